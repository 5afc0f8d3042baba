import type { Db } from '../core/db'

export interface ShopFollow {
  user_id: number
  shop_id: number
  create_time: number
}

/** The stores the users follow (their favourite stores), one list for all users. */
export function shopFollows(db: Db): ShopFollow[] {
  return (db.shopFollows ??= [])
}
