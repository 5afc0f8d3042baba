// The promotions around buying: bargain activities with launched bargains, the members
// of group buys, solitaire activities with their chains of buyers, points goods and
// their orders, sign-in days and the points ledger.
import { integralOrders, type IntegralOrder } from '../state/orders'
import type { DemoUser } from '../state/users'
import { giveBack, orderRef } from '../state/ledger'
import type { Db } from '../core/db'
import { nextId } from '../core/db'

declare module '../core/db' {
  interface Db {
    bargainActivities?: BargainActivityRec[]
    bargainLaunches?: BargainLaunch[]
    teamMembers?: TeamMember[]
    solitaires?: SolitaireRec[]
    integralGoods?: IntegralGoodsRec[]
    integralLogs?: IntegralLog[]
    /** user id → the days signed in ("YYYY-MM-DD") */
    signDays?: Map<number, string[]>
  }
}
import { nowSec, round2 } from '../core/format'

const DAY = 86400

// ---- bargaining ----

export interface BargainActivityRec {
  id: number
  goods_id: number
  /** The lowest price a bargain reaches, as a share of the item's price. */
  floor: number
  /** Friends it takes to reach the lowest price. */
  helps: number
  /** The launcher may buy at the current price before the lowest is reached. */
  direct_buy: boolean
  /** How long a launched bargain runs (seconds). */
  duration: number
}

export interface BargainHelp {
  user_id: number
  nickname: string
  avatar: string
  help_price: number
  time: number
}

export interface BargainLaunch {
  id: number
  activity_id: number
  user_id: number
  goods_id: number
  item_id: number
  price: number
  activity_price: number
  current_price: number
  first_cut: number
  helps: BargainHelp[]
  over_time: number
  /** 0 bargaining, 1 succeeded, 2 failed */
  status: 0 | 1 | 2
  order_id: number
  create_time: number
}

export function bargainActivities(db: Db): BargainActivityRec[] {
  return (db.bargainActivities ??= [])
}

export function bargainLaunches(db: Db): BargainLaunch[] {
  return (db.bargainLaunches ??= [])
}

/** A new bargain: the launcher's own first cut takes 30% of the way to the lowest price. */
export function newLaunch(
  db: Db,
  a: BargainActivityRec,
  user: DemoUser,
  item: { id: number; price: string },
  at = nowSec(),
): BargainLaunch {
  const price = Number(item.price)
  const floor = round2(price * a.floor)
  const first = round2((price - floor) * 0.3)
  const launch: BargainLaunch = {
    id: nextId(db, 'bargain_launch', 300),
    activity_id: a.id,
    user_id: user.id,
    goods_id: a.goods_id,
    item_id: item.id,
    price,
    activity_price: floor,
    current_price: round2(price - first),
    first_cut: first,
    helps: [],
    over_time: at + a.duration,
    status: 0,
    order_id: 0,
    create_time: at,
  }
  bargainLaunches(db).push(launch)
  return launch
}

/** A friend's cut: an equal share of what is left over the friends still needed; the
 * last needed friend reaches the lowest price. */
export function cutFor(db: Db, launch: BargainLaunch, helper: DemoUser, at = nowSec()): number {
  const a = bargainActivities(db).find((x) => x.id === launch.activity_id)!
  const left = round2(launch.current_price - launch.activity_price)
  const still = Math.max(1, a.helps - launch.helps.length)
  const cut = still === 1 ? left : round2(left / still)
  launch.helps.push({ user_id: helper.id, nickname: helper.nickname, avatar: helper.avatar, help_price: cut, time: at })
  launch.current_price = round2(launch.current_price - cut)
  if (launch.current_price <= launch.activity_price + 1e-9) {
    launch.current_price = launch.activity_price
    launch.status = 1
  }
  return cut
}

/** A bargain still running after its deadline has failed. */
export function expireLaunch(launch: BargainLaunch, at = nowSec()): void {
  if (launch.status === 0 && launch.over_time <= at) launch.status = 2
}

// ---- group buying ----

export interface TeamMember {
  found_id: number
  user_id: number
  nickname: string
  avatar: string
  order_id: number
  leader: boolean
  time: number
}

export function teamMembers(db: Db): TeamMember[] {
  return (db.teamMembers ??= [])
}

// ---- solitaire ----

export interface SolitaireRec {
  id: number
  title: string
  description: string
  avatar: string
  endtime: number
  /** Goods and the items of each that the chain offers. */
  products: { goods_id: number; item_ids: number[] }[]
  logs: { user_id: number; avatar: string; user_name: string; createtime: number; productnames: string }[]
}

export function solitaires(db: Db): SolitaireRec[] {
  return (db.solitaires ??= [])
}

export interface IntegralGoodsRec {
  id: number
  name: string
  image: string
  need_integral: number
  exchange_way: 1 | 2
  need_money: string
  market_price: string
  sales: number
  stock: number
  shipping_price: string
  content: string
}

export function integralGoods(db: Db): IntegralGoodsRec[] {
  return (db.integralGoods ??= [])
}

export interface IntegralLog {
  id: number
  user_id: number
  source_type: string
  /** Signed change. */
  change: number
  create_time: number
}

export function integralLogs(db: Db): IntegralLog[] {
  return (db.integralLogs ??= [])
}

/** Moves a user's points and writes the ledger line. */
export function changeIntegral(db: Db, user: DemoUser, change: number, source: string, at = nowSec()): void {
  user.user_integral = Math.max(0, (Number(user.user_integral) || 0) + change)
  integralLogs(db).push({
    id: nextId(db, 'integral_log', 100),
    user_id: user.id,
    source_type: source,
    change,
    create_time: at,
  })
}

/** Points a sign-in gives on day `day` (from 1) of a seven-day round. */
export const SIGN_REWARDS = [5, 5, 10, 10, 15, 15, 30]

export const SIGN_RULES =
  '1. 每天可签到一次，签到即得积分。\n2. 连续签到7天为一轮：第1-2天各得5积分，第3-4天各得10积分，第5-6天各得15积分，第7天得30积分。\n3. 中断签到后，从第1天重新计算。\n4. 积分可在积分商城兑换商品，积分不可转让、不可提现。\n5. 如有疑问，请联系客服。'

/** user id → signed days ("YYYY-MM-DD") */
export function signDays(db: Db): Map<number, string[]> {
  return (db.signDays ??= new Map<number, string[]>())
}

const pad = (n: number) => String(n).padStart(2, '0')
export function dayKey(epoch: number): string {
  const d = new Date(epoch * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Days signed in a row up to today (or up to yesterday while today is not signed yet). */
export function continuousDays(days: string[], at = nowSec()): number {
  const set = new Set(days)
  let t = set.has(dayKey(at)) ? at : at - DAY
  let n = 0
  while (set.has(dayKey(t))) {
    n++
    t -= DAY
  }
  return n
}

/** Marks a points order paid (its money part). */
export function markIntegralPaid(order: IntegralOrder, payWay: string, at = nowSec()): void {
  order.pay_status = 1
  order.order_status = 1
  order.pay_way = payWay
  order.pay_time = at
}

/** Closes a points order: gives its points and stock back. */
export function closeIntegralOrder(db: Db, order: IntegralOrder, at = nowSec()): void {
  order.order_status = 4
  order.cancel_time = at
  const user = db.users.find((u) => u.id === order.user_id)
  if (user) changeIntegral(db, user, order.order_integral, '取消兑换退回', at)
  // A balance part already taken comes back to the wallet.
  if (Number(order.use_balance) > 0) {
    giveBack(db, orderRef(order.id, true), at, { cancel: true })
    order.use_balance = '0.00'
  }
  const g = integralGoods(db).find((x) => x.id === order.goods_id)
  if (g) {
    g.stock += order.goods_num
    g.sales = Math.max(0, g.sales - order.goods_num)
  }
}

/** A user's unpaid points orders past their deadline close. */
export function closeExpiredIntegral(db: Db, user: DemoUser, at = nowSec()): void {
  for (const o of integralOrders(db))
    if (o.user_id === user.id && o.order_status === 0 && !o.pay_status && o.order_cancel_time <= at)
      closeIntegralOrder(db, o, at)
}

export function integralOrderAmount(
  g: Pick<IntegralGoodsRec, 'exchange_way' | 'need_money' | 'shipping_price'>,
  num: number,
) {
  const goodsPrice = g.exchange_way === 2 ? Number(g.need_money) * num : 0
  return { goods_price: round2(goodsPrice), order_amount: round2(goodsPrice + Number(g.shipping_price)) }
}

// ---- seeding ----
