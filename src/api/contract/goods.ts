import { op, type OpTable } from './types'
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

export interface NearbyShopQuery {
  /** GCJ-02 position; both or neither. */
  lng?: number | string
  lat?: number | string
  /** Lists the stores of this city when no position is sent. */
  city_id?: number | string
  page_no: number
  page_size: number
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
  getCartNum: { method: 'GET', path: 'cart/num' },
  // sends location ("lat,lng")
  getGeocoder: { method: 'GET', path: 'index/geocoder' },
  getLevelOneList: { method: 'GET', path: 'index/levelOne' },
  // sends page_no, page_size, and cate_id, sort_by_create (zones) or shop_id, keyword, sort_by_price, sort_by_sales (search)
  getGoodsList: { method: 'GET', path: 'goods/lists' },
  getSearchpage: { method: 'GET', path: 'goods/searchPage' },
  clearSearch: { method: 'POST', path: 'goods/clearSearch' },
  // The dealer cart (its lines are also ticked and counted by the two rows below).
  getDealerCartList: op<{ shopmaster: 1; is_update: 0 | 1 }, DealerCart>({ method: 'GET', path: 'cart/dealerLists' }),
  // sends cart_id (one id or a list), selected (1 or 0)
  changeCartSelect: { method: 'POST', path: 'cart/selected' },
  // sends cart_id, goods_num, shopmaster 1
  changeGoodsCount: { method: 'POST', path: 'cart/changeNum' },
  // Operations the goods details and cart screens need, named by us.
  // sends id (goods id), is_activity
  getGoodsDetail: { method: 'GET', path: 'goods/detail' },
  // sends item_id, goods_num
  addCart: { method: 'POST', path: 'cart/add' },
  // the consumer cart: shop groups with their lines, total_amount
  getCartList: { method: 'GET', path: 'cart/lists' },
  // sends cart_id (one id or a list)
  delCart: { method: 'POST', path: 'cart/del' },
  // sends goods_id, is_collect (1 add, 0 remove)
  collectGoods: { method: 'POST', path: 'goods/collect' },
  // Named by us for the browsing screens.
  // sends pid (advert position: 7 home, 12 member zone, 13 new-goods zone); list of { id, name, image, link }
  getAdList: { method: 'GET', path: 'ad/lists' },
  // sends goods_id, type (category id, 0 all), page_no, page_size; percent, category [{ id, name, count }], lists, more
  getGoodsComments: { method: 'GET', path: 'goods/comments' },
  // sends id (store id); the store record with category, goods_list and license pictures
  getShopInfo: { method: 'GET', path: 'shop/detail' },
  // sends shop_id; toggles the follow, answers shop_follow_status
  changeShopFollow: { method: 'POST', path: 'shop/follow' },
  // Stores near a position, nearest first (or a city's stores): lists, more
  getNearbyShops: op<NearbyShopQuery, { lists: NearbyShop[]; more: number }>({ method: 'GET', path: 'shop/nearby' }),
  // The cities a user can choose as the current one
  getCityList: op<void, CityRecord[]>({ method: 'GET', path: 'city/lists' }),
} as const satisfies OpTable
