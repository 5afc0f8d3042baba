/*
 * Mounts the review list in its two modes and checks what each card shows and where its taps lead.
 * Type 1 holds order lines still to be reviewed, type 2 written reviews. Both read
 * `comment/lists`, which `backend` mocks with fixed rows while noting the query. The order-type
 * tag is also tested by itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, server, API, envelope } from '@/test-support/msw'
import PageLink from '@/platform/router/PageLink'
import { router } from '@/platform/router'
import commentList from './comment-list.vue'
import { orderTypeText } from './order-type'

/**
 * The returned array is still empty; the handler fills it later, so read it after the requests
 * have settled.
 */
function backend(lists: unknown[]) {
  const asked: Record<string, string>[] = []
  server.use(
    http.get(API + 'comment/lists', ({ request }) => {
      // Query values are strings, which is why the test compares with '1' and not 1.
      asked.push(Object.fromEntries(new URL(request.url).searchParams))
      return envelope({ lists, more: 0 })
    }),
  )
  return asked
}

/**
 * A bare mount has no app-wide components, so pageLink is supplied here.
 */
const mountList = (type: 1 | 2) =>
  mount(commentList, { props: { type }, global: { components: { pageLink: PageLink } } })

describe('commentList', () => {
  it('type 1: per order its tag and number, per line the goods and "评价商品" into the review form', async () => {
    const asked = backend([
      {
        id: 1,
        order_type: 1,
        order_sn: 'QLS1',
        order_goods_un_comment: [
          {
            id: 9101,
            goods_id: 5,
            goods_name: '发酵黄芪多糖',
            goods_price: '88.00',
            goods_num: 2,
            goods_item: { image: '/g.png', spec_value_str: '1kg' },
          },
        ],
      },
    ])
    // Stubbed, so the tap is recorded without leaving the page.
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const w = mountList(1)
    await flushPromises()
    expect(asked[0]).toMatchObject({ type: '1', page_no: '1' })
    expect(w.find('.comment-card__tag').text()).toBe('秒杀')
    expect(w.find('.comment-card__sn').text()).toBe('订单编号：QLS1')
    expect(w.find('.comment-goods').attributes('href')).toBe('/pages/goods_details/goods_details?id=5')
    expect(w.find('.comment-goods__num').text()).toBe('x2')
    await w.find('.comment-card__btn').trigger('click')
    // The review form takes the order line's id 9101, not the order's id 1 or the goods_id 5,
    // since one order can hold several lines.
    expect(push).toHaveBeenCalledWith({ path: '/bundle/pages/goods_reviews/goods_reviews', query: { id: 9101 } })
    await w.find('.comment-card__sn').trigger('click')
    await flushPromises()
    // The tap copies the bare number, without the label shown in front of it.
    expect(globalThis.fakePlatform.copied).toEqual(['QLS1'])
  })

  it('type 2: the written review, its pictures only when it has some', async () => {
    backend([
      {
        id: 1,
        create_time: '2026-11-01',
        order_type: 0,
        order_sn: 'QLS2',
        comment: '好',
        goods_comment_image_arr: ['http://x/1.png'],
        goods: { name: 'A' },
        goods_item: { image: '', spec_value_str: '' },
        goods_comment: 4,
      },
      {
        id: 2,
        create_time: '2026-11-02',
        order_type: 9,
        order_sn: 'QLS3',
        comment: '',
        goods_comment_image_arr: [],
        goods: { name: 'B' },
        goods_item: { image: '', spec_value_str: '' },
        goods_comment: 2,
      },
    ])
    const w = mountList(2)
    await flushPromises()
    // Cards keep the answer's order: `a` has a picture and a text, `b` has neither and must leave
    // both elements out.
    const [a, b] = w.findAll('.comment-card')
    expect(a.find('.comment-card__time').text()).toBe('评价时间: 2026-11-01')
    expect(a.findAll('.comment-card__pics img')).toHaveLength(1)
    expect(b.find('.comment-card__pics').exists()).toBe(false)
    expect(b.find('.comment-card__text').exists()).toBe(false)
    // Order type 9 is outside 0 to 2 and falls to the default tag.
    expect(b.find('.comment-card__tag').text()).toBe('砍价')
  })

  // Number('x') is NaN, which matches no case, so it ends at the default just as 3 does.
  it.each([
    [0, '普通'],
    [1, '秒杀'],
    [2, '拼团'],
    [3, '砍价'],
    ['x', '砍价'],
  ])('order type %s is tagged %s', (type, text) => {
    expect(orderTypeText(type)).toBe(text)
  })
})
