import { op, type OpTable } from './types'
import type { ListPage, TakeBill, TakeSubmit, Warehouse, WarehouseQuery } from './models/dealer'

export const orderOps = {
  // sends province_id, city_id, district_id, town_id of the chosen address
  getDealerInfo: { method: 'GET', path: 'order/get_dealer' },
  // sends user_id
  getIsAnswer: { method: 'GET', path: 'order/is_answer' },
  // sends user_id, status (1 passed, with lng, lat; 2 failed)
  getAnswerLog: { method: 'POST', path: 'order/answer_log' },
  getOrderSubject: { method: 'GET', path: 'order/get_subject' },
  // The dealer's warehouse and take-goods bills.
  // The take-goods copy texts: entry 0 the footer tip, entry 1 the notice and the gifts-only refusal.
  getOrderCopy: op<void, { remark?: string }[]>({ method: 'GET', path: 'order/get' }),
  getOrderStore: op<WarehouseQuery, Warehouse>({ method: 'POST', path: 'order/get_store' }),
  getTakeOrderList: op<{ page_no: number; page_size: number }, ListPage<TakeBill>>({ method: 'GET', path: 'order/take_list' }),
  // status 5 confirms the receipt, 6 cancels the take
  updateOrder: op<{ id: number; status: 5 | 6 }, unknown>({ method: 'POST', path: 'order/updating' }),
  changeOrderSelect: { method: 'POST', path: 'order/select' },
  // sends goods (JSON text), address_id, cart_id, coupon_id, soliactiveid, shop_id, useBalance, bargain_launch_id
  orderInfo: { method: 'POST', path: 'order/info' },
  // sends the orderInfo record plus delivery_type, remark (JSON text or ""), shop_id, useBalance
  orderBuy: { method: 'POST', path: 'order/buy' },
  // sends page_size, page_no, type; pre-deposit bills add shop_id 2
  getOrderList: { method: 'GET', path: 'order/lists' },
  // takes the order id as a plain value
  getOrderDetail: { method: 'GET', path: 'order/detail', plain: 'id' },
  // takes the order id as a plain value
  cancelOrder: { method: 'POST', path: 'order/cancel', plain: 'id' },
  // takes the order id as a plain value
  delOrder: { method: 'POST', path: 'order/del', plain: 'id' },
  // takes the order id as a plain value
  confirmOrder: { method: 'POST', path: 'order/confirm', plain: 'id' },
  // takes the order id as a plain value
  orderTraces: { method: 'GET', path: 'order/traces', plain: 'id' },
  // sends id, from ("order", "integral", ...)
  getPayResult: { method: 'GET', path: 'order/payResult' },
  // Files a take-goods bill.
  getTakeOrder: op<TakeSubmit, unknown>({ method: 'POST', path: 'order/take_submit' }),
} as const satisfies OpTable
