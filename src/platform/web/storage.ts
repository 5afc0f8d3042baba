import type { StorageLayer } from '../types'

/** The browser's localStorage, or null where merely reading it throws (site data blocked). */
function browserStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

/** Key-value storage over localStorage, with values kept as JSON. Falls back to memory
 * when the browser refuses storage (blocked, private mode, quota); `null` keeps it in
 * memory only. */
export function createWebStorage(area: Storage | null = browserStorage()): StorageLayer {
  const memory = new Map<string, string>()
  // What could not be written to the browser's storage is held in memory, and read first.
  const read = (key: string): string | null => {
    if (memory.has(key)) return memory.get(key) ?? null
    try {
      return area ? area.getItem(key) : null
    } catch {
      return null
    }
  }
  return {
    get(key) {
      const raw = read(key)
      if (raw === null) return undefined
      try {
        return JSON.parse(raw)
      } catch {
        return raw
      }
    },
    set(key, value) {
      const raw = JSON.stringify(value === undefined ? null : value)
      try {
        if (!area) return void memory.set(key, raw)
        area.setItem(key, raw)
        memory.delete(key)
      } catch {
        memory.set(key, raw)
      }
    },
    remove(key) {
      memory.delete(key)
      try {
        area?.removeItem(key)
      } catch {
        /* storage unavailable: the memory copy is gone already */
      }
    },
    clear() {
      memory.clear()
      try {
        area?.clear()
      } catch {
        /* nothing to clear */
      }
    },
  }
}
