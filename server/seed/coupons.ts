// The demo users' coupons and the coupons the stores hand out.
import type { CouponRecord, ShopCoupon } from '../state/coupons'

const day = 86400

/** The demo users' coupons as they start, each usable in one shop. */
export function userCouponSeeds(now: number): CouponRecord[] {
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
  return [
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
