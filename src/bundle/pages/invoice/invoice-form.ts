// The invoice application's checks, in the order the form shows its fields.
import type { InvoiceHeaderType } from '@/api/contract/order'

export interface InvoiceForm {
  header_type: InvoiceHeaderType
  name: string
  duty_number: string
  email: string
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/
/** A unified social credit code (18) or an older taxpayer number (15 to 20), letters and digits. */
const DUTY_NUMBER = /^[0-9A-Za-z]{15,20}$/

/** The first thing wrong with the form, or null. */
export function invoiceFormError(f: InvoiceForm): string | null {
  if (!f.name.trim()) return '请填写发票抬头'
  if (f.header_type === 1 && !DUTY_NUMBER.test(f.duty_number.trim())) return '请填写正确的纳税人识别号'
  if (!EMAIL.test(f.email.trim())) return '请填写正确的邮箱地址'
  return null
}
