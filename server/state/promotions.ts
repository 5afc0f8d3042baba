// The promotions' state: the new-user coupons and the shared coupons with their records,
// the quiz in front of the flash sale (questions, chances and logs per user), the
// flash-sale sessions and the meetings.
import { SECKILL_GOODS_ID } from './activities'
import { coupons, type CouponRecord } from './coupons'
import type { DemoUser } from './users'
import type { Db } from '../core/db'

declare module '../core/db' {
  interface Db {
    promo: PromoState
  }
}
import { nowSec } from '../core/format'

const DAY = 86400
/** The brand's own shop: the new-user coupons serve its pig and cattle-and-sheep goods. */
export const COUPON_SHOP_ID = 1
export const NEW_USER_COUPONS = 10
export const COUPON_MONEY = 100
export const COUPON_CONDITION = 1000
export const COUPON_DAYS = 30
export const COUPON_TIPS = '限启岚素猪用、牛羊用产品单笔满1000元使用，每单限用一张，不可叠加'

/** A friend who received one of a user's shared coupons. */
export interface CouponShare {
  id: number
  sharer_id: number
  /** The friend's user id (null for the seeded friends who are not demo users). */
  friend_id: number | null
  nickname: string
  avatar: string
  /** The friend's coupon, and the sharer's coupon that it activates once used. */
  friend_coupon_id: number | null
  reward_coupon_id: number
  received_at: number
  used_at: number | null
}

export interface PromoState {
  /** Users who were given their new-user coupons. */
  granted: Set<number>
  shares: CouponShare[]
  quiz: Map<number, QuizUser>
  quizLogs: { user_id: number; status: number; answers: number[]; lng: string; lat: string; time: number }[]
  seckill: SeckillSession[]
  meetings: Meeting[]
  signs: { meeting_id: number; user_id: number; catenames: string; signlocations: string; time: number }[]
}

export interface QuizUser {
  times: number
  passed: boolean
}

export interface SeckillSession {
  id: number
  name: string
  start_time: number
  end_time: number
  goods: { goods_id: number; factor: number; taken: number }[]
}

export interface Meeting {
  id: number
  title: string
  start_time: number
  end_time: number
  /** The venue in GCJ-02. */
  lng: number
  lat: number
  /** How far from the venue a sign-in may be sent, in km. */
  radius: number
  /** The customer-service link handed to those who signed in. */
  url: string
}

export const QUIZ_TIMES = 3
/** Every question's right answer is its option A. */
export const QUIZ_KEY = [0, 0, 0]
export const QUIZ_QUESTIONS = [
  {
    id: 1,
    question: '启岚素发酵中药饲料添加剂的主要作用是？',
    option_A: '替抗减抗，调理肠道健康',
    option_B: '增加饲料重量',
    option_C: '代替全部日粮',
  },
  {
    id: 2,
    question: '使用启岚素产品时，正确的做法是？',
    option_A: '按说明比例均匀拌入饲料',
    option_B: '一次性大量投喂',
    option_C: '与消毒剂混合使用',
  },
  {
    id: 3,
    question: '启岚素产品主要适用于哪些家畜？',
    option_A: '猪、牛、羊',
    option_B: '只适用于宠物',
    option_C: '只适用于观赏鱼',
  },
]

/** Demo phones that are not members of the brand's group and may not take the quiz. */
export const NON_MEMBER_MOBILES = ['13800000004']

export const LIVESTOCK = ['牛', '羊', '猪', '家禽', '水产']
export const SERVICE_URL = 'https://work.weixin.qq.com/kfid/kfc0qilansu0meeting'

/** A coupon of the promotions (new-user, shared, reward) for a user. */
export function newCoupon(
  db: Db,
  user_id: number,
  name: string,
  status: number,
  kind: string,
  start = nowSec(),
  days = COUPON_DAYS,
): CouponRecord {
  const list = coupons(db)
  const id = Math.max(3000, ...list.map((c) => c.id)) + 1
  const coupon: CouponRecord = {
    id,
    user_id,
    shop_id: COUPON_SHOP_ID,
    name,
    money: COUPON_MONEY.toFixed(2),
    condition_money: COUPON_CONDITION.toFixed(2),
    start_time: start,
    end_time: start + days * DAY,
    status,
    kind,
  }
  list.push(coupon)
  return coupon
}

/** Gives a user the new-user coupons; false when they had them already. */
export function grantNewUserCoupons(db: Db, user: DemoUser): boolean {
  const state = promo(db)
  if (state.granted.has(user.id)) return false
  state.granted.add(user.id)
  for (let i = 0; i < NEW_USER_COUPONS; i++) newCoupon(db, user.id, '新人专享券', 0, 'newcomer')
  return true
}

export type ReceiveResult = 'ok' | 'no-sharer' | 'self' | 'again'

/** A friend receives a coupon shared by `sharerId`: the friend's coupon is usable at once,
 * the sharer's waits until the friend has used theirs. One shared coupon per friend. */
export function receiveShared(db: Db, friend: DemoUser, sharerId: number): ReceiveResult {
  const state = promo(db)
  if (!db.users.some((u) => u.id === sharerId)) return 'no-sharer'
  if (sharerId === friend.id) return 'self'
  if (state.shares.some((s) => s.friend_id === friend.id)) return 'again'
  const mine = newCoupon(db, friend.id, '好友分享券', 0, 'shared')
  const reward = newCoupon(db, sharerId, '好友分享券', 2, 'reward')
  state.shares.push({
    id: state.shares.length + 1,
    sharer_id: sharerId,
    friend_id: friend.id,
    nickname: friend.nickname,
    avatar: friend.avatar,
    friend_coupon_id: mine.id,
    reward_coupon_id: reward.id,
    received_at: nowSec(),
    used_at: null,
  })
  return 'ok'
}

/** Coupons were used on an order: a used shared coupon activates its sharer's coupon. */
export function couponsUsed(db: Db, ids: number[]): void {
  const state = promo(db)
  for (const share of state.shares) {
    if (share.used_at || share.friend_coupon_id === null || !ids.includes(share.friend_coupon_id)) continue
    if (coupons(db).find((c) => c.id === share.friend_coupon_id)?.status !== 1) continue
    share.used_at = nowSec()
    const reward = coupons(db).find((c) => c.id === share.reward_coupon_id)
    if (reward && reward.status === 2) {
      reward.status = 0
      reward.start_time = nowSec()
      reward.end_time = nowSec() + COUPON_DAYS * DAY
    }
  }
}

export function quizUser(db: Db, user: DemoUser): QuizUser {
  const state = promo(db)
  let q = state.quiz.get(user.id)
  if (!q) state.quiz.set(user.id, (q = { times: QUIZ_TIMES, passed: false }))
  return q
}

/** The flash sale of the quiz's goods runs. */
export function seckillRunning(db: Db, t = nowSec()): boolean {
  return promo(db).seckill.some(
    (s) => s.start_time <= t && t < s.end_time && s.goods.some((g) => g.goods_id === SECKILL_GOODS_ID),
  )
}

/** The session the flash-sale list shows: the running one, else the next, else the last. */
export function currentSession(db: Db, t = nowSec()): { session: SeckillSession; status: number } | null {
  const all = [...promo(db).seckill].sort((a, b) => a.start_time - b.start_time)
  const running = all.find((s) => s.start_time <= t && t < s.end_time)
  if (running) return { session: running, status: 1 }
  const next = all.find((s) => s.start_time > t)
  if (next) return { session: next, status: 0 }
  const last = all.at(-1)
  return last ? { session: last, status: 2 } : null
}

/** Distance in km between two GCJ-02 points (near enough for a venue check). */
export function distanceKm(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return 6371 * 2 * Math.asin(Math.sqrt(a))
}

export function promo(db: Db): PromoState {
  return db.promo
}
