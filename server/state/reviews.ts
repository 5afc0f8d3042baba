// The goods reviews.

declare module '../core/db' {
  interface Db {
    /**
     * Not optional, unlike `orders` or `payments`, which their accessors create on first use: the
     * list must already be there when a `Db` is built.
     */
    goodsReviews: Review[]
  }
}
export interface Review {
  id: number
  goods_id: number
  user_id: number
  order_goods_id: number
  order_sn: string
  order_type: number
  nickname: string
  avatar: string
  goods_comment: number
  description_comment: number
  service_comment: number
  express_comment: number
  comment: string
  /** Stored picture paths. */
  image: string[]
  spec_value_str: string
  reply: string
  /** epoch seconds */
  create_time: number
}
