// The buyer's orders after placing: lists by state, details, cancel, delete, confirm
// receipt and logistics (also of points orders). The action flags are worked out from
// the order's state every time an order is answered, so orders the purchase road
// creates and pays get the right actions too.
import { orderOps } from '../../src/api/contract/order'
import { activityOps } from '../../src/api/contract/activity'
import { fail, ok, page } from '../core/envelope'
import type { Db, DemoUser } from '../core/db'
import type { Registrar } from '../core/route'
import { orders, type OrderRecord } from '../seed/orders'
import { afterSales, integralOrders, seedOrderSamples, HOUR, type OrderLine } from '../seed/order-samples'
import { closeExpired, closeOrder } from '../purchase/close'
import { absolute, money, nowSec, timeText } from '../core/format'

export { closeExpired }

export function init(db: Db): void {
  seedOrderSamples(db)
}

const PAY_WAYS: Record<number, string> = { 1: '微信支付', 2: '支付宝支付', 3: '余额支付', 6: '快捷支付', 8: '银行汇款' }
const ORDER_TYPES: Record<number, string> = { 0: '普通订单', 1: '秒杀订单', 2: '拼团订单' }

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
export function shopOf(db: Db, order: OrderRecord, origin: string) {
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
  const shop = shopOf(db, order, origin)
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
    pay_way:
      typeof order.pay_way === 'string' && !/^\d+$/.test(order.pay_way)
        ? order.pay_way
        : (PAY_WAYS[Number(order.pay_way)] ?? (status === 0 ? '未支付' : '')),
    pay_time: timeText(order.pay_time),
    shipping_time: timeText(order.shipping_time),
    confirm_take_time: timeText(order.confirm_take_time),
    cancel_time: timeText(order.cancel_time),
  }
}

const LIST_STATUS: Record<string, number | null> = { all: null, pay: 0, delivery: 1, received: 2, finish: 3, close: 4 }

function mineOf(db: Db, user: DemoUser, id: unknown): OrderRecord | undefined {
  const key = Number(id)
  return orders(db).find((o) => o.id === key && o.user_id === user.id && !o.del)
}

const blank = { title: '', tips: '', time: '' }

/** Carrier events between shipping and now (or signing), newest first. */
function carrierEvents(shipped: number, until: number, city: string): string[][] {
  const steps: [number, string, string][] = [
    [1, '【杭州市】快件已由顺丰速运杭州余杭营业点揽收', ''],
    [5, '【杭州市】快件已从杭州转运中心发出，准备发往潍坊转运中心', ''],
    [20, `【${city}】快件已到达潍坊转运中心`, ''],
    [30, `【${city}】快件已到达寿光文家营业点，正在派送`, '派件员：刘师傅 13900001234'],
  ]
  return steps
    .filter(([h]) => shipped + h * HOUR <= until)
    .map(([h, text, extra]) => [timeText(shipped + h * HOUR), text, extra])
    .reverse()
}

function tracesOf(
  input: {
    image: string
    count: number
    invoice_no: string
    consignee: string
    mobile: string
    address: string
    pay_time: number
    shipping_time: number
    confirm_take_time: number
  },
  origin: string,
) {
  const now = nowSec()
  const shipped = Number(input.shipping_time) || 0
  const signed = Number(input.confirm_take_time) || 0
  return {
    order: { image: absolute(origin, input.image), count: input.count, invoice_no: input.invoice_no ?? '' },
    take: { contacts: input.consignee, mobile: input.mobile, address: input.address },
    buy: input.pay_time ? { title: '已下单', tips: '订单已支付，等待商家发货', time: timeText(input.pay_time) } : blank,
    shipment: shipped
      ? { title: '已发货', tips: `包裹已交给顺丰速运，运单号：${input.invoice_no}`, time: timeText(shipped) }
      : blank,
    delivery: { title: '运输中', traces: shipped ? carrierEvents(shipped, signed || now, '潍坊市') : [] },
    finish: signed ? { title: '已签收', tips: '您的包裹已签收，感谢您的购买', time: timeText(signed) } : blank,
  }
}

export function register(r: Registrar): void {
  const { handle, db } = r

  handle(
    orderOps.getOrderList,
    ({ user, fields, origin }) => {
      const type = String(fields.type ?? 'all')
      if (!(type in LIST_STATUS)) return fail('订单类型错误')
      closeExpired(db)
      const status = LIST_STATUS[type]
      const shopId = fields.shop_id !== undefined && fields.shop_id !== '' ? Number(fields.shop_id) : null
      const rows = orders(db)
        .filter((o) => o.user_id === user!.id && !o.del)
        .filter((o) => (shopId === null ? Number(o.shop_id) !== 2 : Number(o.shop_id) === shopId))
        .filter((o) => status === null || Number(o.order_status) === status)
        .sort((a, b) => Number(b.create_time) - Number(a.create_time) || b.id - a.id)
      const answer = page(rows, fields, 'list')
      return ok({ ...answer, list: (answer.list as OrderRecord[]).map((o) => orderRow(db, o, origin)) })
    },
    { auth: true },
  )

  handle(
    orderOps.getOrderDetail,
    ({ user, fields, origin }) => {
      closeExpired(db)
      const order = mineOf(db, user!, fields.id)
      if (!order) return fail('订单不存在')
      return ok(orderDetail(db, order, user!, origin))
    },
    { auth: true },
  )

  handle(
    orderOps.cancelOrder,
    ({ user, fields }) => {
      closeExpired(db)
      const order = mineOf(db, user!, fields.id)
      if (!order) return fail('订单不存在')
      if (!orderFlags(db, order).cancel_btn) return fail('该订单不能取消')
      closeOrder(db, order, nowSec())
      return ok([], '取消成功')
    },
    { auth: true },
  )

  handle(
    orderOps.delOrder,
    ({ user, fields }) => {
      const order = mineOf(db, user!, fields.id)
      if (!order) return fail('订单不存在')
      if (order.is_prestore) {
        // An unpaid pre-deposit bill is withdrawn: a balance part already taken goes back.
        if (Number(order.order_status) !== 0) return fail('已支付的预存单不能取消')
        closeOrder(db, order, nowSec())
        order.del = 1
        return ok([], '已取消支付')
      }
      if (!orderFlags(db, order).del_btn) return fail('该订单不能删除')
      order.del = 1
      return ok([], '删除成功')
    },
    { auth: true },
  )

  handle(
    orderOps.confirmOrder,
    ({ user, fields }) => {
      const order = mineOf(db, user!, fields.id)
      if (!order) return fail('订单不存在')
      if (!orderFlags(db, order).take_btn) return fail('该订单不能确认收货')
      order.order_status = 3
      order.confirm_take_time = nowSec()
      return ok([], '确认收货成功')
    },
    { auth: true },
  )

  handle(
    orderOps.orderTraces,
    ({ user, fields, origin }) => {
      const order = mineOf(db, user!, fields.id)
      if (!order) return fail('订单不存在')
      if (Number(order.send_shop_id) !== 1 && order.send_shop_id !== undefined)
        return fail('该订单由经销商配送，暂无物流信息')
      const lines = linesOf(order)
      return ok(
        tracesOf(
          {
            image: lines[0]?.image ?? '',
            count: lines.reduce((n, l) => n + (Number(l.goods_num) || 0), 0),
            invoice_no: order.invoice_no ?? '',
            consignee: order.consignee ?? '',
            mobile: order.mobile ?? '',
            address: order.delivery_address ?? '',
            pay_time: Number(order.pay_time) || 0,
            shipping_time: Number(order.shipping_time) || 0,
            confirm_take_time: Number(order.confirm_take_time) || 0,
          },
          origin,
        ),
      )
    },
    { auth: true },
  )

  handle(
    activityOps.getIntegralOrderTraces,
    ({ user, fields, origin }) => {
      const order = integralOrders(db).find((o) => o.id === Number(fields.id) && o.user_id === user!.id)
      if (!order) return fail('订单不存在')
      return ok(
        tracesOf(
          {
            image: order.image,
            count: order.goods_num,
            invoice_no: order.invoice_no,
            consignee: order.consignee,
            mobile: order.mobile,
            address: order.delivery_address,
            pay_time: order.pay_time,
            shipping_time: order.shipping_time,
            confirm_take_time: order.confirm_take_time,
          },
          origin,
        ),
      )
    },
    { auth: true },
  )
}
