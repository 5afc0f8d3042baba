// The books: every account of the demo and every movement of money between them. A
// balance is never kept apart: `post` adds the movement and moves both balances in the
// same step, so each balance is the sum of its account's movements.
//
// The rules the lists and totals follow, the same on every screen (a bank statement's):
// - Each user has one account, the wallet. Its balance is what every screen shows: the
//   wallet home, the user centre, the payment pages, the dealer's 可提现余额 and the
//   distribution's 可提现佣金. Everything the user earns lands in it as income: sales
//   income (卖货) and commissions (佣金), the distribution's commissions as much as the
//   dealer's commission earnings settled into his balance. Every withdrawal, the
//   dealer's and the distribution's alike, takes from it and is one of its withdrawals.
//   What the distribution did itself (its commissions, a commission taken back, a
//   withdrawal applied for on its withdrawal page) is marked `distribution`, so that its
//   own lists (佣金明细, its withdrawal records) show those and nothing else; they are a
//   part of the wallet's statement, never a balance of their own.
// - An entry counts at what it finally took. A balance deduction at checkout that was
//   given back in part (or wholly, on cancel, close, time-out or refund) shows once, at
//   what it took less what came back; its refunds stay on it (`refunds`), and the
//   statement-style lists (账户明细) show each refund as its own line. An after-sale
//   refund gives back to the balance first, up to what the balance paid for the order;
//   the rest goes back the way it was paid, outside these books.
// - A withdrawal takes its amount (fee included) when it is applied for. When it fails,
//   the whole amount comes back as a movement of its own and the withdrawal took nothing:
//   the expense lists and their totals leave it out, the withdrawal records keep it with
//   its reason, and the statement-style lists (账户明细, 佣金明细) show both lines.
// - Money outside the users' accounts sits in accounts of its own: `shop` (what orders
//   paid with balance, what settlements and commissions pay out), `payout` (withdrawals
//   under review), `bank` (cards: recharges in, withdrawals paid out). Every movement is
//   a transfer between two accounts, so it shows on both sides and all balances add to 0.
import type { Db } from '../core/db'

declare module '../core/db' {
  interface Db {
    books?: Books
  }
}

/** Amounts are kept in fen (whole numbers); the answers word them in yuan. */
export type Fen = number

export type Account = `wallet:${number}` | 'shop' | 'payout' | 'bank'

/** The reference of an order in the books: shop orders and points orders count apart. */
export const orderRef = (id: number, points = false): string => (points ? `points:${id}` : `order:${id}`)

export const walletOf = (userId: number): Account => `wallet:${userId}`

export type MovementKind =
  'recharge' | 'deduction' | 'refund' | 'sale' | 'commission' | 'clawback' | 'withdrawal' | 'payout' | 'return'

export interface Movement {
  id: number
  kind: MovementKind
  from: Account
  to: Account
  amount: Fen
  /** Epoch seconds. */
  at: number
  /** The entry the movement belongs to. */
  entry: number
}

interface EntryBase {
  id: number
  /** The user's account the entry is about. */
  account: Account
  user_id: number
  /** Epoch seconds. */
  at: number
  bizOrderNo: string
  /** Made on the distribution's roads: one of its commissions, a commission taken back,
   * a withdrawal applied for on its withdrawal page. */
  distribution?: boolean
}

/** A balance deduction at checkout, over one or several orders, with what came back. */
export interface DeductionEntry extends EntryBase {
  type: 'deduction'
  /** The payment's reference. */
  orderNo: string
  ordersn: string
  orderAmount: Fen
  used: Fen
  /** What each order took, by the order's reference (`orderRef`). */
  parts: { order: string; amount: Fen }[]
  /** What came back, each with its movement. */
  refunds: { order: string; amount: Fen; sn: string; at: number; cancel: boolean; movement: number }[]
}

/** Money earned: sales income (`kind` 0) or a commission (4). */
export interface IncomeEntry extends EntryBase {
  type: 'income'
  kind: 0 | 4
  amount: Fen
  ordersn: string
  orderAmount: Fen
  /** The commission's source as the commission list words it. */
  label: string
  /** Moved to the archive: its details answer code 0. */
  archived: boolean
}

/** A commission taken back (its order was refunded). */
export interface ClawbackEntry extends EntryBase {
  type: 'clawback'
  amount: Fen
  label: string
}

/** 0 awaiting review, 2 succeeded, 3 failed (the amount came back). */
export type WithdrawalStatus = 0 | 2 | 3

export interface WithdrawalEntry extends EntryBase {
  type: 'withdrawal'
  /** The amount applied for; the fee is inside it. */
  amount: Fen
  fee: Fen
  status: WithdrawalStatus
  /** When it succeeded or failed (epoch seconds), 0 while under review. */
  changeAt: number
  tradeno: string
  explain: string
  bank_id: number
  bankname: string
  bankno: string
}

export interface RechargeEntry extends EntryBase {
  type: 'recharge'
  amount: Fen
  desc: string
}

export type Entry = DeductionEntry | IncomeEntry | ClawbackEntry | WithdrawalEntry | RechargeEntry

export interface Books {
  movements: Movement[]
  balances: Map<Account, Fen>
  entries: Map<number, Entry>
  nextId: number
  /** While the seeds are written out of order of time, before their opening movements. */
  opening: boolean
}

export function books(db: Db): Books {
  return (db.books ??= { movements: [], balances: new Map(), entries: new Map(), nextId: 1, opening: false })
}

/** Yuan (a number or its text) to fen. */
export const fen = (yuan: unknown): Fen => Math.round((Number(yuan) || 0) * 100)
/** Fen to yuan. */
export const yuan = (amount: Fen): number => amount / 100

export function balance(db: Db, account: Account): Fen {
  return books(db).balances.get(account) ?? 0
}

/** The wallet balance of a user, in yuan. */
export const walletBalance = (db: Db, userId: number): number => yuan(balance(db, walletOf(userId)))
const isUserAccount = (a: Account) => a.startsWith('wallet:')

/** Moves money between two accounts. A user's account never goes below 0: such a
 * movement is refused (false) and nothing changes. */
function post(db: Db, kind: MovementKind, from: Account, to: Account, amount: Fen, at: number, entry: number): boolean {
  if (!Number.isSafeInteger(amount) || amount <= 0) return amount === 0
  const b = books(db)
  const left = balance(db, from) - amount
  if (isUserAccount(from) && left < 0 && !b.opening) return false
  b.balances.set(from, left)
  b.balances.set(to, balance(db, to) + amount)
  b.movements.push({ id: b.nextId++, kind, from, to, amount, at, entry })
  return true
}

function add<E extends Entry>(db: Db, entry: Omit<E, 'id'>): E {
  const b = books(db)
  const made = { ...entry, id: b.nextId++ } as E
  b.entries.set(made.id, made)
  return made
}

/** Drops an entry that could not be booked. */
function drop(db: Db, entry: Entry): void {
  books(db).entries.delete(entry.id)
}

export function entryOf(db: Db, id: unknown): Entry | undefined {
  const n = Number(id)
  return Number.isSafeInteger(n) ? books(db).entries.get(n) : undefined
}

export function entriesOf(db: Db, account: Account): Entry[] {
  return [...books(db).entries.values()].filter((e) => e.account === account)
}

export function movementsOf(db: Db, account: Account): Movement[] {
  return books(db).movements.filter((m) => m.from === account || m.to === account)
}

const sn = (prefix: string, db: Db) => `${prefix}${Date.now().toString().slice(-8)}${books(db).nextId}`

// ---- the operations that move money ----

export function recharge(db: Db, account: Account, amount: Fen, at: number, desc = '余额充值'): RechargeEntry {
  const entry = add<RechargeEntry>(db, {
    type: 'recharge',
    account,
    user_id: Number(account.split(':')[1]),
    at,
    bizOrderNo: sn('CZ', db),
    amount,
    desc,
  })
  post(db, 'recharge', 'bank', entry.account, amount, at, entry.id)
  return entry
}

export interface DeductionInput {
  orderNo: string
  ordersn: string
  orderAmount: Fen
  parts: { order: string; amount: Fen }[]
  at: number
  bizOrderNo?: string
}

/** Takes the balance for orders at checkout; null when the balance does not cover it. */
export function deduct(db: Db, userId: number, input: DeductionInput): DeductionEntry | null {
  const used = input.parts.reduce((s, p) => s + p.amount, 0)
  const entry = add<DeductionEntry>(db, {
    type: 'deduction',
    account: walletOf(userId),
    user_id: userId,
    at: input.at,
    bizOrderNo: input.bizOrderNo ?? sn('DK', db),
    orderNo: input.orderNo,
    ordersn: input.ordersn,
    orderAmount: input.orderAmount,
    used,
    parts: input.parts.filter((p) => p.amount > 0),
    refunds: [],
  })
  if (!post(db, 'deduction', entry.account, 'shop', used, input.at, entry.id)) {
    drop(db, entry)
    return null
  }
  return entry
}

/** What a deduction paid for an order and has not yet given back. */
function heldIn(e: DeductionEntry, order: string): Fen {
  let held = 0
  for (const p of e.parts) if (p.order === order) held += p.amount
  for (const r of e.refunds) if (r.order === order) held -= r.amount
  return held
}

/** What the balance paid for an order and has not yet given back. */
export function balanceHeld(db: Db, order: string): Fen {
  let held = 0
  for (const e of books(db).entries.values()) if (e.type === 'deduction') held += heldIn(e, order)
  return held
}

/** Gives back to the balance up to `amount` of what it paid for an order (all of it when
 * no amount is named): on cancel, close and time-out, and for a refund. Answers what came back. */
export function giveBack(
  db: Db,
  order: string,
  at: number,
  options: { amount?: Fen; cancel?: boolean; sn?: string } = {},
): Fen {
  let want = options.amount ?? Infinity
  let back = 0
  for (const e of books(db).entries.values()) {
    if (e.type !== 'deduction' || want <= 0) continue
    const amount = Math.min(heldIn(e, order), want)
    if (amount <= 0) continue
    post(db, 'refund', 'shop', e.account, amount, at, e.id)
    const movement = books(db).movements.at(-1)!.id
    e.refunds.push({ order, amount, sn: options.sn ?? sn('TK', db), at, cancel: !!options.cancel, movement })
    want -= amount
    back += amount
  }
  return back
}

export interface IncomeInput {
  kind: 0 | 4
  amount: Fen
  at: number
  bizOrderNo: string
  ordersn: string
  orderAmount: Fen
  label?: string
  archived?: boolean
  /** A commission of a distribution order. */
  distribution?: boolean
}

/** Income into a user's account: sales income or a commission. */
export function earn(db: Db, account: Account, userId: number, input: IncomeInput): IncomeEntry {
  const entry = add<IncomeEntry>(db, {
    type: 'income',
    account,
    user_id: userId,
    at: input.at,
    bizOrderNo: input.bizOrderNo,
    kind: input.kind,
    amount: input.amount,
    ordersn: input.ordersn,
    orderAmount: input.orderAmount,
    label: input.label ?? '',
    archived: !!input.archived,
    ...(input.distribution ? { distribution: true } : {}),
  })
  post(db, input.kind === 0 ? 'sale' : 'commission', 'shop', account, input.amount, input.at, entry.id)
  return entry
}

/** Takes back a distribution commission; null when the account no longer holds it. */
export function clawBack(
  db: Db,
  account: Account,
  userId: number,
  amount: Fen,
  at: number,
  label: string,
): ClawbackEntry | null {
  const entry = add<ClawbackEntry>(db, {
    type: 'clawback',
    account,
    user_id: userId,
    at,
    bizOrderNo: '',
    amount,
    label,
    distribution: true,
  })
  if (!post(db, 'clawback', account, 'shop', amount, at, entry.id)) {
    drop(db, entry)
    return null
  }
  return entry
}

export interface WithdrawalInput {
  amount: Fen
  fee: Fen
  at: number
  bank_id: number
  bankname: string
  bankno: string
  bizOrderNo?: string
  /** Applied for on the distribution withdrawal page. */
  distribution?: boolean
}

/** A withdrawal applied for: the amount leaves the account at once and waits in `payout`;
 * null when the account does not hold it. */
export function withdraw(db: Db, account: Account, userId: number, input: WithdrawalInput): WithdrawalEntry | null {
  const entry = add<WithdrawalEntry>(db, {
    type: 'withdrawal',
    account,
    user_id: userId,
    at: input.at,
    bizOrderNo: input.bizOrderNo ?? sn('TX', db),
    amount: input.amount,
    fee: input.fee,
    status: 0,
    changeAt: 0,
    tradeno: '',
    explain: '',
    bank_id: input.bank_id,
    bankname: input.bankname,
    bankno: input.bankno,
    ...(input.distribution ? { distribution: true } : {}),
  })
  if (input.amount <= 0 || !post(db, 'withdrawal', account, 'payout', input.amount, input.at, entry.id)) {
    drop(db, entry)
    return null
  }
  return entry
}

/** A withdrawal under review is paid out to the card. */
export function payOut(db: Db, entry: WithdrawalEntry, at: number, tradeno = sn('LS', db)): boolean {
  if (entry.status !== 0) return false
  post(db, 'payout', 'payout', 'bank', entry.amount, at, entry.id)
  entry.status = 2
  entry.changeAt = at
  entry.tradeno = tradeno
  return true
}

/** A withdrawal under review fails: the whole amount comes back to its account. */
export function failWithdrawal(db: Db, entry: WithdrawalEntry, at: number, explain: string): boolean {
  if (entry.status !== 0) return false
  post(db, 'return', 'payout', entry.account, entry.amount, at, entry.id)
  entry.status = 3
  entry.changeAt = at
  entry.explain = explain
  return true
}

// ---- figures of an entry ----

export const refunded = (e: DeductionEntry): Fen => e.refunds.reduce((s, r) => s + r.amount, 0)

/** What an entry finally took from (negative) or brought to its account. */
export function netOf(e: Entry): Fen {
  switch (e.type) {
    case 'deduction':
      return -(e.used - refunded(e))
    case 'withdrawal':
      return e.status === 3 ? 0 : -e.amount
    case 'clawback':
      return -e.amount
    default:
      return e.amount
  }
}
