/*
 * Follows the poll's timer through login and logout by counting the fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { useAppStore } from '@/store'
import { stopPoll } from './launch'
import { keepPollWithSession } from './session-poll'

describe('message poll and the session', () => {
  afterEach(() => {
    stopPoll()
    vi.useRealTimers()
  })

  it('runs only while a session is held', async () => {
    vi.useFakeTimers()
    const app = useAppStore()
    const stop = keepPollWithSession(app)
    expect(vi.getTimerCount()).toBe(0)
    app.login({ token: 'T' })
    // The watcher's callback runs in Vue's next flush, not inside `login`, so the count changes
    // after this tick.
    await nextTick()
    expect(vi.getTimerCount()).toBe(1)
    app.logout()
    await nextTick()
    expect(vi.getTimerCount()).toBe(0)
    stop()
  })
})
