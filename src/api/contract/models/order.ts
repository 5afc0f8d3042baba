// Orders: the preview and placement of confirm order, the order lists and details, traces
// and the pay result. The details carry many fields the screens pass on; those stay open.
import type { AddressLines, Id, Money, Open } from './common'

/** A goods line of an order as the lists and details show it. */
export interface OrderGoodsRow {
  id?: number
  order_id?: number
  item_id?: number
  goods_id?: number
  shop_id?: number | string
  goods_name?: string
  name?: string
  image_str?: string
  image?: string
  spec_value?: string
  spec_value_str?: string
  price?: Money
  goods_price?: Money
  original_price?: Money
  is_seckill?: number | boolean
  team_price?: Money
  people_num?: number | string
  num?: number | string
  goods_num?: number | string
  count?: number | string
  comment_btn?: number | boolean
  refund_btn?: number | boolean
  /** A pre-deposit bill's goods: 1 pre-deposit goods, else a gift. */
  is_gift?: number
  [field: string]: unknown
}

/** An order of the order lists. `order_status` 4: closed; `delivery_type` 2: picked up at the dealer. */
export interface OrderRow {
  id: number
  order_sn: string
  order_type: number
  order_status: number
  order_status_desc?: string
  delivery_type: number
  send_shop_id: number
  order_goods: OrderGoodsRow[]
  goods_count: number
  order_amount: Money
  create_time: string
  order_cancel_time?: number
  /** The buttons the backend offers (`cancel_btn`, `pay_btn`, ...) and other fields. */
  [field: string]: unknown
}

/** The order details: the order with its `shop` (the serving dealer) and `team`. */
export interface OrderDetail extends Open {
  id?: number
  shop?: { mobile?: string; [field: string]: unknown }
  /** Where a picked-up order waits at the dealer. */
  shop_address?: string
  team?: Open
}

/** The details as pages get it: the delivery a number (2 picked up), the pickup flags 1 or 0. */
export type OrderDetailModel = OrderDetail & {
  delivery_type: number
  show_pickup_code: 0 | 1
  verification_status: 0 | 1
}

/** A dealer serving the region of an address (`getDealerInfo`). */
export interface Dealer {
  shop_id: number | string
  avatar?: string
  name?: string
  category?: string
  mobile?: string
  region?: string
  address?: string
}

/** The delivery address of the order preview; empty until the buyer has one. */
export interface OrderAddress extends AddressLines {
  id?: Id
  province_id?: Id
  city_id?: Id
  district_id?: Id
  town_id?: Id
  [field: string]: unknown
}

/** A shop block of the order preview. */
export interface OrderShopBlock {
  shop_id?: number | string
  shop_name?: string
  goods?: OrderGoodsRow[]
  discount_amount?: Money
  total_amount?: Money
  total_num?: number | string
  delivery_type?: number | string
  [field: string]: unknown
}

/** The preview of confirm order (`orderInfo`). */
export interface OrderPreview extends Open {
  /** The shop blocks; a group buy's preview has its one shop record instead. */
  shop: OrderShopBlock[] | OrderShopBlock
  address: OrderAddress
  all_amount?: Money
  total_amount?: Money
  userBalance?: Money
  order_type?: number
}

/** The preview as pages get it: the balance a number (0 when absent), the kind a number (0 ordinary). */
export type OrderPreviewModel = OrderPreview & { userBalance: number; order_type: number }

/** The placed order (`orderBuy`): what the payment page is opened with. */
export interface PlacedOrder extends Open {
  order_id?: number
  trade_id?: number
  type?: string
  total_amount?: Money
  /** The quick pay's pending payment when the balance is used, else null. */
  preResult?: Open | null
}

/** The result of a payment (`getPayResult`). */
export interface PayResult extends Open {
  id?: number
  order_id?: number
  order_sn?: string
  pay_time?: string
  pay_way?: string
  total_amount?: Money
}

/** The request of the preview and the placement: `goods` as JSON text, the chosen coupons. */
export interface OrderFields {
  goods?: string
  /** Absent on the dealer's pre-deposit bill, which ships nowhere. */
  address_id?: Id
  cart_id: string
  coupon_id: Id[]
  soliactiveid?: Id
  shop_id?: Id
  useBalance?: number
  bargain_launch_id?: Id
  [field: string]: unknown
}

/** The placement adds the delivery and the remarks (JSON text or ""). */
export interface OrderBuyFields extends OrderFields {
  delivery_type?: Id
  remark?: string
}

/** The traces of an order: its steps and the waybill. */
export interface OrderTraces {
  shipment?: Open
  buy?: Open
  delivery?: Open
  finish?: Open
  order?: Open
  take?: Open
  [field: string]: unknown
}

/**
 * A group buy's preview (`action` "info", `team_id` the group activity, no `goods`) or
 * placement (`action` "buy", `team_id` the group joined), with its one goods line.
 */
export interface GroupOrderFields extends OrderBuyFields {
  action: 'info' | 'buy'
  team_id?: Id
  /** The goods line's fields, as far as the line has them. */
  item_id?: Id
  goods_id?: Id
  /** The line's quantity. */
  count?: Id
}
