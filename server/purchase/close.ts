// Closing an unpaid order (cancelled by the buyer or past its deadline) gives back all
// that placing it took: the balance part, the coupons and the stock.
import { orders, type OrderRecord } from '../state/orders'
import { coupons } from '../state/coupons'
import type { Goods } from '../state/catalogue'
import type { Db } from '../core/db'
import { nowSec } from '../core/format'
import { giveBack, orderRef } from '../state/ledger'

/** What a placement took from the stock, kept on the order so that closing it gives it back. */
export interface TakenStock {
  item_id: number
  num: number
}

export function closeOrder(db: Db, order: OrderRecord, at = nowSec()): void {
  if (order.order_status !== 0) return
  order.order_status = 4
  order.cancel_time = at
  // The balance part comes back to the wallet, on the deduction that took it.
  if (Number(order.use_balance) > 0) {
    giveBack(db, orderRef(order.id), at, { cancel: true })
    order.use_balance = '0.00'
  }
  const ids: number[] = Array.isArray(order.coupon_ids) ? order.coupon_ids : []
  for (const c of coupons(db)) if (c.user_id === order.user_id && ids.includes(c.id)) c.status = 0
  const taken: TakenStock[] = Array.isArray(order.taken_stock) ? order.taken_stock : []
  for (const t of taken) {
    const goods = db.goods.find((g) => g.items.some((it) => it.id === t.item_id))
    const item = goods?.items.find((it) => it.id === t.item_id)
    if (!goods || !item) continue
    item.stock += t.num
    goods.stock += t.num
    const sold = goods as Goods & { sales_sum: number }
    sold.sales_sum = Math.max(0, sold.sales_sum - t.num)
  }
  order.taken_stock = []
}

/** Unpaid orders whose deadline has passed close by themselves. Every operation that
 * shows or pays an unpaid order calls this first. */
export function closeExpired(db: Db, now = nowSec()): void {
  for (const o of orders(db)) {
    const deadline = Number(o.order_cancel_time)
    if (o.order_status === 0 && deadline && deadline <= now) closeOrder(db, o, deadline)
  }
}
