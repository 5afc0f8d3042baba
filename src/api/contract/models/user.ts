// The user's own records: the user record, the dealer's shop record, addresses and regions.
import type { Flag, Id, Money, Open, PageReq, Paged } from './common'

/** The dealer's shop record (`shop_info` of the user record, dealers only). */
export interface ShopInfo extends Open {
  /** The shop record's id: sent as `shop_id` by the dealer's figures, lists and after-sales. */
  id: number
  /** The shop account's id: sent by the dealer-shop session and the stock operations. */
  shop_id: number
  name: string
  category?: string
  business_area?: string[]
  seller?: { username: string; mobile: string } | null
  shop_take?: number
  shop_examine?: number
  wait_pay?: number
  wait_delivery?: number
  wait_settlement?: number
  after_sale?: number
}

/** The user record as the backend sends it (`data` of `getUser`). Every field may be absent
 * (a guest, or a record not loaded yet); the store reads its flags once (see the store's
 * `UserInfo`). */
export interface UserRecord extends Open {
  id?: number
  nickname?: string
  avatar?: string
  mobile?: string
  /** The user's number; when present the user centre shows the phone row. */
  sn?: string
  /** The member level: its number, or its name where the backend words it so. */
  level?: number | string
  vip?: number
  user_money?: Money
  user_integral?: number
  coupon?: number
  collect?: number
  is_distribution?: Flag
  is_real?: Flag
  real?: Flag
  shopmaster?: Flag
  /** 1 while the dealer face is active. */
  is_shop?: Flag
  is_use_coupon?: Flag
  is_share_coupon?: Flag
  wait_pay?: number
  wait_delivery?: number
  wait_take?: number
  wait_comment?: number
  after_sale?: number
  shop_info?: ShopInfo | null
}

/** The profile of the personal settings (`getUserInfo`). */
export interface UserProfile extends Open {
  avatar: string
  nickname: string
  /** As the backend words it ("男", "女", "未知"), or its number (0 unset, 1, 2). */
  sex: number | string
  mobile: string
  /** 1: the real-name block shows. */
  is_name: Flag
}

/** One profile field: the sex (1 or 2), the nickname text or an uploaded picture address. */
export interface ProfileChange {
  field: 'sex' | 'nickname' | 'avatar'
  value: string | number
}

/** A member level of `getLevelList`. */
export interface MemberLevel {
  name: string
  image: string
  background_image: string
  lock_desc: string
  diff_growth_percent: number | string
  /** 1: the user's level; 0: a level above it. */
  current_level_status: number | string
  tips1: string
  tips2: string
  tips3: string
  tips4: string
}

export interface LevelList {
  user: { avatar?: string; nickname?: string; level?: number | string; [field: string]: unknown }
  level_intro: string
  level: MemberLevel[]
}

/** A member level as pages get it: its status 1 or 0 (null when not said), its progress a number. */
export type MemberLevelModel = Omit<MemberLevel, 'current_level_status' | 'diff_growth_percent'> & {
  current_level_status: number | null
  diff_growth_percent: number
}

export type LevelListModel = Omit<LevelList, 'level'> & { level: MemberLevelModel[] }

/** A region of the region tree (`getAllAddress`); an empty list ends the choice. */
export interface RegionEntry {
  id: number
  name: string
  parent_id: number
  value: number
  text: string
}

/** An address of the address book. */
export interface AddressRecord extends Open {
  id: number
  contact: string
  telephone: string
  province: string
  city: string
  district: string
  town: string
  province_id: number
  city_id: number
  district_id: number
  town_id: number
  address: string
  is_default: Flag
}

export interface AddressFields {
  contact: string
  telephone: string
  province_id: Id
  city_id: Id
  district_id: Id
  town_id: Id
  address: string
  is_default: number
}

/** The region ids of `hasRegionCode` (names the backend matched). */
export interface RegionMatch {
  province: Id
  city: Id
  district: Id
  town: Id
}

/** A dealer-list request: a page of the shop's records between two date-time texts. */
export interface DealerRangeReq extends PageReq {
  shop_id: Id
  start: string
  end: string
}

export interface DealerWalletPage<T> extends Paged<T> {
  wallet: Open
}

/** A favourite goods (the fields its row shows; the rest left open). */
export interface CollectedGoods extends Open {
  goods_id: number
  name: string
  image: string
  price: Money
}

/** A followed store; `type` 1 is the brand's own store, else a dealer's. */
export interface CollectedShop extends Open {
  shop_id: number
  name: string
  logo: string
  type: number
}
