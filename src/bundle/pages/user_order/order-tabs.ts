// The tabs of "我的订单", in order, and the one its query opens on; the start-up reads use
// the same choice, so that they ask only what the page will ask.
import type { orderType } from '@/common/enums'

// Written out rather than read from `orderType`, so that the start-up script stays small.
export const ORDER_TAB_TYPES = [
  'all',
  'pay',
  'delivery',
  'received',
  'finish',
  'close',
] as const satisfies readonly (typeof orderType)[keyof typeof orderType][]

export type OrderTabType = (typeof ORDER_TAB_TYPES)[number]

/** The tab the query's `type` opens (all orders without one); -1 when it matches no tab. */
export function openingTab(type: unknown): number {
  return (ORDER_TAB_TYPES as readonly string[]).indexOf(String(type ?? 'all'))
}
