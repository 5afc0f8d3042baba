/*
 * Guards the page table as a whole: its counts, the order of its tab pages, a screen for each row,
 * and the typing of its paths. Adding or removing a page means updating the counts here too.
 */
import { describe, expect, it } from 'vitest'
import { pagePathOf, pages, tabBarConfig } from './page-table'
import type { Target } from './router'
import { hasPageFile } from '@/app/pages'

describe('page table', () => {
  it('holds 115 pages: 17 main, 78 bundle, 20 bundle_b; 84 need a login; 8 keep their scroll', () => {
    expect(pages).toHaveLength(115)
    // A path listed twice would shrink the set below 115; in the lookup map the later row would
    // silently win.
    expect(new Set(pages.map((p) => p.path)).size).toBe(115)
    // The slash in the prefix matters: 'bundle/' does not match paths of 'bundle_b/'.
    const count = (prefix: string) => pages.filter((p) => p.path.startsWith(prefix)).length
    expect([count('pages/'), count('bundle/'), count('bundle_b/')]).toEqual([17, 78, 20])
    expect(pages.filter((p) => p.auth === true)).toHaveLength(84)
    expect(pages.filter((p) => p.keepScroll)).toHaveLength(8)
  })

  it('marks the four tab pages in the tab bar order', () => {
    expect(pages.filter((p) => p.tab).map((p) => p.path)).toEqual(tabBarConfig.list.map((i) => i.pagePath))
  })

  it('every page has its screen', async () => {
    const built = await Promise.all(pages.map((p) => hasPageFile(p.path)))
    const missing = pages.filter((_p, i) => !built[i]).map((p) => p.path)
    expect(missing).toEqual([])
  })

  it('types page paths from the table: an unknown path fails the type check, outside input is looked up', () => {
    // Returns its argument unchanged; the calls below matter to the type checker, which also
    // complains when a line marked as an expected error compiles.
    const target = (t: Target) => t
    target('pages/index/index')
    target('/bundle/pages/order_details/order_details?id=3')
    target({ path: 'bundle/pages/user_address/user_address', query: { type: 1 } })
    // @ts-expect-error not a page of the table
    target('/pages/nowhere/nowhere')
    // @ts-expect-error not a page of the table
    target({ path: 'bundle/pages/order_detail/order_detail' })
    expect(pagePathOf('/pages/user/user?from=share')).toBe('pages/user/user')
    expect(pagePathOf('pages/nowhere/nowhere')).toBeUndefined()
  })
})
