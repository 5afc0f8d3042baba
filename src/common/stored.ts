// How the persistent cache keeps an entry in storage: the value with the epoch ms after
// which it is gone (0 for never), under a prefixed key. The cache and the start-up script
// that reads the session before the app has loaded share it.
export const CACHE_PREFIX = 'cache:'

export interface Stored {
  value: unknown
  /** Epoch ms after which the entry is gone; 0 for never. */
  expire: number
}

export function isStored(x: unknown): x is Stored {
  return !!x && typeof x === 'object' && 'value' in x && 'expire' in x
}

/** Whether a stored entry has lived past its time at `now`. */
export function isExpired(entry: Stored, now = Date.now()): boolean {
  return !!entry.expire && entry.expire <= now
}
