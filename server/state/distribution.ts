// Distribution: the members' customers (two levels), the distribution orders they earn
// on, and the membership applications. The commissions are in the books (./ledger).
import { nowSec } from '../core/format'
import type { DemoUser } from './users'
import type { Db } from '../core/db'

declare module '../core/db' {
  interface Db {
    distribution?: Distribution
  }
}
export interface Fan {
  id: number
  /** The member whose customer this is. */
  member_id: number
  /** 1 a customer the member invited, 2 a customer of one of those. */
  level: 1 | 2
  nickname: string
  mobile: string
  create_time: number
  fans_team: number
  fans_order: number
  fans_money: number
}

export interface SpreadOrder {
  id: number
  member_id: number
  order_sn: string
  goods_id: number
  goods_name: string
  goods_num: number
  pay_price: number
  /** The member's estimated earnings. */
  money: number
  create_time: number
  /** 1 waiting for the commission, 2 settled, 3 invalid (refunded or closed). */
  status: 1 | 2 | 3
}

export interface Application {
  user_id: number
  /** 0 under review, 1 approved, 2 refused. */
  status: 0 | 1 | 2
  real_name: string
  mobile: string
  province: string
  city: string
  district: string
  town: string
  reason: string
  refuse_reason: string
  create_time: number
}

export interface Distribution {
  fans: Fan[]
  orders: SpreadOrder[]
  applications: Application[]
}

export const ORDER_STATUS_TEXT: Record<number, string> = { 1: '待返佣', 2: '已结算', 3: '已失效' }

export const WITHDRAW_STATUS_TEXT: Record<number, string> = { 1: '审核中', 2: '提现成功', 3: '提现失败' }

export const APPLY_STATUS_TEXT: Record<number, string> = { 0: '审核中', 1: '审核通过', 2: '审核未通过' }

/** Fee of a commission withdrawal to a bank card. */
export const WITHDRAW_FEE_RATE = 0.01

export const WITHDRAW_MIN = 100

export function distribution(db: Db): Distribution {
  return (db.distribution ??= { fans: [], orders: [], applications: [] })
}

/** Seconds after which the demo approves a membership application. */
export function approveDelay(): number {
  const v = Number(process.env.DEMO_APPROVE_SECONDS)
  return Number.isFinite(v) && v >= 0 ? v : 10
}

export function lastApplication(db: Db, user: DemoUser): Application | undefined {
  return distribution(db)
    .applications.filter((a) => a.user_id === user.id)
    .at(-1)
}

/** Approves the user's application once its review time has passed. */
export function review(db: Db, user: DemoUser): void {
  const a = lastApplication(db, user)
  if (!a || a.status !== 0 || nowSec() - a.create_time < approveDelay()) return
  a.status = 1
  user.is_distribution = 1
  user.distribution_code ||= `QLS${1000 + user.id}`
}

export function isMember(user: DemoUser): boolean {
  return Number(user.is_distribution) === 1
}

export function withdrawalFee(amount: number) {
  const poundage = Math.round(amount * WITHDRAW_FEE_RATE * 100) / 100
  return { poundage, receive: Math.round((amount - poundage) * 100) / 100 }
}
