/*
 * Drives the busy flag with promises the test settles by hand, so it can look at the flag while an
 * action is still out.
 */
import { describe, expect, it, vi } from 'vitest'
import * as toastModule from '@/common/toast'
import { useBusy } from './use-busy'

describe('useBusy', () => {
  it('runs one action at a time and frees the flag however the action ends', async () => {
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined)
    const { busy, run } = useBusy()
    let release!: () => void
    // The promise's executor runs as soon as `run` calls `fn`, so `release` is set before it is
    // used.
    const fn = vi.fn(() => new Promise<void>((r) => (release = r)))
    const first = run(fn)
    expect(await run(fn)).toBeUndefined()
    expect(fn).toHaveBeenCalledTimes(1)
    expect(busy.value).toBe(true)
    release()
    await first
    expect(busy.value).toBe(false)
    // `run` swallows the rejection and toasts, so this await does not throw.
    await run(() => Promise.reject(new Error('offline')))
    expect(busy.value).toBe(false)
    expect(toast).toHaveBeenCalledWith({ title: '网络异常，请稍后重试' })
  })

  it('a kept flag stays after its action until released; a release while an action is out waits for it', async () => {
    const { busy, run, keep, release } = useBusy()
    const fn = vi.fn(async () => keep())
    await run(fn)
    expect(busy.value).toBe(true)
    await run(fn)
    expect(fn).toHaveBeenCalledTimes(1)
    release()
    expect(busy.value).toBe(false)
    let answer!: () => void
    const out = run(() => new Promise<void>((r) => (answer = r)))
    // Clears only the kept mark: the action is still running, so the flag falls when it is
    // answered.
    release()
    expect(busy.value).toBe(true)
    answer()
    await out
    expect(busy.value).toBe(false)
  })
})
