import type { Db, DemoUser } from '../core/db'

export interface BankCard {
  id: number
  bankname: string
  /** Short form of the card number, shown in brackets behind the bank name. */
  shortcode: string
  cardno: string
  /** The bank-reserved phone. */
  bankphone: string
  default: number
}

/** One balance change of the wallet's ledger. Kinds: 0 sales income, 4 commission,
 * 1 balance deduction at checkout, 2 withdrawal (then `withdrawal` names the record). */
export interface LedgerItem {
  id: number
  kind: 0 | 1 | 2 | 4
  bizOrderNo: string
  changeTime: string
  /** Income, deduction or withdrawal amount (positive). */
  amount: number
  ordersn?: string
  orderNo?: string
  orderAmount?: number
  refundMoney?: number
  refundsn?: string
  refundTime?: string
  withdrawal?: number
  /** Moved to the archive: its details answer code 0. */
  archived?: boolean
}

/** 0 awaiting review, 2 succeeded, 3 failed. */
export interface Withdrawal {
  id: number
  status: 0 | 2 | 3
  applyAmount: number
  fee: number
  applyTime: string
  changeTime: string
  bizOrderNo: string
  tradeno: string
  explain: string
  bankname: string
  bankno: string
}

export interface Recharge {
  id: number
  desc: string
  create_time: string
  total: number
}

export interface Wallet {
  user_id: number
  /** Real-name status: 3 complete (quick pay allowed), 0 the balance cannot be used. */
  statuscode: number
  cards: BankCard[]
  /** Wallet state `userRealstate`: 0 not activated, 1 activated, 2 verified, 3 card
   * bound without the withdrawal contract, 4 complete. */
  state: number
  walletid: string
  /** The phone bound to the wallet at activation. */
  phone: string
  realname: string
  idcode: string
  ledger: LedgerItem[]
  withdrawals: Withdrawal[]
  recharges: Recharge[]
  /** The card binding waiting for its SMS code; only its reference travels. */
  pendingBind: { tranceNum: string; cardno: string; phone: string } | null
  /** The phone change waiting for its SMS code. */
  pendingPhone: { tranceNum: string; phone: string } | null
}

/** Where each demo user's wallet starts: 13800000001 complete, 13800000002 card bound
 * without the contract, 13800000003 activated only, 13800000004 complete (its card pays the dealer's quick pay).
 * Every other user starts at 0. */
const seedStates: Record<number, number> = { 1: 4, 2: 3, 3: 1, 4: 4 }

const seedCards: Record<number, BankCard[]> = {
  1: [
    {
      id: 11,
      bankname: '中国农业银行',
      shortcode: '6228****1234',
      cardno: '6228480012341234',
      bankphone: '13800000001',
      default: 1,
    },
    {
      id: 12,
      bankname: '中国建设银行',
      shortcode: '6217****5678',
      cardno: '6217000056785678',
      bankphone: '13900000011',
      default: 0,
    },
  ],
  4: [
    {
      id: 41,
      bankname: '中国农业银行',
      shortcode: '6228****8866',
      cardno: '6228480088668866',
      bankphone: '13800000004',
      default: 1,
    },
  ],
  2: [
    {
      id: 21,
      bankname: '中国工商银行',
      shortcode: '6222****4321',
      cardno: '6222020043214321',
      bankphone: '13800000002',
      default: 1,
    },
  ],
}

const pad = (n: number) => String(n).padStart(2, '0')
/** "YYYY-MM-DD HH:mm:ss" of `days` days ago at the given hour, by the server's clock. */
export function daysAgo(days: number, hour = 10, minute = 0): string {
  const d = new Date(Date.now() - days * 86400000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(hour)}:${pad(minute)}:00`
}

/** A ledger of every kind, spread over the past months: enough sales income to fill more
 * than one page, commissions, deductions (one refunded in part), withdrawals awaiting
 * review, succeeded and failed, and one old entry moved to the archive. */
function seedHistory(w: Wallet, card: BankCard): void {
  let id = w.user_id * 1000
  const uid = w.user_id
  for (let i = 0; i < 18; i++) {
    const kind = i % 3 === 2 ? 4 : 0
    const amount = kind === 0 ? 120 + i * 15 : 8 + i
    w.ledger.push({
      id: ++id,
      kind,
      bizOrderNo: `JS${uid}${String(202600 + i)}`,
      changeTime: daysAgo(i * 6 + 1, 9 + (i % 8), i),
      amount,
      ordersn: `XS${uid}${String(10001 + i)}`,
      orderAmount: kind === 0 ? amount * 2 : amount * 10,
    })
  }
  w.ledger.push({
    id: ++id,
    kind: 0,
    bizOrderNo: `JS${uid}201501`,
    changeTime: daysAgo(520),
    amount: 66,
    ordersn: `XS${uid}00001`,
    orderAmount: 132,
    archived: true,
  })
  const deductions = [
    { days: 0, amount: 45.5, order: 300, refund: 0 },
    { days: 3, amount: 120, order: 260, refund: 50 },
    { days: 12, amount: 80, order: 80, refund: 0 },
    { days: 40, amount: 32.8, order: 198, refund: 0 },
  ]
  for (const [i, d] of deductions.entries()) {
    w.ledger.push({
      id: ++id,
      kind: 1,
      bizOrderNo: `DK${uid}${String(7001 + i)}`,
      changeTime: daysAgo(d.days, 15, 30),
      amount: d.amount,
      ordersn: `${uid}2026${String(880 + i)}`,
      orderNo: `PAY${uid}${String(55001 + i)}`,
      orderAmount: d.order,
      refundMoney: d.refund,
      refundsn: d.refund ? `TK${uid}${String(3001 + i)}` : '',
      refundTime: d.refund ? daysAgo(d.days - 1 < 0 ? 0 : d.days - 1, 11) : '',
    })
  }
  const bankno = card.cardno.slice(0, 4) + ' **** **** ' + card.cardno.slice(-4)
  const outs: { status: 0 | 2 | 3; days: number; amount: number; explain?: string }[] = [
    { status: 0, days: 1, amount: 200 },
    { status: 2, days: 9, amount: 500 },
    { status: 3, days: 20, amount: 300, explain: '收款银行账户信息有误，请核对后重新申请' },
    { status: 2, days: 33, amount: 150 },
  ]
  for (const [i, o] of outs.entries()) {
    const fee = Math.round(o.amount * 0.006 * 100) / 100
    const withdrawal: Withdrawal = {
      id: uid * 100 + i + 1,
      status: o.status,
      applyAmount: o.amount,
      fee,
      applyTime: daysAgo(o.days, 14, 5),
      changeTime: o.status === 0 ? '' : daysAgo(o.days - 1 < 0 ? 0 : o.days - 1, 16, 20),
      bizOrderNo: `TX${uid}${String(9001 + i)}`,
      tradeno: o.status === 2 ? `LS${uid}${String(640001 + i)}` : '',
      explain: o.explain ?? '',
      bankname: card.bankname,
      bankno,
    }
    w.withdrawals.push(withdrawal)
    w.ledger.push({
      id: ++id,
      kind: 2,
      bizOrderNo: withdrawal.bizOrderNo,
      changeTime: withdrawal.applyTime,
      amount: o.amount,
      withdrawal: withdrawal.id,
    })
  }
  w.recharges.push(
    { id: 1, desc: '余额充值', create_time: daysAgo(60, 10), total: 500 },
    { id: 2, desc: '余额充值', create_time: daysAgo(90, 10), total: 1000 },
  )
}

/** The user's wallet, made on first use from the user record (`real_status`). The
 * balance itself is the user record's `user_money`, so the user centre shows it too. */
export function wallet(db: Db, user: DemoUser): Wallet {
  const all = (db.wallets ??= new Map<number, Wallet>())
  let w = all.get(user.id)
  if (!w) {
    const state = seedStates[user.id] ?? 0
    w = {
      user_id: user.id,
      statuscode: Number(user.real_status) || 0,
      cards: structuredClone(seedCards[user.id] ?? []),
      state,
      walletid: `QLS${String(20260000 + user.id * 37).padStart(10, '0')}`,
      phone: state > 0 ? user.mobile : '',
      realname: state > 1 ? String(user.realname ?? '') : '',
      idcode: state > 1 ? String(user.idcard ?? '') : '',
      ledger: [],
      withdrawals: [],
      recharges: [],
      pendingBind: null,
      pendingPhone: null,
    }
    const card = w.cards[0]
    if (card) seedHistory(w, card)
    all.set(user.id, w)
  }
  return w
}

export function balanceOf(user: DemoUser): number {
  return Number(user.user_money) || 0
}

export function setBalance(user: DemoUser, amount: number): void {
  user.user_money = (Math.round(amount * 100) / 100).toFixed(2)
}

export function defaultCard(w: Wallet): BankCard | undefined {
  return w.cards.find((c) => Number(c.default)) ?? w.cards[0]
}
