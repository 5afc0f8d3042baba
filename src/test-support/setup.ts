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
// Vant's fixed bars with a safe area measure themselves again up to 300 ms after they
// mount; let those timers run before this file's window goes away, so that they never
// fire into the next file run by the same worker.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

beforeEach(() => {
  const fake = createFakePlatform()
  globalThis.fakePlatform = fake
  installPlatform(fake)
  setActivePinia(createPinia())
})
