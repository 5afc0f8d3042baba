// A persistent key-value cache with optional lifetimes in milliseconds. An expired
// entry reads as absent and is dropped.
import { platform } from '@/platform'
import { CACHE_PREFIX as PREFIX, isExpired, isStored, type Stored } from './stored'

export const cache = {
  get<T = unknown>(key: string): T | undefined {
    const raw = platform.storage.get(PREFIX + key)
    if (!isStored(raw)) return undefined
    if (isExpired(raw)) {
      platform.storage.remove(PREFIX + key)
      return undefined
    }
    return raw.value as T
  },
  set(key: string, value: unknown, lifetime?: number): void {
    const expire = lifetime && lifetime > 0 ? Date.now() + lifetime : 0
    platform.storage.set(PREFIX + key, { value, expire } satisfies Stored)
  },
  remove(key: string): void {
    platform.storage.remove(PREFIX + key)
  },
}
