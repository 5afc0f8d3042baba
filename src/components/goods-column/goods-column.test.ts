/*
 * Drives the goods column through paging, sorting, layout and tab changes, comparing the queries
 * it sends with the cards it draws. Each test registers its answers through goodsLists before
 * mounting, because the component loads by itself with autoGetData set. The recorded queries show
 * which column, page and sort were asked for. Card names show whether old rows were kept, emptied
 * or replaced.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { HttpResponse, http, server, API, envelope } from '@/test-support/msw'
import PageLink from '@/platform/router/PageLink'
import goodsColumn from './goods-column.vue'

/**
 * The first zone is the one loaded on mounting, which is why the first query carries cate_id '1'.
 */
const zones = [
  { id: 1, name: '会员专区', remark: '会员专享', goods_list: [] },
  { id: 2, name: '新品专区', remark: '新品上市', goods_list: [] },
]

/**
 * Builds n goods with consecutive ids: goods(100, 3) gives 100, 101 and 102, named to match.
 */
const goods = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `商品${from + i}`, image: '', min_price: '10.00' }))

/** Answers goods lists with `pages` (page number → answer) and records every query. */
function goodsLists(pages: (q: URLSearchParams) => Response | Promise<Response>) {
  const asked: Record<string, string>[] = []
  server.use(
    http.get(API + 'goods/lists', ({ request }) => {
      const q = new URL(request.url).searchParams
      asked.push(Object.fromEntries(q))
      return pages(q)
    }),
  )
  return asked
}

function mountColumn() {
  return mount(goodsColumn, {
    props: { autoGetData: true, levelOneData: zones },
    global: { components: { pageLink: PageLink } },
  })
}

const names = (w: ReturnType<typeof mountColumn>) => w.findAll('.goods-card__name').map((n) => n.text())

describe('goodsColumn', () => {
  it('keeps page 1 when page 2 fails, and shows the list error', async () => {
    const asked = goodsLists((q) =>
      q.get('page_no') === '1'
        ? envelope({ lists: goods(1, 10), more: 1 })
        : HttpResponse.json({ message: 'boom' }, { status: 502 }),
    )
    const w = mountColumn()
    // Page 2 is asked for without any scrolling in the test, once page 1 has come with more: 1.
    // The second flush lets that follow-up request fail too.
    await flushPromises()
    await flushPromises()
    expect(asked.map((q) => q.page_no)).toEqual(['1', '2'])
    expect(asked[0]).toMatchObject({ cate_id: '1', page_size: '10' })
    expect(names(w)).toHaveLength(10)
    expect(w.find('.van-list__error-text').exists()).toBe(true)
  })

  it('loads page 1 again, emptied, on a sort change; a layout change only switches the cards', async () => {
    // Counted up before it is multiplied, so the first answer holds ids 100 to 102 and the second
    // 200 to 202. The names thus tell which request the cards came from.
    let round = 0
    const asked = goodsLists(() => envelope({ lists: goods(++round * 100, 3), more: 0 }))
    const w = mountColumn()
    await flushPromises()
    expect(names(w)).toEqual(['商品100', '商品101', '商品102'])

    await w.find('[data-sort="type"]').trigger('click')
    await flushPromises()
    expect(asked).toHaveLength(1)
    expect(w.findAll('.goods-list--one .goods-card')).toHaveLength(3)
    // one layout at a time: the grid's cards are gone, not hidden
    expect(w.find('.goods-list--double').exists()).toBe(false)

    await w.find('[data-sort="price"]').trigger('click')
    // Read before flushing: the old cards must be gone as soon as the sort is tapped, not when the
    // new answer arrives.
    expect(names(w)).toEqual([])
    await flushPromises()
    expect(asked).toHaveLength(2)
    // One sort applies at a time: the chosen key carries the direction and the other is sent as an
    // empty string. Price starts with 'asc', sales below with 'desc'.
    expect(asked[1]).toMatchObject({ page_no: '1', sort_by_price: 'asc', sort_by_sales: '' })
    expect(names(w)).toEqual(['商品200', '商品201', '商品202'])

    await w.find('[data-sort="sales"]').trigger('click')
    await flushPromises()
    expect(asked[2]).toMatchObject({ page_no: '1', sort_by_price: '', sort_by_sales: 'desc' })
  })

  it('loads the tapped column from page 1', async () => {
    const asked = goodsLists(() => envelope({ lists: goods(1, 2), more: 0 }))
    const w = mountColumn()
    await flushPromises()
    await w.findAll('.goods-column__tab')[1].trigger('click')
    await flushPromises()
    // The page number starts over with the new column, although the first column had already
    // loaded its page 1.
    expect(asked.map((q) => [q.cate_id, q.page_no])).toEqual([
      ['1', '1'],
      ['2', '1'],
    ])
    expect(w.findAll('.goods-column__tab')[1].classes()).toContain('is-active')
  })

  it('draws nothing and asks nothing without columns', async () => {
    const asked = goodsLists(() => envelope({ lists: [], more: 0 }))
    // autoGetData stays on, so the missing request comes from the empty column list and not from
    // loading being switched off.
    const w = mount(goodsColumn, { props: { autoGetData: true, levelOneData: [] } })
    await flushPromises()
    expect(w.find('.goods-column').exists()).toBe(false)
    expect(asked).toEqual([])
  })
})
