// The users' coupons (each usable in one shop) and the coupons the stores hand out.
import type { Db } from '../core/db'

declare module '../core/db' {
  interface Db {
    coupons?: CouponRecord[]
    shopCoupons: ShopCoupon[]
  }
}
export interface CouponRecord {
  id: number
  user_id: number
  shop_id: number
  name: string
  /** The discount in yuan. */
  money: string
  /** The goods amount of the shop from which the coupon is usable; 0: no threshold. */
  condition_money: string
  start_time: number
  end_time: number
  /** 0 usable, 1 used, 2 waiting for activation (a shared coupon whose friend has not used theirs). */
  status: number
  /** Where it came from: a shop coupon (unset), 'newcomer', 'shared' (received from a friend), 'reward' (for sharing). */
  kind?: string
}

/** A coupon's status as the coupon lists show it: 1 usable, 2 waiting for activation, 3 used, 4 expired. */
export function couponState(c: CouponRecord, t = Math.floor(Date.now() / 1000)): 1 | 2 | 3 | 4 {
  if (c.status === 1) return 3
  if (c.status === 2) return 2
  return c.end_time > t ? 1 : 4
}

/** A coupon a store hands out; taking one gives the user a coupon of their own. */
export interface ShopCoupon {
  id: number
  shop_id: number
  name: string
  /** Face value in yuan. */
  money: string
  /** Spend needed, 0 for none. */
  condition_money: string
  /** Days the taken coupon stays usable. */
  days: number
  use_time_desc: string
}

/** The users' coupons, each usable in one shop. */
export function coupons(db: Db): CouponRecord[] {
  return (db.coupons ??= [])
}
