/*
 * Follows the points checkout from the settlement answer to the submitted order and on to payment.
 * The settlement request is answered first and fills the address and totals; the submit handler
 * then records every order it receives, so the tests can count them. Navigation is replaced by a
 * spy where an order goes through.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { router } from '@/platform/router'
import integralSettlement from './integral_settlement.vue'

/**
 * The figures agree with each other: two items at 200 points make the 400 shown as the total. Only
 * the address and the money part vary between tests.
 */
const settlement = (address: Record<string, unknown>, amount = '0.00') => ({
  address,
  goods: { id: 1, image: '', name: '保温杯', need_integral: 200, exchange_way: 1, need_money: '0.00' },
  orderInfo: {
    total_num: 2,
    order_integral: 400,
    exchange_way: 1,
    goods_price: '0.00',
    shipping_price: '0.00',
    order_amount: amount,
  },
  user_integral: 600,
})

const PATH = 'bundle/pages/integral_settlement/integral_settlement'

describe('points settlement', () => {
  it('without an address asks to set one, and places nothing', async () => {
    const placed: unknown[] = []
    server.use(
      http.post(`${API}integral/settlement`, () => envelope(settlement({}))),
      http.post(`${API}integral/submitOrder`, () => (placed.push(1), envelope([]))),
    )
    const page = await mountPage(integralSettlement, { path: PATH, query: { id: '1', count: '2' } })
    await flushPromises()
    expect(page.wrapper.find('.isettle__address').text()).toContain('设置收货地址')
    expect(page.wrapper.find('.isettle__total').text()).toBe('合计：400积分')
    await page.wrapper.find('.isettle__submit').trigger('click')
    await flushPromises()
    expect(placed).toEqual([])
  })

  it('places the order once, however quickly it is tapped, then pays the money part on the payment page', async () => {
    const placed: unknown[] = []
    server.use(
      http.post(`${API}integral/settlement`, () =>
        envelope(
          settlement(
            {
              id: 4,
              contact: '张大牧',
              telephone: '138',
              province: '山东省',
              city: '潍坊市',
              district: '寿光市',
              town: '',
              address: '农牧路',
            },
            '9.90',
          ),
        ),
      ),
      http.post(`${API}integral/submitOrder`, async ({ request }) => {
        placed.push(await request.json())
        return envelope({ order_id: 950, order_amount: '9.90', type: 'integral' })
      }),
    )
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const page = await mountPage(integralSettlement, { path: PATH, query: { id: '1', count: '2' } })
    await flushPromises()
    // The empty town is left out together with its separator, so no double space appears between
    // district and street.
    expect(page.wrapper.find('.isettle__line').text()).toBe('山东省 潍坊市 寿光市 农牧路')
    await page.wrapper.find('.isettle__submit').trigger('click')
    // This tap comes before the first order's answer has been awaited, and it may not place a
    // second one.
    await page.wrapper.find('.isettle__submit').trigger('click')
    await flushPromises()
    // goods_id stays the string from the query while num is turned into a number; address_id comes
    // from the settlement answer, not from the query.
    expect(placed).toEqual([{ goods_id: '1', num: 2, address_id: 4, user_remark: '' }])
    expect(push).toHaveBeenCalledWith('/pages/payment/payment?from=integral&order_id=950')
    // Another tap leads to paying the order placed, not to a second one.
    await page.wrapper.find('.isettle__submit').trigger('click')
    await flushPromises()
    expect(placed).toHaveLength(1)
    // One push came from placing the order and one from the later tap.
    expect(push).toHaveBeenCalledTimes(2)
  })
})
