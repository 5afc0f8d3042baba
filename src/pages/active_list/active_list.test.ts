/*
 * Checks the zone list page against stubbed endpoints: which queries it sends, and which title and
 * rows it shows. A test sets up backend with an answer per page number, mounts the page through
 * open, then compares the recorded queries with the rendered cards. The backend has to come first,
 * because the page sends its requests as it opens.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, server, API, envelope } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import ZonePage from './active_list.vue'

/**
 * Ids run on from `from`, so goods(16, 3) gives 16, 17 and 18 and continues goods(1, 15) without a
 * repeat.
 */
const goods = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `商品${from + i}`, image: '', min_price: '10.00' }))

/**
 * Returns the two logs at once and fills them as requests arrive, so they are worth reading only
 * after open.
 */
function backend(answer: (page: number) => { lists: unknown[]; more: number }) {
  const asked: Record<string, string>[] = []
  const adverts: string[] = []
  server.use(
    http.get(API + 'goods/lists', ({ request }) => {
      const q = Object.fromEntries(new URL(request.url).searchParams)
      asked.push(q)
      return envelope(answer(Number(q.page_no)))
    }),
    http.get(API + 'ad/lists', ({ request }) => {
      adverts.push(new URL(request.url).searchParams.get('pid') ?? '')
      return envelope([])
    }),
  )
  return { asked, adverts }
}

async function open(query: Record<string, string>) {
  const page = await mountPage(ZonePage, { path: 'pages/active_list/active_list', query })
  await flushPromises()
  await flushPromises()
  return page
}

describe('zone list', () => {
  it.each([
    ['member', '会员专区', '12'],
    ['new', '新品专区', '13'],
  ])('type %s: titled %s, adverts of position %s, newest first, page 2 appended', async (type, title, pid) => {
    // Page 2 is expected without any scrolling in the test: 15 rows with more at 1, then 3 with
    // more at 0, make the 18 cards.
    const { asked, adverts } = backend((p) =>
      p === 1 ? { lists: goods(1, 15), more: 1 } : { lists: goods(16, 3), more: 0 },
    )
    const page = await open({ type, id: '2' })
    const wrapper = page.wrapper
    expect(page.title()).toBe(title)
    expect(adverts).toEqual([pid])
    expect(wrapper.find('.active-list__divider').text()).toBe(title)
    expect(asked.map((q) => [q.page_no, q.cate_id, q.sort_by_create])).toEqual([
      ['1', '2', 'desc'],
      ['2', '2', 'desc'],
    ])
    expect(wrapper.findAll('.goods-card')).toHaveLength(18)
  })

  it('with another type keeps the title, sends no sort and shows only the list frame', async () => {
    // Two goods are answered, so the missing cards below cannot come from an empty list.
    const { asked, adverts } = backend(() => ({ lists: goods(1, 2), more: 0 }))
    const { wrapper, title } = await open({ type: 'hot', id: '4' })
    expect(title()).toBe('商品列表')
    expect(adverts).toEqual([])
    expect(asked[0]).not.toHaveProperty('sort_by_create')
    expect(wrapper.find('.goods-card').exists()).toBe(false)
  })

  it('shows "暂无商品～" with the empty picture when the zone has no goods', async () => {
    backend(() => ({ lists: [], more: 0 }))
    const { wrapper } = await open({ type: 'new', id: 'undefined' })
    expect(wrapper.find('.active-list__empty').text()).toBe('暂无商品～')
    expect(wrapper.find('.active-list__empty img').exists()).toBe(true)
  })

  it('starts again from page 1 on a pull-down, replacing the rows', async () => {
    let round = 0
    // round is raised before it is multiplied: the first answer holds goods 100 and 101, the
    // second 200 and 201. Rows appended instead of replaced would show four names.
    const { asked } = backend(() => ({ lists: goods(++round * 100, 2), more: 0 }))
    const { wrapper } = await open({ type: 'new', id: '2' })
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    expect(asked.map((q) => q.page_no)).toEqual(['1', '1'])
    expect(wrapper.findAll('.goods-card__name').map((n) => n.text())).toEqual(['商品200', '商品201'])
  })
})
