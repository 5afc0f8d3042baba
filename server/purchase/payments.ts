// Pending payments of the demo's payment provider, and what settling one does to the
// orders and the wallet.
import { PAY_WAY_TEXT, type Payment } from '../state/payments'
import { closeExpiredIntegral, markIntegralPaid } from '../state/deals'
import {
  markPaid,
  orderDue,
  orders,
  trades,
  type OrderRecord,
  integralOrders,
  type IntegralOrder,
} from '../state/orders'
import type { DemoUser } from '../state/users'
import type { Db } from '../core/db'
import { deduct, fen, orderRef, yuan } from '../state/ledger'
import { closeExpired } from './close'
import { afterPaid } from './deals'
import { money } from '../core/format'

/** The orders an id names: a trade's orders for "trade", else the one order. */
export function targetOrders(db: Db, user: DemoUser, from: unknown, id: unknown): OrderRecord[] {
  const n = Number(id)
  if (String(from) === 'integral') {
    const order = integralOrders(db).find((o) => o.id === n && o.user_id === user.id && !o.del)
    return order ? [order as unknown as OrderRecord] : []
  }
  if (String(from || 'trade') === 'trade') {
    const trade = trades(db).find((t) => t.id === n && t.user_id === user.id)
    if (!trade) return []
    return trade.order_ids.map((oid) => orders(db).find((o) => o.id === oid)).filter((o): o is OrderRecord => !!o)
  }
  const order = orders(db).find((o) => o.id === n && o.user_id === user.id)
  return order ? [order] : []
}

export function dueOf(list: OrderRecord[]): number {
  return Math.round(list.reduce((s, o) => s + orderDue(o), 0) * 100) / 100
}

/** Settles a pending payment. The balance is taken from the wallet and spread over the
 * orders; an order whose rest reaches 0 is paid. Other kinds pay every rest. */
export function settle(
  db: Db,
  user: DemoUser,
  payment: Payment,
  at = Math.floor(Date.now() / 1000),
): { ok: true } | { ok: false; message: string } {
  if (payment.status === 'paid') return { ok: true }
  const integral = payment.from === 'integral'
  // An order past its deadline closes before any money is taken for it.
  if (integral) closeExpiredIntegral(db, user)
  else closeExpired(db)
  const source = integral ? (integralOrders(db) as unknown as OrderRecord[]) : orders(db)
  const list = payment.order_ids.map((id) => source.find((o) => o.id === id)).filter((o): o is OrderRecord => !!o)
  if (list.some((o) => o.order_status === 4)) return { ok: false, message: '订单已关闭' }
  const paid = (order: OrderRecord, way: string) => {
    if (integral) markIntegralPaid(order as unknown as IntegralOrder, `积分+${way}`)
    else {
      markPaid(order, way)
      afterPaid(db, order)
    }
  }
  if (payment.kind === 'balance') {
    // One deduction in the books over the orders, each order's part written on it.
    let rest = fen(Math.min(payment.amount, dueOf(list)))
    const parts: { order: string; amount: number; record: OrderRecord }[] = []
    for (const order of list) {
      const part = Math.min(rest, fen(orderDue(order)))
      if (part <= 0) continue
      parts.push({ order: orderRef(order.id, integral), amount: part, record: order })
      rest -= part
    }
    const booked = deduct(db, user.id, {
      orderNo: payment.reference,
      ordersn: list.map((o) => o.order_sn).join(','),
      orderAmount: list.reduce((s, o) => s + fen(o.order_amount), 0),
      parts: parts.map(({ order, amount }) => ({ order, amount })),
      at,
    })
    if (!booked) return { ok: false, message: '钱包余额不足' }
    for (const { record: order, amount } of parts) {
      order.use_balance = money(Number(order.use_balance || 0) + yuan(amount))
      if (orderDue(order) <= 0) paid(order, PAY_WAY_TEXT.balance)
    }
  } else {
    for (const order of list) if (orderDue(order) > 0) paid(order, PAY_WAY_TEXT[payment.kind])
  }
  payment.status = 'paid'
  return { ok: true }
}
