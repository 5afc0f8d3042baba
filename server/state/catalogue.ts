// The catalogue: shops, zones and goods with their specifications and stock, the advert
// positions, and each user's search history.

declare module '../core/db' {
  interface Db {
    goods: Goods[]
    shops: Shop[]
    zones: Zone[]
    adverts: Advert[]
    /** user id → search words, newest first */
    searchHistory: Map<number, string[]>
  }
}
export interface Shop {
  id: number
  name: string
  logo: string
  background: string
  type: number
  intro: string
  score: number
  /** Rating in stars (0 to 5). */
  star: number
  visited_num: number
  mobile: string
  address: string
  /** Qualification pictures; empty for stores that show none. */
  license: string[]
  is_pay: number
}

export interface Zone {
  id: number
  name: string
  /** The short line beside the name (goods columns, zone headers). */
  remark: string
  image: string
  sort: number
}

export interface SpecValue {
  id: number
  spec_id: number
  value: string
}

export interface Spec {
  id: number
  name: string
  spec_value: SpecValue[]
}

export interface GoodsItem {
  id: number
  goods_id: number
  /** Ids of the chosen spec values, joined by ",". */
  spec_value_ids: string
  spec_value_str: string
  price: string
  market_price: string
  stock: number
  image: string
}

export interface Goods {
  id: number
  name: string
  remark: string
  image: string
  images: string[]
  shop_id: number
  cate_id: number
  min_price: string
  market_price: string
  sales_sum: number
  stock: number
  create_time: number
  spec: Spec[]
  items: GoodsItem[]
  content: string
  is_new: number
}

/** An advert of an advert position (`pid`). */
export interface Advert {
  id: number
  pid: number
  name: string
  image: string
  /** A page of the app (with its query) or an https address. */
  link: string
}
