// What confirm order sends: the choice the page was opened with (its `data` query field,
// JSON), the address, coupons and balance chosen on the page, and on placing the
// delivery, remarks and dealer. A group buy asks its own operation with the line's fields.
import type { Id } from '@/api/contract/models/common'
import type { GroupOrderFields, OrderBuyFields } from '@/api/contract/models/order'

export interface GoodsEntry {
  item_id: Id
  num: Id
  goods_id?: Id
  shop_id?: Id
  delivery_type?: Id
  bargain_launch_id?: Id
}

/** What the page was opened with. */
export interface OrderChoice {
  goods?: GoodsEntry[]
  carts: Id[]
  /** Set when joining or opening a group buy. */
  teamId?: Id
  foundId: Id
  soliactiveid?: Id
  shopId?: Id
  /** -1 when the goods come from no bargain. */
  bargainLaunchId: Id
}

/** Reads the page's `data` query field; unreadable text is an empty choice. */
export function parseChoice(raw: unknown): OrderChoice {
  let data: Record<string, unknown> = {}
  try {
    const parsed: unknown = JSON.parse(String(raw ?? '{}'))
    if (parsed && typeof parsed === 'object') data = parsed as Record<string, unknown>
  } catch {
    data = {}
  }
  const goods = Array.isArray(data.goods) ? (data.goods as GoodsEntry[]) : undefined
  return {
    goods,
    carts: Array.isArray(data.carts) ? (data.carts as Id[]) : [],
    teamId: data.teamId as Id | undefined,
    foundId: (data.foundId as Id | undefined) ?? '',
    soliactiveid: data.soliactiveid as Id | undefined,
    shopId: data.shop_id as Id | undefined,
    bargainLaunchId: goods?.[0]?.bargain_launch_id ?? -1,
  }
}

export function isGroupBuy(choice: OrderChoice): boolean {
  return choice.teamId !== undefined && choice.teamId !== null && choice.teamId !== ''
}

/** What the page has chosen so far. */
export interface OrderPicks {
  addressId: Id
  couponIds: Id[]
  useBalance: 0 | 1
}

/** What placing adds. */
export interface OrderPlacing {
  deliveryType: Id
  remarks: { shop_id: Id | undefined; remark: string }[]
  /** The chosen dealer's shop, '' for none. */
  dealer: Id
}

/** What placing adds to the body (over the line's own delivery in a group buy). */
function placingFields(placing: OrderPlacing) {
  return {
    delivery_type: placing.deliveryType,
    remark: placing.remarks.length ? JSON.stringify(placing.remarks) : '',
    shop_id: placing.dealer || 1,
  }
}

/** The body of the preview (no `placing`) or of the placement. */
export function orderBody(choice: OrderChoice, picks: OrderPicks, placing?: OrderPlacing): OrderBuyFields {
  const body: OrderBuyFields = {
    goods: choice.goods ? JSON.stringify(choice.goods) : '',
    address_id: picks.addressId,
    cart_id: choice.carts.join(','),
    coupon_id: picks.couponIds.filter((id) => id !== null && id !== undefined && String(id) !== ''),
    soliactiveid: choice.soliactiveid,
    shop_id: choice.shopId,
    useBalance: picks.useBalance,
    bargain_launch_id: choice.bargainLaunchId === -1 ? '' : choice.bargainLaunchId,
  }
  if (placing) Object.assign(body, placingFields(placing))
  return body
}

/** A group buy's body: its one goods line and the group (the one to open when previewing,
 * the one found when placing); the preview leaves the goods out. */
export function groupBody(choice: OrderChoice, picks: OrderPicks, placing?: OrderPlacing): GroupOrderFields {
  const line = choice.goods?.[0]
  const body: GroupOrderFields = {
    ...orderBody(choice, picks),
    action: placing ? 'buy' : 'info',
    item_id: line?.item_id,
    delivery_type: line?.delivery_type,
    count: line?.num,
    goods_id: line?.goods_id,
    team_id: placing ? choice.foundId : choice.teamId,
  }
  if (!placing) delete body.goods
  if (placing) Object.assign(body, placingFields(placing))
  return body
}
