// The demo backend's money and stock add up: refunds, closed orders, addresses, deadlines,
// flash-sale prices, stock, order numbers, the sandbox's pay notice and SMS login tries.
import { SECKILL_GOODS_ID } from '../state/activities'
import { orders, orderSn } from '../state/orders'
import { coupons } from '../state/coupons'
import { beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type DemoServer } from '../app'
import { balanceOf } from '../test-support/books'
import { demoClient } from '../test-support/demo-client'

/**
 * Replaced before each test, so helpers must look things up through this variable and not keep
 * objects from an earlier server.
 */
let demo: DemoServer
const client = demoClient(() => demo)
const { login } = client
const call = (...args: Parameters<typeof client.call>) => client.call<AnswerData>(...args)

/** The answer fields these tests read. */
interface AnswerData {
  /**
   * Fields from different answers sit side by side, and nothing checks them at run time: reading
   * one that a call doesn't return gives undefined, not a type error.
   */
  token: string
  order_id: number
  preResult: { data: { bizOrderNo: string } }
  bizOrderNo: string
  prepayid: string
  list: { id: number; order_id: number; order_goods: { total_pay_price: string } }[]
  goods: { total_pay_price: string }
  after_sale_id: number
  refund_price: string
  payStatus: string
  order_type: number
  shop: { goods: { goods_price: string }[] }[]
  goods_item: { price: string }[]
}

/**
 * Looks the goods up on each call and returns the server's own record, so stock read through it
 * follows orders as they are placed and closed.
 */
const goodsOf = (id: number) => demo.db.goods.find((g) => g.id === id)!
/**
 * Builds one order line; `at` picks the item within the goods, and `extra` can add or override
 * fields, such as the flash-sale mark.
 */
const entry = (goodsId: number, num = 1, at = 0, extra = {}) => ({
  item_id: goodsOf(goodsId).items[at].id,
  num,
  goods_id: goodsId,
  shop_id: goodsOf(goodsId).shop_id,
  delivery_type: 0,
  ...extra,
})
const userOf = (mobile: string) => demo.db.users.find((u) => u.mobile === mobile)!

// User 2 (13800000002) lives at address 4 and holds coupon 503: 5.00 off from 50.00 in shop 1.
// Goods 1 is sold by shop 1 at 48.00 for its first item.
const buyer = '13800000002'
/**
 * Places a valid order unless `fields` changes it. By default that is 2 × 48.00 less the 5.00
 * coupon, so 91.00. What it returns is the stored order, so later state changes show on the same
 * object and tests can move its deadline.
 */
async function placeOrder(token: string, fields: Record<string, unknown> = {}) {
  const placed = await call(
    'POST',
    'order/buy',
    {
      goods: JSON.stringify([entry(1, 2)]),
      address_id: 4,
      coupon_id: [503],
      useBalance: 0,
      shop_id: 1,
      remark: '',
      ...fields,
    },
    token,
  )
  // The server's message is passed along so that a refused placement shows its reason in the test
  // output.
  expect(placed.code, placed.msg).toBe(1)
  return orders(demo.db).find((o) => o.id === placed.data.order_id)!
}

/**
 * Opens the payment, then plays the provider's notice with the reference just issued. The answer
 * returned is that of the notice, so callers can check that it settled.
 */
async function payByWechat(token: string, orderId: number) {
  const wx = await call('POST', 'pay/unifiedpay', { from: 'order', payway: 1, order_id: orderId }, token)
  return call('POST', 'sandbox/payNotify', { reference: wx.data.prepayid }, token)
}

// Tests spend the same coupon, balance and stock, so each starts from a newly built server.
beforeEach(async () => {
  demo = await buildServer({ distDir: null, paySandbox: true })
})

describe('refunds', () => {
  it('offers and records what was paid for a line, its share of the coupon taken out', async () => {
    const token = await login(buyer)
    // Two lines of 96.00 and 48.00 with 5.00 off: 139.00 paid, shared 92.67 + 46.33.
    const order = await placeOrder(token, { goods: JSON.stringify([entry(1, 2), entry(1, 1, 1)]) })
    // Read from the goods so that the expected total follows the catalogue instead of a fixed
    // figure.
    const second = Number(goodsOf(1).items[1].price)
    expect(Number(order.order_amount)).toBeCloseTo(96 + second - 5)
    expect((await payByWechat(token, order.id)).code).toBe(1)

    const normal = (await call('GET', 'afterSale/lists', { type: 'normal', page_size: 50 }, token)).data.list
    // The list covers the user's other orders too, so only the lines of this one are kept.
    const lines = normal.filter((l) => l.order_id === order.id)
    const offered = lines.map((l) => Number(l.order_goods.total_pay_price))
    // Each share is rounded to cents, so the sum is checked against the amount paid: a cent lost
    // or gained in the split would show here.
    expect(offered.reduce((a, b) => a + b, 0)).toBeCloseTo(Number(order.order_amount))
    expect(offered[0]).toBeLessThan(96)

    // Each line is refunded by its own application. Together they must return what was paid,
    // neither the undiscounted total nor a cent more.
    let refunded = 0
    for (const l of lines) {
      const applied = await call('POST', 'afterSale/apply', { id: l.id, order_id: order.id, reason: 0 }, token)
      refunded += Number(
        (await call('GET', 'afterSale/detail', { id: applied.data.after_sale_id }, token)).data.refund_price,
      )
    }
    expect(refunded).toBeCloseTo(Number(order.order_amount))
  })

  it('a single line of 96.00 with a 5.00 coupon refunds 91.00', async () => {
    const token = await login(buyer)
    const order = await placeOrder(token)
    await payByWechat(token, order.id)
    // With one line there is nothing to share, so it carries the whole discount: 96.00 - 5.00 =
    // 91.00, both as offered and as recorded.
    const line = order.order_goods[0]
    const info = await call('GET', 'afterSale/goodsInfo', { id: line.id, order_id: order.id }, token)
    expect(info.data.goods.total_pay_price).toBe('91.00')
    const applied = await call('POST', 'afterSale/apply', { id: line.id, order_id: order.id, reason: 0 }, token)
    expect((await call('GET', 'afterSale/detail', { id: applied.data.after_sale_id }, token)).data.refund_price).toBe(
      '91.00',
    )
  })
})

describe('a closed order gives back what its placement took', () => {
  // Two ways to close an order, run through the same checks, since both must give back the same
  // things.
  const close: [string, (token: string, id: number) => Promise<unknown>][] = [
    ['cancelled', (token, id) => call('POST', 'order/cancel', { id }, token)],
    [
      'past its deadline',
      (token, id) => {
        // Moves the deadline one second into the past instead of waiting; the list request that
        // follows is what closes the order.
        orders(demo.db).find((o) => o.id === id)!.order_cancel_time = Math.floor(Date.now() / 1000) - 1
        return call('GET', 'order/lists', { type: 'all' }, token)
      },
    ],
  ]
  it.each(close)('%s: balance, coupon and stock', async (_name, closeIt) => {
    const token = await login(buyer)
    const user = userOf(buyer)
    const item = goodsOf(1).items[1]
    const stock = item.stock
    // The goods keeps a stock figure beside that of its items, so both are noted and both must
    // return to their old value.
    const goodsStock = goodsOf(1).stock
    // Taken as a number before the order is placed; the item and user above are live records and
    // would show the changed state later.
    const balance = balanceOf(demo.db, user.id)
    const placed = await call(
      'POST',
      'order/buy',
      {
        goods: JSON.stringify([entry(1, 3, 1)]),
        address_id: 4,
        coupon_id: [503],
        useBalance: 1,
        shop_id: 1,
        remark: '',
      },
      token,
    )
    // Placement only prepares the balance payment; it takes effect once the SMS code is confirmed
    // against the order number from preResult.
    const paid = await call(
      'POST',
      'pay/confirmQuickPay',
      { orderpaysn: placed.data.preResult.data.bizOrderNo, mobilecode: demo.smsCode },
      token,
    )
    // This reports success of the balance part only, which is why the order can still be unpaid
    // below.
    expect(paid.data.payStatus).toBe('success')
    const order = orders(demo.db).find((o) => o.id === placed.data.order_id)!
    // The balance of user 2 (1286.50) does not cover it all (3 × 456.00 less 5.00): the order stays unpaid.
    expect(order.pay_status).toBe(0)
    expect(item.stock).toBe(stock - 3)
    // Status 1 marks the coupon as used; closing the order must set it back to 0.
    expect(coupons(demo.db).find((c) => c.id === 503)!.status).toBe(1)

    // The three checks before this show that stock and coupon really were taken, so finding the
    // old values afterwards means they were given back.
    await closeIt(token, order.id)
    expect(order.order_status).toBe(4)
    expect(item.stock).toBe(stock)
    expect(goodsOf(1).stock).toBe(goodsStock)
    expect(coupons(demo.db).find((c) => c.id === 503)!.status).toBe(0)
    expect(balanceOf(demo.db, user.id)).toBeCloseTo(balance)
    // Closing again gives nothing more.
    await call('POST', 'order/cancel', { id: order.id }, token)
    // A second return would leave the stock at 3 above where it began.
    expect(item.stock).toBe(stock)
  })
})

describe('placement', () => {
  it('ships to the chosen address only: a deleted or foreign address is refused, never replaced', async () => {
    const token = await login('13800000001')
    // Holds only what the cases share; each adds its own address and dealer.
    const body = { goods: JSON.stringify([entry(2)]), useBalance: 0, remark: '' }
    // Counted before the refusals, so that the length check further down shows none of them left
    // an order behind.
    const before = orders(demo.db).length
    // Address 3 is served by dealers 3 and 4; the default address 1 only by dealer 3.
    expect((await call('POST', 'user/address/del', { id: 3 }, token)).code).toBe(1)
    const deleted = await call('POST', 'order/buy', { ...body, address_id: 3, shop_id: 3 }, token)
    expect(deleted).toMatchObject({ code: 0, msg: '收货地址不存在，请重新选择' })
    // Address 4 belongs to user 2, so user 1 can't ship to it even with a dealer that serves it.
    const foreign = await call('POST', 'order/buy', { ...body, address_id: 4, shop_id: 1 }, token)
    expect(foreign.code).toBe(0)
    // An empty address must lead to a request to choose one, not to the default address being used
    // silently.
    expect((await call('POST', 'order/buy', { ...body, address_id: '', shop_id: 3 }, token)).msg).toBe('请选择收货地址')
    // The dealer chosen must serve the address the order ships to.
    expect((await call('POST', 'order/buy', { ...body, address_id: 1, shop_id: 4 }, token)).msg).toBe(
      '该经销商不服务您的收货地区，请重新选择',
    )
    expect(orders(demo.db)).toHaveLength(before)

    // A valid order closes the test, showing that the refusals came from the addresses and dealers
    // and not from the rest of the body. The stored text must be that of the address chosen.
    const placed = await call('POST', 'order/buy', { ...body, address_id: 2, shop_id: 1 }, token)
    expect(orders(demo.db).find((o) => o.id === placed.data.order_id)!.delivery_address).toContain('启岚路8号仓库')
  })

  it('lines of one item count together against its stock; stock never goes below 0', async () => {
    const token = await login('13800000001')
    const item = goodsOf(2).items[0]
    const stock = item.stock
    // Each line alone would just fit the stock; only their sum, twice the stock, is too much. A
    // check made line by line would let this through.
    const twice = await call(
      'POST',
      'order/buy',
      {
        goods: JSON.stringify([entry(2, stock), entry(2, stock)]),
        address_id: 1,
        useBalance: 0,
        shop_id: 3,
        remark: '',
      },
      token,
    )
    expect(twice).toMatchObject({ code: 0, msg: '抱歉,库存不足' })
    // The refusal must come before any stock is taken, the first line's included.
    expect(item.stock).toBe(stock)
    // Splits the stock so that the halves add up exactly even when it is odd: 7 gives 3 and 4.
    const half = Math.floor(stock / 2)
    const all = await call(
      'POST',
      'order/buy',
      {
        goods: JSON.stringify([entry(2, half), entry(2, stock - half)]),
        address_id: 1,
        useBalance: 0,
        shop_id: 3,
        remark: '',
      },
      token,
    )
    expect(all.code).toBe(1)
    // Ordering exactly what is left is allowed and ends at 0, so the limit itself is included.
    expect(item.stock).toBe(0)
  })

  it('charges the flash-sale price goods details shows, as a flash-sale order without coupons', async () => {
    const token = await login(buyer)
    const goods = goodsOf(SECKILL_GOODS_ID)
    const shown = (await call('GET', 'goods/detail', { id: SECKILL_GOODS_ID, is_activity: 1 }, token)).data
    // The price shown on the goods page becomes the reference that the preview and the placed
    // order are compared with.
    const price = shown.goods_item[0].price
    expect(Number(price)).toBeLessThan(Number(goods.items[0].price))
    // The sale is asked for by is_seckill on the line. The coupon is sent on purpose, to show that
    // a flash-sale order doesn't use it.
    const body = {
      goods: JSON.stringify([entry(SECKILL_GOODS_ID, 1, 0, { is_seckill: 1 })]),
      address_id: 4,
      coupon_id: [503],
      useBalance: 0,
      remark: '',
      shop_id: 1,
    }
    const preview = await call('POST', 'order/info', body, token)
    expect(preview.data).toMatchObject({ order_type: 1, total_amount: price })
    expect(preview.data.shop[0].goods[0].goods_price).toBe(price)
    const placed = await call('POST', 'order/buy', body, token)
    const order = orders(demo.db).find((o) => o.id === placed.data.order_id)!
    // One unit was bought, so the order amount equals the shown price, and the discount stays 0.00
    // despite the coupon sent.
    expect(order).toMatchObject({ order_type: 1, order_amount: price, discount_amount: '0.00' })
    expect(order.order_goods[0].is_seckill).toBe(1)
    // Without the flash-sale entry the same goods costs its normal price.
    const normal = await call(
      'POST',
      'order/info',
      { ...body, goods: JSON.stringify([entry(SECKILL_GOODS_ID)]) },
      token,
    )
    // The same body with a line lacking the mark falls back to order type 0, so the sale depends
    // on the mark and not on the goods.
    expect(normal.data.order_type).toBe(0)
    expect(normal.data.shop[0].goods[0].goods_price).toBe(goods.items[0].price)
  })

  it('gives every order a number of its own', () => {
    // The numbers are drawn in a tight loop, many within the same second, so the time alone can't
    // tell them apart. The set drops duplicates, and an equal size means there were none.
    const numbers = Array.from({ length: 3000 }, () => orderSn(demo.db))
    expect(new Set(numbers).size).toBe(numbers.length)
  })
})

describe('paying', () => {
  it('closes an expired order before any pay operation takes money', async () => {
    const token = await login(buyer)
    const user = userOf(buyer)
    const balance = balanceOf(demo.db, user.id)
    const order = await placeOrder(token)
    // Opens a payment that would take 10 from the balance but still waits for its SMS code; the
    // WeChat one below waits for its notice.
    const pending = await call(
      'POST',
      'pay/unifiedpay',
      { from: 'order', payway: 3, order_id: order.id, balance: 10 },
      token,
    )
    const wx = await call('POST', 'pay/unifiedpay', { from: 'order', payway: 1, order_id: order.id }, token)
    // The deadline passes only now, after both payments were opened, so confirming them meets an
    // order that expired in between.
    order.order_cancel_time = Math.floor(Date.now() / 1000) - 1

    const confirm = await call(
      'POST',
      'pay/confirmQuickPay',
      { orderpaysn: pending.data.bizOrderNo, mobilecode: demo.smsCode },
      token,
    )
    // The refusal of a confirmation is read from payStatus in the data, unlike the calls below,
    // which are checked by code or message.
    expect(confirm.data).toMatchObject({ payStatus: 'fail', payFailMessage: '订单已关闭' })
    expect((await call('POST', 'sandbox/payNotify', { reference: wx.data.prepayid }, token)).code).toBe(0)
    expect((await call('POST', 'pay/unifiedpay', { from: 'order', payway: 1, order_id: order.id }, token)).msg).toBe(
      '订单已关闭',
    )
    expect((await call('GET', 'pay/payway', { from: 'order', order_id: order.id }, token)).msg).toBe('订单已关闭')
    expect(order).toMatchObject({ order_status: 4, pay_status: 0 })
    // The balance is unchanged, so the 10 of the pending payment was never taken.
    expect(balanceOf(demo.db, user.id)).toBeCloseTo(balance)
  })

  it("settles a sandbox notice only with the session of the payment's own user, once", async () => {
    const token = await login(buyer)
    const other = await login('13800000001')
    const order = await placeOrder(token)
    const wx = await call('POST', 'pay/unifiedpay', { from: 'order', payway: 1, order_id: order.id }, token)
    const notice = { reference: wx.data.prepayid }
    // No session gives -1, another user's session gives 0. Both are tried before the owner's
    // notice, since a settled payment would refuse them anyway and prove nothing about ownership.
    expect((await call('POST', 'sandbox/payNotify', notice)).code).toBe(-1)
    expect((await call('POST', 'sandbox/payNotify', notice, other)).code).toBe(0)
    expect(order.pay_status).toBe(0)
    expect((await call('POST', 'sandbox/payNotify', notice, token)).code).toBe(1)
    // Repeating the same notice is refused, so one payment can't be settled twice.
    expect((await call('POST', 'sandbox/payNotify', notice, token)).code).toBe(0)
    expect(order.pay_status).toBe(1)
  })

  it('serves no sandbox notice without the pay sandbox', async () => {
    // Takes the place of the server built before the test; the login must come after it, as
    // sessions belong to a server.
    demo = await buildServer({ distDir: null, paySandbox: false })
    const token = await login(buyer)
    // Injected directly because the HTTP status is checked here, not the code inside an answer.
    const res = await demo.fastify.inject({
      method: 'POST',
      url: '/api/sandbox/payNotify',
      payload: { reference: 'x' },
      headers: { token },
    })
    expect(res.statusCode).toBe(404)
  })
})

describe('SMS login', () => {
  it('allows a few wrong codes per code sent, then asks for a new one', async () => {
    const mobile = '13800000001'
    await call('POST', 'sms/send', { mobile, key: 'YZMDL' })
    const answers: string[] = []
    // The attempts run one after another, so their answers are in order. The test relies on
    // '000000' not being the demo's code.
    for (let i = 0; i < 5; i++) answers.push((await call('POST', 'login/smsCode', { mobile, code: '000000' })).msg)
    // Four wrong codes get the plain error and the fifth reaches the limit.
    expect(answers.slice(0, 4).every((m) => m === '验证码错误')).toBe(true)
    expect(answers[4]).toBe('验证码错误次数过多，请重新获取验证码')
    // Once the limit is reached even the right code is refused; only sending a new one, as below,
    // makes login possible again.
    expect((await call('POST', 'login/smsCode', { mobile, code: demo.smsCode })).code).toBe(0)
    await call('POST', 'sms/send', { mobile, key: 'YZMDL' })
    expect((await call('POST', 'login/smsCode', { mobile, code: demo.smsCode })).code).toBe(1)
  })
})
