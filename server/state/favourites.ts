// The users' favourite goods and the stores they follow.
import type { Db } from '../core/db'

declare module '../core/db' {
  interface Db {
    favourites?: Favourite[]
    shopFollows?: ShopFollow[]
  }
}
export interface Favourite {
  user_id: number
  goods_id: number
  create_time: number
}

/** The users' favourite goods, one list for all users. */
export function favourites(db: Db): Favourite[] {
  return (db.favourites ??= [])
}
export interface ShopFollow {
  user_id: number
  shop_id: number
  create_time: number
}

/** The stores the users follow (their favourite stores), one list for all users. */
export function shopFollows(db: Db): ShopFollow[] {
  return (db.shopFollows ??= [])
}
