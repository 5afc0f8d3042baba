// How the demo backend words pictures, times and amounts in its answers.

/** A picture address the client can load: server paths get the origin in front; empty stays empty. */
export function absolute(origin: string, path: unknown): string {
  const text = String(path ?? '')
  if (!text || /^https?:\/\//i.test(text)) return text
  return origin + (text.startsWith('/') ? '' : '/') + text
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Epoch seconds now. */
export const nowSec = (): number => Math.floor(Date.now() / 1000)

/** "YYYY-MM-DD HH:mm:ss" of epoch seconds (or of their digits); other texts pass through; 0 or empty is "". */
export function timeText(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === 0) return ''
  if (typeof value === 'string' && !/^\d+$/.test(value)) return value
  const d = new Date(Number(value) * 1000)
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** "YYYY-MM-DD HH:mm:ss" of epoch seconds in China time, whatever the server's zone. */
export function chinaTimeText(seconds: number): string {
  const d = new Date(seconds * 1000 + 8 * 3600 * 1000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/** "YYYY-MM-DD HH:mm" of epoch seconds in China time (the reviews and coupon records). */
export const minuteText = (seconds: number): string => chinaTimeText(seconds).slice(0, 16)

/** An amount rounded to the fen. */
export const round2 = (n: number): number => Math.round((n + Number.EPSILON) * 100) / 100

/** An amount in yuan with two decimals ("12.50"); what is not a number reads 0. */
export function money(n: unknown): string {
  return round2(Number(n) || 0).toFixed(2)
}
