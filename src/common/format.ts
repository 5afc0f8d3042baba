/** Masks a phone shown to other people: the first three characters, "******", then the
 * rest from the tenth. Calls and copies use the unmasked number. */
export function maskPhone(phone: string | number | null | undefined): string {
  const text = String(phone ?? '')
  if (text.length < 4) return text
  return text.slice(0, 3) + '******' + text.slice(9)
}

/** Two decimals for amounts the app computes itself. */
export function toMoney(value: number | string): string {
  const n = Number(value)
  if (!Number.isFinite(n)) return '0.00'
  return (Math.round(n * 100 + Number.EPSILON * Math.sign(n)) / 100).toFixed(2)
}

/** A typed mobile number: 11 digits, 1 then 3 to 9. */
export function isMobile(text: string | number | null | undefined): boolean {
  return /^1[3-9]\d{9}$/.test(String(text ?? ''))
}
