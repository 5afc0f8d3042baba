// A persistent key-value cache with optional lifetimes in milliseconds. An expired
// entry reads as absent and is dropped.
import { platform } from '@/platform'

interface Stored {
  value: unknown
  /** Epoch ms after which the entry is gone; 0 for never. */
  expire: number
}

const PREFIX = 'cache:'

function isStored(x: unknown): x is Stored {
  return !!x && typeof x === 'object' && 'value' in x && 'expire' in x
}

export const cache = {
  get<T = unknown>(key: string): T | undefined {
    const raw = platform.storage.get(PREFIX + key)
    if (!isStored(raw)) return undefined
    if (raw.expire && raw.expire <= Date.now()) {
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
