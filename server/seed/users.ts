import type { Flag } from '../../src/api/contract/models/common'
import type { Db, DemoUser } from '../core/db'
import { nextId } from '../core/db'
import { coupons, couponState } from './coupons'
import { favourites } from './favourites'
import { orders } from './orders'
import { wallet } from '../state/wallet'
import { commissionBalance, walletBalance } from '../state/ledger'
import { money } from '../core/format'

export const DEFAULT_AVATAR = '/static/common/image/default/user.png'

// The demo users. Fields the account operations read besides the user record:
// - `real_status`: the real-name status the user's wallet starts with (server/seed/
//   wallet.ts; `getRealStatus` answers the wallet's, 3 = verification complete).
// - `realname`, `idcard`: the verified person.
// - `level` (number, the badge "v" + level), `level_name`, `growth`: member level and
//   growth value (member centre).
// - `dealer_wallet`: the dealer's day and month figures (`getMyWallet`); his balance is in the books.
// - `distribution_code`, `spread_level`, `superior_id`: the distribution member's invite
//   code, member level and inviter (the withdrawable commission is in the books)
//   (server/seed/distribution.ts holds their customers, orders and withdrawals).
// 13800000001 is a small distribution member without inviter, 13800000002 the member
// with customers, bills and withdrawals; 13800000005 is not a member yet and has a
// refused application.
// The dealer owner 13800000003 is not verified yet (status 2: the dealer centre's
// real-name gate opens); 13800000004 owns a dealer shop and is verified (status 3) but
// has no business manager matched.

const consumerCounts = { wait_pay: 0, wait_delivery: 0, wait_take: 0, wait_comment: 0, after_sale: 0 }

export function seedUsers(db: Db): void {
  db.users.push(
    {
      id: 1,
      sn: '10000001',
      mobile: '13800000001',
      nickname: '张大牧',
      avatar: '',
      sex: 1,
      level: 1,
      level_name: '普通会员',
      growth: 320,
      vip: 0,
      user_integral: 320,
      coupon: 2,
      collect: 3,
      is_distribution: 1,
      distribution_code: 'QLS1001',
      is_real: 1,
      real: 1,
      shopmaster: 0,
      is_shop: 0,
      is_use_coupon: 1,
      is_share_coupon: 1,
      ...consumerCounts,
      wait_comment: 1,
      real_status: 3,
      realname: '张大牧',
      idcard: '330106198001011234',
    },
    {
      id: 2,
      sn: '10000002',
      mobile: '13800000002',
      nickname: '李推广',
      avatar: '',
      sex: 2,
      level: 2,
      level_name: '银卡会员',
      growth: 1680,
      vip: 1,
      user_integral: 1280,
      coupon: 1,
      collect: 0,
      is_distribution: 1,
      distribution_code: 'QLS1002',
      spread_level: '银牌分销商',
      superior_id: 1,
      is_real: 1,
      real: 1,
      shopmaster: 0,
      is_shop: 0,
      is_use_coupon: 1,
      is_share_coupon: 0,
      ...consumerCounts,
      real_status: 3,
      realname: '李推广',
      idcard: '370702199002023456',
    },
    {
      id: 3,
      sn: '10000003',
      mobile: '13800000003',
      nickname: '王经销',
      avatar: '',
      sex: 1,
      level: 3,
      level_name: '金卡会员',
      growth: 6200,
      vip: 1,
      user_integral: 860,
      coupon: 4,
      collect: 2,
      is_distribution: 1,
      distribution_code: 'QLS1003',
      is_real: 0,
      real: 0,
      shopmaster: 1,
      is_shop: 0,
      is_use_coupon: 1,
      is_share_coupon: 1,
      ...consumerCounts,
      after_sale: 1,
      real_status: 2,
      realname: '王经销',
      idcard: '150102198503034567',
      dealer_wallet: {
        today_amount: '1280.00',
        month_amount: '36520.50',
        introduce: '320.00',
        total: '52300.00',
        is_settled: 0,
      },
      shop_info: {
        id: 31,
        shop_id: 3,
        name: '丰牧养殖服务店',
        category: '猪用系列、牛羊系列、预混料',
        business_area: ['山东省潍坊市寿光市', '山东省潍坊市青州市'],
        seller: { username: '赵业务', mobile: '13912345678' },
        shop_take: 2,
        shop_examine: 1,
        wait_pay: 1,
        wait_delivery: 2,
        wait_settlement: 1,
        after_sale: 1,
      },
    },
    {
      id: 4,
      sn: '10000004',
      mobile: '13800000004',
      nickname: '刘牛羊',
      avatar: '',
      sex: 2,
      level: 2,
      level_name: '银卡会员',
      growth: 2400,
      vip: 1,
      user_integral: 150,
      coupon: 0,
      collect: 0,
      is_distribution: 0,
      is_real: 1,
      real: 1,
      shopmaster: 1,
      is_shop: 0,
      is_use_coupon: 1,
      is_share_coupon: 1,
      ...consumerCounts,
      real_status: 3,
      realname: '刘牛羊',
      idcard: '150104199107085678',
      dealer_wallet: {
        today_amount: '0',
        month_amount: '4800.00',
        introduce: '0',
        total: '9800.00',
        is_settled: 1,
      },
      shop_info: {
        id: 41,
        shop_id: 4,
        name: '绿源牛羊饲料店',
        category: '',
        business_area: [],
        seller: null,
        shop_take: 0,
        shop_examine: 0,
        wait_pay: 0,
        wait_delivery: 0,
        wait_settlement: 0,
        after_sale: 0,
      },
    },
  )
  db.users.push({
    ...newUserFields(5, '13800000005'),
    nickname: '钱新农',
  })
  db.nextId.user = 100
}

export function newUser(db: Db, mobile: string): DemoUser {
  const user = newUserFields(nextId(db, 'user', 100), mobile)
  db.users.push(user)
  return user
}

function newUserFields(id: number, mobile: string): DemoUser {
  return {
    id,
    sn: String(10000000 + id),
    mobile,
    nickname: `用户${mobile.slice(-4)}`,
    avatar: '',
    sex: 0,
    level: 0,
    level_name: '',
    growth: 0,
    vip: 0,
    user_integral: 0,
    coupon: 0,
    collect: 0,
    is_distribution: 0,
    is_real: 0,
    real: 0,
    shopmaster: 0,
    is_shop: 0,
    is_use_coupon: 1,
    is_share_coupon: 1,
    ...consumerCounts,
    real_status: 0,
  }
}

/** The user record as `getUser` answers it: absolute avatar, no private fields, the
 * balance and the withdrawable commission from the books. */
export function publicUser(db: Db, user: DemoUser, origin = '') {
  const { push_cid: _cid, idcard: _id, realname: _name, dealer_wallet: _wallet, growth_log: _log, ...rest } = user
  const real: Flag = user.real_status === 3 ? 1 : 0
  return {
    ...rest,
    user_money: money(walletBalance(db, user.id)),
    ...(Number(user.is_distribution) === 1 ? { commission: money(commissionBalance(db, user.id)) } : {}),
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
