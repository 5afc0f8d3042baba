import type { Db } from '../core/db'

/** An order as the order operations answer it; the purchase road creates them and the
 * order pages read and change them. */
export interface OrderRecord {
  id: number
  user_id: number
  order_sn: string
  shop_id: number
  order_status: number
  pay_status: number
  order_amount: string
  create_time: number
  [field: string]: any
}

export function orders(db: Db): OrderRecord[] {
  return (db.orders ??= []) as OrderRecord[]
}
