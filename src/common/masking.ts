// How the verified person is shown (personal settings, the wallet pages).

/** Every character but the last becomes "*". */
export function maskName(name: string | null | undefined): string {
  const chars = [...String(name ?? '')]
  if (chars.length <= 1) return chars.join('')
  return '*'.repeat(chars.length - 1) + chars[chars.length - 1]
}

/** The first six characters, "********", the last four; shorter than ten: unchanged. */
export function maskIdCard(id: string | null | undefined): string {
  const text = String(id ?? '')
  if (text.length < 10) return text
  return text.slice(0, 6) + '********' + text.slice(-4)
}

/** "(" + the last four characters + ")", or nothing without a card number. */
export function cardTail(cardno: string | number | null | undefined): string {
  const text = String(cardno ?? '')
  return text ? `(${text.slice(-4)})` : ''
}
