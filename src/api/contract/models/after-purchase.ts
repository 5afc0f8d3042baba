// Records of the after-purchase screens: reviews, after-sales, growth values and the shop chat.
import type { Id, Money, Open } from './common'

export interface GoodsItemLooks {
  image?: string
  spec_value_str?: string
}

/** The order line a review is written for (`getCommentInfo`). */
export interface CommentGoods extends Open {
  goods_name?: string
  goods_num?: number
  goods_price?: Money
  goods_item?: GoodsItemLooks
  shop?: Open
}

/** A line still to be reviewed. */
export interface PendingLine {
  id: number
  goods_id: number
  goods_name: string
  goods_price: string
  goods_num: number
  goods_item: GoodsItemLooks
}

/** A row of the buyer's reviews: an order with lines to review (type 1) or a written review (type 2). */
export interface CommentEntry {
  id: number
  order_type: number
  order_sn: string
  order_goods_un_comment?: PendingLine[]
  create_time?: string
  comment?: string
  goods_comment_image_arr?: string[]
  goods?: { name?: string }
  goods_item?: GoodsItemLooks
  goods_comment?: number
}

export interface AfterSaleGoodsLine {
  image: string
  goods_name: string
  spec_value: string
  goods_price: string
  goods_num: number
}

/** A row of the buyer's after-sales. */
export interface AfterSaleRow {
  id: number
  order_id?: number
  item_id?: number
  order_sn?: string
  create_time?: string
  shop_name?: string
  status?: number
  status_text?: string
  refund_type_text?: string
  refund_price?: string
  order_goods: AfterSaleGoodsLine | null
}

/** An after-sale as its details page gets it (`getAfterSaleDetail`, read by the api layer):
 * `status` a number (6 settled, 7 withdrawn), the shop, the refund and the goods line. */
export interface AfterSaleDetail extends Open {
  id?: number
  status: number
  status_text?: string
  shop_name?: string
  sid?: number
  refund_type_text?: string
  refund_reason?: string
  refund_price?: string
  sn?: string
  create_time?: string
  order_goods?: (AfterSaleGoodsLine & { order_id?: number; item_id?: number }) | null
}

/** Which line an after-sale is about: an order line `id`, or an earlier `after_sale_id`. */
export interface AfterSaleLine {
  id?: Id
  after_sale_id?: Id
  order_id?: Id
  item_id?: Id
}

export interface AfterSaleReason {
  name: string
  index: number
}

export interface AfterSaleGoods {
  /** The goods line the application is for. */
  goods: {
    image?: string
    goods_name?: string
    spec_value?: string
    goods_num?: number | string
    total_pay_price?: number | string
    [field: string]: unknown
  }
  reason: AfterSaleReason[]
  after_sale?: Open | null
}

export interface GrowthRecord {
  id?: number
  source_type: string
  create_time_format: string
  change_amount_format: string
  change_type: number
}

/** A message of the shop chat. `type` 1: a chat message, otherwise a notice of the service; `msg_type` 1 text, 2 picture, 3 goods card. */
export interface ChatRecord {
  id: number
  from_type: 'user' | 'kefu' | string
  type: number
  msg_type: number
  msg: string
  from_avatar: string
  goods?: ChatGoods | null
  create_time?: number
}

export interface ChatGoods {
  id?: number
  image: string
  name: string
  min_price: string
}

export interface ChatPage {
  list: ChatRecord[]
  more?: number
  shop?: { id: number; name: string; logo?: string }
  goods?: ChatGoods | null
}
