import { op, type OpTable } from './types'
import type {
  CouponCounts,
  CouponShareRecord,
  CouponStatus,
  MeetSignAnswer,
  MeetSignFields,
  MyCoupon,
  PagedRows,
  PageFields,
  SeckillPage,
} from './models/promotion'

export const activityOps = {
  // Coupons, the flash-sale list and meeting sign-in (models/promotion.ts).
  // The new-user coupons, granted once per user; the answer's msg is shown whatever the code.
  getGrantCoupon: op<{ userid: number }, unknown>({ method: 'POST', path: 'coupon/grant' }),
  // A friend receives the coupon shared by user_id (the sharer).
  getReceiveCoupon: op<{ user_id: number | string }, unknown>({ method: 'POST', path: 'coupon/receiveShare' }),
  // Who received (type 1) or used (type 2) the coupons the user shared.
  getCouponShare: op<PageFields & { type: 1 | 2; user_id: number }, PagedRows<CouponShareRecord>>({ method: 'GET', path: 'coupon/shareLog' }),
  getCouponCount: op<{ user_id: number }, CouponCounts>({ method: 'GET', path: 'coupon/count' }),
  // The dealer's coupon page adds shop_id.
  getMyCoupon: op<PageFields & { coupon_status: CouponStatus; shop_id?: number }, PagedRows<MyCoupon>>({ method: 'GET', path: 'coupon/myLists' }),
  // The goods of the current flash sale, with the sale's state.
  getSeckillGoods: op<PageFields, SeckillPage>({ method: 'GET', path: 'seckill/goodsLists' }),
  getMeetSign: op<MeetSignFields, MeetSignAnswer>({ method: 'POST', path: 'meeting/sign' }),
  // sends goods: [{ item_id, num, goods_id, shop_id }] (consumer) or cart_id (dealer)
  getCouponOrderList: { method: 'POST', path: 'coupon/orderLists' },
  // sends page_size, page_no
  getGroupList: { method: 'GET', path: 'team/lists' },
  // sends the checkout body plus action ("info" or "buy"), team_id, item_id, delivery_type, count, goods_id
  teamKaiTuan: { method: 'POST', path: 'team/kaiTuan' },
  // sends soliactiveid
  getSolitaireActive: { method: 'GET', path: 'solitaire/detail' },
  // sends page_size, page_no
  getBargainList: { method: 'GET', path: 'bargain/lists' },
  // sends bargain_id
  getBargainActivityDetail: { method: 'GET', path: 'bargain/detail' },
  // sends bargain_id, item_id
  launchBargain: { method: 'POST', path: 'bargain/launch' },
  // sends id (the launched bargain)
  getBargainOrderDetail: { method: 'GET', path: 'bargain/launchDetail' },
  // sends id (the launched bargain)
  helpBargain: { method: 'POST', path: 'bargain/help' },
  // sends id (the launched bargain)
  closeBargainOrder: { method: 'POST', path: 'bargain/close' },
  // takes the points order's id as a plain value
  getIntegralOrderTraces: { method: 'GET', path: 'integral/orderTraces', plain: 'id' },
  // Named by us: claimable coupons of a store (shop_id) or of a goods (goods_id, as on goods details); list with is_get
  getShopCoupons: { method: 'GET', path: 'coupon/shopLists' },
  // sends id (the coupon); takes one
  takeCoupon: { method: 'POST', path: 'coupon/take' },
} as const satisfies OpTable
