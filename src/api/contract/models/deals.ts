// Answers and requests of the bargain, group-buy, solitaire and points operations.
// Field names are the backend's.
import type { AddressLines } from './common'

// ---- bargaining ----

/** A bargain activity row (bargain activities, "更多砍价商品"). */
export interface BargainActivityRow {
  id: number
  goods_id: number
  image: string
  name: string
  /** The lowest price a bargain can reach. */
  activity_price: string
  /** The goods' ordinary price. */
  price: string
  [field: string]: unknown
}

/** Bargain statuses: -1 not launched yet, 0 bargaining, 1 succeeded, 2 failed, 5 a friend's view. */
export type BargainStatus = -1 | 0 | 1 | 2 | 5

export interface BargainActivity {
  id: number
  /** A `BargainStatus`: -1 while the user has no bargain of this activity to show; else that
   * bargain's status. */
  status: number
  /** The user's launched bargain of this activity, when `status` is not -1. */
  bargain_launch_id?: number
  bargain_tips: string
  simple_tips: string
  goods_id: number
  image: string
  name: string
  activity_price: string
  price: string
  goods_item: {
    id: number
    spec_value_str: string
    price: string
    stock: number
    image: string
    spec_value_ids: string
  }[]
  goods_spec?: { id: number; name: string; spec_value: { id: number; value: string }[] }[]
}

export interface BargainLaunchAnswer {
  id: number
  knife_price: string
  diff_price: string
  progress: number
}

export interface BargainKnife {
  id: number
  avatar: string
  nickname: string
  help_price: string
}

export interface BargainOrder {
  id: number
  status: BargainStatus
  over_time: number
  progress: number
  share_avatar: string
  bargain_tips: string
  simple_tips: string
  status_tips: string
  current_price: string
  goods_id: number
  item_id: number
  shop_id: number
  image: string
  name: string
  spec_value_str: string
  price: string
  activity_price: string
  knife_price: string
  diff_price: string
  order_id: number
  invite_btn: number
  buy_btn: number
  direct_buy_btn: number
  order_btn: number
  knife_btn: number
  sponsor_btn: number
  knife_list: BargainKnife[]
}

export interface BargainHelpAnswer {
  knife_price: string
  progress: number
}

/** One of the user's launched bargains (the records page). */
export interface BargainLaunchRow {
  id: number
  image: string
  name: string
  spec_value_str: string
  price: string
  activity_price: string
  current_price: string
  status: number
  status_text: string
  over_time: number
}

// ---- group buying and solitaire ----

export interface GroupRow {
  goods_id: number
  image: string
  name: string
  people_num: number
  sales_volume: number
  team_min_price: string
  min_price: string
}

/** One of the user's group buys; `status` 0 in progress, 1 succeeded, 2 failed. */
export interface UserGroupRow {
  id: number
  goods_id: number
  order_id: number
  image: string
  name: string
  spec_value_str: string
  team_price: string
  people: number
  join: number
  status: number
  status_text: string
  invalid_time: number
  is_leader: number
  members: { avatar: string; nickname: string }[]
}

export interface SolitaireItem {
  id: number
  price: string
  spec_value_str: string
}

export interface SolitaireProduct {
  id: number
  shop_id: number
  type: number
  image: string
  name: string
  sales_sum: number
  goods_item: SolitaireItem[]
}

export interface SolitaireLog {
  avatar: string
  user_name: string
  createtime: string
  productnames: string
}

export interface SolitaireActivity {
  id: number
  title: string
  description: string
  avatar: string
  endtime: number
  products: SolitaireProduct[]
  logs: SolitaireLog[]
  more: number
}

// ---- points ----

/** 1 points only, 2 points plus money. */
export type ExchangeWay = 1 | 2

export interface IntegralPrice {
  need_integral: number
  /** An `ExchangeWay`. */
  exchange_way: number
  need_money: string
}

export interface IntegralGoodsRow extends IntegralPrice {
  id: number
  image: string
  name: string
  market_price: string
  sales: number
  stock: number
}

export interface IntegralGoodsDetail extends IntegralGoodsRow {
  content: string
}

export interface IntegralAddress extends AddressLines {
  id?: number
}

export interface IntegralSettlement {
  address: IntegralAddress
  goods: IntegralPrice & { id: number; image: string; name: string }
  orderInfo: {
    total_num: number
    order_integral: number
    exchange_way: number
    goods_price: string
    shipping_price: string
    order_amount: string
  }
  user_integral: number
}

export interface IntegralSubmitAnswer {
  /** The points order. */
  order_id: number
  /** Money still to pay on the payment page (0: paid by points alone). */
  order_amount: string
  /** "integral": the payment page's `from`. */
  type: 'integral'
}

export interface IntegralOrderBtns {
  cancel_btn: number
  delivery_btn: number
  confirm_btn: number
  del_btn: number
  pay_btn: number
}

export interface IntegralOrder {
  id: number
  order_status: number
  order_status_text: string
  consignee: string
  mobile: string
  delivery_address: string
  goods: IntegralPrice & { image: string; name: string }
  total_num: number
  order_integral: number
  goods_price: string
  shipping_price: string
  order_amount: string
  user_remark: string
  order_sn: string
  pay_way: string
  create_time: string
  pay_time: string
  shipping_time: string
  confirm_take_time: string
  cancel_time: string
  btns: IntegralOrderBtns
}

/** Amounts the screens compare with 0 as well as show: read as numbers (0 when absent). */
type Amounts<T, K extends keyof T> = Omit<T, K> & { [F in K]: number }

/** A points order as pages get it. */
export type IntegralOrderModel = Amounts<IntegralOrder, 'goods_price' | 'shipping_price' | 'order_amount'>

export type IntegralSettlementModel = Omit<IntegralSettlement, 'orderInfo'> & {
  orderInfo: Amounts<IntegralSettlement['orderInfo'], 'order_amount'>
}

export type IntegralSubmitModel = Amounts<IntegralSubmitAnswer, 'order_amount'>

export type IntegralGoodsDetailModel = Amounts<IntegralGoodsDetail, 'market_price'>

/** Points order tabs: all, waiting for payment, delivery, receipt, finished, closed. */
export type IntegralOrderType = 'all' | 'pay' | 'delivery' | 'receive' | 'finish' | 'close'

export interface SignDay {
  /** Day of the seven-day round, from 1. */
  day: number
  integral: number
  /** Extra points on a day that completes a round. */
  growth?: number
  status: number
}

export interface SignInfo {
  user_integral: number
  /** Days signed in a row, today included when signed. */
  continuous_days: number
  /** 1 when today is signed. */
  today_sign: number
  /** Points today's sign-in gives (or gave). */
  today_integral: number
  days: SignDay[]
}

export interface SignAnswer {
  integral: number
  continuous_days: number
  user_integral: number
}

export interface IntegralLogRow {
  id: number
  source_type: string
  change_amount_format: string
  change_type: number
  create_time_format: string
}
