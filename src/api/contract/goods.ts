import { op, type OpTable } from './types'
import type { Id, PageReq, Paged } from './models/common'
import type {
  Advert,
  CartList,
  Geocoded,
  GoodsCard,
  GoodsComments,
  GoodsDetail,
  GoodsListReq,
  SearchPage,
  StoreRecord,
  ZoneRecord,
} from './models/goods'

/** `cart_id` of the cart operations: one line id or a list of them. */
type CartIds = number | number[]
import type { DealerCart } from './models/dealer'

/** A store of the nearby list; `distance` in metres from the position asked about. */
export interface NearbyShop {
  id: number
  name: string
  logo: string
  address: string
  /** Metres; null when the list was asked by city without a position. */
  distance: number | null
  city_id: number
}

export interface NearbyShopQuery extends PageReq {
  /** GCJ-02 position; both or neither. */
  lng?: number | string
  lat?: number | string
  /** Lists the stores of this city when no position is sent. */
  city_id?: number | string
}

/** A city of the backend, with its centre for distances. */
export interface CityRecord {
  id: number
  name: string
  /** Initial of the name in pinyin ("A" to "Z"). */
  initial: string
  gcj02_lat: number
  gcj02_lng: number
}

export const goodsOps = {
  getCartNum: op<void, { num: number }>({ method: 'GET', path: 'cart/num' }),
  /** `location`: latitude and longitude joined by a comma. */
  getGeocoder: op<{ location: string }, Geocoded>({ method: 'GET', path: 'index/geocoder' }),
  getLevelOneList: op<void, ZoneRecord[]>({ method: 'GET', path: 'index/levelOne' }),
  getGoodsList: op<GoodsListReq, Paged<GoodsCard> & { list?: GoodsCard[] }>({
    method: 'GET',
    path: 'goods/lists',
  }),
  getSearchpage: op<void, SearchPage>({ method: 'GET', path: 'goods/searchPage' }),
  clearSearch: op<void, unknown>({ method: 'POST', path: 'goods/clearSearch' }),
  // The dealer cart (its lines are also ticked and counted by the two rows below).
  getDealerCartList: op<{ shopmaster: 1; is_update: 0 | 1 }, DealerCart>({ method: 'GET', path: 'cart/dealerLists' }),
  changeCartSelect: op<{ cart_id: CartIds; selected: 0 | 1 }, unknown>({ method: 'POST', path: 'cart/selected' }),
  /** `shopmaster` 1 in the dealer's cart. */
  changeGoodsCount: op<{ cart_id: number; goods_num: number; shopmaster?: 1 }, unknown>({
    method: 'POST',
    path: 'cart/changeNum',
  }),
  // Operations the goods details and cart screens need, named by us.
  getGoodsDetail: op<{ id: Id; is_activity?: Id }, GoodsDetail>({ method: 'GET', path: 'goods/detail' }),
  /** Adds a SKU (`item_id`) to the cart. */
  addCart: op<{ item_id: Id; goods_num: number }, unknown>({ method: 'POST', path: 'cart/add' }),
  getCartList: op<void, CartList>({ method: 'GET', path: 'cart/lists' }),
  delCart: op<{ cart_id: CartIds }, unknown>({ method: 'POST', path: 'cart/del' }),
  /** `is_collect` 1 adds the goods to the favourites, 0 removes it. */
  collectGoods: op<{ goods_id: Id; is_collect: 0 | 1 }, unknown>({ method: 'POST', path: 'goods/collect' }),
  // Named by us for the browsing screens.
  /** `pid`: the advert position (7 home, 12 member zone, 13 new-goods zone). */
  getAdList: op<{ pid: Id }, Advert[]>({ method: 'GET', path: 'ad/lists' }),
  /** `type`: a review category id, 0 all. */
  getGoodsComments: op<PageReq & { goods_id: Id; type: Id }, GoodsComments>({
    method: 'GET',
    path: 'goods/comments',
  }),
  /** The store record with its categories, goods and licence pictures. */
  getShopInfo: op<{ id: Id }, StoreRecord>({ method: 'GET', path: 'shop/detail' }),
  /** Toggles the follow. */
  changeShopFollow: op<{ shop_id: Id }, { shop_follow_status: number }>({ method: 'POST', path: 'shop/follow' }),
  // Stores near a position, nearest first (or a city's stores): lists, more
  getNearbyShops: op<NearbyShopQuery, Paged<NearbyShop>>({ method: 'GET', path: 'shop/nearby' }),
  // The cities a user can choose as the current one
  getCityList: op<void, CityRecord[]>({ method: 'GET', path: 'city/lists' }),
} as const satisfies OpTable
