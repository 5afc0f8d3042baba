// A phone's position as a client sends it: a longitude and a latitude (GCJ-02), each a
// number or a decimal text, in range; both parts empty mean the phone's position is unknown.

export interface Position {
  lng: number
  lat: number
}

/** A decimal number as a phone's location gives it, at most 32 characters. */
const DECIMAL = /^(?=.{1,32}$)[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i

/** A part's number; `null` when it is empty, `undefined` when it is not a coordinate. */
function part(value: unknown, limit: number): number | null | undefined {
  if (value === undefined || value === null || value === '') return null
  if (typeof value === 'string' && !DECIMAL.test(value.trim())) return undefined
  if (typeof value !== 'string' && typeof value !== 'number') return undefined
  const n = Number(value)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined
}

/** The position of two parts: `null` when both are empty (no position), `undefined` when
 * they are not a position (text, out of range, only one given). */
export function positionOf(lng: unknown, lat: unknown): Position | null | undefined {
  const x = part(lng, 180)
  const y = part(lat, 90)
  if (x === undefined || y === undefined) return undefined
  if (x === null || y === null) return x === y ? null : undefined
  return { lng: x, lat: y }
}

/** The position of a "longitude,latitude" text; "," is no position. */
export function positionOfText(text: unknown): Position | null | undefined {
  if (typeof text !== 'string') return undefined
  const parts = text.split(',')
  return parts.length === 2 ? positionOf(parts[0], parts[1]) : undefined
}

export const BAD_POSITION = '定位信息有误，请重新定位'
