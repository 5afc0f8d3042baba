import { op, type OpTable } from './types'
import type { Id, Open, PageReq, Paged } from './models/common'
import type {
  Dealer,
  OrderBuyFields,
  OrderDetail,
  OrderFields,
  OrderPreview,
  OrderRow,
  OrderTraces,
  PayResult,
  PlacedOrder,
} from './models/order'

/** The region ids of the chosen address (a region without towns has no `town_id`). */
interface RegionIds {
  province_id?: Id
  city_id?: Id
  district_id?: Id
  town_id?: Id
}
import type { TakeBill, TakeSubmit, Warehouse, WarehouseQuery } from './models/dealer'
import type { AnswerLogFields, QuizQuestion, QuizState } from './models/promotion'

/** Who the invoice is made out to: 0 a person, 1 a company (which needs its tax number). */
export type InvoiceHeaderType = 0 | 1

export interface InvoiceApplication {
  shop_id: number | string
  order_id: number | string
  /** Where the application was made (`invoiceType`). */
  type: number | string
  header_type: InvoiceHeaderType
  /** The invoice title: the person's name or the company's. */
  name: string
  /** The company's taxpayer number; empty for a person. */
  duty_number: string
  email: string
}

export interface InvoiceDetail {
  order_id: number
  /** 0 applied, waiting to be issued; 1 issued. */
  status: number
  status_text: string
  header_type: InvoiceHeaderType
  name: string
  duty_number: string
  email: string
  /** The invoiced amount in yuan, as the order paid it. */
  amount: string
  create_time: string
  /** Issue time; empty until issued. */
  issue_time: string
  /** The invoice file once issued: an https address or one of the backend's own files; empty before. */
  file_url: string
}

export const orderOps = {
  /** The dealers serving the address's region. */
  getDealerInfo: op<RegionIds, Dealer[]>({ method: 'GET', path: 'order/get_dealer' }),
  // The quiz in front of the flash sale (models/promotion.ts): the user's state, a submit
  // (graded by the backend from the answers), and the three questions.
  getIsAnswer: op<{ user_id: number }, QuizState>({ method: 'GET', path: 'order/is_answer' }),
  getAnswerLog: op<AnswerLogFields, unknown>({ method: 'POST', path: 'order/answer_log' }),
  getOrderSubject: op<void, QuizQuestion[]>({ method: 'GET', path: 'order/get_subject' }),
  // The dealer's warehouse and take-goods bills.
  // The take-goods copy texts: entry 0 the footer tip, entry 1 the notice and the gifts-only refusal.
  getOrderCopy: op<void, { remark?: string }[]>({ method: 'GET', path: 'order/get' }),
  getOrderStore: op<WarehouseQuery, Warehouse>({ method: 'POST', path: 'order/get_store' }),
  getTakeOrderList: op<PageReq, Paged<TakeBill, 'list'>>({
    method: 'GET',
    path: 'order/take_list',
  }),
  // status 5 confirms the receipt, 6 cancels the take
  updateOrder: op<{ id: number; status: 5 | 6 }, unknown>({ method: 'POST', path: 'order/updating' }),
  changeOrderSelect: op<Open, unknown>({ method: 'POST', path: 'order/select' }),
  orderInfo: op<OrderFields, OrderPreview>({ method: 'POST', path: 'order/info' }),
  orderBuy: op<OrderBuyFields, PlacedOrder>({ method: 'POST', path: 'order/buy' }),
  /** `type` picks the tab; pre-deposit bills add `shop_id` 2. */
  getOrderList: op<PageReq & { type: string; shop_id?: Id }, Paged<OrderRow, 'list'>>({
    method: 'GET',
    path: 'order/lists',
  }),
  getOrderDetail: op<{ id: Id }, OrderDetail>({ method: 'GET', path: 'order/detail', plain: 'id' }),
  cancelOrder: op<{ id: Id }, unknown>({ method: 'POST', path: 'order/cancel', plain: 'id' }),
  delOrder: op<{ id: Id }, unknown>({ method: 'POST', path: 'order/del', plain: 'id' }),
  confirmOrder: op<{ id: Id }, unknown>({ method: 'POST', path: 'order/confirm', plain: 'id' }),
  orderTraces: op<{ id: Id }, OrderTraces>({ method: 'GET', path: 'order/traces', plain: 'id' }),
  /** `from`: "order", "integral", ... */
  getPayResult: op<{ id: Id; from: string }, PayResult>({ method: 'GET', path: 'order/payResult' }),
  // Files a take-goods bill.
  getTakeOrder: op<TakeSubmit, unknown>({ method: 'POST', path: 'order/take_submit' }),
  // Invoices of a finished order (the order's `save_invoice_btn` / `view_invoice_btn` follow them).
  applyInvoice: op<InvoiceApplication, unknown>({ method: 'POST', path: 'invoice/apply' }),
  // takes the order id as a plain value
  getInvoiceDetail: op<{ id: number | string }, InvoiceDetail>({ method: 'GET', path: 'invoice/detail', plain: 'id' }),
} as const satisfies OpTable
