import type { Db } from '../core/db'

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

const day = 86400

/** The users' coupons, each usable in one shop. */
export function coupons(db: Db): CouponRecord[] {
  if (!db.coupons) {
    const now = Math.floor(Date.now() / 1000)
    const c = (
      id: number,
      user_id: number,
      shop_id: number,
      money: number,
      condition: number,
      status = 0,
      endIn = 30,
    ): CouponRecord => ({
      id,
      user_id,
      shop_id,
      name: condition ? `满${condition}减${money}` : `${money}元无门槛券`,
      money: money.toFixed(2),
      condition_money: condition.toFixed(2),
      start_time: now - day,
      end_time: now + endIn * day,
      status,
    })
    db.coupons = [
      c(501, 1, 1, 10, 100),
      c(502, 1, 3, 20, 200),
      c(505, 1, 1, 50, 5000),
      c(506, 1, 1, 30, 0, 1),
      c(503, 2, 1, 5, 50),
      c(504, 2, 3, 15, 100),
      // The dealers' platform coupons for pre-deposit bills (shop 2): usable, used, expired.
      c(511, 3, 2, 100, 3000),
      c(512, 3, 2, 50, 0, 1),
      c(513, 3, 2, 80, 2000, 0, -2),
      c(514, 4, 2, 20, 5000),
      c(515, 4, 2, 30, 1000, 0, -5),
    ]
  }
  return db.coupons
}

/** A coupon's status as the coupon lists show it: 1 usable, 2 waiting for activation, 3 used, 4 expired. */
export function couponState(c: CouponRecord, t = Math.floor(Date.now() / 1000)): 1 | 2 | 3 | 4 {
  if (c.status === 1) return 3
  if (c.status === 2) return 2
  return c.end_time > t ? 1 : 4
}
