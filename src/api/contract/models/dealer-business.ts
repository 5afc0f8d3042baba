// The dealer's own business: his customers and their footprints, the consumer orders
// routed to his shop with their settlement, refunds, earnings, withdrawal, dealer
// applications and staff registration, as the backend answers them.
import type { PageReq, Paged } from './common'

/** A customer of the shop. */
export interface DealerCustomer {
  /** The avatar (the backend spells the field this way). */
  avater?: string
  consignee?: string
  mobile?: string
  /** 1 = distribution member. */
  is_distribution?: number
  /** Time of the latest order. */
  create_time?: string
  total_order?: string | number
  month_order?: string | number
}

/** One visit of a customer to a goods page. */
export interface CustomerFootprint {
  avatar?: string
  nickname?: string
  mobile?: string
  create_time?: string
  image?: string
  name?: string
}

/** A member commission line of an order. */
export interface CommissionLine {
  level?: number | string
  money?: string | number
}

/** The money of a sales order for the dealer. */
export interface OrderCommission {
  /** The dealer's income: expected while the platform ships, the amount settled at settlement. */
  income?: string | number
  /** The dealer's expected income when he delivers himself. */
  self_income?: string | number
  /** Platform cost deducted when the platform ships. */
  market_price?: string | number
  /** Platform postage deducted. */
  postage?: string | number
  commission?: CommissionLine[]
}

/** A goods row of a sales order or an after-sale (fields read with fallbacks). */
export interface ShopOrderGoodsRow {
  id?: number
  goods_id?: number
  item_id?: number
  order_id?: number
  image_str?: string
  image?: string
  goods_name?: string
  name?: string
  people_num?: number
  spec_value?: string
  spec_value_str?: string
  price?: string | number
  goods_price?: string | number
  original_price?: string | number
  team_price?: string | number
  is_seckill?: number
  /** 3 = refunded. */
  refund_status?: number
  num?: number
  goods_num?: number
  count?: number
  comment_btn?: number
  refund_btn?: number
}

/** A consumer order routed to the dealer's shop. */
export interface SalesOrder {
  id: number
  order_sn: string
  /** 0 ordinary, 1 flash sale, 2 group buy, other bargain. */
  order_type: number
  /** 0 awaiting payment, 1 awaiting delivery, 2 awaiting receipt, 3 received, 4 closed. */
  order_status: number
  /** 2 = picked up by the customer. */
  delivery_type?: number
  order_status_desc?: string
  /** 0 while the income is not settled. */
  settle_id: number
  /** 0 = no after-sale. */
  is_after: number
  shop_id: number
  /** 1 = the platform ships the order. */
  send_shop_id?: number
  create_time: string
  total_num: number
  order_amount: string | number
  total_amount: string | number
  consignee?: string
  mobile?: string
  address_detail?: string
  address?: string
  send_msg?: string
  order_cancel_time?: number
  send_cancel_time?: number
  receive_cancel_time?: number
  /** 0 once the income may be settled. */
  settlement_cancel_time?: number
  commission?: OrderCommission | null
  order_goods: ShopOrderGoodsRow[]
}

export interface SalesOrderQuery extends PageReq {
  /** A `shopOrderType` value. */
  type: string
  shop_id: number
}

/** A customer's refund request on an order of the shop. */
export interface DealerAfterSale {
  id: number
  order_sn: string
  order_type: number
  order_goods: ShopOrderGoodsRow[]
  create_time: string
  order?: { order_amount?: string | number }
  user?: { nickname?: string; mobile?: string; address_detail?: string; address?: string }
  /** 1 = the dealer may agree now. */
  is_able: number
  refund_reason?: string
  refund_remark?: string
}

/** Totals of one kind of earnings. */
export interface IncomeTotals {
  total?: string | number
  settled?: string | number
  is_settled?: string | number
}

/** One income record; which fields it carries depends on its kind. */
export interface IncomeRecord {
  id?: number
  /** "已结算", "待结算" and the like. */
  status?: string
  order_sn?: string
  take_order_sn?: string
  create_time?: string
  income?: string | number
  reward?: string | number
  money?: string | number
}

export interface IncomePage extends Paged<IncomeRecord> {
  wallet?: IncomeTotals
}

export interface IncomeQuery extends PageReq {
  shop_id: number
  /** "YYYY-MM-DD 00:00:00", or null for no lower limit. */
  start: string | null
  end: string | null
}

/** A bank card the withdrawal may go to. */
export interface WithdrawCard {
  id: number
  bankname?: string
  shortcode?: string
}

export interface WithdrawInfo {
  wallet?: string | number
  min_withdrawal_money?: string | number
  max_withdrawal_money?: string | number
  /** Fee in percent. */
  withdrawal_service_charge?: string | number
  /** The first card is the one withdrawn to. */
  bank_list?: WithdrawCard[]
}

export interface WithdrawFee {
  poundage_amount?: string | number
  receive?: string | number
}

/** A main category offered to applicants. */
export interface ShopCategory {
  text: string
  value: number | string
}

/** The dealer application as it is sent. */
export interface DealerApplication {
  cid: (number | string)[]
  name: string
  mobile: string
  province: number | string
  city: number | string
  district: number | string
  town: number | string
  address: string
  /** The inviting dealer's shop id, 0 without one. */
  shop_id: number
}

/** A sent application. */
export interface ApplyRecord {
  id: number
  name?: string
  apply_time?: string
  /** 1 under review, 2 real-name verification needed, 3 refused (may be sent again), 4 approved. */
  audit_status: number
  audit_status_desc?: string
  cid_desc?: string
  nickname?: string
  mobile?: string
  account?: string
}

/** Staff registration. */
export interface EmployForm {
  name: string
  mobile: string
  msg_code: string
  /** The ID-card number. */
  code: string
  province: number | string
  city: number | string
  district: number | string
}

/** One entry of the region tree. */
export interface RegionEntry {
  id: number
  parent_id: number
  text: string
  value: number
}
