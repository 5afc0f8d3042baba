import { createPinia, type Pinia } from 'pinia'
import { connectSession, useAppStore } from './modules/app'

// The city and community stores serve a few sub-package pages, which import them from their
// modules: the start-up bundle does not carry them.
export { useAppStore }
export type { AppConfig, UserInfo, AppState } from './modules/app'

export function createStore(): Pinia {
  return createPinia()
}

/** Call once the store is installed: the request layer then sends its session. */
export function startStore(pinia?: Pinia): void {
  connectSession(useAppStore(pinia))
}
