/*
 * Opens the store home page over stubbed store, coupon and goods answers and checks its header,
 * category tabs, recommendations and follow button. `store` builds the record with a test's
 * changes applied, and `backend` serves it and returns the goods queries and follow requests it
 * receives. `open` always uses store 3, and what a test varies is the record and the login state.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, server, API, envelope } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { useAppStore } from '@/store'
import StorePage from './store_index.vue'

/**
 * `patch` is spread last, so a test states only the fields it is about.
 */
const store = (patch: Record<string, unknown> = {}) => ({
  id: 3,
  name: '丰牧养殖服务店',
  logo: '/l.png',
  background: '/b.png',
  shop_follow_status: 0,
  on_sale_count: 6,
  visited_num: 3120,
  goods_list: [{ id: 6, name: '发酵甘草', image: '', min_price: '60.00' }],
  category: [
    { id: 3, name: '猪用系列' },
    { id: 4, name: '牛羊系列' },
  ],
  ...patch,
})

/**
 * Both returned lists go on filling after the page has opened, so later taps can be checked
 * through them.
 */
function backend(record: Record<string, unknown>) {
  const asked: Record<string, string>[] = []
  const follows: unknown[] = []
  server.use(
    http.get(API + 'shop/detail', () => envelope(record)),
    http.get(API + 'coupon/shopLists', () => envelope([])),
    http.get(API + 'goods/lists', ({ request }) => {
      asked.push(Object.fromEntries(new URL(request.url).searchParams))
      return envelope({ lists: [{ id: 9, name: '发酵苍术', image: '', min_price: '20.00' }], more: 0 })
    }),
    http.post(API + 'shop/follow', async ({ request }) => {
      // The body is noted first; the answer then always reports the store as followed, with status
      // 1.
      follows.push(await request.json())
      return envelope({ shop_follow_status: 1 }, 1, '关注成功')
    }),
  )
  return { asked, follows }
}

async function open() {
  const page = await mountPage(StorePage, { path: 'pages/store_index/store_index', query: { id: '3' } })
  await flushPromises()
  await flushPromises()
  return page
}

describe('store home', () => {
  it('opens on "全部商品" with the store goods, its recommendations and the link to its information', async () => {
    const { asked } = backend(store())
    const { wrapper } = await open()
    expect(wrapper.find('.store__cate.is-active').text()).toBe('全部商品')
    expect(asked[0]).toMatchObject({ shop_id: '3', page_no: '1', keyword: '' })
    // The tab for all goods leaves the category out altogether instead of sending an empty one.
    expect(asked[0]).not.toHaveProperty('cate_id')
    expect(wrapper.find('.store__recommend .goods-list--row').exists()).toBe(true)
    expect(wrapper.find('.store__who').attributes('href')).toBe('/pages/store_detail/store_detail?id=3')
    expect(wrapper.find('.store__counts').text()).toContain('在售商品：6件')
    expect(wrapper.find('.store__counts').text()).toContain('3120人进店')
    expect(wrapper.find('.store__cards').classes()).toContain('goods-list--double')

    // Index 0 is the tab for all goods, so index 2 is the second category, whose id is 4.
    await wrapper.findAll('.store__cate')[2].trigger('click')
    await flushPromises()
    // The newest request starts again at page 1, since a page number belongs to one category's
    // list.
    expect(asked.at(-1)).toMatchObject({ cate_id: '4', page_no: '1' })
  })

  it('shows no "店铺推荐" for a store without recommended goods', async () => {
    backend(store({ goods_list: [] }))
    const { wrapper } = await open()
    expect(wrapper.find('.store__recommend').exists()).toBe(false)
  })

  // Only status 1 reads as followed. An undefined status is dropped from the JSON, so the last
  // case is a record without the field.
  it.each([
    [1, '已关注'],
    [0, '+ 关注'],
    [2, '+ 关注'],
    [undefined, '+ 关注'],
  ])('follow status %s reads %s', async (status, text) => {
    backend(store({ shop_follow_status: status }))
    const { wrapper } = await open()
    expect(wrapper.find('.store__follow').text()).toBe(text)
  })

  it('follows the store for a logged-in user', async () => {
    const { follows } = backend(store())
    // Set before the page opens, so that the tap is made as a logged-in user.
    useAppStore().token = 'session-token'
    const { wrapper } = await open()
    await wrapper.find('.store__follow').trigger('click')
    await flushPromises()
    // shop_id goes out as the number 3, although the page's query holds the text '3'.
    expect(follows).toEqual([{ shop_id: 3 }])
    expect(wrapper.find('.store__follow').text()).toBe('已关注')
  })
})
