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

export interface Wallet {
  user_id: number
  /** Real-name status: 3 complete (quick pay allowed), 0 the balance cannot be used. */
  statuscode: number
  cards: BankCard[]
}

const seedCards: Record<number, BankCard[]> = {
  1: [
    { id: 11, bankname: '中国农业银行', shortcode: '6228****1234', cardno: '6228480012341234', bankphone: '13800000001', default: 1 },
    { id: 12, bankname: '中国建设银行', shortcode: '6217****5678', cardno: '6217000056785678', bankphone: '13800000001', default: 0 },
  ],
  4: [{ id: 41, bankname: '中国农业银行', shortcode: '6228****8866', cardno: '6228480088668866', bankphone: '13800000004', default: 1 }],
  2: [{ id: 21, bankname: '中国工商银行', shortcode: '6222****4321', cardno: '6222020043214321', bankphone: '13800000002', default: 1 }],
}

/** The user's wallet, made on first use from the user record (`real_status`). The
 * balance itself is the user record's `user_money`, so the user centre shows it too. */
export function wallet(db: Db, user: DemoUser): Wallet {
  const all = (db.wallets ??= new Map<number, Wallet>()) as Map<number, Wallet>
  let w = all.get(user.id)
  if (!w) {
    w = { user_id: user.id, statuscode: Number(user.real_status) || 0, cards: structuredClone(seedCards[user.id] ?? []) }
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
