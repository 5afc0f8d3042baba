// The demo backend's dealer road: cart, pre-deposit bills and their payment, the
// warehouse, take-goods bills with swaps, and the checks that tie it all to the session.
import { orders } from '../state/orders'
import { beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type DemoServer } from '../app'
import { balanceOf, takeBalance } from '../test-support/books'
import { demoClient } from '../test-support/demo-client'
import { takeBills } from '../state/dealer'

/**
 * Assigned again before each test, and once inside a test that needs other build options, so
 * nothing may keep a copy of an earlier server.
 */
let demo: DemoServer
/**
 * The client gets a function rather than the server itself: at this point `demo` is still
 * undefined, and reading it per use lets `call` and `login` follow the server that is current at
 * that moment.
 */
const { call, login } = demoClient(() => demo)

/** The fields of the answers these tests read. */
interface CartLine {
  /**
   * `can_buy` is the most one order may hold of the line, so a line with 50 accepts 50 and refuses
   * 51.
   */
  cart_id: number
  can_buy: number
  goods_num: number
  selected: number
  stock: number
  goods_status: number
}
/**
 * A warehouse line is identified by `goods_id` together with `is_gift`, since both go into its
 * stock key. `is_selected` is the text 'true' or 'false', not a boolean, so a plain truthiness
 * check would pass for both.
 */
interface StoreLine {
  goods_id: number
  is_gift: number
  can_use: number
  is_selected: string
  num: number
}
interface Store {
  list: StoreLine[]
  all: string
}
/**
 * The goods rows stay loosely typed because the tests only match some of their fields with
 * `toMatchObject`.
 */
interface Bill {
  id: number
  order_status: number
  order_amount: string
  order_goods: Record<string, unknown>[]
}
/**
 * `seller` is optional because the backend leaves the key out altogether when a bill has no
 * business manager.
 */
interface TakeBill {
  id: number
  take_status: number
  seller?: { username: string; mobile: string }
  goods: { goods_name: string; goods_num: number }[]
}

/**
 * Reads with `is_update: 0` on purpose: with 1 the handler first cuts quantities down to the line
 * limit, and a check that a quantity stayed the same could then be comparing an adjusted cart.
 */
const cart = async (token: string) =>
  (
    await call<{ lists: { cart: CartLine[] }[]; total_amount: string }>(
      'GET',
      'cart/dealerLists',
      { shopmaster: 1, is_update: 0 },
      token,
    )
  ).data
/**
 * Without `goods` the call only reads and leaves the last selection in place; with `goods` it
 * submits a new one. The whole envelope is returned, not just `data`, so refusals can be checked
 * by `code` and `msg`.
 */
const store = (token: string, shop_id: number, goods?: unknown[]) =>
  call<Store>('POST', 'order/get_store', goods ? { shop_id, goods } : { shop_id }, token)
/**
 * Fetches the first page only, so the caller must pick a page size large enough to include the
 * bill it looks for.
 */
const bills = async (token: string, page_size: number) =>
  (await call<{ list: Bill[] }>('GET', 'order/lists', { type: 'all', shop_id: 2, page_no: 1, page_size }, token)).data
    .list
const takeList = async (token: string, page_size: number) =>
  (await call<{ list: TakeBill[]; more: number }>('GET', 'order/take_list', { page_no: 1, page_size }, token)).data
/**
 * Looks only at the `is_gift` 1 line of the goods, the kind a paid bill adds to. A missing line
 * counts as 0, so the result can be compared whether an emptied line is still listed or not.
 */
const canUse = (data: Store, goodsId: number) =>
  data.list.find((l) => l.goods_id === goodsId && l.is_gift === 1)?.can_use ?? 0

// A new server per test gives each one fresh state, so bills paid or stock taken in one test
// cannot change the figures another relies on. `paySandbox: true` is what makes the sandbox routes
// exist.
beforeEach(async () => {
  demo = await buildServer({ distDir: null, paySandbox: true })
})

describe('dealer cart and pre-deposit bills', () => {
  it('answers only dealers, and keeps a refused quantity as it was', async () => {
    expect(
      (await call('GET', 'cart/dealerLists', { shopmaster: 1, is_update: 1 }, await login('13800000001'))).msg,
    ).toBe('您还不是经销商')
    const token = await login('13800000004')
    const before = await cart(token)
    const line = before.lists[0].cart.find((l) => l.can_buy === 50)!
    // 51 is one above the line's limit of 50, the smallest quantity that must be refused.
    const refused = await call('POST', 'cart/changeNum', { cart_id: line.cart_id, goods_num: 51, shopmaster: 1 }, token)
    expect(refused).toMatchObject({ code: 0, msg: '该商品每单最多预存50袋' })
    // The cart is read again from the backend, because the refusal message alone would not prove
    // that the stored quantity was left untouched.
    expect((await cart(token)).lists[0].cart.find((l) => l.cart_id === line.cart_id)!.goods_num).toBe(line.goods_num)
    // Only the selected valid lines count in the total: 2 × 380.
    expect(before.total_amount).toBe('760.00')
    // Selecting this line adds 380.00 to the total: 760.00 + 380.00 = 1140.00.
    await call('POST', 'cart/selected', { cart_id: [line.cart_id], selected: 1 }, token)
    expect((await cart(token)).total_amount).toBe('1140.00')
  })

  it('places a bill paid partly by the balance with the SMS code and the rest by quick pay; the goods enter the warehouse', async () => {
    const token = await login('13800000004')
    const user = demo.db.users.find((u) => u.id === 4)!
    // The stock is noted before the purchase, so the last check measures the increase and does not
    // depend on the starting figure.
    const stockBefore = canUse((await store(token, 4)).data, 601)
    const ids = (await cart(token)).lists[0].cart.filter((l) => l.selected).map((l) => l.cart_id)
    const body = { cart_id: ids.join(','), coupon_id: [], useBalance: 1, bargain_launch_id: '' }
    const preview = await call('POST', 'order/info', body, token)
    // The balance covers what it can and the rest stays due: 760.00 − 320.00 = 440.00.
    expect(preview.data).toMatchObject({ all_amount: '760.00', userBalance: '320.00', total_amount: '440.00' })
    expect(preview.data.shop[0].goods[0]).toMatchObject({ goods_num: 2, goods_price: '380.00' })
    // The platform is the only shop a bill goes to.
    expect((await call('POST', 'order/buy', { ...body, delivery_type: 0, remark: '', shop_id: 3 }, token)).code).toBe(0)
    // The same cart lines are sent again, which works only because the refused attempt for shop 3
    // left them in the cart.
    const placed = await call('POST', 'order/buy', { ...body, delivery_type: 0, remark: '', shop_id: 2 }, token)
    expect(placed.data).toMatchObject({ type: 'order', preResult: { data: { bizOrderNo: expect.any(String) } } })
    // Placing the bill already takes its lines out of the cart, before any payment is made.
    expect((await cart(token)).lists[0].cart.map((l) => l.cart_id)).not.toContain(ids[0])
    // The first confirmation uses the payment number that came with the placed bill. It takes the
    // balance part, which is why the balance is 0 right after it while the remainder still needs
    // its own payment.
    const paid = await call(
      'POST',
      'pay/confirmQuickPay',
      { orderpaysn: placed.data.preResult.data.bizOrderNo, mobilecode: demo.smsCode },
      token,
    )
    expect(paid.data.payStatus).toBe('success')
    expect(balanceOf(demo.db, user.id)).toBe(0)
    // The remaining part gets a payment of its own. Code 30003 is the expected answer here, not a
    // failure: its data carries a new `bizOrderNo`, which the second confirmation must use instead
    // of the first one.
    const quick = await call(
      'POST',
      'pay/unifiedpay',
      { from: 'order', payway: 6, order_id: placed.data.order_id },
      token,
    )
    expect(quick.code).toBe(30003)
    await call('POST', 'pay/confirmQuickPay', { orderpaysn: quick.data.bizOrderNo, mobilecode: demo.smsCode }, token)
    const bill = (await bills(token, 10)).find((b) => b.id === placed.data.order_id)!
    expect(bill).toMatchObject({ order_status: 1, prestore_code: expect.stringMatching(/^YCD/), del_btn: 0 })
    expect(bill.order_goods[0]).toMatchObject({
      is_gift: 1,
      goods_num: 2,
      unit: '袋',
      unit_price: '380.00',
      total_pay_price: '760.00',
    })
    // The bill held 2 bags, so the stock grows by exactly 2 once both parts are paid.
    expect(canUse((await store(token, 4)).data, 601)).toBe(stockBefore + 2)
  })

  it('withdraws an unpaid bill and gives a balance part back; a paid bill stays; remittance shows the code until finance confirms', async () => {
    const token = await login('13800000003')
    const user = demo.db.users.find((u) => u.id === 3)!
    const list = await bills(token, 30)
    const unpaid = list.find((b) => b.order_status === 0)!
    const paidBill = list.find((b) => b.order_status === 1)!
    expect((await call('POST', 'order/del', { id: paidBill.id }, token)).code).toBe(0)
    // Nothing has been paid on this bill yet, so the sum to remit must equal the full bill amount.
    const page = await call('GET', 'pay/payPage', { order_id: unpaid.id }, token)
    expect(page.data).toMatchObject({
      order: { total_amount: unpaid.order_amount, pay_code: expect.stringMatching(/^QLS/) },
      account: { name: expect.any(String), account: expect.any(String), open: expect.any(String) },
    })
    // Another dealer cannot read it.
    expect((await call('GET', 'pay/payPage', { order_id: unpaid.id }, await login('13800000004'))).code).toBe(0)
    // The token matters here: the route searches only the session dealer's own unpaid bills for
    // the code.
    const confirm = await demo.fastify.inject({
      method: 'POST',
      url: '/api/sandbox/remittance',
      headers: { token },
      payload: { pay_code: page.data.order.pay_code },
    })
    expect(confirm.json().code).toBe(1)
    expect((await call('GET', 'pay/payPage', { order_id: unpaid.id }, token)).msg).toBe('该预存单已支付')

    // A fresh unpaid bill with 100 of the balance taken, then withdrawn.
    const line = (await cart(token)).lists[0].cart.find((l) => l.stock > 0 && l.goods_status)!
    // Placed with `useBalance: 0`, so that the 100 taken by the helper below is the only balance
    // money on the bill.
    const placed = await call(
      'POST',
      'order/buy',
      { cart_id: String(line.cart_id), coupon_id: [], useBalance: 0, delivery_type: 0, remark: '', shop_id: 2 },
      token,
    )
    // Takes the stored bill rather than the one in an answer, because the helper has to change the
    // backend's own record.
    const bill = orders(demo.db).find((o) => o.id === placed.data.order_id)!
    takeBalance(demo.db, bill, 100)
    // Measured after the 100 was taken, so the withdrawal has to raise the balance by 100 from
    // here. Measured earlier, an unchanged balance would be the correct result instead.
    const before = balanceOf(demo.db, user.id)
    expect((await call('POST', 'order/del', { id: bill.id }, token)).msg).toBe('已取消支付')
    expect(balanceOf(demo.db, user.id)).toBeCloseTo(before + 100)
  })
})

describe("the sandbox's finance and factory moves", () => {
  it("move only the session dealer's own bills", async () => {
    const owner = await login('13800000003')
    const other = await login('13800000004')
    const unpaid = (await bills(owner, 30)).find((b) => b.order_status === 0)!
    const code = (await call('GET', 'pay/payPage', { order_id: unpaid.id }, owner)).data.order.pay_code
    // This is the stored bill itself, not a copy, so reading `take.take_status` later shows what
    // the routes did to it. It has to start at 1 for the final step to end at 3.
    const take = takeBills(demo.db).find((b) => b.user_id === 3 && b.take_status === 1)!

    // Without a session the answer is -1, unlike the code 0 of an ordinary refusal.
    expect((await call('POST', 'sandbox/remittance', { pay_code: code })).code).toBe(-1)
    // Another dealer gets the same message as for a code that matches nothing, so the answer does
    // not reveal that the bill exists.
    expect((await call('POST', 'sandbox/remittance', { pay_code: code }, other)).msg).toBe('没有待确认的汇款')
    expect((await call('POST', 'sandbox/takeBill', { order_sn: take.order_sn })).code).toBe(-1)
    expect((await call('POST', 'sandbox/takeBill', { order_sn: take.order_sn }, other)).msg).toBe('提货单不存在')
    expect((await call('POST', 'sandbox/takeBill', { order_sn: take.order_sn }, await login('13800000001'))).msg).toBe(
      '您还不是经销商',
    )
    // After the five refused calls both bills must still be as they were; a route that changed
    // state before checking the owner would show up here.
    expect(orders(demo.db).find((o) => o.id === unpaid.id)!.pay_status).toBeFalsy()
    expect(take.take_status).toBe(1)

    expect((await call('POST', 'sandbox/remittance', { pay_code: code }, owner)).code).toBe(1)
    // One call moves the bill one step, from waiting for the manager (1) to waiting for the
    // factory (3), and not on to shipped.
    expect((await call('POST', 'sandbox/takeBill', { order_sn: take.order_sn }, owner)).data).toEqual({
      take_status: 3,
    })
  })

  it('exist only in sandbox builds', async () => {
    // Replaces the server made by `beforeEach`. The login below must come after this line, so that
    // its token belongs to the new server.
    demo = await buildServer({ distDir: null, paySandbox: false })
    const token = await login('13800000003')
    for (const path of ['sandbox/remittance', 'sandbox/takeBill', 'sandbox/payNotify']) {
      // Uses `inject` because the HTTP status is what counts: 404 shows that the route is not
      // registered, whereas a refusal by a handler would come back as an envelope.
      const res = await demo.fastify.inject({ method: 'POST', url: `/api/${path}`, headers: { token }, payload: {} })
      expect(res.statusCode, path).toBe(404)
    }
  })
})

describe("the shop's coupons", () => {
  it('lists the platform coupons of the own shop by status and refuses another shop or a non-dealer', async () => {
    const token = await login('13800000003')
    const ids = async (status: number) =>
      (
        await call('GET', 'coupon/myLists', { page_no: 1, page_size: 15, coupon_status: status, shop_id: 31 }, token)
      ).data.lists.map((c: { id: number }) => c.id)
    // Each status returns exactly one coupon and no two share one, so a filter that ignored
    // `coupon_status` would fail.
    expect([await ids(1), await ids(3), await ids(4)]).toEqual([[511], [512], [513]])
    expect(
      (await call('GET', 'coupon/myLists', { page_no: 1, page_size: 15, coupon_status: 1, shop_id: 41 }, token)).msg,
    ).toBe('店铺信息有误')
    const farmer = await login('13800000001')
    expect(
      (await call('GET', 'coupon/myLists', { page_no: 1, page_size: 15, coupon_status: 1, shop_id: 31 }, farmer)).code,
    ).toBe(0)
  })
})

describe('warehouse and take-goods bills', () => {
  it('refuses another shop and a quantity above the stock (keeping the last selection); works out weight and the take flag', async () => {
    const token = await login('13800000003')
    expect((await store(token, 4)).msg).toBe('店铺信息有误')
    const first = (await store(token, 3)).data
    expect(first.list.every((l) => l.is_selected === 'false')).toBe(true)
    // Two bags weigh 0.04, which is 0.02 a bag and too little to take.
    const few = (await store(token, 3, [{ goods_id: 601, is_gift: 1, num: 2 }])).data
    expect(few).toMatchObject({ all: 'false', all_weight: 0.04, is_take: 0 })
    // One more than the stock, the smallest quantity that must be refused.
    const refused = await store(token, 3, [{ goods_id: 601, is_gift: 1, num: canUse(first, 601) + 1 }])
    expect(refused.code).toBe(0)
    // Read without `goods`, this shows the stored selection: still the 2 bags from before, so a
    // refused request must not overwrite or clear it.
    expect((await store(token, 3)).data.list.find((l) => l.goods_id === 601 && l.is_gift === 1)).toMatchObject({
      num: 2,
      is_selected: 'true',
    })
    // 5 × 0.02 = 0.1 reaches the minimum weight, so the take flag turns to 1.
    const enough = (await store(token, 3, [{ goods_id: 601, is_gift: 1, num: 5 }])).data
    expect(enough).toMatchObject({ all_weight: 0.1, is_take: 1 })
    const all = (
      await store(
        token,
        3,
        first.list.map((l) => ({ goods_id: l.goods_id, is_gift: l.is_gift, num: 1 })),
      )
    ).data
    expect(all.all).toBe('true')
  })

  it('files a bill with a same-price swap from the stock; refuses a foreign user, a false swap and more than the stock', async () => {
    const token = await login('13800000004')
    const stock = (await store(token, 4)).data
    const pig = canUse(stock, 601)
    // `weight`, `is_take` and the prices in the lines are false or arbitrary on purpose: the
    // backend ignores them and works out its own. `extra` is spread last so that a case can
    // override one field.
    const body = (goods: unknown[], extra: Record<string, unknown> = {}) => ({
      weight: 99,
      is_take: 1,
      goods,
      shopid: 2,
      userid: 4,
      address_id: 6,
      remark: '',
      ...extra,
    })
    // Both entries name goods 601, so together they use (pig − 4) + 4 = pig, the whole stock. The
    // second is delivered as the cattle product but still counts against the pig line.
    const swap = [
      {
        goods_name: '猪用启岚素（发酵型）',
        goods_id: 601,
        goods_num: pig - 4,
        goods_kind: 1,
        is_change: 0,
        price: '1',
        original_num: pig,
      },
      {
        goods_name: '牛羊启岚素',
        goods_id: 601,
        goods_num: 4,
        goods_kind: 1,
        is_change: 1,
        price: '1',
        original_num: 0,
      },
    ]
    expect((await call('POST', 'order/take_submit', body(swap, { userid: 3 }), token)).code).toBe(0)
    // Address 5 is not among this dealer's addresses, so the answer is the same as when none was
    // chosen.
    expect((await call('POST', 'order/take_submit', body(swap, { address_id: 5 }), token)).msg).toBe('请选择收货地址')
    // Naming the pig product itself is no swap: the only name accepted for a pig line is the
    // cattle one.
    expect(
      (await call('POST', 'order/take_submit', body([swap[0], { ...swap[1], goods_name: '猪用启岚素' }]), token)).msg,
    ).toBe('该商品不能同价调换')
    // (pig − 4) + 5 is one above the stock. Each entry alone would fit, so this passes only if the
    // two are added up.
    expect((await call('POST', 'order/take_submit', body([swap[0], { ...swap[1], goods_num: 5 }]), token)).code).toBe(0)
    const filed = await call('POST', 'order/take_submit', body(swap), token)
    expect(filed.code).toBe(1)
    const { list } = await takeList(token, 10)
    // Without a business manager the bill waits for the factory; prices are the backend's.
    expect(list[0]).toMatchObject({ take_status: 3, total_price: (pig * 380).toFixed(2) })
    expect(list[0].seller).toBeUndefined()
    // The rows keep the submitted order, and the swapped one carries the name of the product to be
    // delivered.
    expect(list[0].goods.map((g) => [g.goods_name, g.goods_num])).toEqual([
      ['猪用启岚素（发酵型）', pig - 4],
      ['牛羊启岚素', 4],
    ])
    expect(canUse((await store(token, 4)).data, 601)).toBe(0)
    // Cancelling gives the stock back; a cancelled bill cannot be received.
    expect((await call('POST', 'order/updating', { id: list[0].id, status: 6 }, token)).code).toBe(1)
    // Receipt is possible from status 4 only, and this bill is now at 6.
    expect((await call('POST', 'order/updating', { id: list[0].id, status: 5 }, token)).code).toBe(0)
    expect(canUse((await store(token, 4)).data, 601)).toBe(pig)
  })

  it('lists the take-goods bills over more than one page, with the manager where there is one', async () => {
    const token = await login('13800000003')
    const first = await takeList(token, 15)
    expect(first.more).toBe(1)
    expect(first.list[0].seller).toEqual({ username: '赵业务', mobile: '13912345678' })
    // One page must show all six statuses. Overdue shipped bills are received before listing, so
    // the status 4 bill must have a receipt time still to come.
    expect(new Set(first.list.map((b) => b.take_status))).toEqual(new Set([1, 2, 3, 4, 5, 6]))
  })
})
