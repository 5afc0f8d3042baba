// The order record of the details page. Amounts are texts ("100.00"); the button flags
// and states are numbers (sometimes texts of numbers), except the delivery and pick-up
// fields, which the api layer reads into numbers.
import { toMoney } from '@/common/format'
import { leavesRest } from '@/composables/use-quick-pay/use-quick-pay'
export interface OrderShop {
  id?: number
  name?: string
  mobile?: string
  avatar?: string
  open_invoice?: number | string
  [field: string]: unknown
}

export interface OrderDetail {
  id?: number | string
  order_sn?: string
  order_type?: string
  order_status?: number | string
  /** 2: picked up at the dealer. */
  delivery_type?: number
  send_shop_id?: number | string
  order_goods?: Record<string, unknown>[]
  order_amount?: string
  goods_price?: string
  shipping_price?: string
  discount_amount?: string
  /** The balance part already paid. */
  use_balance?: string
  /** The wallet balance the user holds. */
  user_balance?: string
  order_cancel_time?: number | string
  consignee?: string
  mobile?: string
  delivery_address?: string
  shop: OrderShop
  shop_address?: string
  team?: { status_text?: string; [field: string]: unknown } | null
  delivery_content?: string
  pickup_code?: string
  show_pickup_code?: 0 | 1
  verification_status?: 0 | 1
  user_remark?: string
  pay_way?: string
  create_time?: string
  pay_time?: string
  shipping_time?: string
  confirm_take_time?: string
  cancel_time?: string
  [field: string]: unknown
}

/** The action buttons the record switches on. */
export const ACTION_FLAGS = [
  'cancel_btn',
  'delivery_btn',
  'take_btn',
  'del_btn',
  'pay_btn',
  'view_invoice_btn',
  'save_invoice_btn',
] as const
export type ActionFlag = (typeof ACTION_FLAGS)[number]

export function flagOn(detail: OrderDetail, name: ActionFlag): boolean {
  return !!Number(detail[name])
}

const num = (v: unknown) => Number(v) || 0

/** The head of the details: the state's title and the line under it. */
export function statusHeader(detail: OrderDetail, billForm: boolean): { title: string; line: string } {
  const s = num(detail.order_status)
  if (billForm) return { title: s === 0 ? '等待买家付款' : s === 1 ? '已完成' : '', line: '' }
  if (s === 0) return { title: '等待买家付款', line: '' }
  if (s === 1)
    return detail.pickup_code
      ? { title: '待取货', line: '请前往门店取货' }
      : { title: '等待经销商发货', line: '您的商品正在打包中，请耐心等待…' }
  if (s === 2) return { title: '已发货', line: '您的商品正在路中，请耐心等待…' }
  if (s === 3) return { title: '已完成', line: '商品已签收，期待再次购买！' }
  if (s === 4) return { title: '订单已关闭', line: '' }
  return { title: '', line: '' }
}

/** Seconds left as "hh:mm:ss". */
export function clockText(seconds: number): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${p(Math.floor(seconds / 3600))}:${p(Math.floor((seconds % 3600) / 60))}:${p(seconds % 60)}`
}

/** With the balance used: what is left to pay on top of it (nothing when it covers all). */
export function restWithBalance(detail: OrderDetail): string {
  return leavesRest(detail.user_balance, detail.order_amount)
    ? toMoney(num(detail.order_amount) - num(detail.user_balance))
    : '0.00'
}

/** The order amount, less the balance part already paid while the order is unpaid. */
export function restAfterBalance(detail: OrderDetail): string {
  const used = num(detail.use_balance)
  return used && num(detail.order_status) === 0
    ? toMoney(Math.max(0, num(detail.order_amount) - used))
    : String(detail.order_amount ?? '')
}
