import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fakes'
import { server } from './msw'

declare global {
  var fakePlatform: FakePlatform
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

beforeEach(() => {
  const fake = createFakePlatform()
  globalThis.fakePlatform = fake
  installPlatform(fake)
  setActivePinia(createPinia())
})
