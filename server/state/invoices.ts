// The invoices of paid orders: one application per order, kept by order id.
import type { Db } from '../core/db'

declare module '../core/db' {
  interface Db {
    /** order id → its invoice */
    invoices?: Map<number, InvoiceRecord>
  }
}
export interface InvoiceRecord {
  order_id: number
  user_id: number
  status: 0 | 1
  header_type: 0 | 1
  name: string
  duty_number: string
  email: string
  amount: string
  create_time: number
  issue_time: number
  file: string
}

export function invoices(db: Db): Map<number, InvoiceRecord> {
  return (db.invoices ??= new Map<number, InvoiceRecord>())
}
