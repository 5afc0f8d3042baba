/*
 * Tests the helpers that limit repeated calls, parse parameters and vet addresses from outside.
 * The link tests look pages up in the real page table, while spies on `router.push` show what
 * would be opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { router } from '@/platform/router'
import { menuJump, safeTarget, strToParams, trottle } from './tools'

describe('trottle', () => {
  it('runs at once and ignores calls until the wait has passed', () => {
    // `trottle` measures time with `Date.now`, which the fake timers also control.
    vi.useFakeTimers()
    const fn = vi.fn()
    const tap = trottle(fn, 3000)
    tap()
    vi.advanceTimersByTime(1000)
    tap()
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(2500) // 3.5 s after the first tap
    // The ignored tap did not restart the wait. Counted from it, only 2500 ms would have passed,
    // less than 3000, and this tap would be ignored too.
    tap()
    expect(fn).toHaveBeenCalledTimes(2)
    vi.useRealTimers()
  })

  it('passes the arguments and runs on the given object', () => {
    const ctx = { n: 1 }
    const tap = trottle(
      function (this: typeof ctx, add: number) {
        return this.n + add
      },
      500,
      ctx,
    )
    // The given object supplies `this`, so the result is 1 + 2.
    expect(tap(2)).toBe(3)
  })
})

describe('strToParams', () => {
  // A pair needs a name before its "=": '=x' is skipped, while 'k=' gives an empty value.
  it.each([
    ['invite_code=AB12&from=poster', { invite_code: 'AB12', from: 'poster' }],
    ['a=1', { a: '1' }],
    ['no-pairs-here', {}],
    ['', {}],
    ['=x&k=', { k: '' }],
  ])('%s', (text, record) => {
    expect(strToParams(text)).toEqual(record)
  })
})

describe('safeTarget (addresses from outside)', () => {
  it.each([
    ['https://example.com/a?b=1', { url: 'https://example.com/a?b=1' }],
    ['/pages/goods_details/goods_details?id=3', { page: 'pages/goods_details/goods_details', query: 'id=3' }],
    ['bundle/pages/user_coupon/user_coupon', { page: 'bundle/pages/user_coupon/user_coupon', query: '' }],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['http://example.com', null],
    ['//evil.example/x', null],
    ['data:text/html,<script>1</script>', null],
    ['/pages/not_a_page/x', null],
    ['', null],
    [undefined, null],
  ])('%s', (link, target) => {
    expect(safeTarget(link)).toEqual(target)
  })
})

describe('menuJump', () => {
  // The link with a tab does not match the scheme pattern; it is refused because no page has that
  // path. The one starting with '//' is refused before leading slashes are stripped.
  it.each([
    ['javascript:alert(1)'],
    ['  JavaScript:alert(document.cookie)'],
    ['java\tscript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['http://example.com/'],
    ['//example.com/pages/index/index'],
    ['/pages/no_such_page/no_such_page'],
    [''],
  ])('refuses %j and opens nothing', (link) => {
    const push = vi.spyOn(router, 'push')
    expect(menuJump({ link })).toBe(false)
    expect(push).not.toHaveBeenCalled()
  })

  it('opens a page of the page table with its query, and an https address in the web view', () => {
    // Resolves at once, so the calls are recorded without any navigation.
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    expect(menuJump({ link: '/pages/active_list/active_list?type=new&id=2' })).toBe(true)
    expect(menuJump({ link: 'https://example.com/a?b=1' })).toBe(true)
    expect(push.mock.calls).toEqual([
      ['pages/active_list/active_list?type=new&id=2'],
      [{ path: 'pages/webview/webview', query: { url: 'https://example.com/a?b=1' } }],
    ])
  })

  it('does nothing without an item', () => {
    expect(menuJump(null)).toBe(false)
    expect(menuJump({})).toBe(false)
  })
})
