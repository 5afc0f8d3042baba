// Distribution as its operations answer it: the member's figures, distribution orders,
// its withdrawals and its part of the wallet's statement. The withdrawable figure is the
// wallet balance (./ledger: one account per user).
import { absolute, money, timeText } from '../core/format'
import { ORDER_STATUS_TEXT, type SpreadOrder, WITHDRAW_STATUS_TEXT, distribution } from '../state/distribution'
import {
  type Entry,
  type WithdrawalEntry,
  entriesOf,
  entryOf,
  movementsOf,
  walletBalance,
  walletOf,
  yuan,
} from '../state/ledger'
import type { DemoUser } from '../state/users'
import type { Db } from '../core/db'

export function figures(db: Db, user: DemoUser) {
  const d = distribution(db)
  const orders = d.orders.filter((o) => o.member_id === user.id && o.status !== 3)
  const today = new Date()
  const dayStart = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime() / 1000
  const monthStart = new Date(today.getFullYear(), today.getMonth(), 1).getTime() / 1000
  const sum = (list: SpreadOrder[]) => money(list.reduce((s, o) => s + o.money, 0))
  const balance = money(walletBalance(db, user.id))
  return {
    userBalance: balance,
    able_withdrawal: balance,
    today_earnings: sum(orders.filter((o) => o.create_time >= dayStart)),
    month_earnings: sum(orders.filter((o) => o.create_time >= monthStart)),
    history_earnings: sum(orders),
    fans: d.fans.filter((f) => f.member_id === user.id).length,
    level_name: String(user.spread_level ?? ''),
  }
}

export function spreadRow(o: SpreadOrder, origin: string) {
  return {
    id: o.id,
    order_sn: o.order_sn,
    goods_image: absolute(origin, `/uploads/goods/g-${o.goods_id}.png`),
    goods_name: o.goods_name,
    goods_num: o.goods_num,
    pay_price: money(o.pay_price),
    money: money(o.money),
    create_time: timeText(o.create_time),
    status: o.status,
    statusDesc: ORDER_STATUS_TEXT[o.status],
  }
}

/** A commission withdrawal as the distribution pages word it: 1 under review, 2 paid out, 3 failed. */
export function withdrawRow(w: WithdrawalEntry) {
  const status: 1 | 2 | 3 = w.status === 0 ? 1 : w.status
  return {
    id: w.id,
    sn: w.bizOrderNo,
    status,
    statusDesc: WITHDRAW_STATUS_TEXT[status],
    money: money(yuan(w.amount)),
    create_time: timeText(w.at),
    typeDesc: `${w.bankname}(${w.bankno.slice(-4)})`,
    poundage: money(yuan(w.fee)),
    left_money: money(yuan(w.amount - w.fee)),
  }
}

/** The withdrawals applied for on the distribution withdrawal page. */
export const commissionWithdrawals = (db: Db, user: DemoUser) =>
  entriesOf(db, walletOf(user.id)).filter((e): e is WithdrawalEntry => e.type === 'withdrawal' && !!e.distribution)

/** 佣金明细: the wallet's movements of the distribution's own entries (commissions,
 * commissions taken back, its withdrawals and their return), one line each, newest first. */
export function commissionLines(db: Db, user: DemoUser) {
  const account = walletOf(user.id)
  const label = (e: Entry | undefined, kind: string) =>
    kind === 'return'
      ? '提现失败退回'
      : e?.type === 'withdrawal'
        ? '佣金提现'
        : e?.type === 'income' || e?.type === 'clawback'
          ? e.label
          : ''
  return movementsOf(db, account)
    .map((m) => ({ m, entry: entryOf(db, m.entry) }))
    .filter(({ entry }) => entry?.distribution)
    .map(({ m, entry }) => ({
      id: m.id,
      source_type: label(entry, m.kind),
      at: m.at,
      amount: m.amount,
      change_type: (m.to === account ? 1 : 2) as 1 | 2,
    }))
    .sort((a, b) => b.at - a.at || b.id - a.id)
}
