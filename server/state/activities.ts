// What the goods details add to the catalogue, keyed by goods id: the flash sales and
// the group buys with their running groups.
import type { Db } from '../core/db'

/** The goods of the flash sale the quiz leads to, and of the group buy. */
/** The flash-sale goods (the quiz-gated entry opens this one with is_activity 1). */
export const SECKILL_GOODS_ID = 18

/** The group-buy goods. */
export const TEAM_GOODS_ID = 3

declare module '../core/db' {
  interface Db {
    detailExtras: DetailExtras
  }
}
export interface SeckillActivity {
  goods_id: number
  /** Flash-sale price as a share of the normal price. */
  factor: number
  end_time: number
}

export interface RunningGroup {
  id: number
  team_id: number
  nickname: string
  avatar: string
  /** Size of the group. */
  people: number
  /** Joined so far. */
  join: number
  invalid_time: number
}

export interface TeamActivity {
  id: number
  goods_id: number
  people_num: number
  factor: number
  share_title: string
  end_time: number
  found: RunningGroup[]
}

export interface DetailExtras {
  seckill: SeckillActivity[]
  teams: TeamActivity[]
  /** goods id → browsing count */
  clicks: Map<number, number>
}

export function detailExtras(db: Db): DetailExtras {
  return db.detailExtras
}
