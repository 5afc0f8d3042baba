/*
 * Drives paged loading with a fetch whose answers are held back, so that two loads can overlap and
 * finish in a chosen order. Each call lands in `waiting` by its order of asking, and settling an
 * entry lets the matching load go on.
 */
import { describe, expect, it } from 'vitest'
import type { Envelope } from '@/common/request'
import { usePaging } from './use-paging'

/** A fetch whose answers the test releases one by one, in any order. */
function controlled() {
  const waiting: { pageNo: number; settle: (res: Envelope | Error) => void }[] = []
  const fetch = (pageNo: number) =>
    new Promise<Envelope>((resolve, reject) => {
      // An Error rejects like a failed request; an envelope resolves, even one that carries a
      // refusal.
      waiting.push({ pageNo, settle: (res) => (res instanceof Error ? reject(res) : resolve(res)) })
    })
  const page = (rows: string[], more = 1): Envelope => ({ code: 1, msg: '', data: { lists: rows, more } })
  return { fetch, waiting, page }
}

const tick = () => new Promise((r) => setTimeout(r, 0))

describe('usePaging', () => {
  it('drops a late answer of a load that a reload overtook', async () => {
    const c = controlled()
    const paging = usePaging<string>({ fetch: c.fetch })
    const first = paging.load()
    // Raises the generation to 2 while the first load still carries 1.
    const again = paging.reload()
    // The reload answers first; the stale first load answers afterwards with other rows.
    c.waiting[1].settle(c.page(['new'], 0))
    await again
    // Generation 1 is no longer current, so these rows are dropped, and their more-flag cannot
    // undo `finished`.
    c.waiting[0].settle(c.page(['stale'], 1))
    await first
    expect(paging.list.value).toEqual(['new'])
    expect(paging.finished.value).toBe(true)
    expect(paging.loading.value).toBe(false)
  })

  it('a stale failure does not mark the newer load as failed', async () => {
    const c = controlled()
    const paging = usePaging<string>({ fetch: c.fetch })
    const first = paging.load()
    const again = paging.reload()
    c.waiting[0].settle(new Error('offline'))
    await first
    // The overtaken load also skips its clean-up, otherwise the spinner would stop while the
    // reload is still waiting.
    expect(paging.loading.value).toBe(true)
    c.waiting[1].settle(c.page(['a']))
    await again
    expect([paging.error.value, paging.loading.value, paging.list.value]).toEqual([false, false, ['a']])
  })

  it('appends later pages, and a refused page keeps the rows and ends in the error state', async () => {
    const c = controlled()
    const paging = usePaging<string>({ fetch: c.fetch })
    const p1 = paging.load()
    c.waiting[0].settle(c.page(['a', 'b']))
    await p1
    const p2 = paging.load()
    c.waiting[1].settle(c.page(['c'], 0))
    await p2
    expect(paging.list.value).toEqual(['a', 'b', 'c'])
    expect(c.waiting.map((w) => w.pageNo)).toEqual([1, 2])
    // The last page said there is no more, so this resolves without a request and `waiting` stays
    // at 2.
    await paging.load()
    expect(c.waiting).toHaveLength(2)

    const p3 = paging.reload()
    // A refusal returns before the list is assigned, so even page 1 leaves the old rows in place.
    c.waiting[2].settle({ code: 0, msg: '系统繁忙', data: null })
    await p3
    await tick()
    expect([paging.error.value, paging.loading.value, paging.list.value]).toEqual([true, false, ['a', 'b', 'c']])
  })

  it('with a key, a later page skips rows already held (a row put in front shifted the pages); page 1 still replaces', async () => {
    const c = controlled()
    const paging = usePaging<string>({ fetch: c.fetch, key: (row) => row })
    const p1 = paging.load()
    c.waiting[0].settle(c.page(['b', 'c']))
    await p1
    // The page adds a row itself, so the backend's second page now starts with 'c' again; the key
    // drops it and only 'd' is added.
    paging.list.value = ['a', ...paging.list.value]
    const p2 = paging.load()
    c.waiting[1].settle(c.page(['c', 'd'], 0))
    await p2
    expect(paging.list.value).toEqual(['a', 'b', 'c', 'd'])
    const again = paging.reload()
    // Page 1 is not filtered by key: 'a' and 'b' are already held, and filtering would leave the
    // list empty.
    c.waiting[2].settle(c.page(['a', 'b'], 0))
    await again
    expect(paging.list.value).toEqual(['a', 'b'])
  })
})
