// The demo backend's promotions: bargains with friends' cuts bought once at their price,
// group buys that fill up, the solitaire chain, the points shop and sign-in.
import { orders, integralOrders } from '../state/orders'
import { beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type DemoServer } from '../app'
import { demoClient } from '../test-support/demo-client'
import { SOLITAIRE_PAGE } from './promo-team'

/**
 * Assigned anew before each test, so demoClient gets a getter rather than the server itself; call
 * and login then reach the server of the test that is running.
 */
let demo: DemoServer
const { call, login } = demoClient(() => demo)

/** Pays an order (or points order) by WeChat Pay through the sandbox's notification. */
async function payByWechat(token: string, from: string, orderId: number) {
  const wx = await call('POST', 'pay/unifiedpay', { from, payway: 1, order_id: orderId }, token)
  expect(wx.code).toBe(1)
  expect((await call('POST', 'sandbox/payNotify', { reference: wx.data.prepayid }, token)).code).toBe(1)
}

const goodsOf = (id: number) => demo.db.goods.find((g) => g.id === id)!
/**
 * Hands out the record the server itself works on, not a copy. Tests rely on this both to set a
 * balance before a request and to read the new one after it.
 */
const user = (mobile: string) => demo.db.users.find((u) => u.mobile === mobile)!

let a: string
let b: string
// The tests spend points, launch bargains and fill groups, so each starts from a newly built
// server. The logins come after the build because the tokens belong to that server.
beforeEach(async () => {
  demo = await buildServer({ distDir: null, paySandbox: true })
  a = await login('13800000001')
  b = await login('13800000002')
})

describe('bargaining', () => {
  it('a friend cuts through the shared id, and the launcher buys once at the bargained price', async () => {
    const activity = await call('GET', 'bargain/detail', { bargain_id: 1 })
    // Asked without a token, the activity answers status -1, which here means that the caller has
    // no bargain running and may launch one.
    expect(activity.data).toMatchObject({ status: -1, goods_id: 2 })
    const item = activity.data.goods_item[1]
    const launched = await call('POST', 'bargain/launch', { bargain_id: 1, item_id: item.id }, a)
    expect(launched.code).toBe(1)
    expect(Number(launched.data.diff_price)).toBeGreaterThan(0)
    // One running bargain per user and activity: the same launch sent again is refused while the
    // first is open.
    expect((await call('POST', 'bargain/launch', { bargain_id: 1, item_id: item.id }, a)).code).toBe(0)
    const id = launched.data.id
    // The activity answers the launcher's running bargain; anyone else (a guest too) may launch.
    const detailFor = async (token?: string) => {
      const d = (await call('GET', 'bargain/detail', { bargain_id: 1 }, token)).data
      return [d.status, d.bargain_launch_id]
    }
    expect(await detailFor(a)).toEqual([0, id])
    expect(await detailFor(b)).toEqual([-1, undefined])
    expect(await detailFor()).toEqual([-1, undefined])

    expect((await call('POST', 'bargain/help', { id }, a)).msg).toBe('不能给自己砍价哦')
    const friendView = await call('GET', 'bargain/launchDetail', { id }, b)
    // The friend sees the same record with other buttons: cutting and launching one's own are
    // offered, buying is not.
    expect(friendView.data).toMatchObject({ status: 5, knife_btn: 1, sponsor_btn: 1, buy_btn: 0 })
    // One cut is enough in this activity: progress reaches 1 at once, and the bargain counts as
    // finished from here on.
    const cut = await call('POST', 'bargain/help', { id }, b)
    expect(cut).toMatchObject({ code: 1, data: { progress: 1 } })
    // Only the code is checked, as two things now stand against this call: b has already cut, and
    // the price is already at its lowest.
    expect((await call('POST', 'bargain/help', { id }, b)).code).toBe(0)
    // Cut to its lowest price the bargain runs no more.
    expect(await detailFor(a)).toEqual([-1, undefined])

    const mine = await call('GET', 'bargain/launchDetail', { id }, a)
    // The lowest price is half the item's price, so an item of 100.00 would end at 50.00. With
    // nothing left to cut, inviting is switched off and buying is switched on.
    expect(mine.data).toMatchObject({
      status: 1,
      buy_btn: 1,
      invite_btn: 0,
      diff_price: '0.00',
      current_price: (Number(item.price) * 0.5).toFixed(2),
    })
    // The single entry is b's cut; neither the launcher's refused attempt nor b's second one left
    // a trace.
    expect(mine.data.knife_list).toHaveLength(1)

    const goods = [
      { item_id: item.id, num: 1, goods_id: 2, shop_id: goodsOf(2).shop_id, delivery_type: 0, bargain_launch_id: id },
    ]
    // The launch id stands both in the goods line and at the top level. The same body serves the
    // preview, the purchase, the repeated purchase and the attempt by b, so only the caller or the
    // moment differs between them.
    const body = {
      goods: JSON.stringify(goods),
      address_id: 1,
      cart_id: '',
      coupon_id: [],
      useBalance: 0,
      bargain_launch_id: id,
    }
    // The total equals the bargained price exactly, so neither the item's normal price nor any
    // shipping fee has slipped into it.
    const preview = await call('POST', 'order/info', body, a)
    expect(preview.data.total_amount).toBe(mine.data.current_price)
    const placed = await call('POST', 'order/buy', { ...body, delivery_type: 0, remark: '', shop_id: 1 }, a)
    expect(placed.code).toBe(1)
    expect(orders(demo.db).find((o) => o.id === placed.data.order_id)).toMatchObject({
      order_type: 3,
      order_amount: mine.data.current_price,
    })
    // The identical request is refused by the launch record's state: once an order exists for it,
    // the bargain is spent, even though that order is still unpaid.
    expect((await call('POST', 'order/buy', { ...body, delivery_type: 0, remark: '', shop_id: 1 }, a)).msg).toBe(
      '该砍价已下单，请在订单中查看',
    )
    // The detail now leads to the order instead of offering the purchase, which keeps the page
    // from asking for a second one.
    expect((await call('GET', 'bargain/launchDetail', { id }, a)).data).toMatchObject({
      buy_btn: 0,
      order_btn: 1,
      order_id: placed.data.order_id,
    })
    // Another user cannot buy the launcher's bargain.
    expect((await call('POST', 'order/info', body, b)).msg).toBe('砍价记录不存在')
  })

  it('refuses an unknown link, a bargain still running without direct buy, and a failed one', async () => {
    expect((await call('GET', 'bargain/launchDetail', { id: 99999 }, b)).msg).toBe('砍价不存在或链接已失效')
    const records = await call('GET', 'bargain/myLaunch', { type: -1, page_no: 1, page_size: 10 }, a)
    const byStatus = (s: number) => records.data.list.find((r: { status: number }) => r.status === s)
    // Type -1 applies no status filter. The demo data holds one bargain in each of the states 0, 1
    // and 2, so byStatus picks a definite record.
    expect(records.data.list.map((r: { status: number }) => r.status).sort()).toEqual([0, 1, 2])
    const failed = byStatus(2)
    const body = (id: number, itemId: number) => ({
      goods: JSON.stringify([{ item_id: itemId, num: 1 }]),
      address_id: 1,
      useBalance: 0,
      bargain_launch_id: id,
    })
    // The item id is read from the failed bargain itself, so that the refusal below can only be
    // about its state and not about a mismatched item.
    const failedDetail = await call('GET', 'bargain/launchDetail', { id: failed.id }, a)
    expect((await call('POST', 'order/info', body(failed.id, failedDetail.data.item_id), a)).msg).toBe(
      '砍价已结束，无法购买',
    )
    expect((await call('POST', 'bargain/help', { id: failed.id }, b)).msg).toBe('该砍价已结束')
    // The running one allows direct buy at the current price; a wrong item is refused.
    const running = await call('GET', 'bargain/launchDetail', { id: byStatus(0).id }, a)
    expect(running.data).toMatchObject({ direct_buy_btn: 1, invite_btn: 1 })
    // Adding 1 to the right item id gives a wrong one while the launch id stays valid, which
    // singles out the check of item against bargain.
    expect((await call('POST', 'order/info', body(running.data.id, running.data.item_id + 1), a)).msg).toBe(
      '砍价商品与规格不符',
    )
    // Buying before the cutting is done costs the price reached so far, not the lowest price and
    // not the original one.
    expect((await call('POST', 'order/info', body(running.data.id, running.data.item_id), a)).data.total_amount).toBe(
      running.data.current_price,
    )
    // Closing before the deadline is refused.
    expect((await call('POST', 'bargain/close', { id: running.data.id }, a)).code).toBe(0)
  })
})

describe('group buying', () => {
  // An empty teamId opens a new group, a group's id joins that one. The address must belong to the
  // buyer: 1 is a's, and any other token sends 4, which the points shop test uses as a stranger's
  // address for a.
  const kaiTuan = (token: string, action: string, teamId: number | string, itemId: number) =>
    call(
      'POST',
      'team/kaiTuan',
      {
        action,
        team_id: teamId,
        item_id: itemId,
        count: 1,
        goods_id: 9,
        delivery_type: 0,
        address_id: token === a ? 1 : 4,
        useBalance: 0,
        remark: '',
        shop_id: 1,
        goods: '[]',
      },
      token,
    )

  it('a paid order opens a group, a second user joins and completes it, and no one joins twice', async () => {
    const itemId = goodsOf(9).items[0].id
    const opened = await kaiTuan(a, 'buy', '', itemId)
    expect(opened.code).toBe(1)
    // The group is looked up only after the payment, since it is the paid order that puts the
    // buyer into a group.
    await payByWechat(a, 'order', opened.data.order_id)
    const mine = await call('GET', 'team/myGroups', { type: 0, page_no: 1, page_size: 10 }, a)
    // This user already has a running group in the demo data, as the next test shows, so the new
    // one is found by its goods and then confirmed by its order id.
    const group = mine.data.list.find((g: { goods_id: number }) => g.goods_id === 9)
    expect(group).toMatchObject({ people: 2, join: 1, status: 0, is_leader: 1, order_id: opened.data.order_id })

    // Being the leader counts as taking part, so the opener cannot fill the second place of the
    // group either.
    expect((await kaiTuan(a, 'buy', group.id, itemId)).msg).toBe('您已参与该拼团')
    const joined = await kaiTuan(b, 'buy', group.id, itemId)
    expect(joined.code).toBe(1)
    await payByWechat(b, 'order', joined.data.order_id)
    // Two people are needed and b is the second, so the group has moved from type 0 to type 1 by
    // the time b asks for it.
    const done = await call('GET', 'team/myGroups', { type: 1, page_no: 1, page_size: 10 }, b)
    expect(done.data.list[0]).toMatchObject({ id: group.id, join: 2, status: 1, is_leader: 0 })
    // This is the opener's order, not b's: completing the group must also update the orders of
    // those who joined earlier.
    expect(orders(demo.db).find((o) => o.id === opened.data.order_id)?.team?.status_text).toBe('拼团成功')
    // The full group takes no one else.
    const c = await login('13800000003')
    expect((await kaiTuan(c, 'buy', group.id, itemId)).msg).toBe('该团已满员或已结束，请选择其他团')
  })

  it("lists the goods bought in groups, and the user's groups by status", async () => {
    const list = await call('GET', 'team/lists', { page_no: 1, page_size: 10 })
    // The order of the goods is part of the expectation, and a page of 10 is large enough to hold
    // the three of them.
    expect(list.data.list.map((r: { goods_id: number }) => r.goods_id)).toEqual([3, 9, 24])
    expect(Number(list.data.list[0].team_min_price)).toBeLessThan(Number(list.data.list[0].min_price))
    const byType = async (type: number) =>
      (await call('GET', 'team/myGroups', { type, page_no: 1, page_size: 10 }, a)).data.list.map(
        (g: { status: number }) => g.status,
      )
    // Type -1 gives the groups of all three states together, and each state holds exactly one of
    // them: 1 + 1 + 1 = 3.
    expect(await byType(-1)).toHaveLength(3)
    expect([await byType(0), await byType(1), await byType(2)]).toEqual([[0], [1], [2]])
  })
})

describe('solitaire', () => {
  it('pages the chain of buyers, refuses items outside the activity and adds the buyer once paid', async () => {
    const first = await call('GET', 'solitaire/detail', { soliactiveid: 1, page_no: 1 }, a)
    // The page size comes from the route's own constant, so changing it moves this expectation
    // along. The third page is the last and holds 3 entries, which leaves room for a fourth after
    // the purchase.
    expect(first.data.logs).toHaveLength(SOLITAIRE_PAGE)
    expect(first.data.more).toBe(1)
    const last = await call('GET', 'solitaire/detail', { soliactiveid: 1, page_no: 3 }, a)
    expect(last.data).toMatchObject({ more: 0 })
    expect(last.data.logs).toHaveLength(3)

    const products = first.data.products
    // Each line below takes goods_item[0], which needs the products to carry just the items of the
    // activity rather than the goods' whole range.
    expect(products[0].goods_item).toHaveLength(1)
    const lines = products.map((p: { id: number; shop_id: number; type: number; goods_item: { id: number }[] }) => ({
      item_id: p.goods_item[0].id,
      goods_id: p.id,
      num: 1,
      shop_id: p.shop_id,
      delivery_type: p.type,
    }))
    const body = (goods: unknown[]) => ({
      goods: JSON.stringify(goods),
      address_id: 1,
      useBalance: 0,
      soliactiveid: 1,
      shop_id: 1,
      remark: '',
      delivery_type: 0,
    })
    // Goods 1 exists and could be bought normally; it is refused here only because the body names
    // the solitaire activity.
    const outside = [{ item_id: goodsOf(1).items[0].id, goods_id: 1, num: 1 }]
    expect((await call('POST', 'order/info', body(outside), a)).msg).toBe('该商品不在接龙活动中')
    const placed = await call('POST', 'order/buy', body(lines), a)
    expect(placed.code).toBe(1)
    // Placing the order changes nothing in the chain: the page still holds its 3 entries until the
    // payment below.
    expect((await call('GET', 'solitaire/detail', { soliactiveid: 1, page_no: 3 }, a)).data.logs).toHaveLength(3)
    // The answer's type doubles as the payment's source. A purchase that comes back as a trade is
    // paid by its trade id, otherwise the single order's id is used.
    await payByWechat(a, placed.data.type, placed.data.type === 'trade' ? placed.data.trade_id : placed.data.order_id)
    const after = await call('GET', 'solitaire/detail', { soliactiveid: 1, page_no: 3 }, a)
    expect(after.data.logs).toHaveLength(4)
    // The chain grows at its end: after the entries 0 to 2 of this page the new buyer stands at
    // index 3.
    expect(after.data.logs[3]).toMatchObject({ user_name: '张大牧' })
  })
})

describe('points shop', () => {
  it('exchanges by points alone, and points plus money paid on the payment page', async () => {
    const me = user('13800000001')
    // A round balance makes the steps easy to follow: 1000 less 2 × 200 leaves 600, and the second
    // exchange takes those 600 and leaves 0.
    me.user_integral = 1000
    const alone = await call(
      'POST',
      'integral/submitOrder',
      { goods_id: 1, num: 2, address_id: 1, user_remark: '谢谢' },
      a,
    )
    // With no money due there is nothing to pay for, so the order is already in status 1 when its
    // detail is read.
    expect(alone).toMatchObject({ code: 1, data: { order_amount: '0.00', type: 'integral' } })
    expect(me.user_integral).toBe(600)
    expect((await call('GET', 'integral/order/detail', { id: alone.data.order_id }, a)).data).toMatchObject({
      order_status: 1,
      order_integral: 400,
      user_remark: '谢谢',
    })

    const settle = await call('POST', 'integral/settlement', { goods_id: 3, num: 1 }, a)
    // Points and money are separate sums: 600 points, and 19.90 for the goods plus 8.00 shipping
    // makes 27.90 to pay.
    expect(settle.data.orderInfo).toMatchObject({
      order_integral: 600,
      exchange_way: 2,
      goods_price: '19.90',
      shipping_price: '8.00',
      order_amount: '27.90',
    })
    // The request named no address, so the settlement chose one of the user's own.
    expect(settle.data.address.id).toBe(1)
    const mixed = await call('POST', 'integral/submitOrder', { goods_id: 3, num: 1, address_id: 2, user_remark: '' }, a)
    expect(mixed.data.order_amount).toBe('27.90')
    // The points leave the balance when the order is submitted, although the 27.90 is still
    // unpaid. That is why cancelling a waiting order has to give them back.
    expect(me.user_integral).toBe(0)
    expect((await call('GET', 'integral/order/detail', { id: mixed.data.order_id }, a)).data.btns).toMatchObject({
      pay_btn: 1,
      cancel_btn: 1,
    })
    // An unpaid order has no payment result yet; the same request succeeds after the notification.
    expect((await call('GET', 'order/payResult', { id: mixed.data.order_id, from: 'integral' }, a)).code).toBe(0)
    await payByWechat(a, 'integral', mixed.data.order_id)
    const result = await call('GET', 'order/payResult', { id: mixed.data.order_id, from: 'integral' }, a)
    // The total is the money part alone; the points show up only in the name of the payment
    // method.
    expect(result.data).toMatchObject({ pay_way: '积分+微信支付', total_amount: '27.90' })
    expect(result.data.pay_time).toMatch(/^\d{4}-\d\d-\d\d /)
    expect((await call('GET', 'integral/order/detail', { id: mixed.data.order_id }, a)).data).toMatchObject({
      order_status: 1,
      btns: { pay_btn: 0, cancel_btn: 0 },
    })
  })

  it.each([
    ['a sold-out goods', { goods_id: 5, num: 1 }, '库存不足'],
    ['no stock', { goods_id: 4, num: 21 }, '库存不足'],
    ['a bad quantity', { goods_id: 1, num: 0 }, '请选择兑换数量'],
    ["a stranger's address", { goods_id: 6, num: 1, address_id: 4 }, '请选择收货地址'],
  ])('refuses %s', async (_name, fields, msg) => {
    // The row's fields are spread last, so a row can replace the default address, as the
    // stranger's address does.
    expect((await call('POST', 'integral/submitOrder', { address_id: 1, user_remark: '', ...fields }, a)).msg).toBe(msg)
  })

  it('refuses an exchange beyond the balance', async () => {
    // One piece of goods 1 costs 200 points, as the exchange of two for 400 shows, so a balance of
    // 100 falls short.
    user('13800000001').user_integral = 100
    expect(
      (await call('POST', 'integral/submitOrder', { goods_id: 1, num: 1, address_id: 1, user_remark: '' }, a)).msg,
    ).toBe('积分不足')
  })

  it('lists the orders by tab and allows each action only in its state; a cancel gives the points back', async () => {
    const tab = async (type: string) =>
      (await call('GET', 'integral/order/lists', { type, page_no: 1, page_size: 20 }, a)).data.list
    // The demo data has one order in each status from 0 to 4, so the first row of a tab is a known
    // order.
    expect((await tab('all')).map((o: { order_status: number }) => o.order_status)).toEqual([0, 1, 2, 3, 4])
    const [waiting] = await tab('pay')
    const [shipped] = await tab('receive')
    const [closed] = await tab('close')
    expect(shipped.btns).toMatchObject({ delivery_btn: 1, confirm_btn: 1, cancel_btn: 0, del_btn: 0 })
    expect((await call('POST', 'integral/order/del', { id: shipped.id }, a)).code).toBe(0)
    expect((await call('POST', 'integral/order/confirm', { id: waiting.id }, a)).code).toBe(0)
    // Confirming works once: it moves the order out of the shipped state, and the repeated call
    // then finds it in a state that no longer allows it.
    expect((await call('POST', 'integral/order/confirm', { id: shipped.id }, a)).code).toBe(1)
    expect((await call('POST', 'integral/order/confirm', { id: shipped.id }, a)).code).toBe(0)

    const me = user('13800000001')
    const before = me.user_integral
    // A stranger gets the same answer as for an order that does not exist, so the reply does not
    // tell whether the id is in use.
    expect((await call('POST', 'integral/order/cancel', { id: waiting.id }, b)).msg).toBe('订单不存在')
    expect((await call('POST', 'integral/order/cancel', { id: waiting.id }, a)).code).toBe(1)
    expect(me.user_integral).toBe(before + waiting.order_integral)
    // The second cancel must be refused and leave the balance alone; otherwise the same points
    // could be collected again and again.
    expect((await call('POST', 'integral/order/cancel', { id: waiting.id }, a)).code).toBe(0)
    expect(me.user_integral).toBe(before + waiting.order_integral)

    expect((await call('POST', 'integral/order/del', { id: closed.id }, a)).code).toBe(1)
    // The tab shows both changes: the deleted order is gone from it, and the cancelled one has
    // moved into it.
    expect((await tab('close')).map((o: { id: number }) => o.id)).toEqual([waiting.id])
    const traces = await call('GET', 'integral/orderTraces', { id: shipped.id }, a)
    expect(traces.data.order.invoice_no).toBe(integralOrders(demo.db).find((o) => o.id === shipped.id)?.invoice_no)
  })
})

describe('sign-in', () => {
  it('signs once a day, counts the days in a row and writes the ledger', async () => {
    const me = user('13800000001')
    const before = await call('GET', 'sign/info', {}, a)
    expect(before.data).toMatchObject({ today_sign: 0, continuous_days: 2, today_integral: 10 })
    // The expected balance is read from the live record after the answer has arrived, so it
    // already includes the 10 points of this sign-in.
    const signed = await call('POST', 'sign/sign', {}, a)
    expect(signed).toMatchObject({
      code: 1,
      data: { integral: 10, continuous_days: 3, user_integral: me.user_integral },
    })
    expect((await call('POST', 'sign/sign', {}, a)).code).toBe(0)
    const info = await call('GET', 'sign/info', {}, a)
    // The round has seven days. Two were signed before and today makes three, so the first three
    // are marked and the other four are open.
    expect(info.data.days.map((d: { status: number }) => d.status)).toEqual([1, 1, 1, 0, 0, 0, 0])
    const log = await call('GET', 'integral/log', { page_no: 1, page_size: 10 }, a)
    // The ledger lists the newest entry first, so the sign-in just made is at index 0.
    expect(log.data.list[0]).toMatchObject({ source_type: '每日签到', change_amount_format: '+10', change_type: 1 })
    // A new user starts the round at day 1.
    expect((await call('GET', 'sign/info', {}, b)).data).toMatchObject({ continuous_days: 0, today_integral: 5 })
    expect((await call('GET', 'sign/rule', {}, b)).data.rules).toContain('连续签到7天')
  })
})
