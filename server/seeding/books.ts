// Writes the demo's money history into the books at start: the wallets and their cards,
// the sample histories, the dealers' settled earnings and withdrawals, the distribution
// members' commissions and withdrawals, and the balance parts of the seeded orders. Every
// seeded time lies in the past; each user's balance is the sum of what is written here.
import { distribution } from '../state/distribution'
import { business, monthStart } from '../state/dealer-business'
import { orders } from '../state/orders'
import type { Db } from '../core/db'
import { nowSec } from '../core/format'
import {
  balance,
  books,
  clawBack,
  deduct,
  earn,
  failWithdrawal,
  fen,
  giveBack,
  orderRef,
  payOut,
  recharge,
  walletOf,
  withdraw,
} from '../state/ledger'
import { maskedCardNo, openWallet } from '../state/wallet'
import {
  FIRST_RECHARGE_DAYS,
  SAMPLE_DEDUCTIONS,
  SAMPLE_DEDUCTION_USERS,
  SAMPLE_HISTORY_USERS,
  SAMPLE_INCOME,
  SAMPLE_RECHARGE,
  SAMPLE_WITHDRAWALS,
  SAMPLE_WITHDRAWAL_FEE,
  SAMPLE_WITHDRAWAL_USERS,
  WALLET_BALANCES,
  WALLET_CARDS,
  WALLET_STATES,
} from '../seed/wallet'
import { COMMISSION_CLAWBACK, COMMISSION_WITHDRAWALS } from '../seed/distribution'
import { DEALER_WITHDRAWALS } from '../seed/dealer-business'

const DAY = 86400

/** Epoch seconds of `days` days ago at the hour given, by the server's clock; never later than a minute ago. */
export function pastAt(days: number, hour = 10, minute = 0, now = nowSec()): number {
  const d = new Date((now - days * DAY) * 1000)
  d.setHours(hour, minute, 0, 0)
  return Math.min(Math.floor(d.getTime() / 1000), now - 60)
}

function sampleHistory(db: Db, uid: number, now: number): void {
  const card = WALLET_CARDS[uid]?.[0]
  if (SAMPLE_HISTORY_USERS.includes(uid)) {
    for (const [i, s] of SAMPLE_INCOME.entries()) {
      earn(db, walletOf(uid), uid, {
        kind: 0,
        amount: fen(s.amount),
        at: pastAt(s.days, s.hour, s.minute, now),
        bizOrderNo: s.archived ? `JS${uid}201501` : `JS${uid}${202600 + i}`,
        ordersn: s.archived ? `XS${uid}00001` : `XS${uid}${10001 + i}`,
        orderAmount: fen(s.order),
        archived: s.archived,
      })
    }
    recharge(db, walletOf(uid), fen(SAMPLE_RECHARGE.amount), pastAt(SAMPLE_RECHARGE.days, 10, 0, now))
  }
  if (SAMPLE_DEDUCTION_USERS.includes(uid)) {
    for (const [i, d] of SAMPLE_DEDUCTIONS.entries()) {
      const ref = `sample:${uid}:${i}`
      const at = d.days ? pastAt(d.days, 15, 30, now) : now - 60
      deduct(db, uid, {
        bizOrderNo: `DK${uid}${7001 + i}`,
        orderNo: `PAY${uid}${55001 + i}`,
        ordersn: `${uid}2026${880 + i}`,
        orderAmount: fen(d.order),
        parts: [{ order: ref, amount: fen(d.amount) }],
        at,
      })
      if (d.refund)
        giveBack(db, ref, Math.min(at + DAY, now - 60), { amount: fen(d.refund), sn: `TK${uid}${3001 + i}` })
    }
  }
  if (card && SAMPLE_WITHDRAWAL_USERS.includes(uid)) {
    for (const [i, o] of SAMPLE_WITHDRAWALS.entries()) {
      const at = pastAt(o.days, 14, 5, now)
      const entry = withdraw(db, walletOf(uid), uid, {
        amount: fen(o.amount),
        fee: Math.round(fen(o.amount) * SAMPLE_WITHDRAWAL_FEE),
        at,
        bank_id: card.id,
        bankname: card.bankname,
        bankno: maskedCardNo(card),
        bizOrderNo: `TX${uid}${9001 + i}`,
      })
      const done = Math.min(pastAt(o.days - 1, 16, 20, now), now - 60)
      if (entry && o.status === 2) payOut(db, entry, done, `LS${uid}${640001 + i}`)
      if (entry && o.status === 3) failWithdrawal(db, entry, done, o.explain ?? '')
    }
  }
}

/** The dealers' settled earnings are income of their wallets; the ones still waiting are not money yet. */
function dealerHistory(db: Db, now: number): void {
  const b = business(db)
  for (const user of db.users) {
    const shop = Number(user.shop_info?.id)
    if (!shop) continue
    for (const e of b.income.filter((x) => x.shop_id === shop && x.status === '已结算')) {
      const entry = earn(db, walletOf(user.id), user.id, {
        kind: e.kind === 1 ? 0 : 4,
        amount: fen(e.amount),
        at: Math.min(e.time, now - 60),
        bizOrderNo: `JS${shop}${e.id}`,
        ordersn: e.order_sn,
        orderAmount: fen(e.amount),
      })
      e.entry_id = entry.id
    }
    const card = WALLET_CARDS[user.id]?.[0]
    for (const w of DEALER_WITHDRAWALS.filter((x) => x.user_id === user.id)) {
      // The free quota is this month's: early in a month the seed moves into it.
      const at = Math.min(Math.max(now - w.seconds, monthStart(now)), now - 1)
      const entry = withdraw(db, walletOf(user.id), user.id, {
        amount: fen(w.amount),
        fee: 0,
        at,
        bank_id: card?.id ?? 0,
        bankname: card?.bankname ?? '',
        bankno: card ? maskedCardNo(card) : '',
      })
      if (entry && w.paid) payOut(db, entry, Math.min(at + 600, now - 60))
    }
  }
}

/** The distribution members' settled commissions are income of their wallets; the rich
 * member withdrew some of it on the distribution withdrawal page, and one was taken back. */
function commissionHistory(db: Db, now: number): void {
  const d = distribution(db)
  for (const o of d.orders.filter((x) => x.status === 2)) {
    earn(db, walletOf(o.member_id), o.member_id, {
      kind: 4,
      amount: fen(o.money),
      at: Math.min(o.create_time + 10 * DAY, now - 60),
      bizOrderNo: `YJ${o.id}`,
      ordersn: o.order_sn,
      orderAmount: fen(o.pay_price),
      label: o.id % 3 === 0 ? '二级分销佣金' : '一级分销佣金',
      distribution: true,
    })
  }
  const rich = 2
  const card = WALLET_CARDS[rich][0]
  for (const [amount, status, days] of COMMISSION_WITHDRAWALS) {
    const at = now - days * DAY
    const entry = withdraw(db, walletOf(rich), rich, {
      amount: fen(amount),
      fee: Math.round(fen(amount) * 0.01),
      at,
      bank_id: card.id,
      bankname: card.bankname,
      bankno: maskedCardNo(card),
      distribution: true,
    })
    if (entry && status === 2) payOut(db, entry, Math.min(at + DAY, now - 60))
    if (entry && status === 3) failWithdrawal(db, entry, Math.min(at + DAY, now - 60), '收款银行账户信息有误')
  }
  clawBack(
    db,
    walletOf(rich),
    rich,
    fen(COMMISSION_CLAWBACK.amount),
    now - COMMISSION_CLAWBACK.days * DAY,
    COMMISSION_CLAWBACK.label,
  )
}

/** The balance parts of the seeded orders, taken when they were paid. */
function orderDeductions(db: Db, now: number): void {
  for (const o of orders(db)) {
    const used = fen(o.use_balance)
    if (used <= 0) continue
    deduct(db, o.user_id, {
      orderNo: `PAY${o.id}`,
      ordersn: o.order_sn,
      orderAmount: fen(o.order_amount),
      parts: [{ order: orderRef(o.id), amount: used }],
      at: Math.min(Number(o.pay_time) || o.create_time, now - 60),
    })
  }
}

export function seedBooks(db: Db): void {
  const now = nowSec()
  for (const user of db.users) {
    const state = WALLET_STATES[user.id]
    if (state !== undefined) openWallet(db, user, state, WALLET_CARDS[user.id] ?? [])
  }
  // The histories are written first and the opening figures last: each wallet's first
  // recharge, dated before everything else, is what brings it to its figure.
  books(db).opening = true
  for (const user of db.users) sampleHistory(db, user.id, now)
  dealerHistory(db, now)
  commissionHistory(db, now)
  orderDeductions(db, now)
  for (const [id, target] of Object.entries(WALLET_BALANCES)) {
    const uid = Number(id)
    const missing = fen(target) - balance(db, walletOf(uid))
    if (missing > 0) recharge(db, walletOf(uid), missing, pastAt(FIRST_RECHARGE_DAYS, 10, 0, now))
  }
  books(db).opening = false
}
