import { op, type OpTable } from './types'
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
  PageOf,
  Paged,
  SignAnswer,
  SignInfo,
  SolitaireActivity,
  UserGroupRow,
} from './models/deals'

export const activityOps = {
  // sends userid
  getGrantCoupon: { method: 'POST', path: 'coupon/grant' },
  // sends user_id (the sharing user)
  getReceiveCoupon: { method: 'POST', path: 'coupon/receiveShare' },
  // sends page_size, page_no, type (1 receive records, 2 use records), user_id
  getCouponShare: { method: 'GET', path: 'coupon/shareLog' },
  // sends user_id
  getCouponCount: { method: 'GET', path: 'coupon/count' },
  // sends page_size, page_no, coupon_status; the dealer's page adds shop_id
  getMyCoupon: { method: 'GET', path: 'coupon/myLists' },
  // sends goods: [{ item_id, num, goods_id, shop_id }] (consumer) or cart_id (dealer)
  getCouponOrderList: { method: 'POST', path: 'coupon/orderLists' },
  // ---- Group buying, solitaire, bargaining and points (see models/promotion.ts) ----
  getGroupList: op<Paged, PageOf<GroupRow>>({ method: 'GET', path: 'team/lists' }),
  // the checkout body plus action ("info" or "buy"), team_id, item_id, delivery_type, count, goods_id;
  // answers as orderInfo ("info") or orderBuy ("buy")
  teamKaiTuan: { method: 'POST', path: 'team/kaiTuan' },
  getSolitaireActive: op<{ soliactiveid: string | number; page_no?: number }, SolitaireActivity>({
    method: 'GET',
    path: 'solitaire/detail',
  }),
  getBargainList: op<Paged, PageOf<BargainActivityRow>>({ method: 'GET', path: 'bargain/lists' }),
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
  getBargainActivityList: op<Paged & { type: number }, PageOf<BargainLaunchRow>>({
    method: 'GET',
    path: 'bargain/myLaunch',
  }),
  // Named by us: the user's group buys; type -1 all, 0 in progress, 1 succeeded, 2 failed
  getUserGroupList: op<Paged & { type: number }, PageOf<UserGroupRow>>({ method: 'GET', path: 'team/myGroups' }),
  // The points order's logistics: takes the order id as a plain value
  getIntegralOrderTraces: op<{ id: string | number }, Record<string, unknown>>({
    method: 'GET',
    path: 'integral/orderTraces',
    plain: 'id',
  }),
  // Named by us: points goods, settlement, points orders, sign-in and the points ledger
  getIntegralGoodsList: op<Paged, PageOf<IntegralGoodsRow>>({ method: 'GET', path: 'integral/goods/lists' }),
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
  getIntegralOrderList: op<Paged & { type: IntegralOrderType }, PageOf<IntegralOrder>>({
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
  getIntegralLog: op<Paged, PageOf<IntegralLogRow>>({ method: 'GET', path: 'integral/log' }),
  // ---- end of group buying, solitaire, bargaining and points ----
  // sends mid, catenames, userid, signlocations ("lng,lat")
  getMeetSign: { method: 'POST', path: 'meeting/sign' },
  // Named by us: claimable coupons of a store (shop_id) or of a goods (goods_id, as on goods details); list with is_get
  getShopCoupons: { method: 'GET', path: 'coupon/shopLists' },
  // sends id (the coupon); takes one
  takeCoupon: { method: 'POST', path: 'coupon/take' },
} as const satisfies OpTable
