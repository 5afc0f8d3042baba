// The demo backend's purchase road through its HTTP answers: preview, placement with
// the balance, quick pay with the SMS code, the unified pay's codes, the pay result.
import { orders } from '../state/orders'
import { beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type DemoServer } from '../app'
import { demoClient } from '../test-support/demo-client'

/**
 * Replaced before each test. The client is given a function instead of the value, so its calls
 * reach the current server and not the one that existed at load time.
 */
let demo: DemoServer
const { call, login } = demoClient(() => demo)

const goodsOf = (id: number) => demo.db.goods.find((g) => g.id === id)!
/**
 * Builds one order line as the client sends it. The last argument picks the item within the goods,
 * so line(2, 1, 3) is one piece of the fourth item of goods 2.
 */
const line = (goodsId: number, num = 1, at = 0) => ({
  item_id: goodsOf(goodsId).items[at].id,
  num,
  goods_id: goodsId,
  shop_id: goodsOf(goodsId).shop_id,
  delivery_type: 0,
})

beforeEach(async () => {
  // A new server for each test, because the tests place orders and spend balance. paySandbox
  // registers the sandbox/payNotify route that the WeChat test needs.
  demo = await buildServer({ distDir: null, paySandbox: true })
})

describe('demo purchase road', () => {
  it('places with the balance, confirms it with the SMS code and pays the rest by quick pay', async () => {
    const token = await login('13800000001')
    // 5kg whole boxes of goods 2 cost well over the 1200 of balance.
    const body = {
      goods: JSON.stringify([line(2, 1, 3)]),
      address_id: 1,
      cart_id: '',
      coupon_id: [],
      useBalance: 1,
      bargain_launch_id: '',
    }
    const preview = await call('POST', 'order/info', body, token)
    expect(preview.code).toBe(1)
    // all_amount is the price before the balance and total_amount what is left after it, so their
    // difference is the whole 1200.
    expect(Number(preview.data.all_amount) - Number(preview.data.total_amount)).toBeCloseTo(1200)

    const placed = await call('POST', 'order/buy', { ...body, delivery_type: 0, remark: '', shop_id: 3 }, token)
    expect(placed.data.type).toBe('order')
    const biz = placed.data.preResult.data.bizOrderNo
    // The wrong code comes first on purpose: it must leave the payment pending, so that the same
    // number succeeds on the next call.
    const wrong = await call('POST', 'pay/confirmQuickPay', { orderpaysn: biz, mobilecode: '000000' }, token)
    expect(wrong.data).toMatchObject({ payStatus: 'fail', payFailMessage: expect.any(String) })
    const right = await call('POST', 'pay/confirmQuickPay', { orderpaysn: biz, mobilecode: demo.smsCode }, token)
    expect(right.data.payStatus).toBe('success')

    const orderId = placed.data.order_id
    const way = await call('GET', 'pay/payway', { from: 'order', order_id: orderId }, token)
    // Once the balance part is settled, the amount still due must equal the rest shown in the
    // preview.
    expect(way.data.order_amount).toBe(preview.data.total_amount)
    // A part payment is not a paid order, so the result is still refused.
    expect((await call('GET', 'order/payResult', { id: orderId, from: 'order' }, token)).code).toBe(0)

    const quick = await call('POST', 'pay/unifiedpay', { from: 'order', payway: 6, order_id: orderId }, token)
    // The order is now paid through its own id with from 'order', and the answer names the phone
    // bound to the card.
    expect(quick).toMatchObject({ code: 30003, bankphone: '13800000001' })
    expect(
      (
        await call(
          'POST',
          'pay/confirmQuickPay',
          { orderpaysn: quick.data.bizOrderNo, mobilecode: demo.smsCode },
          token,
        )
      ).data.payStatus,
    ).toBe('success')
    const result = await call('GET', 'order/payResult', { id: orderId, from: 'order' }, token)
    expect(result.code).toBe(1)
    // The pay way text names both parts, since the balance and the quick pay each covered a share
    // of this order.
    expect(result.data).toMatchObject({ id: orderId, order_id: orderId, pay_way: '余额支付+快捷支付' })
    // Checks the stored order as well as the answer: the balance share is kept as text with two
    // decimals, and the pay button is off.
    expect(orders(demo.db).find((o) => o.id === orderId)).toMatchObject({
      pay_status: 1,
      order_status: 1,
      use_balance: '1200.00',
      send_shop_id: 3,
      pay_btn: 0,
    })
  })

  it('refuses more than the stock with the stock message, and a dealer who does not serve the address', async () => {
    const token = await login('13800000001')
    const before = orders(demo.db).length
    const g = goodsOf(2)
    // One piece above the stock is enough to be refused, and already at the preview, before any
    // order is placed.
    const tooMany = await call(
      'POST',
      'order/info',
      { goods: JSON.stringify([line(2, g.items[0].stock + 1)]), useBalance: 0 },
      token,
    )
    expect(tooMany).toMatchObject({ code: 0, msg: '抱歉,库存不足' })
    // Address 2 lies where no dealer serves.
    const refused = await call(
      'POST',
      'order/buy',
      { goods: JSON.stringify([line(2)]), address_id: 2, useBalance: 0, shop_id: 3, remark: '' },
      token,
    )
    expect(refused.code).toBe(0)
    // A refused placement must not leave a half-made order, so the count is compared with the one
    // taken at the start.
    expect(orders(demo.db)).toHaveLength(before)
  })

  it('answers the unified pay per pay way, and only a notified WeChat payment counts as paid', async () => {
    const token = await login('13800000002')
    const placed = await call(
      'POST',
      'order/buy',
      {
        cart_id: '',
        goods: JSON.stringify([line(1), line(6)]),
        address_id: 4,
        useBalance: 0,
        shop_id: 1,
        remark: '[]',
      },
      token,
    )
    // Goods 1 and 6 placed together come back as a trade, so the payments below go by trade_id.
    expect(placed.data.type).toBe('trade')
    // Leaves from out, so these calls also cover paying a trade without naming the kind of id.
    const ask = (payway: number, extra = {}) =>
      call('POST', 'pay/unifiedpay', { payway, order_id: placed.data.trade_id, ...extra }, token)
    expect((await ask(2)).code).toBe(10001)
    expect((await ask(9)).data.miniprogramPayInfo_VSP.orgicode).toBeTruthy()
    // Asks for only 10 from the balance. The payment is created but never confirmed, so the full
    // amount stays due for the WeChat payment.
    const balance = await ask(3, { balance: 10 })
    expect(balance).toMatchObject({ code: 30004, bankphone: '13800000002' })
    const wx = await ask(1)
    expect(wx.code).toBe(1)
    // Four payments exist by now and none is settled. Asking for a payment must not make the trade
    // paid; only the notification on the next line does.
    expect((await call('GET', 'order/payResult', { id: placed.data.trade_id }, token)).code).toBe(0)
    expect((await call('POST', 'sandbox/payNotify', { reference: wx.data.prepayid }, token)).code).toBe(1)
    const result = await call('GET', 'order/payResult', { id: placed.data.trade_id, from: 'trade' }, token)
    expect(result).toMatchObject({ code: 1, data: { order_id: placed.data.order_id, pay_way: '微信支付' } })
    // Paid: nothing more can be asked of the provider.
    expect((await ask(1)).msg).toBe('订单已支付')
  })

  it('serves the dealers of a township: none, one or two', async () => {
    const token = await login('13800000001')
    // Province, city and district stay the same in all calls, so the township alone decides which
    // dealers come back.
    const dealersOf = async (town: number) =>
      (
        await call('GET', 'order/get_dealer', { province_id: 1, city_id: 1, district_id: 1, town_id: town }, token)
      ).data.map((d: { shop_id: number }) => d.shop_id)
    // A township without dealers answers an empty list, not a failure.
    expect(await dealersOf(330110001)).toEqual([])
    expect(await dealersOf(370783001)).toEqual([3])
    expect(await dealersOf(370783002)).toEqual([3, 4])
  })
})
