import { op, type OpTable } from './types'
import type { Id, PageReq, Paged } from './models/common'
import type { GroupOrderFields, OrderPreview, PlacedOrder } from './models/order'
import type {
  ClaimableCoupon,
  ClaimableCouponQuery,
  CouponCounts,
  CouponOrderQuery,
  CouponShareRecord,
  CouponStatus,
  MeetSignAnswer,
  MeetSignFields,
  MyCoupon,
  OrderCoupon,
  SeckillPage,
} from './models/promotion'
import type {
  BargainActivity,
  BargainActivityRow,
  BargainHelpAnswer,
  BargainLaunchAnswer,
  BargainLaunchRow,
  BargainOrder,
  GroupRow,
  IntegralGoodsDetail,
  IntegralGoodsRow,
  IntegralLogRow,
  IntegralOrder,
  IntegralOrderType,
  IntegralSettlement,
  IntegralSubmitAnswer,
  SignAnswer,
  SignInfo,
  SolitaireActivity,
  UserGroupRow,
} from './models/deals'

export const activityOps = {
  // Coupons, the flash-sale list and meeting sign-in (models/promotion.ts).
  // The new-user coupons, granted once per user; the answer's msg is shown whatever the code.
  getGrantCoupon: op<{ userid: number }, unknown>({ method: 'POST', path: 'coupon/grant' }),
  // A friend receives the coupon shared by user_id (the sharer).
  getReceiveCoupon: op<{ user_id: number | string }, unknown>({ method: 'POST', path: 'coupon/receiveShare' }),
  // Who received (type 1) or used (type 2) the coupons the user shared.
  getCouponShare: op<PageReq & { type: 1 | 2; user_id: number }, Paged<CouponShareRecord>>({
    method: 'GET',
    path: 'coupon/shareLog',
  }),
  getCouponCount: op<{ user_id: number }, CouponCounts>({ method: 'GET', path: 'coupon/count' }),
  // The dealer's coupon page adds shop_id.
  getMyCoupon: op<PageReq & { coupon_status: CouponStatus; shop_id?: number }, Paged<MyCoupon>>({
    method: 'GET',
    path: 'coupon/myLists',
  }),
  // The goods of the current flash sale, with the sale's state.
  getSeckillGoods: op<PageReq, SeckillPage>({ method: 'GET', path: 'seckill/goodsLists' }),
  getMeetSign: op<MeetSignFields, MeetSignAnswer>({ method: 'POST', path: 'meeting/sign' }),
  // The coupons usable for one order block: the consumer's goods lines or the dealer's cart lines.
  getCouponOrderList: op<CouponOrderQuery, { lists: OrderCoupon[] }>({ method: 'POST', path: 'coupon/orderLists' }),
  // ---- Group buying, solitaire, bargaining and points (see models/deals.ts) ----
  getGroupList: op<PageReq, Paged<GroupRow, 'list'>>({ method: 'GET', path: 'team/lists' }),
  // The checkout body plus the group fields; answers as orderInfo ("info") or orderBuy ("buy").
  teamKaiTuan: op<GroupOrderFields, OrderPreview | PlacedOrder>({ method: 'POST', path: 'team/kaiTuan' }),
  getSolitaireActive: op<{ soliactiveid: string | number; page_no?: number }, SolitaireActivity>({
    method: 'GET',
    path: 'solitaire/detail',
  }),
  getBargainList: op<PageReq, Paged<BargainActivityRow, 'list'>>({ method: 'GET', path: 'bargain/lists' }),
  getBargainActivityDetail: op<{ bargain_id: string | number }, BargainActivity>({
    method: 'GET',
    path: 'bargain/detail',
  }),
  launchBargain: op<{ bargain_id: string | number; item_id: string | number }, BargainLaunchAnswer>({
    method: 'POST',
    path: 'bargain/launch',
  }),
  getBargainOrderDetail: op<{ id: string | number }, BargainOrder>({ method: 'GET', path: 'bargain/launchDetail' }),
  helpBargain: op<{ id: string | number }, BargainHelpAnswer>({ method: 'POST', path: 'bargain/help' }),
  closeBargainOrder: op<{ id: string | number }, unknown>({ method: 'POST', path: 'bargain/close' }),
  // Named by us: the user's launched bargains; type -1 all, 0 bargaining, 1 succeeded, 2 failed
  getBargainActivityList: op<PageReq & { type: number }, Paged<BargainLaunchRow, 'list'>>({
    method: 'GET',
    path: 'bargain/myLaunch',
  }),
  // Named by us: the user's group buys; type -1 all, 0 in progress, 1 succeeded, 2 failed
  getUserGroupList: op<PageReq & { type: number }, Paged<UserGroupRow, 'list'>>({
    method: 'GET',
    path: 'team/myGroups',
  }),
  // The points order's logistics: takes the order id as a plain value
  getIntegralOrderTraces: op<{ id: string | number }, Record<string, unknown>>({
    method: 'GET',
    path: 'integral/orderTraces',
    plain: 'id',
  }),
  // Named by us: points goods, settlement, points orders, sign-in and the points ledger
  getIntegralGoodsList: op<PageReq, Paged<IntegralGoodsRow, 'list'>>({ method: 'GET', path: 'integral/goods/lists' }),
  getIntegralGoodsDetail: op<{ id: string | number }, IntegralGoodsDetail>({
    method: 'GET',
    path: 'integral/goods/detail',
    plain: 'id',
  }),
  integralSettlement: op<{ goods_id: string | number; num: number; address_id?: string | number }, IntegralSettlement>({
    method: 'POST',
    path: 'integral/settlement',
  }),
  integralSubmitOrder: op<
    { goods_id: string | number; num: number; address_id: string | number; user_remark: string },
    IntegralSubmitAnswer
  >({
    method: 'POST',
    path: 'integral/submitOrder',
  }),
  getIntegralOrderList: op<PageReq & { type: IntegralOrderType }, Paged<IntegralOrder, 'list'>>({
    method: 'GET',
    path: 'integral/order/lists',
  }),
  getIntegralOrderDetail: op<{ id: string | number }, IntegralOrder>({
    method: 'GET',
    path: 'integral/order/detail',
    plain: 'id',
  }),
  cancelIntegralOrder: op<{ id: string | number }, unknown>({
    method: 'POST',
    path: 'integral/order/cancel',
    plain: 'id',
  }),
  delIntegralOrder: op<{ id: string | number }, unknown>({ method: 'POST', path: 'integral/order/del', plain: 'id' }),
  confirmIntegralOrder: op<{ id: string | number }, unknown>({
    method: 'POST',
    path: 'integral/order/confirm',
    plain: 'id',
  }),
  getSignInfo: op<void, SignInfo>({ method: 'GET', path: 'sign/info' }),
  userSignIn: op<void, SignAnswer>({ method: 'POST', path: 'sign/sign' }),
  getSignRule: op<void, { rules: string }>({ method: 'GET', path: 'sign/rule' }),
  getIntegralLog: op<PageReq, Paged<IntegralLogRow, 'list'>>({ method: 'GET', path: 'integral/log' }),
  // ---- end of group buying, solitaire, bargaining and points ----
  // Named by us: claimable coupons of a store (shop_id) or of a goods (goods_id, as on goods details); list with is_get
  getShopCoupons: op<ClaimableCouponQuery, ClaimableCoupon[]>({ method: 'GET', path: 'coupon/shopLists' }),
  // Takes one coupon of a store.
  takeCoupon: op<{ id: Id }, unknown>({ method: 'POST', path: 'coupon/take' }),
} as const satisfies OpTable
