// What a dealer's sales order card shows, from the order's status fields.
import type { SalesOrder } from '@/api/contract/models/dealer-business'
import { num } from '@/api/read'

const TYPE_TEXT: Record<number, string> = { 0: '普通', 1: '秒杀', 2: '拼团' }

/** The order-type tag: any type other than 0, 1 and 2 is a bargain. */
export function orderTypeText(type: number): string {
  return TYPE_TEXT[type] ?? '砍价'
}

export function statusText(order: SalesOrder): string {
  if (order.delivery_type === 2) return order.order_status_desc ?? ''
  switch (order.order_status) {
    case 0:
      return '待付款'
    case 1:
      return '待送货'
    case 2:
      return '待收货'
    case 3:
      return order.settle_id ? '已完成' : '待结算'
    case 4:
      return '已关闭'
    default:
      return ''
  }
}

/** Received and not settled yet. */
export const toSettle = (o: SalesOrder) => o.order_status === 3 && !o.settle_id
export const isFlashSale = (o: SalesOrder) => o.order_type === 1

/** The deadline the tips count down to, or 0 for none. */
export function tipDeadline(o: SalesOrder): number {
  switch (o.order_status) {
    case 0:
      return o.order_cancel_time ?? 0
    case 1:
      return isFlashSale(o) ? 0 : (o.send_cancel_time ?? 0)
    case 2:
      return o.receive_cancel_time ?? 0
    case 3:
      return toSettle(o) ? (o.settlement_cancel_time ?? 0) : 0
    default:
      return 0
  }
}

/** "收益结算" acts only once the waiting time is over and without an after-sale. */
export const canSettle = (o: SalesOrder) => toSettle(o) && !o.is_after && !o.settlement_cancel_time

const figure = num()

/** A popup figure (an amount the popup shows as it came) counts as set when present and neither empty nor 0. */
export function isSet(value: unknown): boolean {
  return figure(value) !== 0
}
