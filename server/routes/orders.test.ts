// The demo backend's order pages: deadlines, actions by state, after-sales and the chat.
import { orders } from '../state/orders'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildServer, type DemoServer } from '../app'
import { balanceOf, takeBalance } from '../test-support/books'
import { demoClient } from '../test-support/demo-client'
import { REPLY_DELAY } from './chat'

let demo: DemoServer
/**
 * The client takes a function because demo is still unset here and is replaced before each test.
 */
const { call, login } = demoClient(() => demo)

beforeEach(async () => {
  // The tests change orders, balances and applications, so each one starts with a newly built
  // server.
  demo = await buildServer({ distDir: null })
})
// Only the chat test fakes the clock. Restoring it here also works when that test fails halfway.
afterEach(() => vi.useRealTimers())

describe('demo orders', () => {
  it('names the pay way as text on the pay result and the details of every paid order, seeded ones included', async () => {
    const seen = new Set<string>()
    for (const mobile of ['13800000001', '13800000002', '13800000003', '13800000004']) {
      const token = await login(mobile)
      const user = demo.db.users.find((u) => u.mobile === mobile)!
      // Takes the paid orders straight from the server's state, so seeded ones are checked without
      // listing them by hand.
      for (const o of orders(demo.db).filter((x) => x.user_id === user.id && x.pay_status)) {
        const result = await call('GET', 'order/payResult', { id: o.id, from: 'order' }, token)
        const detail = await call('GET', 'order/detail', { id: o.id }, token)
        // The order id sits in both pairs only so that a failed comparison shows which order it
        // was.
        expect([o.id, result.data.pay_way]).toEqual([o.id, detail.data.pay_way])
        expect([o.id, result.data.pay_way]).toEqual([o.id, expect.stringMatching(/支付|汇款/)])
        seen.add(result.data.pay_way)
      }
    }
    // Without this the test would also pass if the loops met no paid order at all.
    expect(seen).toContain('余额支付')
  })

  it('closes an unpaid order whose deadline passed and gives its balance part back; cancels only the own orders', async () => {
    const token = await login('13800000001')
    const user = demo.db.users.find((u) => u.mobile === '13800000001')!
    // Needs at least two unpaid orders of this buyer: the first is made to expire, the second
    // stays open and is cancelled later.
    const mine = orders(demo.db).filter((o) => o.user_id === user.id && o.order_status === 0)
    // Moves the deadline one second into the past, so the clock itself needs no faking.
    mine[0].order_cancel_time = Math.floor(Date.now() / 1000) - 1
    // The 20 must be taken before the balance is read, so that closing the order shows up as
    // exactly 20 more than before.
    takeBalance(demo.db, mine[0], 20)
    const before = balanceOf(demo.db, user.id)
    // Asking for the list is what closes the expired order; the test triggers nothing else. The
    // refund and the closed state checked below follow from this one request.
    const pay = await call('GET', 'order/lists', { type: 'pay', page_no: 1, page_size: 20 }, token)
    expect(pay.data.list.map((o: { id: number }) => o.id)).toEqual([mine[1].id])
    const closed = await call('GET', 'order/detail', { id: mine[0].id }, token)
    expect(closed.data).toMatchObject({ order_status: 4, cancel_btn: 0, pay_btn: 0, del_btn: 1 })
    expect(balanceOf(demo.db, user.id)).toBeCloseTo(before + 20)

    const other = orders(demo.db).find((o) => o.user_id !== user.id && o.order_status === 0)!
    expect((await call('POST', 'order/cancel', { id: other.id }, token)).code).toBe(0)
    // Code 1 is success and 0 a refusal. The second cancel of the same order fails because the
    // first has already closed it.
    expect((await call('POST', 'order/cancel', { id: mine[1].id }, token)).code).toBe(1)
    expect((await call('POST', 'order/cancel', { id: mine[1].id }, token)).msg).toBe('该订单不能取消')
  })

  it('lists each tab with its own state, newest first, and every state has orders', async () => {
    const token = await login('13800000002')
    const tabs: [string, number][] = [
      ['pay', 0],
      ['delivery', 1],
      ['received', 2],
      ['finish', 3],
      ['close', 4],
    ]
    for (const [type, status] of tabs) {
      const list = (await call('GET', 'order/lists', { type, page_no: 1, page_size: 50 }, token)).data.list
      // every() is true for an empty list, so the length has to be checked first.
      expect(list.length).toBeGreaterThan(0)
      expect(list.every((o: { order_status: number }) => o.order_status === status)).toBe(true)
    }
    const all = (await call('GET', 'order/lists', { type: 'all', page_no: 1, page_size: 50 }, token)).data.list
    const times = all.map((o: { create_time: string }) => o.create_time)
    // Times are compared as text, which matches time order only while they are written year first
    // with fixed widths. The copy keeps sort and reverse from changing the list under test.
    expect([...times].sort().reverse()).toEqual(times)
  })

  it('refuses a tab it does not know', async () => {
    const token = await login('13800000002')
    expect((await call('GET', 'order/lists', { type: 'nonsense' }, token)).code).toBe(0)
  })
})

describe('demo after-sales', () => {
  it('a refund moves a line from the refundable ones to the open applications; withdrawing gives it back', async () => {
    const token = await login('13800000001')
    // A function, not a stored list, because the refundable lines are read again after applying
    // and after withdrawing.
    const normal = async () =>
      (await call('GET', 'afterSale/lists', { type: 'normal', page_size: 50 }, token)).data.list
    const line = (await normal())[0]
    const info = await call(
      'GET',
      'afterSale/goodsInfo',
      { id: line.id, order_id: line.order_id, item_id: line.item_id },
      token,
    )
    expect(info.data.reason.length).toBeGreaterThan(0)
    // An application without a reason must fail and leave nothing behind; otherwise the valid one
    // below would be refused as a duplicate.
    expect(
      (await call('POST', 'afterSale/apply', { id: line.id, order_id: line.order_id, remark: 'x' }, token)).msg,
    ).toBe('请选择退款原因')
    // Reason 0 is a valid choice, the first in the list, so this also guards against treating 0 as
    // missing.
    const applied = await call(
      'POST',
      'afterSale/apply',
      { id: line.id, order_id: line.order_id, item_id: line.item_id, reason: 0, remark: '不想要了' },
      token,
    )
    expect(applied.code).toBe(1)
    expect((await normal()).map((l: { id: number }) => l.id)).not.toContain(line.id)
    expect(
      (await call('POST', 'afterSale/apply', { id: line.id, order_id: line.order_id, reason: 0 }, token)).msg,
    ).toBe('该商品已申请售后')
    // Applications are listed newest first, so the one just made is expected at the top.
    const open = (await call('GET', 'afterSale/lists', { type: 'apply', page_size: 50 }, token)).data.list
    expect(open[0]).toMatchObject({ id: applied.data.after_sale_id, status: 0 })
    const detail = await call('GET', 'order/detail', { id: line.order_id }, token)
    // The order page has to agree with the after-sales list: a line under application offers no
    // refund button.
    expect(detail.data.order_goods.find((g: { id: number; refund_btn: number }) => g.id === line.id).refund_btn).toBe(0)

    // Withdrawing frees the line for a new application, yet the old record stays readable in state
    // 7.
    expect((await call('POST', 'afterSale/cancel', { id: applied.data.after_sale_id }, token)).code).toBe(1)
    expect((await normal()).map((l: { id: number }) => l.id)).toContain(line.id)
    expect((await call('GET', 'afterSale/detail', { id: applied.data.after_sale_id }, token)).data.status).toBe(7)
  })

  it('takes the waybill only while the goods are to be sent back, and a new application only after a refusal', async () => {
    const token = await login('13800000001')
    // The two tabs together cover all eight states. This is a snapshot: byStatus goes on finding
    // an application by the state it had here, even after a later call has changed it on the
    // server.
    const list = [
      ...(await call('GET', 'afterSale/lists', { type: 'apply', page_size: 50 }, token)).data.list,
      ...(await call('GET', 'afterSale/lists', { type: 'finish', page_size: 50 }, token)).data.list,
    ]
    const byStatus = (s: number) => list.find((a) => a.status === s)
    expect(
      (await call('POST', 'afterSale/express', { id: byStatus(0).id, express_name: '顺丰', invoice_no: 'SF1' }, token))
        .code,
    ).toBe(0)
    // The path doesn't begin with uploads/, so it is refused. The application must stay in state
    // 2, because the next call sends the same one a waybill and expects success.
    expect(
      (
        await call(
          'POST',
          'afterSale/express',
          { id: byStatus(2).id, express_name: '顺丰', invoice_no: 'SF1', express_image: '../secret' },
          token,
        )
      ).msg,
    ).toBe('图片地址错误')
    expect(
      (await call('POST', 'afterSale/express', { id: byStatus(2).id, express_name: '顺丰', invoice_no: 'SF1' }, token))
        .code,
    ).toBe(1)
    // State 5 is still being handled, so the form for sending it again is refused.
    expect((await call('GET', 'afterSale/goodsInfo', { after_sale_id: byStatus(5).id }, token)).msg).toBe(
      '该申请不能重新提交',
    )
    // Reason 4 is the fifth entry of the reason list, the text expected below. The returned id
    // equals the old one because a refused application is reused, not copied.
    const again = await call('POST', 'afterSale/apply', { after_sale_id: byStatus(1).id, reason: 4 }, token)
    expect(again.data.after_sale_id).toBe(byStatus(1).id)
    expect((await call('GET', 'afterSale/detail', { id: byStatus(1).id }, token)).data).toMatchObject({
      status: 0,
      refund_reason: '商品质量问题',
    })
  })
})

describe('demo chat', () => {
  it('answers a moment later, after every message sent before the answer is due, so polling by the last id sees it', async () => {
    // Only Date is faked. Real timers go on running, so the requests can finish while the clock
    // stands still until it is set.
    vi.useFakeTimers({ toFake: ['Date'] })
    const token = await login('13800000001')
    const history = await call('GET', 'chat/records', { shop_id: 3, page_size: 5 }, token)
    expect(history.data.list).toHaveLength(5)
    expect(history.data.more).toBe(1)
    // Records come oldest first within the page, so the last one is the point to poll from.
    const last = history.data.list.at(-1).id
    const first = await call('POST', 'chat/send', { shop_id: 3, msg_type: 1, msg: '<b>有货吗</b>' }, token)
    const second = await call('POST', 'chat/send', { shop_id: 3, msg_type: 1, msg: '在吗' }, token)
    // With the clock held still neither reply is due yet, so nothing follows the second message.
    expect((await call('GET', 'chat/news', { shop_id: 3, after_id: second.data.id }, token)).data.list).toEqual([])
    // Moves ten milliseconds past the delay, enough to make both replies due.
    vi.setSystemTime(Date.now() + REPLY_DELAY + 10)
    const news = await call('GET', 'chat/news', { shop_id: 3, after_id: last }, token)
    // Both replies come after both messages, not in between. A reply placed before the second
    // message would be skipped by a client already polling from that message's id. The markup
    // comes back as plain text, unchanged.
    expect(news.data.list.map((m: { from_type: string; msg: string }) => [m.from_type, m.msg])).toEqual([
      ['user', '<b>有货吗</b>'],
      ['user', '在吗'],
      ['kefu', expect.stringContaining('已收到您的消息')],
      ['kefu', expect.stringContaining('已收到您的消息')],
    ])
    expect(news.data.list[0].id).toBe(first.data.id)
    // A picture message with an outside address is refused, and so is a text of nothing but
    // spaces.
    expect(
      (await call('POST', 'chat/send', { shop_id: 3, msg_type: 2, msg: 'https://evil.example/x.png' }, token)).code,
    ).toBe(0)
    expect((await call('POST', 'chat/send', { shop_id: 3, msg_type: 1, msg: '   ' }, token)).code).toBe(0)
  })
})
