// The pending payments of the demo's payment provider, by reference.
import { randomBytes } from 'node:crypto'
import type { Db } from '../core/db'

declare module '../core/db' {
  interface Db {
    /** reference → payment */
    payments?: Map<string, Payment>
  }
}
export type PayKind = 'balance' | 'quick' | 'wechat' | 'alipay' | 'cashier' | 'remittance'

export interface Payment {
  reference: string
  user_id: number
  kind: PayKind
  order_ids: number[]
  /** For the balance: the amount taken from the wallet. Other kinds pay what is due. */
  amount: number
  status: 'pending' | 'paid'
  /** "integral": the orders are points orders (their money part). */
  from?: string
}

export const PAY_WAY_TEXT: Record<PayKind, string> = {
  balance: '余额支付',
  quick: '快捷支付',
  wechat: '微信支付',
  alipay: '支付宝支付',
  cashier: '收银台支付',
  remittance: '银行汇款',
}

export function payments(db: Db): Map<string, Payment> {
  return (db.payments ??= new Map<string, Payment>())
}

export function createPayment(db: Db, input: Omit<Payment, 'reference' | 'status'>): Payment {
  const payment: Payment = {
    ...input,
    reference: `PAY${Date.now()}${randomBytes(3).toString('hex')}`,
    status: 'pending',
  }
  payments(db).set(payment.reference, payment)
  return payment
}
