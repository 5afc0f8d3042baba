// The order record of the details page, as the backend sends it. Amounts are texts
// ("100.00"); the button flags and states are numbers (sometimes texts of numbers).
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
  delivery_type?: number | string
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
  show_pickup_code?: number | string
  verification_status?: number | string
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
