// The buyer's orders after placing: lists by state, details, cancel, delete, confirm
// receipt and logistics (also of points orders). The action flags are worked out from
// the order's state every time an order is answered, so orders the purchase road
// creates and pays get the right actions too.
import { orderDetail, orderRow } from '../shapes/orders'
import { orders, type OrderRecord, integralOrders, HOUR } from '../state/orders'
import type { DemoUser } from '../state/users'
import { orderOps } from '../../src/api/contract/order'
import { activityOps } from '../../src/api/contract/activity'
import { fail, ok, page } from '../core/envelope'
import type { Db } from '../core/db'
import type { Registrar } from '../http/route'
import { closeExpired, closeOrder } from '../purchase/close'
import { linesOf, orderFlags } from '../orders/rules'
import { absolute, nowSec, timeText } from '../core/format'
import { hasOwnKey } from '../core/own-keys'

/**
 * The keys are the tabs a client may ask for; null means no filter by state.
 */
const LIST_STATUS: Record<string, number | null> = { all: null, pay: 0, delivery: 1, received: 2, finish: 3, close: 4 }

/**
 * Another buyer's order, a deleted one and an unknown id all give undefined, so each handler
 * answers them alike.
 */
function mineOf(db: Db, user: DemoUser, id: unknown): OrderRecord | undefined {
  const key = Number(id)
  return orders(db).find((o) => o.id === key && o.user_id === user.id && !o.del)
}

/**
 * Stands in for the steps an order hasn't reached, so the answer keeps the same fields in every
 * state.
 */
const blank = { title: '', tips: '', time: '' }

/** Carrier events between shipping and now (or signing), newest first. */
function carrierEvents(shipped: number, until: number, city: string): string[][] {
  // The first number is hours after shipping. Six hours on, the entries for 1 and 5 are shown, and
  // reverse puts 5 on top. Keep the steps in rising order, as that reversal is the only sorting.
  const steps: [number, string, string][] = [
    [1, '【杭州市】快件已由顺丰速运杭州余杭营业点揽收', ''],
    [5, '【杭州市】快件已从杭州转运中心发出，准备发往潍坊转运中心', ''],
    [20, `【${city}】快件已到达潍坊转运中心`, ''],
    [30, `【${city}】快件已到达寿光文家营业点，正在派送`, '派件员：刘师傅 13900001234'],
  ]
  return steps
    .filter(([h]) => shipped + h * HOUR <= until)
    .map(([h, text, extra]) => [timeText(shipped + h * HOUR), text, extra])
    .reverse()
}

function tracesOf(
  input: {
    image: string
    count: number
    invoice_no: string
    consignee: string
    mobile: string
    address: string
    pay_time: number
    shipping_time: number
    confirm_take_time: number
  },
  origin: string,
) {
  const now = nowSec()
  // Zero or missing means the step hasn't happened yet. Once signed, the signing time replaces now
  // as the end of the carrier events, so the list stops growing.
  const shipped = Number(input.shipping_time) || 0
  const signed = Number(input.confirm_take_time) || 0
  return {
    order: { image: absolute(origin, input.image), count: input.count, invoice_no: input.invoice_no ?? '' },
    take: { contacts: input.consignee, mobile: input.mobile, address: input.address },
    buy: input.pay_time ? { title: '已下单', tips: '订单已支付，等待商家发货', time: timeText(input.pay_time) } : blank,
    shipment: shipped
      ? { title: '已发货', tips: `包裹已交给顺丰速运，运单号：${input.invoice_no}`, time: timeText(shipped) }
      : blank,
    delivery: { title: '运输中', traces: shipped ? carrierEvents(shipped, signed || now, '潍坊市') : [] },
    finish: signed ? { title: '已签收', tips: '您的包裹已签收，感谢您的购买', time: timeText(signed) } : blank,
  }
}

export function register(r: Registrar): void {
  const { handle, db } = r

  handle(
    orderOps.getOrderList,
    ({ user, fields, origin }) => {
      const type = String(fields.type ?? 'all')
      // The key is tested rather than its value, because 0 for "pay" and null for "all" are both
      // falsy yet valid.
      if (!hasOwnKey(LIST_STATUS, type)) return fail('订单类型错误')
      // Has to run before the filter: an unpaid order past its deadline would otherwise still
      // appear under "pay" instead of "close".
      closeExpired(db)
      const status = LIST_STATUS[type]
      const shopId = fields.shop_id !== undefined && fields.shop_id !== '' ? Number(fields.shop_id) : null
      // Without a shop_id the orders of store 2 are left out; they are listed only when that store
      // is asked for. Orders created in the same second fall back to the higher id first, which
      // keeps pages stable.
      const rows = orders(db)
        .filter((o) => o.user_id === user!.id && !o.del)
        .filter((o) => (shopId === null ? Number(o.shop_id) !== 2 : Number(o.shop_id) === shopId))
        .filter((o) => status === null || Number(o.order_status) === status)
        .sort((a, b) => Number(b.create_time) - Number(a.create_time) || b.id - a.id)
      const answer = page(rows, fields, 'list')
      return ok({ ...answer, list: (answer.list as OrderRecord[]).map((o) => orderRow(db, o, origin)) })
    },
    { auth: true },
  )

  handle(
    orderOps.getOrderDetail,
    ({ user, fields, origin }) => {
      // Closing first means the details can't offer payment for an order whose deadline has
      // passed.
      closeExpired(db)
      const order = mineOf(db, user!, fields.id)
      if (!order) return fail('订单不存在')
      return ok(orderDetail(db, order, user!, origin))
    },
    { auth: true },
  )

  handle(
    orderOps.cancelOrder,
    ({ user, fields }) => {
      closeExpired(db)
      const order = mineOf(db, user!, fields.id)
      if (!order) return fail('订单不存在')
      // The same flags drive the buttons the buyer sees, so a request is accepted only where the
      // button would be offered. An order that has just expired is already closed by now and is
      // refused here.
      if (!orderFlags(db, order).cancel_btn) return fail('该订单不能取消')
      closeOrder(db, order, nowSec())
      return ok([], '取消成功')
    },
    { auth: true },
  )

  handle(
    orderOps.delOrder,
    ({ user, fields }) => {
      // Deleting only sets del. The record stays in the state, but mineOf and the list pass over
      // it from then on.
      const order = mineOf(db, user!, fields.id)
      if (!order) return fail('订单不存在')
      if (order.is_prestore) {
        // An unpaid pre-deposit bill is withdrawn: a balance part already taken goes back.
        if (Number(order.order_status) !== 0) return fail('已支付的预存单不能取消')
        // Closing comes before hiding: it returns the balance part, and del alone would leave that
        // money taken.
        closeOrder(db, order, nowSec())
        order.del = 1
        return ok([], '已取消支付')
      }
      if (!orderFlags(db, order).del_btn) return fail('该订单不能删除')
      order.del = 1
      return ok([], '删除成功')
    },
    { auth: true },
  )

  handle(
    orderOps.confirmOrder,
    ({ user, fields }) => {
      const order = mineOf(db, user!, fields.id)
      if (!order) return fail('订单不存在')
      if (!orderFlags(db, order).take_btn) return fail('该订单不能确认收货')
      // State and time are set together, since the logistics page treats the order as signed only
      // when confirm_take_time is set.
      order.order_status = 3
      order.confirm_take_time = nowSec()
      return ok([], '确认收货成功')
    },
    { auth: true },
  )

  handle(
    orderOps.orderTraces,
    ({ user, fields, origin }) => {
      const order = mineOf(db, user!, fields.id)
      if (!order) return fail('订单不存在')
      // An order without send_shop_id counts as sent by store 1 and has traces.
      if (Number(order.send_shop_id) !== 1 && order.send_shop_id !== undefined)
        return fail('该订单由经销商配送，暂无物流信息')
      // The first line lends its picture to the whole parcel, while the count adds up all lines: 2
      // of one item and 3 of another give 5. An order without lines gives an empty picture and 0.
      const lines = linesOf(order)
      return ok(
        tracesOf(
          {
            image: lines[0]?.image ?? '',
            count: lines.reduce((n, l) => n + (Number(l.goods_num) || 0), 0),
            invoice_no: order.invoice_no ?? '',
            consignee: order.consignee ?? '',
            mobile: order.mobile ?? '',
            address: order.delivery_address ?? '',
            pay_time: Number(order.pay_time) || 0,
            shipping_time: Number(order.shipping_time) || 0,
            confirm_take_time: Number(order.confirm_take_time) || 0,
          },
          origin,
        ),
      )
    },
    { auth: true },
  )

  handle(
    activityOps.getIntegralOrderTraces,
    ({ user, fields, origin }) => {
      // Points orders live in a list of their own, so mineOf can't find them and the owner is
      // checked here. From there they share tracesOf with the ordinary orders.
      const order = integralOrders(db).find((o) => o.id === Number(fields.id) && o.user_id === user!.id)
      if (!order) return fail('订单不存在')
      return ok(
        tracesOf(
          {
            image: order.image,
            count: order.goods_num,
            invoice_no: order.invoice_no,
            consignee: order.consignee,
            mobile: order.mobile,
            address: order.delivery_address,
            pay_time: order.pay_time,
            shipping_time: order.shipping_time,
            confirm_take_time: order.confirm_take_time,
          },
          origin,
        ),
      )
    },
    { auth: true },
  )
}
