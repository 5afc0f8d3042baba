import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from './fakes'
import { server } from './msw'

declare global {
  var fakePlatform: FakePlatform
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => server.resetHandlers())
afterAll(() => server.close())
// Vant measures fixed bars again up to 300 ms after they mount (safe-area insets): let
// those timers run before the file's DOM is torn down.
afterAll(async () => {
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, 350))
})

beforeEach(() => {
  const fake = createFakePlatform()
  globalThis.fakePlatform = fake
  installPlatform(fake)
  setActivePinia(createPinia())
})
