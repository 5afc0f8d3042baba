/*
 * Mounts the list on a real usePaging instance whose fetch serves pages from plain arrays, then
 * checks the cells or the empty state that result. Rows arrive through a promise, so each test
 * flushes before it looks.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Envelope } from '@/common/request'
import { usePaging } from '@/composables/use-paging/use-paging'
import recordList from './record-list.vue'

/**
 * These field names differ from the cell's, so a row can only be shown through the `entry`
 * mapping.
 */
interface Row {
  id: number
  what: string
  at: string
  amount: string
  kind: number
}

function mountLedger(pages: Row[][], emptyImage?: string) {
  const paging = usePaging<Row>({
    // Page numbers start at 1: page 1 reads `pages[0]`, and with a single page 1 < 1 is false, so
    // `more` is 0 and the list ends there.
    fetch: async (pageNo): Promise<Envelope> => ({
      code: 1,
      msg: '',
      data: { lists: pages[pageNo - 1] ?? [], more: pageNo < pages.length ? 1 : 0 },
    }),
  })
  return mount(recordList<Row>, {
    props: {
      paging,
      entry: (r: Row) => ({ key: r.id, remark: r.what, date: r.at, money: r.amount, type: r.kind }),
      emptyText: '暂无账户明细~',
      emptyImage,
    },
    attachTo: document.body,
  })
}

describe('recordList', () => {
  it('draws one cell a row, increases and decreases apart, and no empty state', async () => {
    const w = mountLedger([
      [
        { id: 1, what: '充值', at: '2026-12-01 10:00', amount: '+100.00', kind: 1 },
        { id: 2, what: '下单', at: '2026-12-02 11:00', amount: '-36.50', kind: 2 },
      ],
    ])
    await flushPromises()
    const cells = w.findAll('.record-cell')
    expect(cells.map((c) => c.find('.record-cell__remark').text())).toEqual(['充值', '下单'])
    expect(cells[0].find('.record-cell__money--in').text()).toBe('+100.00')
    expect(cells[1].find('.record-cell__money--out').text()).toBe('-36.50')
    expect(w.find('.empty-state').exists()).toBe(false)
    // The list is attached to the document body, so it has to be taken out again.
    w.unmount()
  })

  it.each([
    ['its own picture', '/static/images/order_null.svg', '/static/images/order_null.svg'],
    ['the default picture', undefined, '/static/images/goods_null.svg'],
  ])('says so when there are no rows, with %s', async (_, image, shown) => {
    const w = mountLedger([[]], image)
    await flushPromises()
    expect(w.find('.empty-state').text()).toBe('暂无账户明细~')
    expect(w.find('.empty-state__image').attributes('src')).toBe(shown)
    w.unmount()
  })
})
