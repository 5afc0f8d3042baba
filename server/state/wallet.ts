// The wallet of each user: its activation and real-name state, its bank cards and its
// bound phone. Its money is in the books (./ledger): the wallet account and its entries.
import type { Db } from '../core/db'
import type { DemoUser } from './users'

declare module '../core/db' {
  interface Db {
    wallets?: Map<number, Wallet>
  }
}
import { walletBalance } from './ledger'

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
  /** Wallet state `userRealstate`: 0 not activated, 1 activated, 2 verified, 3 card
   * bound without the withdrawal contract, 4 complete. */
  state: number
  walletid: string
  /** The phone bound to the wallet at activation. */
  phone: string
  realname: string
  idcode: string
  /** The card binding waiting for its SMS code; only its reference travels. */
  pendingBind: { tranceNum: string; cardno: string; phone: string } | null
  /** The phone change waiting for its SMS code. */
  pendingPhone: { tranceNum: string; phone: string } | null
}

function all(db: Db): Map<number, Wallet> {
  return (db.wallets ??= new Map<number, Wallet>())
}

/** Opens the wallet of a user in the given state (with its cards). */
export function openWallet(db: Db, user: DemoUser, state: number, cards: BankCard[] = []): Wallet {
  const w: Wallet = {
    user_id: user.id,
    statuscode: Number(user.real_status) || 0,
    cards: structuredClone(cards),
    state,
    walletid: `QLS${String(20260000 + user.id * 37).padStart(10, '0')}`,
    phone: state > 0 ? user.mobile : '',
    realname: state > 1 ? String(user.realname ?? '') : '',
    idcode: state > 1 ? String(user.idcard ?? '') : '',
    pendingBind: null,
    pendingPhone: null,
  }
  all(db).set(user.id, w)
  return w
}

/** The user's wallet; a user without one gets a wallet not yet activated. */
export function wallet(db: Db, user: DemoUser): Wallet {
  return all(db).get(user.id) ?? openWallet(db, user, 0)
}

/** The verified ID number as it travels (the whole number stays here): the first six
 * characters, eight "*", the last four; empty without one. */
export const maskedIdNumber = (id: string): string => (id ? id.slice(0, 6) + '********' + id.slice(-4) : '')

/** A card's number as the withdrawal records show it: the first and last four digits. */
export const maskedCardNo = (card: BankCard): string => card.cardno.slice(0, 4) + ' **** **** ' + card.cardno.slice(-4)

export function defaultCard(w: Wallet): BankCard | undefined {
  return w.cards.find((c) => Number(c.default)) ?? w.cards[0]
}

/** The balance checkout and payment may use: none while the wallet's real-name status is 0. */
export function usableBalance(db: Db, user: DemoUser): number {
  return wallet(db, user).statuscode === 0 ? 0 : walletBalance(db, user.id)
}
