// What the goods details add to the catalogue, keyed by goods id: the flash sale, the
// group buy with its running groups, the goods' coupons, the review preview and the
// sharer's earnings. Deadlines are set relative to the moment the demo starts.
import type { Db } from '../core/db'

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

export interface GoodsCoupon {
  id: number
  name: string
  /** Amount off, yuan. */
  money: string
  /** Least order amount, yuan; "0.00" for none. */
  condition_money: string
  use_time_tips: string
  /** Goods the coupon applies to; empty for all goods. */
  goods_ids: number[]
}

export interface ReviewPreview {
  percent: string
  one: { avatar: string; nickname: string; create_time: string; comment: string } | Record<string, never>
}

export interface DetailExtras {
  seckill: SeckillActivity[]
  teams: TeamActivity[]
  coupons: GoodsCoupon[]
  /** (user id, coupon id) pairs already taken. */
  couponClaims: { user_id: number; coupon_id: number }[]
  /** goods id → browsing count */
  clicks: Map<number, number>
}

/** The flash-sale goods (the quiz-gated entry opens this one with is_activity 1). */
export const SECKILL_GOODS_ID = 18
/** The group-buy goods. */
export const TEAM_GOODS_ID = 3

const HOUR = 3600

export function seedDetailExtras(now = Math.floor(Date.now() / 1000)): DetailExtras {
  return {
    seckill: [{ goods_id: SECKILL_GOODS_ID, factor: 0.8, end_time: now + 2 * 24 * HOUR + 5 * HOUR }],
    teams: [
      {
        id: 1,
        goods_id: TEAM_GOODS_ID,
        people_num: 3,
        factor: 0.85,
        share_title: '3人成团，好货一起拼',
        end_time: now + 5 * 24 * HOUR,
        found: [
          { id: 101, team_id: 1, nickname: '刘养殖', avatar: '/uploads/avatar/a-101.png', people: 3, join: 1, invalid_time: now + 3 * HOUR },
          { id: 102, team_id: 1, nickname: '陈牧场', avatar: '/uploads/avatar/a-102.png', people: 3, join: 2, invalid_time: now + 10 * HOUR },
          { id: 103, team_id: 1, nickname: '赵大姐', avatar: '/uploads/avatar/a-103.png', people: 3, join: 1, invalid_time: now + 20 * HOUR },
          // Already over: never offered.
          { id: 104, team_id: 1, nickname: '孙师傅', avatar: '/uploads/avatar/a-104.png', people: 3, join: 1, invalid_time: now - 60 },
        ],
      },
    ],
    coupons: [
      { id: 1, name: '全场通用券', money: '10.00', condition_money: '99.00', use_time_tips: '领取后30天内有效', goods_ids: [] },
      { id: 2, name: '新品尝鲜券', money: '20.00', condition_money: '199.00', use_time_tips: '领取后15天内有效', goods_ids: [1, 2, 8, 14, 20] },
      { id: 3, name: '无门槛券', money: '5.00', condition_money: '0.00', use_time_tips: '领取后7天内有效', goods_ids: [1, 3] },
    ],
    couponClaims: [],
    clicks: new Map(),
  }
}

export function detailExtras(db: Db): DetailExtras {
  return (db.detailExtras ??= seedDetailExtras()) as DetailExtras
}

const reviewers = ['张大牧', '老周养猪场', '王兽医', '牛哥', '小林']
const reviewTexts = [
  '用了两个月，猪群拉稀明显少了，采食量也上来了。',
  '包装结实，发货快，客服讲解很耐心。',
  '牛羊都爱吃，毛色比以前亮。',
  '效果不错，会回购。',
]

/** The newest review and the good-rate of a goods; every third goods has none yet. */
export function reviewPreview(goodsId: number): ReviewPreview {
  if (goodsId % 3 === 0) return { percent: '0%', one: {} }
  const n = goodsId % reviewers.length
  return {
    percent: `${90 + (goodsId % 10)}%`,
    one: {
      avatar: `/uploads/avatar/r-${n}.png`,
      nickname: reviewers[n],
      create_time: `2026-11-${String(10 + (goodsId % 18)).padStart(2, '0')} 10:2${goodsId % 10}`,
      comment: reviewTexts[goodsId % reviewTexts.length],
    },
  }
}
