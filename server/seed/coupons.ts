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

/** The coupons the stores hand out. */
export const shopCouponSeeds: ShopCoupon[] = [
  {
    id: 801,
    shop_id: 1,
    name: '店铺满减券',
    money: '10',
    condition_money: '199',
    days: 30,
    use_time_desc: '领取后30天内可用',
  },
  {
    id: 802,
    shop_id: 1,
    name: '店铺满减券',
    money: '30',
    condition_money: '599',
    days: 30,
    use_time_desc: '领取后30天内可用',
  },
  {
    id: 803,
    shop_id: 1,
    name: '无门槛券',
    money: '5',
    condition_money: '0',
    days: 7,
    use_time_desc: '领取后7天内可用',
  },
  {
    id: 804,
    shop_id: 3,
    name: '到店满减券',
    money: '20',
    condition_money: '300',
    days: 15,
    use_time_desc: '领取后15天内可用',
  },
]
