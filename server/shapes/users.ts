// The user record as the account operations answer it.
import type { Flag } from '../../src/api/contract/models/common'
import type { Db } from '../core/db'
import { money } from '../core/format'
import { coupons, couponState } from '../state/coupons'
import { favourites } from '../state/favourites'
import { orders } from '../state/orders'
import { wallet } from '../state/wallet'
import { walletBalance } from '../state/ledger'
import { DEFAULT_AVATAR, type DemoUser } from '../state/users'

/** The user record as `getUser` answers it: absolute avatar, no private fields, the
 * balance from the books (for a distribution member also as its withdrawable commission). */
export function publicUser(db: Db, user: DemoUser, origin = '') {
  const { push_cid: _cid, idcard: _id, realname: _name, dealer_wallet: _wallet, growth_log: _log, ...rest } = user
  const real: Flag = user.real_status === 3 ? 1 : 0
  return {
    ...rest,
    user_money: money(walletBalance(db, user.id)),
    ...(Number(user.is_distribution) === 1 ? { commission: money(walletBalance(db, user.id)) } : {}),
    is_real: real,
    real,
    avatar: user.avatar ? user.avatar : origin + DEFAULT_AVATAR,
  }
}

/** The user record with the live counts: orders by state and favourites. */
export function userRecord(db: Db, user: DemoUser, origin: string) {
  const mine = orders(db).filter((o) => o.user_id === user.id && !o.del && !o.deleted)
  const byStatus = (status: number) => mine.filter((o) => Number(o.order_status) === status).length
  const real: Flag = wallet(db, user).statuscode === 3 ? 1 : 0
  return {
    ...publicUser(db, user, origin),
    is_real: real,
    real,
    wait_pay: byStatus(0),
    wait_delivery: byStatus(1),
    wait_take: byStatus(2),
    collect: favourites(db).filter((f) => f.user_id === user.id).length,
    // The usable coupons, as "我的优惠券" counts them.
    coupon: coupons(db).filter((c) => c.user_id === user.id && couponState(c) === 1).length,
  }
}
