import type { OpTable } from './types'

// Rows marked `shop` are dealer operations under "/shopapi/" with the dealer session;
// the others go to the ordinary API with the consumer session.
export const shopOps = {
  // sends page_no, page_size, type (a shopOrderType value), shop_id (shop_info.id)
  getShopOrderList: { method: 'GET', path: 'order/lists', shop: true },
  // sends order_id, code (1 the platform ships, 2 the dealer delivers)
  setOrderWay: { method: 'POST', path: 'order/set', shop: true },
  // sends order_id, shop_id, income
  setOrderAdd: { method: 'POST', path: 'order/add', shop: true },
  apiGetWithdrawInfo: { method: 'GET', path: 'shop/getWithdrawInfo', shop: true },
  // sends money
  getShopMoneyInfo: { method: 'GET', path: 'shop/getInfo', shop: true },
  // sends money, bank_id
  apiWithdrawApply: { method: 'POST', path: 'shop/withdraw', shop: true },
  // sends cid, name, mobile, province, city, district, town, address, shop_id (the inviter, or 0)
  dealerShopApply: { method: 'POST', path: 'shopApply/apply' },
  getShopCategory: { method: 'GET', path: 'shopApply/category' },
  // takes the help article id as a plain value
  getWalletArticle: { method: 'GET', path: 'help/detail', plain: 'id' },
  getTreaty: { method: 'GET', path: 'help/treaty' },
  // takes the order id as a plain value
  cancelOrder: { method: 'POST', path: 'order/cancel', shop: true, plain: 'id' },
  // takes the order id as a plain value
  confirmOrder: { method: 'POST', path: 'order/confirm', shop: true, plain: 'id' },
  // takes the order id as a plain value
  delOrder: { method: 'POST', path: 'order/del', shop: true, plain: 'id' },
  getWithdrawRecords: { method: 'GET', path: 'shop/withdrawLog', shop: true },
  apiAddBank: { method: 'POST', path: 'shop/addBank', shop: true },
  apiStatisticsGoodslist: { method: 'GET', path: 'Statistics/goodslist', shop: true },
  apiStatisticsTrading: { method: 'GET', path: 'Statistics/trading', shop: true },
  apiStatisticsVisit: { method: 'GET', path: 'Statistics/visit', shop: true },
} as const satisfies OpTable
