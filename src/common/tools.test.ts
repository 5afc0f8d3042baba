import { describe, expect, it, vi } from 'vitest'
import { router } from '@/platform/router'
import { menuJump } from './tools'

describe('menuJump', () => {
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
