// The carts of every user, one list of lines.
import type { Db } from '../core/db'

declare module '../core/db' {
  interface Db {
    carts?: CartLine[]
  }
}
export interface CartLine {
  id: number
  user_id: number
  goods_id: number
  item_id: number
  goods_num: number
  selected: number
  shop_id: number
}

/** The carts of every user, one list of lines. */
export function carts(db: Db): CartLine[] {
  return (db.carts ??= [])
}

export function cartCount(db: Db, userId: number): number {
  return carts(db)
    .filter((l) => l.user_id === userId)
    .reduce((n, l) => n + l.goods_num, 0)
}
