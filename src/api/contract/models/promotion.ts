// What the coupon, flash-sale and meeting operations send and answer.
import type { Id, Money, Paged } from './common'

/** A friend who received, or used, a coupon the user shared. */
export interface CouponShareRecord {
  id: number
  /** Picture address; empty when the friend has none. */
  avatar: string
  nickname: string
  /** When it was received or used, "YYYY-MM-DD HH:mm". */
  create_time?: string
}

/** Coupon status as the lists send it: 1 usable, 2 waiting for activation, 3 used, 4 expired. */
export type CouponStatus = 1 | 2 | 3 | 4

/** The user's coupon counts: the values in the record's order are the counts of usable,
 * waiting, used and expired coupons; the key names carry no meaning. */
export type CouponCounts = Record<string, number | string>

/** One coupon of the user's coupon lists. */
export interface MyCoupon {
  id: number
  name: string
  /** The discount in yuan, e.g. "100.00". */
  money: string
  /** The goods amount from which it applies; "0.00": no threshold. */
  condition_money: string
  /** The threshold as text, e.g. "满1000元可用" or "无门槛". */
  condition_type_desc: string
  /** Validity, e.g. "2027.01.01-2027.01.31". */
  use_time_text: string
  /** Where it applies and how, shown when the card's tips open. */
  tips: string
  shop_name: string
  status: CouponStatus
}

/** The quiz state of the session's user (answer of `getIsAnswer`). */
export interface QuizState {
  /** 2: the quiz is open to the user; 1: passed. */
  status: number
  /** 1 while the flash sale runs. */
  seckill: number
  /** Answering chances left. */
  times: number
}

export interface QuizQuestion {
  id: number
  question: string
  option_A: string
  option_B: string
  option_C: string
}

/** A quiz submit: the chosen option of each question (0 = A, 1 = B, 2 = C). */
export interface AnswerLogFields {
  user_id: number
  /** The client's own grading (1 passed, 2 failed); the backend grades from `answers`. */
  status: 1 | 2
  answers: number[]
  lng?: string | number
  lat?: string | number
}

/** One goods of the flash-sale list. */
export interface SeckillGoods {
  goods_id: number
  goods_image: string
  goods_name: string
  /** Pieces already taken. */
  seckill_total: number
  seckill_price: string
  goods_min_price: string
}

/** The flash-sale list: a page of its goods and the sale's state (1 running, 2 ended, else not started). */
export interface SeckillPage extends Paged<SeckillGoods> {
  current_status: number
  start_time?: number
  end_time?: number
}

export interface MeetSignFields {
  mid: string | number
  catenames: string
  userid: number
  /** Longitude and latitude (GCJ-02) joined by ","; "," when unknown. */
  signlocations: string
}

export interface MeetSignAnswer {
  /** The customer-service link to open. */
  url: string
}

/** A coupon a store offers; `is_get` 1 once the user holds it. */
export interface ClaimableCoupon {
  id: number
  name: string
  money: string
  condition_type_desc?: string
  use_time_desc?: string
  is_get?: number
}

/** Whose coupons to list: a store's, or those of the store of a goods. */
export type ClaimableCouponQuery = { shop_id: Id; goods_id?: never } | { goods_id: Id; shop_id?: never }

/** A coupon usable for an order block; the coupon picker shows its fields as far as they come. */
export interface OrderCoupon {
  id: number
  name?: string
  money?: Money
  condition_type_desc?: string
  use_time_text?: string
  shop_name?: string
}

/** One goods line of a consumer order block, as the usable-coupon query sends it. */
export interface CouponOrderLine {
  item_id?: Id
  num?: Id
  goods_id?: Id
  shop_id?: Id
}

/** The usable coupons of a dealer block (its cart lines) or of a consumer block (its goods lines). */
export type CouponOrderQuery = { cart_id: string | Id[] } | { goods: CouponOrderLine[] }
