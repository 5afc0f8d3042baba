// A buyer's order as the lists and the details page answer it, with its serving shop.
import { walletBalance } from '../state/ledger'
import { lineRefundable, linesOf, orderFlags, payWayText } from '../orders/rules'
import { absolute, money, timeText } from '../core/format'
import type { OrderLine, OrderRecord } from '../state/orders'
import type { DemoUser } from '../state/users'
import type { Db } from '../core/db'

/**
 * Shapes a stored order for the buyer: a compact row for the lists, and a details record that
 * starts from that row and adds shop, money and times. Stored fields may be missing or of another
 * type, so they pass through Number, money or a default before they are answered. Buttons and
 * status texts are worked out afresh from the order's state at each call. Later spreads and fields
 * replace earlier ones of the same name, so their order matters.
 */
const ORDER_TYPES: Record<number, string> = { 0: '普通订单', 1: '秒杀订单', 2: '拼团订单' }

/** The serving dealer: the record the order carries, else the catalogue's shop. */
export function orderShop(db: Db, order: OrderRecord, origin: string) {
  // Looked up even when the order carries its own shop record, because that branch falls back to
  // the catalogue's address.
  const shop = db.shops.find((s) => s.id === Number(order.shop_id))
  // The order's own record counts only when it is an object with a non-empty name.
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
  // Neither source knows the shop: the answer keeps its shape with blank texts and no invoices, so
  // orderDetail can read the same fields.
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

function statusDesc(order: OrderRecord): string {
  const s = Number(order.order_status)
  // With delivery type 2, a paid order reads 待取货 once it has a pickup code and 待发货 until then.
  // Statuses other than 1 and 3 fall through to the common texts.
  if (Number(order.delivery_type) === 2) {
    if (s === 1) return order.pickup_code ? '待取货' : '待发货'
    if (s === 3) return '已取货'
  }
  // The array index is the status, so the order of the texts is fixed; a status outside 0 to 4
  // gives an empty text.
  return ['待支付', '待发货', '待收货', '已完成', '订单已关闭'][s] ?? ''
}

/**
 * The computed fields come after the spread so that they replace the line's stored values. A line
 * can be reviewed once the order has status 3 and until is_comment is set.
 */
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
  // goods_count adds up units, not lines: 2 of one item and 1 of another give 3. The cancel
  // deadline is answered for unpaid orders alone and reads 0 otherwise. The pre-deposit fields
  // stand last, so their del_btn and cancel_btn win over those from orderFlags.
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
  // A missing or unreadable type becomes 0, the ordinary order; numbers not in ORDER_TYPES read
  // 砍价订单 below.
  const type = Number(order.order_type) || 0
  // order_type is a number in the row and is replaced here by its text. use_balance is what the
  // order records as paid from the balance, while user_balance is the user's wallet as it stands
  // now. The pickup code is flagged for showing when delivery type is 2, a code exists and the
  // status is 1 or 3.
  return {
    ...orderRow(db, order, origin),
    order_type: ORDER_TYPES[type] ?? '砍价订单',
    consignee: order.consignee ?? '',
    mobile: order.mobile ?? '',
    delivery_address: order.delivery_address ?? '',
    shop: { id: shop.id, name: shop.name, mobile: shop.mobile, avatar: shop.avatar, open_invoice: shop.open_invoice },
    shop_address: shop.address,
    team: order.team,
    delivery_content: order.delivery_content ?? '',
    pickup_code: order.pickup_code ?? '',
    show_pickup_code: Number(order.delivery_type) === 2 && order.pickup_code && (status === 1 || status === 3) ? 1 : 0,
    verification_status: order.verification_status ? 1 : 0,
    goods_price: money(order.goods_price ?? order.order_amount),
    use_balance: money(order.use_balance),
    user_balance: money(walletBalance(db, user.id)),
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
