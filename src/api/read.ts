// The readers every answer model is built from. The backend sends flags, kinds and amounts
// as numbers or as their text and may leave a field out; a reader takes whatever came and
// never refuses it: what it cannot read reads as the value an absent field has.

export type Reader<T> = (value: unknown) => T

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** A number: a finite number as it is, numeric text as its number, true and false as 1 and
 * 0; empty text, null, an absent field, a list or anything else reads `absent`. */
export function num(): Reader<number>
export function num<A>(absent: A): Reader<number | A>
export function num(absent: unknown = 0): Reader<unknown> {
  return (v) => {
    if (typeof v === 'boolean') return v ? 1 : 0
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN
    return Number.isFinite(n) ? n : absent
  }
}

/** A yes/no flag as 1 or 0: 1 for any number other than 0 (or its text), true and "true". */
const anyNum = num()
export const flag: Reader<0 | 1> = (v) => (v === 'true' || anyNum(v) !== 0 ? 1 : 0)

/** Text: a text as it is, a number as its text; anything else reads `absent`. */
export const text =
  (absent = ''): Reader<string> =>
  (v) =>
    typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : absent

/** A list read entry by entry; anything that is not a list reads as an empty one. */
export const list =
  <T>(entry: Reader<T>): Reader<T[]> =>
  (v) =>
    Array.isArray(v) ? v.map(entry) : []

/** A record with the named fields read and every other field kept as it came; anything
 * that is not a record reads as an empty one (its named fields then read as absent). */
export const record =
  <T>(fields: { [K in keyof T]?: Reader<T[K]> }): Reader<T> =>
  (v) => {
    const out: Record<string, unknown> = isRecord(v) ? { ...v } : {}
    for (const k in fields) out[k] = (fields[k] as Reader<unknown>)(out[k])
    return out as T
  }
