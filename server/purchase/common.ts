// Helpers the purchase routes share: goods lookup, pictures, id lists and addresses.
import type { AddressRecord } from '../state/regions'
import type { Goods, GoodsItem, Shop } from '../state/catalogue'
import type { Db } from '../core/db'

/**
 * A missing, zero or non-numeric id gives null at once; otherwise the goods are searched in turn
 * and the item comes back with the goods that hold it.
 */
export function findItem(db: Db, itemId: unknown): { goods: Goods; item: GoodsItem } | null {
  const id = Number(itemId)
  if (!id) return null
  for (const goods of db.goods) {
    const item = goods.items.find((it) => it.id === id)
    if (item) return { goods, item }
  }
  return null
}

export function shopOf(db: Db, shopId: number): Shop | undefined {
  return db.shops.find((s) => s.id === shopId)
}

/** One id, a list of ids, or ids joined by ",". */
export function parseIds(value: unknown): number[] {
  if (value === undefined || value === null || value === '') return []
  const list = Array.isArray(value) ? value : String(value).split(',')
  // Anything that is not a positive whole number drops out silently, so "3,x,0,7" gives [3, 7].
  // Repeated ids stay.
  return list.map((v) => Number(v)).filter((n) => Number.isInteger(n) && n > 0)
}

/**
 * A value that is not text passes through without a check against T, so callers test its shape
 * themselves, as checkoutLines does with Array.isArray.
 */
export function parseJson<T>(value: unknown, fallback: T): T {
  if (typeof value !== 'string') return (value as T) ?? fallback
  try {
    return JSON.parse(value) as T
  } catch {
    return fallback
  }
}

export function publicAddress(a: AddressRecord): Omit<AddressRecord, 'user_id'> {
  const { user_id: _u, ...rest } = a
  return rest
}
