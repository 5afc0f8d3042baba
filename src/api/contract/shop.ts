import { op, type OpTable } from './types'
import type { Id, Open, PageReq, Paged, RichText } from './models/common'
import type {
  ApplyRecord,
  DealerApplication,
  SalesOrder,
  SalesOrderQuery,
  ShopCategory,
  WithdrawFee,
  WithdrawInfo,
} from './models/dealer-business'

// Rows marked `shop` are dealer operations under "/shopapi/" with the dealer session;
// the others go to the ordinary API with the consumer session.
export const shopOps = {
  getShopOrderList: op<SalesOrderQuery, Paged<SalesOrder, 'list'>>({ method: 'GET', path: 'order/lists', shop: true }),
  // code: 1 the platform ships, 2 the dealer delivers
  setOrderWay: op<{ order_id: number; code: 1 | 2 }, unknown>({ method: 'POST', path: 'order/set', shop: true }),
  // income: the order's income as the dealer saw it (the backend settles its own figure)
  setOrderAdd: op<{ order_id: number; shop_id: number; income: string | number }, unknown>({
    method: 'POST',
    path: 'order/add',
    shop: true,
  }),
  apiGetWithdrawInfo: op<void, WithdrawInfo>({ method: 'GET', path: 'shop/getWithdrawInfo', shop: true }),
  getShopMoneyInfo: op<{ money: string | number }, WithdrawFee>({ method: 'GET', path: 'shop/getInfo', shop: true }),
  apiWithdrawApply: op<{ money: string; bank_id: number }, unknown>({
    method: 'POST',
    path: 'shop/withdraw',
    shop: true,
  }),
  // shop_id: the inviting dealer's shop, or 0
  dealerShopApply: op<DealerApplication, unknown>({ method: 'POST', path: 'shopApply/apply' }),
  getShopCategory: op<void, ShopCategory[]>({ method: 'GET', path: 'shopApply/category' }),
  // Named by us: the user's own applications, paged
  getApplyRecords: op<PageReq, Paged<ApplyRecord>>({ method: 'GET', path: 'shopApply/lists' }),
  // Named by us: one of the user's applications
  getApplyDetail: op<{ id: number | string }, ApplyRecord>({ method: 'GET', path: 'shopApply/detail', plain: 'id' }),
  // takes the help article id as a plain value
  getWalletArticle: op<{ id: Id }, RichText>({ method: 'GET', path: 'help/detail', plain: 'id' }),
  getTreaty: op<void, RichText>({ method: 'GET', path: 'help/treaty' }),
  // No page calls the rows below yet; their answers stay open.
  // takes the order id as a plain value
  cancelOrder: op<{ id: Id }, unknown>({ method: 'POST', path: 'order/cancel', shop: true, plain: 'id' }),
  // takes the order id as a plain value
  confirmOrder: op<{ id: Id }, unknown>({ method: 'POST', path: 'order/confirm', shop: true, plain: 'id' }),
  // takes the order id as a plain value
  delOrder: op<{ id: Id }, unknown>({ method: 'POST', path: 'order/del', shop: true, plain: 'id' }),
  getWithdrawRecords: op<void, unknown>({ method: 'GET', path: 'shop/withdrawLog', shop: true }),
  apiAddBank: op<Open, unknown>({ method: 'POST', path: 'shop/addBank', shop: true }),
  apiStatisticsGoodslist: op<void, unknown>({ method: 'GET', path: 'Statistics/goodslist', shop: true }),
  apiStatisticsTrading: op<void, unknown>({ method: 'GET', path: 'Statistics/trading', shop: true }),
  apiStatisticsVisit: op<void, unknown>({ method: 'GET', path: 'Statistics/visit', shop: true }),
} as const satisfies OpTable
