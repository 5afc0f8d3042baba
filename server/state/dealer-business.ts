// The dealer's own business: customers and footprints, the consumer orders routed to his
// shop, refund requests, earnings of four kinds, the applications to become a dealer and
// the staff registrations. The money his shop earns is settled into his wallet (./ledger).
import { entriesOf, walletOf, yuan } from './ledger'
import type { Db } from '../core/db'
import { money, nowSec } from '../core/format'
import type { DealerOwner, DemoUser } from './users'

declare module '../core/db' {
  interface Db {
    dealerBusiness: DealerBusiness
  }
}

export const DAY = 86400
export interface Customer {
  shop_id: number
  /** 1 all, 2 new, 3 about to be lost: a customer is in "all" and maybe one more. */
  kind: 0 | 2 | 3
  avater: string
  consignee: string
  mobile: string
  is_distribution: number
  create_time: string
  total_order?: string
  month_order?: string
}

export interface Footprint {
  shop_id: number
  avatar: string
  nickname: string
  mobile: string
  create_time: string
  image: string
  name: string
}

export interface SalesOrderRecord {
  id: number
  shop_id: number
  order_sn: string
  order_type: number
  order_status: number
  delivery_type: number
  order_status_desc: string
  settle_id: number
  is_after: number
  send_shop_id: number
  create_time: number
  total_num: number
  order_amount: string
  total_amount: string
  consignee: string
  mobile: string
  address_detail: string
  address: string
  send_msg: string
  order_cancel_time: number
  send_cancel_time: number
  receive_cancel_time: number
  settlement_cancel_time: number
  commission: {
    income: string
    self_income: string
    market_price: string
    postage: string
    commission: { level: number; money: string }[]
  } | null
  order_goods: Record<string, unknown>[]
}

export interface ShopAfterSale {
  id: number
  shop_id: number
  /** 1 pending, 2 finished. */
  refund_status: number
  order_sn: string
  order_type: number
  order_goods: Record<string, unknown>[]
  create_time: string
  order_amount: string
  refund_amount: string
  user: { nickname: string; mobile: string; address_detail: string; address: string }
  is_able: number
  refund_reason: string
  refund_remark: string
}

/** 1 selling, 2 commission, 3 introducing dealers, 4 distribution. */
export interface IncomeEntry {
  id: number
  shop_id: number
  kind: 1 | 2 | 3 | 4
  status: '已结算' | '待结算'
  order_sn: string
  /** Epoch seconds. */
  time: number
  amount: number
  /** The sales order it came from (selling income). */
  order_id?: number
  /** Settled: its income entry in the books. */
  entry_id?: number
}

export interface Application {
  id: number
  user_id: number
  name: string
  mobile: string
  cid: number[]
  province: number
  city: number
  district: number
  town: number
  address: string
  invite_shop_id: number
  apply_time: number
  audit_status: number
  account: string
}

export interface EmployRecord {
  id: number
  name: string
  mobile: string
  code: string
  province: number
  city: number
  district: number
  time: number
}

/** The withdrawal rule of the dealer shops. */
export const WITHDRAW_RULE = { min: 100, max: 50000, chargePercent: 0.6, monthlyFree: 5000 }

export const SHOP_CATEGORIES = [
  { text: '猪用饲料添加剂', value: 1 },
  { text: '牛羊饲料添加剂', value: 2 },
  { text: '预混料', value: 3 },
  { text: '浓缩料', value: 4 },
]

export const AUDIT_TEXT: Record<number, string> = { 1: '审核中', 2: '待实名认证', 3: '审核未通过', 4: '审核通过' }

export interface DealerBusiness {
  customers: Customer[]
  footprints: Footprint[]
  orders: SalesOrderRecord[]
  afterSales: ShopAfterSale[]
  income: IncomeEntry[]
  applications: Application[]
  employees: EmployRecord[]
  nextId: number
}

/** The dealer business of the demo, made once per database. */
export function business(db: Db): DealerBusiness {
  return db.dealerBusiness
}

export function nextBusinessId(db: Db): number {
  return ++business(db).nextId
}

/** The earnings figures of a shop, from its income records: all accumulated, and what
 * still awaits settlement. */
export function earningsTotals(db: Db, shopId: number): { total: string; is_settled: string } {
  const mine = business(db).income.filter((e) => e.shop_id === shopId)
  const sum = (list: IncomeEntry[]) => money(list.reduce((s, e) => s + e.amount, 0))
  return { total: sum(mine), is_settled: sum(mine.filter((e) => e.status === '待结算')) }
}

/** The dealer whose shop is `shop_info.id`, when the user owns that shop. */
export function ownsShop(user: DemoUser | null, shopId: unknown): user is DealerOwner {
  return (
    !!user && Number(user.shopmaster) === 1 && !!user.shop_info && String(user.shop_info.id) === String(shopId ?? '')
  )
}

/** Moves orders on whose deadlines have passed: unpaid ones close, undelivered ones go to
 * the platform, shipped ones are received and open for settlement a week later. */
export function advanceOrders(db: Db, now = nowSec()): void {
  for (const o of business(db).orders) {
    if (o.order_status === 0 && o.order_cancel_time && o.order_cancel_time <= now) o.order_status = 4
    else if (
      o.order_status === 1 &&
      o.delivery_type !== 2 &&
      o.order_type !== 1 &&
      o.send_cancel_time &&
      o.send_cancel_time <= now
    ) {
      o.order_status = 2
      o.send_shop_id = 1
      o.receive_cancel_time = now + 7 * DAY
      o.send_msg = '平台代发，物流运输中'
    } else if (o.order_status === 2 && o.receive_cancel_time && o.receive_cancel_time <= now) {
      o.order_status = 3
      o.settlement_cancel_time = o.receive_cancel_time + 7 * DAY
      o.send_msg = '客户已确认收货'
    }
  }
}

export function monthStart(now: number): number {
  const d = new Date(now * 1000)
  return Math.floor(new Date(d.getFullYear(), d.getMonth(), 1).getTime() / 1000)
}

/** The fee of a withdrawal: the part above what is left of the month's free quota pays
 * the percentage. */
export function withdrawFee(db: Db, user: DemoUser, amount: number, now = nowSec()): { fee: number; receive: number } {
  // This month's withdrawals of the wallet count against the quota; a failed one took nothing.
  const used = yuan(
    entriesOf(db, walletOf(user.id))
      .filter((e) => e.type === 'withdrawal' && e.status !== 3 && e.at >= monthStart(now))
      .reduce((s, e) => s + (e.type === 'withdrawal' ? e.amount : 0), 0),
  )
  const free = Math.max(0, WITHDRAW_RULE.monthlyFree - used)
  const fee = Math.round(Math.max(0, amount - free) * WITHDRAW_RULE.chargePercent) / 100
  return { fee, receive: Math.round((amount - fee) * 100) / 100 }
}
