// The demo users' wallets and the money on their books, written as what happened: the
// figures each screen shows are read from these movements.
import type { BankCard } from '../state/wallet'

/** Where each demo user's wallet starts: 13800000001 complete, 13800000002 card bound
 * without the contract, 13800000003 activated only, 13800000004 complete (its card pays the dealer's quick pay).
 * Every other user starts at 0. */
export const WALLET_STATES: Record<number, number> = { 1: 4, 2: 3, 3: 1, 4: 4 }

export const WALLET_CARDS: Record<number, BankCard[]> = {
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
    {
      id: 42,
      bankname: '潍坊银行',
      shortcode: '6231****2468',
      cardno: '6231980024682468',
      bankphone: '13800000004',
      default: 0,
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

/** The balances the demo users hold today (yuan), commissions included: what the wallet,
 * the payment pages and the withdrawal pages show. Each user's first recharge is what
 * brings the movements written to this figure. */
export const WALLET_BALANCES: Record<number, number> = { 1: 1200, 2: 1286.5, 3: 5000, 4: 320 }

/** Who gets the sample history below: the farmer with a bound card (a dealer's income is
 * his shop's settled earnings instead). */
export const SAMPLE_HISTORY_USERS = [1]
/** Who gets the sample withdrawals (the others withdraw from their own roads). */
export const SAMPLE_WITHDRAWAL_USERS = [1]
/** Who gets the sample deductions. */
export const SAMPLE_DEDUCTION_USERS = [1, 2, 4]

/** Sales income spread over the past months, enough to fill more than one page, and one
 * old entry moved to the archive. */
export const SAMPLE_INCOME = [
  ...Array.from({ length: 18 }, (_, i) => ({
    days: i * 6 + 1,
    hour: 9 + (i % 8),
    minute: i,
    amount: 20 + i * 3,
    order: (20 + i * 3) * 2,
    archived: false,
  })),
  { days: 520, hour: 10, minute: 0, amount: 66, order: 132, archived: true },
]

/** Balance deductions at checkout, one given back in part. */
export const SAMPLE_DEDUCTIONS = [
  { days: 0, amount: 45.5, order: 300, refund: 0 },
  { days: 3, amount: 120, order: 260, refund: 50 },
  { days: 12, amount: 80, order: 80, refund: 0 },
  { days: 40, amount: 32.8, order: 198, refund: 0 },
]

/** Withdrawals awaiting review, succeeded and failed. */
export const SAMPLE_WITHDRAWALS: { status: 0 | 2 | 3; days: number; amount: number; explain?: string }[] = [
  { status: 0, days: 1, amount: 200 },
  { status: 2, days: 9, amount: 500 },
  { status: 3, days: 20, amount: 300, explain: '收款银行账户信息有误，请核对后重新申请' },
  { status: 2, days: 33, amount: 150 },
]

/** The fee the sample withdrawals paid. */
export const SAMPLE_WITHDRAWAL_FEE = 0.006

/** The second recharge of each user with a sample history (the first is worked out). */
export const SAMPLE_RECHARGE = { days: 60, amount: 500 }
/** How long ago each user's first recharge was made: before every other seeded movement
 * (the oldest distribution orders are two years back). */
export const FIRST_RECHARGE_DAYS = 800
