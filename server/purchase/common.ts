// Helpers the purchase routes share: goods lookup, pictures, id lists and addresses.
import type { Db, DemoUser } from '../core/db'
import type { Goods, GoodsItem, Shop } from '../seed/catalogue'
import { buildRegions, seedAddresses, type AddressRecord, type Region } from '../seed/regions'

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
  return list.map((v) => Number(v)).filter((n) => Number.isInteger(n) && n > 0)
}

export function parseJson<T>(value: unknown, fallback: T): T {
  if (typeof value !== 'string') return (value as T) ?? fallback
  try {
    return JSON.parse(value) as T
  } catch {
    return fallback
  }
}

export function regions(db: Db): Region[] {
  return (db.regions ??= buildRegions())
}

export function regionName(db: Db, id: number): string {
  return regions(db).find((r) => r.id === id)?.name ?? ''
}

/** Fills the four region names of an address from its ids. */
export function withNames(db: Db, a: Omit<AddressRecord, 'province' | 'city' | 'district' | 'town'>): AddressRecord {
  return {
    ...a,
    province: regionName(db, a.province_id),
    city: regionName(db, a.city_id),
    district: regionName(db, a.district_id),
    town: regionName(db, a.town_id),
  }
}

export function addresses(db: Db): AddressRecord[] {
  return (db.addresses ??= seedAddresses.map((a) => withNames(db, a)))
}

export function userAddresses(db: Db, user: DemoUser): AddressRecord[] {
  return addresses(db).filter((a) => a.user_id === user.id)
}

export function publicAddress(a: AddressRecord): Omit<AddressRecord, 'user_id'> {
  const { user_id: _u, ...rest } = a
  return rest
}
