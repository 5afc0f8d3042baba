// The region tree, the dealers that serve its townships, and the users' addresses.
import type { Db } from '../core/db'

declare module '../core/db' {
  interface Db {
    regions: Region[]
    addresses: AddressRecord[]
  }
}
export interface Region {
  id: number
  name: string
  parent_id: number
}

export interface Dealer {
  shop_id: number
  name: string
  avatar: string
  category: string
  mobile: string
  region: string
  address: string
  /** The townships the dealer serves. */
  towns: number[]
}

export interface AddressRecord {
  id: number
  user_id: number
  contact: string
  telephone: string
  province_id: number
  city_id: number
  district_id: number
  town_id: number
  province: string
  city: string
  district: string
  town: string
  address: string
  is_default: 0 | 1
}

export function regions(db: Db): Region[] {
  return db.regions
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
  return db.addresses
}

export function userAddresses(db: Db, user: { id: number }): AddressRecord[] {
  return addresses(db).filter((a) => a.user_id === user.id)
}

/** The region chain of an application: each level a child of the one above; a level may
 * be 0 only when the one above has no children. */
export function regionChain(db: Db, ids: number[]): boolean {
  const all = regions(db)
  let parent = 0
  for (const id of ids) {
    const children = all.filter((r) => r.parent_id === parent)
    if (!id) return parent !== 0 && children.length === 0 && ids.slice(ids.indexOf(id)).every((x) => !x)
    if (!children.some((r) => r.id === id)) return false
    parent = id
  }
  return true
}
