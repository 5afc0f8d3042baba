/*
 * Checks an order line's footer buttons, its price labels and the pages its taps open. The row
 * helper supplies a plain line to which each case adds flags or prices. The router's push is
 * replaced by a spy, so the exact path and query can be compared.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { router } from '@/platform/router'
import orderGoods from './order-goods.vue'

/**
 * The extra fields are spread last, so they add to the defaults or replace them.
 */
const row = (extra: Record<string, unknown> = {}) => ({
  id: 80,
  order_id: 8,
  item_id: 70,
  goods_id: 7,
  goods_name: '发酵黄芪多糖',
  image: '/g.png',
  spec_value: '1kg',
  goods_price: '48.00',
  goods_num: 2,
  ...extra,
})

describe('orderGoods rows', () => {
  // The comment button needs link as well as its flag, while the refund button needs just its
  // flag. So comment_btn alone without link leaves no footer; null stands for the missing element,
  // as opposed to a footer without buttons.
  it.each([
    [false, { comment_btn: 1 }, null],
    [false, { comment_btn: 1, refund_btn: 1 }, ['申请退款']],
    [true, { comment_btn: 1 }, ['评价晒图']],
    [true, { comment_btn: 1, refund_btn: 1 }, ['评价晒图', '申请退款']],
  ])('link %s with %o: footer %o', (link, flags, buttons) => {
    const w = mount(orderGoods, { props: { list: [row(flags)], link } })
    const footer = w.find('.order-goods__footer')
    expect(footer.exists() ? footer.findAll('button').map((b) => b.text()) : null).toEqual(buttons)
  })

  it('a group line bought at a flash-sale price shows both badges and the price before the flash sale', () => {
    const w = mount(orderGoods, {
      props: {
        list: [row({ is_seckill: 1, price: '39.90', original_price: '58.00', team_price: '45.00', people_num: 3 })],
      },
    })
    // people_num 3 becomes the group badge in front of the name. The crossed-over prices come from
    // original_price, team_price and price; the row's default goods_price of 48.00 does not
    // appear.
    expect(w.find('.order-goods__name').text()).toBe('3人团发酵黄芪多糖')
    expect(w.find('.order-goods__prices').text().replace(/\s+/g, '')).toBe('¥58.00拼团价¥45.00秒杀价¥39.90')
  })

  it('opens the goods only when asked to, and the refund form with the line', async () => {
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const plain = mount(orderGoods, { props: { list: [row({ refund_btn: 1 })] } })
    await plain.find('.order-goods__row').trigger('click')
    expect(push).not.toHaveBeenCalled()
    await plain.find('.order-goods__btn').trigger('click')
    const jumping = mount(orderGoods, { props: { list: [row()], isJumpGoods: true } })
    await jumping.find('.order-goods__row').trigger('click')
    // The calls are in tap order: the refund form first, then the goods. Numeric ids reach the
    // query as strings, so 80 becomes '80'.
    expect(push.mock.calls).toEqual([
      [{ path: 'bundle/pages/apply_refund/apply_refund', query: { id: '80', order_id: '8', item_id: '70' } }],
      [{ path: 'pages/goods_details/goods_details', query: { id: '7' } }],
    ])
  })
})
