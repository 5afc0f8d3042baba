/*
 * Runs the hold on fake timers inside an effect scope: a second opening must restart the time, and
 * no timer may be left at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useConfirmHold } from './use-confirm-hold'

describe('useConfirmHold', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('holds for its time from the latest opening, not from an earlier one', () => {
    const scope = effectScope()
    const { held, hold } = scope.run(() => useConfirmHold({ ms: 3000 }))!
    expect(held.value).toBe(false)
    hold()
    vi.advanceTimersByTime(2000)
    hold()
    // 3500 ms after the first opening, 1500 ms after the second.
    vi.advanceTimersByTime(1500)
    expect(held.value).toBe(true)
    vi.advanceTimersByTime(1500)
    expect(held.value).toBe(false)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
