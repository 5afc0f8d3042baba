import type { Db } from '../core/db'

export interface Favourite {
  user_id: number
  goods_id: number
  create_time: number
}

/** The users' favourite goods, one list for all users. */
export function favourites(db: Db): Favourite[] {
  return (db.favourites ??= [])
}
