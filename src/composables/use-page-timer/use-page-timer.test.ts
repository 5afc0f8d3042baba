/*
 * Uses an effect scope in place of a page: stopping it is the page closing, which must cancel
 * pending steps and refuse later ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { usePageTimer } from './use-page-timer'

describe('usePageTimer', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs a step after its delay, and a cancelled one never', () => {
    const scope = effectScope()
    const { later } = scope.run(() => usePageTimer())!
    const ran: string[] = []
    later(() => ran.push('a'), 500)
    const cancel = later(() => ran.push('b'), 500)
    cancel()
    // One millisecond short of the delay, to pin the exact moment.
    vi.advanceTimersByTime(499)
    expect(ran).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ran).toEqual(['a'])
    scope.stop()
  })

  it('a closed page runs no pending step and schedules none', () => {
    const scope = effectScope()
    const { later } = scope.run(() => usePageTimer())!
    const ran: string[] = []
    later(() => ran.push('pending'), 1000)
    scope.stop()
    // Stopping the scope cleared `alive`, so this returns an empty cancel function and sets no
    // timeout.
    later(() => ran.push('after'), 10)
    vi.advanceTimersByTime(2000)
    expect(ran).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })
})
