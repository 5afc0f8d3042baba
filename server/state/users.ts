// The users: the demo users and every phone that logged in since, their records and
// the dealer shops the dealer owners run.
import type { Flag } from '../../src/api/contract/models/common'
import type { Db } from '../core/db'
import { nextId } from '../core/db'

declare module '../core/db' {
  interface Db {
    users: DemoUser[]
    /** user id → the unread order and after-sale notices */
    messages?: Map<number, { order_msg: string; after_msg: string }>
  }
}

export const DEFAULT_AVATAR = '/static/common/image/default/user.png'

/** The dealer shop a dealer owner runs (the dealer centre's figures and his manager). */
export type DealerShopInfo = {
  id: number
  shop_id: number
  name: string
  category: string
  business_area: string[]
  seller: { username: string; mobile: string } | null
  shop_take: number
  shop_examine: number
  wait_pay: number
  wait_delivery: number
  wait_settlement: number
  after_sale: number
}

/** The dealer's wallet figures (yuan texts; `is_settled` the sum still waiting). */
export interface DealerWalletFigures {
  today_amount?: string
  month_amount?: string
  introduce?: string
  total?: string
  is_settled?: number | string
}

export interface DemoUser {
  id: number
  mobile: string
  nickname: string
  avatar: string
  sex: number
  sn?: string
  level?: number
  level_name?: string
  growth?: number
  growth_log?: { id: number; source_type: string; change_amount: number; change_type: number; create_time: number }[]
  vip?: number
  user_integral?: number
  coupon?: number
  collect?: number
  is_distribution?: Flag
  distribution_code?: string
  spread_level?: string
  superior_id?: number
  is_real?: Flag
  real?: Flag
  /** The real-name status the user's wallet starts with. */
  real_status?: number
  realname?: string
  idcard?: string
  shopmaster?: Flag
  is_shop?: Flag
  is_use_coupon?: Flag
  is_share_coupon?: Flag
  wait_pay?: number
  wait_delivery?: number
  wait_take?: number
  wait_comment?: number
  after_sale?: number
  dealer_wallet?: DealerWalletFigures
  shop_info?: DealerShopInfo
  push_cid?: string
}

/** A dealer owner: a user with his dealer shop. */
export type DealerOwner = DemoUser & { shop_info: DealerShopInfo }

export function users(db: Db): DemoUser[] {
  return db.users
}

export function userById(db: Db, id: unknown): DemoUser | undefined {
  const n = Number(id)
  return users(db).find((u) => u.id === n)
}

/** A user record of a phone that logs in for the first time: no level, no wallet yet. */
export function blankUser(id: number, mobile: string): DemoUser {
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
    wait_pay: 0,
    wait_delivery: 0,
    wait_take: 0,
    wait_comment: 0,
    after_sale: 0,
    real_status: 0,
  }
}

export function newUser(db: Db, mobile: string): DemoUser {
  const user = blankUser(nextId(db, 'user', 100), mobile)
  users(db).push(user)
  return user
}

/** The user's unread order and after-sale notices, taken once read. */
export function notices(db: Db): Map<number, { order_msg: string; after_msg: string }> {
  return (db.messages ??= new Map())
}
