import type { OpTable } from './types'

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
  // sends mid, catenames, userid, signlocations ("lng,lat")
  getMeetSign: { method: 'POST', path: 'meeting/sign' },
  // Named by us: claimable coupons of a store (shop_id) or of a goods (goods_id, as on goods details); list with is_get
  getShopCoupons: { method: 'GET', path: 'coupon/shopLists' },
  // sends id (the coupon); takes one
  takeCoupon: { method: 'POST', path: 'coupon/take' },
} as const satisfies OpTable
