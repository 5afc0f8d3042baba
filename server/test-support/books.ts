// What tests use to put money on the books as the app would have: a balance part taken
// for an order through the ledger, and the balances read back.
import type { OrderRecord } from '../state/orders'
import type { Db } from '../core/db'
import { money } from '../core/format'
import { deduct, fen, orderRef, walletBalance } from '../state/ledger'

/** Takes `amount` yuan of the buyer's balance for the order, as a balance payment does. */
export function takeBalance(db: Db, order: OrderRecord, amount: number): void {
  const taken = deduct(db, order.user_id, {
    orderNo: `TEST${order.id}`,
    ordersn: order.order_sn,
    orderAmount: fen(order.order_amount),
    parts: [{ order: orderRef(order.id), amount: fen(amount) }],
    at: Math.floor(Date.now() / 1000),
  })
  if (!taken) throw new Error('the balance does not cover it')
  order.use_balance = money(Number(order.use_balance || 0) + amount)
}

export const balanceOf = (db: Db, userId: number): number => walletBalance(db, userId)
