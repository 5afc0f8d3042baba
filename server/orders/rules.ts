// The rules of a buyer's order: its goods lines, which actions its state allows, which
// lines may still be refunded, its serving dealer, and the order as the lists and the
// details page answer it. The order routes, the after-sale routes and the invoices share them.
import type { Db, DemoUser } from '../core/db'
import { absolute, money, timeText } from '../core/format'
import { orders, type OrderRecord } from '../seed/orders'
import { afterSales, type OrderLine } from '../seed/order-samples'

const PAY_WAYS: Record<number, string> = { 1: '微信支付', 2: '支付宝支付', 3: '余额支付', 6: '快捷支付', 8: '银行汇款' }
const ORDER_TYPES: Record<number, string> = { 0: '普通订单', 1: '秒杀订单', 2: '拼团订单' }

/** How an order was paid, as the pages show it: a stored code is named, a stored text kept. */
export function payWayText(order: OrderRecord): string {
  const way = order.pay_way as unknown
  if (typeof way === 'string' && !/^\d+$/.test(way)) return way
  return PAY_WAYS[Number(way)] ?? (Number(order.order_status) === 0 ? '未支付' : '')
}

export function linesOf(order: OrderRecord): OrderLine[] {
  return (order.order_goods ?? order.goods ?? []) as OrderLine[]
}

/** Whether an application of the line is on file (a withdrawn one does not count). */
export function hasAfterSale(db: Db, order: OrderRecord, line: OrderLine): boolean {
  return afterSales(db).some((a) => a.order_id === order.id && a.order_goods_id === line.id && a.status !== 7)
}

/** A line may be refunded while its order is paid and no application of it is open. */
function lineRefundable(db: Db, order: OrderRecord, line: OrderLine): boolean {
  if (order.order_status < 1 || order.order_status > 3) return false
  return !hasAfterSale(db, order, line)
}

/** A goods line of the user's own orders (of the given order, when one is named). */
export function refundableLine(
  db: Db,
  user: DemoUser,
  lineId: number,
  orderId?: number,
): { order: OrderRecord; line: OrderLine } | null {
  for (const order of orders(db)) {
    if (order.user_id !== user.id || order.del || (orderId && order.id !== orderId)) continue
    const line = linesOf(order).find((l) => l.id === lineId)
    if (line) return { order, line }
  }
  return null
}

/** The serving dealer: the record the order carries, else the catalogue's shop. */
export function orderShop(db: Db, order: OrderRecord, origin: string) {
  const shop = db.shops.find((s) => s.id === Number(order.shop_id))
  const own = order.shop && typeof order.shop === 'object' && order.shop.name ? order.shop : null
  // The demo's dealer 4 issues no invoices; the platform and the other dealers do.
  const invoices = (id: unknown, flag?: number) => ((flag ?? (Number(id) === 4 ? 0 : 1)) ? 1 : 0)
  if (own)
    return {
      id: own.id,
      name: own.name,
      mobile: own.mobile ?? '',
      avatar: absolute(origin, own.avatar),
      open_invoice: invoices(own.id, own.open_invoice),
      address: order.shop_address || shop?.address || '',
    }
  if (!shop)
    return {
      id: Number(order.shop_id) || 0,
      name: '',
      mobile: '',
      avatar: '',
      open_invoice: 0,
      address: order.shop_address ?? '',
    }
  return {
    id: shop.id,
    name: shop.name,
    mobile: shop.mobile,
    avatar: absolute(origin, shop.logo),
    open_invoice: invoices(shop.id),
    address: shop.address,
  }
}

export function orderFlags(db: Db, order: OrderRecord) {
  const s = Number(order.order_status)
  const pickup = Number(order.delivery_type) === 2
  const paid = s >= 1 && s <= 3
  return {
    cancel_btn: s === 0 ? 1 : 0,
    pay_btn: s === 0 ? 1 : 0,
    delivery_btn: !pickup && (s === 2 || s === 3) ? 1 : 0,
    take_btn: !pickup && s === 2 ? 1 : 0,
    content_btn: paid && order.delivery_content ? 1 : 0,
    pickup_btn: pickup && s === 1 && order.pickup_code ? 1 : 0,
    del_btn: s === 3 || s === 4 ? 1 : 0,
    comment_btn: s === 3 && linesOf(order).some((l) => !l.is_comment) ? 1 : 0,
    view_invoice_btn: paid && order.invoice_id ? 1 : 0,
    save_invoice_btn: paid && !order.invoice_id ? 1 : 0,
  }
}

function statusDesc(order: OrderRecord): string {
  const s = Number(order.order_status)
  if (Number(order.delivery_type) === 2) {
    if (s === 1) return order.pickup_code ? '待取货' : '待发货'
    if (s === 3) return '已取货'
  }
  return ['待支付', '待发货', '待收货', '已完成', '订单已关闭'][s] ?? ''
}

function presentLine(db: Db, order: OrderRecord, line: OrderLine, origin: string) {
  return {
    ...line,
    image: absolute(origin, line.image),
    comment_btn: Number(order.order_status) === 3 && !line.is_comment ? 1 : 0,
    refund_btn: lineRefundable(db, order, line) ? 1 : 0,
  }
}

/** An order row of the lists. */
export function orderRow(db: Db, order: OrderRecord, origin: string) {
  const lines = linesOf(order)
  return {
    id: order.id,
    order_sn: order.order_sn,
    order_type: Number(order.order_type) || 0,
    order_status: Number(order.order_status),
    order_status_desc: statusDesc(order),
    delivery_type: Number(order.delivery_type) || 0,
    send_shop_id: Number(order.send_shop_id) || 1,
    order_goods: lines.map((l) => presentLine(db, order, l, origin)),
    goods_count: lines.reduce((n, l) => n + (Number(l.goods_num) || 0), 0),
    order_amount: money(order.order_amount),
    create_time: timeText(order.create_time),
    order_cancel_time: Number(order.order_status) === 0 ? Number(order.order_cancel_time) || 0 : 0,
    ...orderFlags(db, order),
    // A dealer's pre-deposit bill: its code; an unpaid one may be withdrawn ("取消支付").
    ...(order.is_prestore
      ? { prestore_code: order.prestore_code, del_btn: Number(order.order_status) === 0 ? 1 : 0, cancel_btn: 0 }
      : {}),
  }
}

/** The order record of the details page. */
export function orderDetail(db: Db, order: OrderRecord, user: DemoUser, origin: string) {
  const shop = orderShop(db, order, origin)
  const status = Number(order.order_status)
  const type = Number(order.order_type) || 0
  return {
    ...orderRow(db, order, origin),
    order_type: ORDER_TYPES[type] ?? '砍价订单',
    consignee: order.consignee ?? '',
    mobile: order.mobile ?? '',
    delivery_address: order.delivery_address ?? '',
    shop: { id: shop.id, name: shop.name, mobile: shop.mobile, avatar: shop.avatar, open_invoice: shop.open_invoice },
    shop_address: shop.address,
    team: order.team ?? null,
    delivery_content: order.delivery_content ?? '',
    pickup_code: order.pickup_code ?? '',
    show_pickup_code: Number(order.delivery_type) === 2 && order.pickup_code && (status === 1 || status === 3) ? 1 : 0,
    verification_status: order.verification_status ? 1 : 0,
    goods_price: money(order.goods_price ?? order.order_amount),
    use_balance: money(order.use_balance),
    user_balance: money(user.user_money),
    shipping_price: money(order.shipping_price),
    discount_amount: money(order.discount_amount),
    user_remark: order.user_remark ?? '',
    pay_way: payWayText(order),
    pay_time: timeText(order.pay_time),
    shipping_time: timeText(order.shipping_time),
    confirm_take_time: timeText(order.confirm_take_time),
    cancel_time: timeText(order.cancel_time),
  }
}
