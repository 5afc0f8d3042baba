import { createPinia, type Pinia } from 'pinia'
import { connectSession, useAppStore } from './modules/app'
import { useCityStore } from './modules/city'
import { useCommunityStore } from './modules/community'

export { useAppStore, useCityStore, useCommunityStore }
export type { AppConfig, UserInfo, AppState } from './modules/app'

export function createStore(): Pinia {
  return createPinia()
}

/** Call once the store is installed: the request layer then sends its session. */
export function startStore(pinia?: Pinia): void {
  connectSession(useAppStore(pinia))
}
