/*
 * Checks that the message helper shows its toast at once and navigates only after a delay, and
 * only if the same page is still on top. Fake timers, installed before each call, let the tests
 * cross that delay without waiting, and router spies catch the move.
 */
import { describe, expect, it, vi } from 'vitest'
import { router } from '@/platform/router'
import { $toast, TOAST_NAV_DELAY } from './message'
import * as toastModule from './toast'

describe('$toast', () => {
  it.each([
    [{ tab: 3 as const, url: 1 }, 'back', 1],
    [
      { tab: 2 as const, url: '/bundle/pages/widthdraw_result/widthdraw_result?id=4' as const },
      'push',
      '/bundle/pages/widthdraw_result/widthdraw_result?id=4',
    ],
  ])('shows the title, then follows %o', (nav, method, arg) => {
    vi.useFakeTimers()
    const shown = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined)
    const back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
    const push = vi.spyOn(router, 'push').mockImplementation(() => Promise.resolve())
    $toast({ title: '保存成功' }, nav)
    expect(shown).toHaveBeenCalledWith({ title: '保存成功' })
    // Nothing may move before the delay has passed; only the timer step below triggers it.
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(TOAST_NAV_DELAY)
    expect(method === 'back' ? back : push).toHaveBeenCalledWith(arg)
    vi.useRealTimers()
  })
})

describe('$toast after the user has left the page', () => {
  it('moves nothing once another page is on top', async () => {
    const { topPage } = await import('@/platform/router')
    vi.useFakeTimers()
    vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined)
    const back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
    // The helper remembers this key when called and compares it when the timer fires, so changing
    // it in between imitates leaving the page.
    topPage.value = { key: 1 } as never
    $toast({ title: '评价成功' }, { tab: 3, url: 1 })
    topPage.value = { key: 2 } as never // the user went back by hand meanwhile
    vi.advanceTimersByTime(TOAST_NAV_DELAY)
    expect(back).not.toHaveBeenCalled()
    // `topPage` is shared module state, so it is cleared for whatever runs next.
    topPage.value = null
    vi.useRealTimers()
  })
})
