// The tabs of "我的订单" and the one its query opens on; the start-up reads use the same
// choice, so that they ask only what the page will ask.
import { orderType } from '@/common/enums'

export const ORDER_TABS = [
  { name: '全部', type: orderType.ALL },
  { name: '待付款', type: orderType.PAY },
  { name: '待发货', type: orderType.DELIVERY },
  { name: '待收货', type: orderType.RECEIVED },
  { name: '已完成', type: orderType.FINISH },
  { name: '已关闭', type: orderType.CLOSE },
]

/** The tab the query's `type` opens (all orders without one); -1 when it matches no tab. */
export function openingTab(type: unknown): number {
  const wanted = type ?? orderType.ALL
  return ORDER_TABS.findIndex((t) => t.type === String(wanted))
}
