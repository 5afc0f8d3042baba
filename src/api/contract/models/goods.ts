// Goods, zones, stores, adverts and the cart as the browsing and cart screens read them.
import type { Id, Money, Open, PageReq, Paged } from './common'

/** A goods record of the goods lists (the cards show its picture, name and prices). */
export interface GoodsCard {
  id: number | string
  name?: string
  image?: string
  min_price?: Money
  price?: Money
  market_price?: Money
  activity_price?: Money
  sales_sum?: number | string
  remark?: string
  [field: string]: unknown
}

/** A home block of `getLevelOneList` (position 1: the new-goods zone with its goods). */
export interface ZoneRecord {
  id?: number | string
  name?: string
  goods_list?: GoodsCard[]
  [field: string]: unknown
}

/** `sort_by_price` / `sort_by_sales`: "asc", "desc" or "" (no sort). */
export type SortValue = string

/** A page of goods: of a zone or category (`cate_id`), or a search within a store (`shop_id`, `keyword`). */
export interface GoodsListReq extends PageReq {
  cate_id?: Id
  sort_by_create?: 'desc'
  shop_id?: Id
  keyword?: string
  sort_by_price?: SortValue
  sort_by_sales?: SortValue
}

export interface SearchPage {
  history_lists: string[]
  hot_lists: string[]
}

/** An advert of `getAdList`: picture and where it leads. */
export interface Advert {
  id?: number
  name?: string
  image: string
  link?: string
  [field: string]: unknown
}

/** A store record of `getShopInfo`. */
export interface StoreRecord {
  id: number
  name: string
  logo: string
  background: string
  shop_follow_status: number
  on_sale_count: number
  visited_num: number
  star: number
  score: number | string
  intro: string
  goods_list: GoodsCard[]
  category: { id: number; name: string }[]
  [field: string]: unknown
}

/** A line of the cart. `selected` 1 ticked; `goods_status` 0 off the shelf, `goods_del` 1 deleted. */
export interface CartLine {
  cart_id: number
  goods_id: number
  item_id: number
  shop_id?: number
  goods_name: string
  spec_value_str: string
  image: string
  price: Money
  goods_num: number
  stock?: number | null
  selected: number | string
  goods_status?: number | string
  goods_del?: number | string
}

/** A shop group of the cart with its lines. */
export interface CartGroup {
  shop_id?: number
  shop?: { id?: number; name?: string }
  is_selected?: number | string
  cart: CartLine[]
}

export interface CartList {
  lists: CartGroup[]
  total_amount: Money
}

/** A cart line as pages get it: its flags and stock numbers (an absent `goods_status` stays absent). */
export type CartLineModel = CartLine & { selected: number; goods_status?: number; goods_del: number; stock: number }
export type CartGroupModel = Omit<CartGroup, 'cart'> & { is_selected: number; cart: CartLineModel[] }
export type CartListModel = Omit<CartList, 'lists'> & { lists: CartGroupModel[] }

/** A review category of the all-reviews page. */
export interface ReviewCategory {
  id: number
  name: string
  count: number
}

export interface Review {
  id: number
  avatar?: string
  nickname?: string
  goods_comment: number
  create_time: string
  spec_value_str?: string
  comment?: string
  image?: string[]
  reply?: string
}

export interface GoodsComments extends Paged<Review> {
  percent: number | string
  category: ReviewCategory[]
}

/** The reverse geocoding of a position: the backend's city and the position in GCJ-02. */
export interface Geocoded {
  city_id?: number
  result?: { ad_info?: { city?: string }; location?: { lat: number; lng: number } }
}

/** A group being formed that a buyer may join (group-buying goods). */
export interface RunningGroup {
  id: number
  avatar: string
  nickname: string
  people: number
  join: number
  invalid_time: number
}

/** The activity a goods takes part in: `type` 0 none, else the activity's kind. Empty for an
 * ordinary goods. */
export interface GoodsActivity {
  type?: number
  /** The deadline (a Unix time) of a flash sale or a group. */
  end_time?: number
  team?: Open
  team_found?: RunningGroup[]
  [field: string]: unknown
}

/** An item of a goods (one choice of its specs); an absent `stock` stays absent. */
export interface GoodsItemRow {
  id: number
  spec_value_ids: string
  spec_value_str: string
  stock?: number
  [field: string]: unknown
}

/** The goods record of the goods details. The page reads the fields named here and passes
 * the rest (prices, SKUs, texts) on to its parts, so they stay open. */
export interface GoodsDetail {
  id: number
  name?: string
  image?: string
  goods_image?: { uri: string }[]
  activity: GoodsActivity
  shop?: Open
  comment?: Open
  distribution?: Open
  is_collect?: number
  [field: string]: unknown
}

/** The goods details as pages get it: the kind of goods (`type` 0 ordinary), the stock flag,
 * the shop's `is_pay`, the distribution flag and each item's stock read as numbers. */
export type GoodsDetailModel = GoodsDetail & {
  type: number
  is_show_stock: number
  shop: Open & { is_pay: number }
  distribution: Open & { is_distribution: number }
  goods_item: GoodsItemRow[]
}
