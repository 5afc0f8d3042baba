// The rules of a buyer's order: its goods lines, which actions its state allows and which
// lines may still be refunded. The order routes, the after-sale routes and the invoices
// share them.
import { orders, type OrderRecord, afterSales, type OrderLine } from '../state/orders'
import type { DemoUser } from '../state/users'
import type { Db } from '../core/db'

const PAY_WAYS: Record<number, string> = { 1: '微信支付', 2: '支付宝支付', 3: '余额支付', 6: '快捷支付', 8: '银行汇款' }

/** How an order was paid, as the pages show it: a stored code is named, a stored text kept. */
export function payWayText(order: OrderRecord): string {
  const way = order.pay_way
  if (typeof way === 'string' && !/^\d+$/.test(way)) return way
  return PAY_WAYS[Number(way)] ?? (Number(order.order_status) === 0 ? '未支付' : '')
}

export function linesOf(order: OrderRecord): OrderLine[] {
  return order.order_goods
}

/** Whether an application of the line is on file (a withdrawn one does not count). */
export function hasAfterSale(db: Db, order: OrderRecord, line: OrderLine): boolean {
  return afterSales(db).some((a) => a.order_id === order.id && a.order_goods_id === line.id && a.status !== 7)
}

/** A line may be refunded while its order is paid and no application of it is open. */
export function lineRefundable(db: Db, order: OrderRecord, line: OrderLine): boolean {
  if (order.order_status < 1 || order.order_status > 3) return false
  return !hasAfterSale(db, order, line)
}

/** A goods line of the user's own orders (of the given order, when one is named). */
export function refundableLine(
  db: Db,
  user: DemoUser,
  lineId: number,
  orderId?: number,
): { order: OrderRecord; line: OrderLine } | null {
  for (const order of orders(db)) {
    if (order.user_id !== user.id || order.del || (orderId && order.id !== orderId)) continue
    const line = linesOf(order).find((l) => l.id === lineId)
    if (line) return { order, line }
  }
  return null
}

export function orderFlags(db: Db, order: OrderRecord) {
  const s = Number(order.order_status)
  const pickup = Number(order.delivery_type) === 2
  const paid = s >= 1 && s <= 3
  return {
    cancel_btn: s === 0 ? 1 : 0,
    pay_btn: s === 0 ? 1 : 0,
    delivery_btn: !pickup && (s === 2 || s === 3) ? 1 : 0,
    take_btn: !pickup && s === 2 ? 1 : 0,
    content_btn: paid && order.delivery_content ? 1 : 0,
    pickup_btn: pickup && s === 1 && order.pickup_code ? 1 : 0,
    del_btn: s === 3 || s === 4 ? 1 : 0,
    comment_btn: s === 3 && linesOf(order).some((l) => !l.is_comment) ? 1 : 0,
    view_invoice_btn: paid && order.invoice_id ? 1 : 0,
    save_invoice_btn: paid && !order.invoice_id ? 1 : 0,
  }
}
