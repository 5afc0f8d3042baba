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
  PlacedOrder,
} from './models/order'

/** The region ids of the chosen address (a region without towns has no `town_id`). */
interface RegionIds {
  province_id?: Id
  city_id?: Id
  district_id?: Id
  town_id?: Id
}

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
  getIsAnswer: op<{ user_id: Id }, Open>({ method: 'GET', path: 'order/is_answer' }),
  /** `status` 1 passed (with `lng`, `lat`), 2 failed. */
  getAnswerLog: op<{ user_id: Id; status: 1 | 2; lng?: number | string; lat?: number | string }, Open>({
    method: 'POST',
    path: 'order/answer_log',
  }),
  getOrderSubject: op<void, Open>({ method: 'GET', path: 'order/get_subject' }),
  getOrderCopy: op<void, Open>({ method: 'GET', path: 'order/get' }),
  getOrderStore: op<{ shop_id: Id; goods: { goods_id: Id; is_gift: number; num: number }[] }, Open>({
    method: 'POST',
    path: 'order/get_store',
  }),
  getTakeOrderList: op<PageReq, Paged<Open>>({ method: 'GET', path: 'order/take_list' }),
  /** A take-goods bill: `status` 5 confirms receipt, 6 cancels. */
  updateOrder: op<{ id: Id; status: 5 | 6 }, unknown>({ method: 'POST', path: 'order/updating' }),
  changeOrderSelect: op<Open, unknown>({ method: 'POST', path: 'order/select' }),
  orderInfo: op<OrderFields, OrderPreview>({ method: 'POST', path: 'order/info' }),
  orderBuy: op<OrderBuyFields, PlacedOrder>({ method: 'POST', path: 'order/buy' }),
  /** `type` picks the tab; pre-deposit bills add `shop_id` 2. */
  getOrderList: op<PageReq & { type: string; shop_id?: Id }, Paged<OrderRow>>({ method: 'GET', path: 'order/lists' }),
  getOrderDetail: op<{ id: Id }, OrderDetail>({ method: 'GET', path: 'order/detail', plain: 'id' }),
  cancelOrder: op<{ id: Id }, unknown>({ method: 'POST', path: 'order/cancel', plain: 'id' }),
  delOrder: op<{ id: Id }, unknown>({ method: 'POST', path: 'order/del', plain: 'id' }),
  confirmOrder: op<{ id: Id }, unknown>({ method: 'POST', path: 'order/confirm', plain: 'id' }),
  orderTraces: op<{ id: Id }, OrderTraces>({ method: 'GET', path: 'order/traces', plain: 'id' }),
  /** `from`: "order", "integral", ... */
  getPayResult: op<{ id: Id; from: string }, Open>({ method: 'GET', path: 'order/payResult' }),
  getTakeOrder: op<
    { weight: number | string; is_take: number; goods: string; shopid: Id; userid: Id; address_id: Id; remark: string },
    Open
  >({ method: 'POST', path: 'order/take_submit' }),
  // Invoices of a finished order (the order's `save_invoice_btn` / `view_invoice_btn` follow them).
  applyInvoice: op<InvoiceApplication, unknown>({ method: 'POST', path: 'invoice/apply' }),
  // takes the order id as a plain value
  getInvoiceDetail: op<{ id: number | string }, InvoiceDetail>({ method: 'GET', path: 'invoice/detail', plain: 'id' }),
} as const satisfies OpTable
