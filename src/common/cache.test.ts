/*
 * Exercises the cache through the real web storage layer, with a fake clock and a `Map` acting as
 * the disk. Each test installs its own storage where it needs one, so expiry, restarts and a
 * browser that refuses storage can be tried without a real browser store.
 */
import { describe, expect, it, vi } from 'vitest'
import { cache } from './cache'
import { installPlatform } from '@/platform'
import { createWebStorage } from '@/platform/web/storage'

describe('cache', () => {
  it('keeps a session value across a restart and drops it once its lifetime has run out', () => {
    // With the clock fixed at 08:00, a lifetime of 86400000 ms expires exactly at 08:00 the next
    // day; the two times checked below lie one second either side.
    vi.useFakeTimers({ now: new Date('2027-01-01T08:00:00Z') })
    const disk = new Map<string, string>()
    const area = {
      // Returns null for an absent key, as the browser's `Storage` does.
      getItem: (k: string) => disk.get(k) ?? null,
      setItem: (k: string, v: string) => void disk.set(k, v),
      removeItem: (k: string) => void disk.delete(k),
      clear: () => disk.clear(),
    } as unknown as Storage
    installPlatform({ storage: createWebStorage(area) })
    cache.set('TOKEN', 'abc', 86400000)
    // Without a lifetime the stored expiry is 0, which marks the entry as permanent.
    cache.set('CONFIG', { share: {} })

    // A restart: a new storage layer over the same disk.
    installPlatform({ storage: createWebStorage(area) })
    expect(cache.get('TOKEN')).toBe('abc')

    vi.setSystemTime(new Date('2027-01-02T07:59:59Z'))
    expect(cache.get('TOKEN')).toBe('abc')
    vi.setSystemTime(new Date('2027-01-02T08:00:01Z'))
    expect(cache.get('TOKEN')).toBeUndefined()
    // The expired read above also deleted the entry; the key is checked on the disk itself, with
    // the cache's prefix.
    expect(disk.has('cache:TOKEN')).toBe(false)

    // Without a lifetime an entry never expires.
    vi.setSystemTime(new Date('2030-01-01T00:00:00Z'))
    expect(cache.get('CONFIG')).toEqual({ share: {} })
    vi.useRealTimers()
  })

  it('removes an entry', () => {
    cache.set('BACK_URL', '/pages/index/index')
    cache.remove('BACK_URL')
    expect(cache.get('BACK_URL')).toBeUndefined()
  })

  it('runs in memory where the browser denies its storage (reading localStorage throws)', () => {
    // The original descriptor is kept so the property can be put back exactly, and `configurable:
    // true` below is what allows it to be redefined or deleted afterwards.
    const own = Object.getOwnPropertyDescriptor(globalThis, 'localStorage')
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('denied', 'SecurityError')
      },
    })
    try {
      installPlatform({ storage: createWebStorage() })
      cache.set('TOKEN', 'abc', 86400000)
      expect(cache.get('TOKEN')).toBe('abc')
    } finally {
      // Restored even when an assertion fails, otherwise later tests would meet the throwing
      // getter. Without an own descriptor at the start, deleting the override uncovers whatever
      // was inherited.
      if (own) Object.defineProperty(globalThis, 'localStorage', own)
      else delete (globalThis as { localStorage?: unknown }).localStorage
    }
  })
})
