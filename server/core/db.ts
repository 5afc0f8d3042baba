// The demo's state: created fresh from the seeds at each start, held in memory. Every
// slice is declared here with the record type its owner module keeps in it.
import type { Flag } from '../../src/api/contract/models/common'
import type { PromoState } from '../seed/promotions'
import type { AfterSale, IntegralOrder } from '../seed/order-samples'
import type { AddressRecord, Region } from '../seed/regions'
import type { Advert } from '../seed/catalogue'
import type {
  BargainActivityRec,
  BargainLaunch,
  IntegralGoodsRec,
  IntegralLog,
  SolitaireRec,
  TeamMember,
} from '../seed/deals'
import type { CartLine } from '../seed/cart'
import type { CommunityState } from '../routes/community'
import type { Conversation } from '../routes/chat'
import type { CouponRecord } from '../seed/coupons'
import type { DealerBusiness } from '../seed/dealer-business'
import type { DealerCartLine, TakeBill } from '../seed/dealer'
import type { DetailExtras } from '../seed/activities'
import type { Distribution } from '../seed/distribution'
import type { Favourite } from '../seed/favourites'
import type { Goods, Shop, Zone } from '../seed/catalogue'
import type { InvoiceRecord } from '../routes/invoices'
import type { OrderRecord, TradeRecord } from '../seed/orders'
import type { Payment } from '../purchase/payments'
import type { Review } from '../seed/reviews'
import type { ShopCoupon } from '../seed/coupons'
import type { ShopFollow } from '../seed/shop-follows'
/** The dealer shop a dealer owner runs (the dealer centre's figures and his manager). */
export type DealerShopInfo = {
  id: number
  shop_id: number
  name: string
  category: string
  business_area: string[]
  seller: { username: string; mobile: string } | null
  shop_take: number
  shop_examine: number
  wait_pay: number
  wait_delivery: number
  wait_settlement: number
  after_sale: number
}

/** The dealer's wallet figures (yuan texts; `is_settled` the sum still waiting). */
export interface DealerWalletFigures {
  today_amount?: string
  month_amount?: string
  introduce?: string
  total?: string
  is_settled?: number | string
}

export interface DemoUser {
  id: number
  mobile: string
  nickname: string
  avatar: string
  sex: number
  sn?: string
  level?: number
  level_name?: string
  growth?: number
  growth_log?: { id: number; source_type: string; change_amount: number; change_type: number; create_time: number }[]
  vip?: number
  user_integral?: number
  coupon?: number
  collect?: number
  is_distribution?: Flag
  distribution_code?: string
  spread_level?: string
  superior_id?: number
  is_real?: Flag
  real?: Flag
  /** The real-name status the user's wallet starts with. */
  real_status?: number
  realname?: string
  idcard?: string
  shopmaster?: Flag
  is_shop?: Flag
  is_use_coupon?: Flag
  is_share_coupon?: Flag
  wait_pay?: number
  wait_delivery?: number
  wait_take?: number
  wait_comment?: number
  after_sale?: number
  dealer_wallet?: DealerWalletFigures
  shop_info?: DealerShopInfo
  push_cid?: string
}

/** A dealer owner: a user with his dealer shop. */
export type DealerOwner = DemoUser & { shop_info: DealerShopInfo }

export interface Db {
  users: DemoUser[]
  /** consumer session token → user id */
  sessions: Map<string, number>
  /** dealer-shop session token → user id */
  shopSessions: Map<string, number>
  /** mobile → last SMS code sent */
  smsCodes: Map<string, string>
  uploads: Map<string, { type: string; body: Buffer }>
  nextId: Record<string, number>
  /** The state each repository keeps, by the repository's own key. */
  slots: Map<string, unknown>

  // Filled by the route modules' `init` at start.
  goods: Goods[]
  shops: Shop[]
  zones: Zone[]
  adverts: Advert[]
  /** user id → search words, newest first */
  searchHistory: Map<number, string[]>
  goodsReviews: Review[]
  shopCoupons: ShopCoupon[]
  community: CommunityState
  /** The SMS code every demo phone receives. */
  demoSmsCode: string
  /** Demo builds with the pay sandbox: the sandbox's payment notice is served. */
  paySandbox: boolean

  // Seeded by their accessors on first use.
  carts?: CartLine[]
  favourites?: Favourite[]
  shopFollows?: ShopFollow[]
  orders?: OrderRecord[]
  trades?: TradeRecord[]
  afterSales?: AfterSale[]
  integralOrders?: IntegralOrder[]
  coupons?: CouponRecord[]
  promo?: PromoState
  detailExtras?: DetailExtras
  distribution?: Distribution
  dealerBusiness?: DealerBusiness
  dealerCarts?: DealerCartLine[]
  takeBills?: TakeBill[]
  bargainActivities?: BargainActivityRec[]
  bargainLaunches?: BargainLaunch[]
  teamMembers?: TeamMember[]
  solitaires?: SolitaireRec[]
  integralGoods?: IntegralGoodsRec[]
  integralLogs?: IntegralLog[]
  /** user id → the days signed in ("YYYY-MM-DD") */
  signDays?: Map<number, string[]>
  regions?: Region[]
  addresses?: AddressRecord[]
  /** reference → payment */
  payments?: Map<string, Payment>
  /** user id → warehouse line key → quantity chosen */
  warehouseSelection?: Map<number, Map<string, number>>
  /** user id → the unread order and after-sale notices */
  messages?: Map<number, { order_msg: string; after_msg: string }>
  /** mobile → wrong SMS codes tried */
  smsTries?: Map<string, number>
  chats?: Map<string, Conversation>
  /** order id → its invoice */
  invoices?: Map<number, InvoiceRecord>
}

export function createDb(): Db {
  // The slices filled at start are set by the route modules' `init` before any request.
  return {
    users: [],
    sessions: new Map(),
    shopSessions: new Map(),
    smsCodes: new Map(),
    uploads: new Map(),
    nextId: {},
    slots: new Map(),
  } as Partial<Db> as Db
}

export function nextId(db: Db, kind: string, start = 1000): number {
  db.nextId[kind] = (db.nextId[kind] ?? start) + 1
  return db.nextId[kind]
}

/** A repository's state: made by `make` on first use, then the same every time. */
export function slot<T>(db: Db, key: string, make: () => T): T {
  if (!db.slots.has(key)) db.slots.set(key, make())
  return db.slots.get(key) as T
}
