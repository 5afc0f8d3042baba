// The buyers' orders and trades, their goods lines, the after-sales of those lines and
// the points orders: the records, how a new order is built, and what paying it changes.
import type { Db } from '../core/db'
import { nextId } from '../core/db'
import { money, timeText } from '../core/format'
import type { Goods } from './catalogue'

declare module '../core/db' {
  interface Db {
    orders?: OrderRecord[]
    trades?: TradeRecord[]
    afterSales?: AfterSale[]
    integralOrders?: IntegralOrder[]
  }
}

/** An order as the order operations answer it; the purchase road creates them and the
 * order pages read and change them. */
/** The serving shop an order carries (a dealer's or the catalogue shop's). */
export interface OrderShop {
  id: number
  name: string
  mobile: string
  avatar: string
  open_invoice?: number
}

/** A goods line of an order. A pre-deposit bill's lines carry their unit and gift flag;
 * an order's lines may carry their action flags as answered. */
export interface OrderGoodsLine {
  id: number
  order_id?: number
  goods_id: number
  item_id: number
  goods_name: string
  image: string
  spec_value: string
  goods_price: string
  original_price?: string
  /** The price paid per unit (the flash-sale price of a flash-sale line). */
  price?: string
  goods_num: number
  total_pay_price?: string
  is_seckill?: number
  team_price?: string
  people_num?: number
  is_comment?: number
  comment_btn?: number
  refund_btn?: number
  is_gift?: number
  specifications?: string
  unit?: string
  unit_price?: string
}

export interface OrderRecord {
  id: number
  user_id: number
  order_sn: string
  shop_id: number
  /** The serving dealer; 1 = shipped by the platform. */
  send_shop_id: number
  order_type: number
  order_type_text?: string
  /** 0 waiting for payment, 1 to ship, 2 shipped, 3 received, 4 closed */
  order_status: number
  order_status_desc?: string
  pay_status: number
  delivery_type: number
  order_goods: OrderGoodsLine[]
  goods_count?: number
  goods_price: string
  discount_amount: string
  shipping_price: string
  order_amount: string
  /** What the wallet balance paid (its deduction is in the books). */
  use_balance: string
  create_time: number
  /** Epoch seconds after which an unpaid order closes; 0 never. */
  order_cancel_time: number
  consignee: string
  mobile: string
  delivery_address: string
  /** The serving shop as placed; seeded orders name only `shop_id`. */
  shop?: OrderShop
  shop_address?: string
  team?: Record<string, unknown>
  /** Bought in a solitaire chain: its activity, and whether the chain logged it. */
  soliactiveid?: number
  solitaire_logged?: number
  user_remark: string
  coupon_ids: number[]
  delivery_content?: string
  pickup_code?: string
  show_pickup_code?: number
  verification_status?: number
  /** A pay way text, or a pay way code of a seeded order. */
  pay_way: string | number
  /** Epoch seconds, or "" while unpaid. */
  pay_time: number | string
  shipping_time?: number | string
  confirm_take_time?: number | string
  cancel_time?: number | string
  invoice_id?: number
  invoice_no?: string
  cancel_btn?: number
  pay_btn?: number
  del_btn?: number
  delivery_btn?: number
  content_btn?: number
  pickup_btn?: number
  comment_btn?: number
  take_btn?: number
  view_invoice_btn?: number
  save_invoice_btn?: number
  /** What a placement took from the stock, given back when the order closes. */
  taken_stock?: { item_id: number; num: number }[]
  /** Deleted by the buyer. */
  del?: number
  deleted?: number
  /** A dealer's pre-deposit bill with its codes. */
  is_prestore?: number
  prestore_code?: string
  pay_code?: string
}

export function orders(db: Db): OrderRecord[] {
  return (db.orders ??= [])
}

/** A trade: several orders placed and paid together. */
export interface TradeRecord {
  id: number
  user_id: number
  trade_sn: string
  order_ids: number[]
  create_time: number
}

export function trades(db: Db): TradeRecord[] {
  return (db.trades ??= [])
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A new order (or trade) number: the time to the second and a running number, so that
 * no two numbers are ever the same however fast orders come. */
export function orderSn(db: Db, prefix = ''): string {
  const d = new Date()
  const seq = String(nextId(db, 'order_sn_seq', 0)).padStart(6, '0')
  return `${prefix}${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}${seq}`
}

/** An unpaid order closes by itself this long after it was placed (seconds). */
export const PAY_WINDOW = 30 * 60

export const ORDER_TYPE_TEXT: Record<number, string> = { 0: '普通订单', 1: '秒杀订单', 2: '拼团订单', 3: '砍价订单' }

/** A goods line of an order to build: the line less its ids and flags. */
export type OrderGoodsInput = Pick<
  OrderGoodsLine,
  'goods_id' | 'item_id' | 'goods_name' | 'image' | 'spec_value' | 'goods_price' | 'goods_num'
> &
  Partial<Pick<OrderGoodsLine, 'original_price' | 'is_seckill' | 'team_price' | 'people_num'>>

export interface OrderInput {
  user_id: number
  /** The shop whose goods are sold. */
  shop_id: number
  shop: { id: number; name: string; mobile: string; avatar: string; open_invoice?: number }
  shop_address?: string
  /** The serving dealer; 1 = shipped by the platform. */
  send_shop_id: number
  order_type?: number
  delivery_type?: number
  goods: OrderGoodsInput[]
  goods_price: number
  discount_amount: number
  shipping_price?: number
  address: {
    contact: string
    telephone: string
    province: string
    city: string
    district: string
    town: string
    address: string
  }
  user_remark?: string
  coupon_ids?: number[]
  team?: Record<string, unknown>
  /** Bought in a solitaire chain: its activity, and whether the chain logged it. */
  soliactiveid?: number
  solitaire_logged?: number
  now?: number
}

/** Builds an unpaid order with every field the order pages read, and its action flags. */
export function buildOrder(db: Db, input: OrderInput): OrderRecord {
  const id = nextId(db, 'order', 2000)
  const now = input.now ?? Math.floor(Date.now() / 1000)
  const orderAmount = Math.max(0, input.goods_price - input.discount_amount + (input.shipping_price ?? 0))
  const orderType = input.order_type ?? 0
  const a = input.address
  return {
    id,
    user_id: input.user_id,
    order_sn: orderSn(db),
    shop_id: input.shop_id,
    send_shop_id: input.send_shop_id,
    order_type: orderType,
    order_type_text: ORDER_TYPE_TEXT[orderType] ?? '砍价订单',
    order_status: 0,
    order_status_desc: '待付款',
    pay_status: 0,
    delivery_type: input.delivery_type ?? 0,
    order_goods: input.goods.map((g) => ({
      id: nextId(db, 'orderGoods', 5000),
      order_id: id,
      item_id: g.item_id,
      goods_id: g.goods_id,
      goods_name: g.goods_name,
      image: g.image,
      spec_value: g.spec_value,
      goods_price: g.goods_price,
      original_price: g.original_price ?? g.goods_price,
      is_seckill: g.is_seckill ?? 0,
      team_price: g.team_price,
      people_num: g.people_num,
      goods_num: g.goods_num,
      comment_btn: 0,
      refund_btn: 0,
    })),
    goods_count: input.goods.reduce((n, g) => n + g.goods_num, 0),
    goods_price: money(input.goods_price),
    discount_amount: money(input.discount_amount),
    shipping_price: money(input.shipping_price ?? 0),
    order_amount: money(orderAmount),
    use_balance: '0.00',
    create_time: now,
    order_cancel_time: now + PAY_WINDOW,
    consignee: a.contact,
    mobile: a.telephone,
    delivery_address: [a.province, a.city, a.district, a.town, a.address].filter(Boolean).join(' '),
    shop: { ...input.shop },
    shop_address: input.shop_address ?? '',
    team: input.team ?? undefined,
    user_remark: input.user_remark ?? '',
    coupon_ids: input.coupon_ids ?? [],
    delivery_content: '',
    pickup_code: '',
    show_pickup_code: 0,
    verification_status: 0,
    pay_way: '',
    pay_time: '',
    shipping_time: '',
    confirm_take_time: '',
    cancel_time: '',
    cancel_btn: 1,
    pay_btn: 1,
    del_btn: 0,
    delivery_btn: 0,
    content_btn: 0,
    pickup_btn: 0,
    comment_btn: 0,
    take_btn: 0,
    view_invoice_btn: 0,
    save_invoice_btn: 0,
  }
}

/** What is still to pay of an order after the balance already taken. */
export function orderDue(order: OrderRecord): number {
  if (order.pay_status) return 0
  return Math.max(0, Math.round((Number(order.order_amount) - Number(order.use_balance || 0)) * 100) / 100)
}

/** Marks an order paid: waiting for delivery, no more pay or cancel action. */
export function markPaid(order: OrderRecord, payWay: string, now = Math.floor(Date.now() / 1000)): void {
  order.pay_status = 1
  order.order_status = 1
  order.order_status_desc = '待发货'
  order.pay_way = Number(order.use_balance) > 0 && payWay !== '余额支付' ? `余额支付+${payWay}` : payWay
  order.pay_time = timeText(now)
  order.pay_btn = 0
  order.cancel_btn = 0
}

/** A goods line of a buyer's order. */
export type OrderLine = OrderGoodsLine

export interface AfterSale {
  id: number
  sn: string
  user_id: number
  order_id: number
  order_goods_id: number
  item_id: number
  status: number
  refund_type: number
  refund_reason: string
  refund_remark: string
  refund_price: string
  create_time: number
  express?: { name: string; invoice_no: string; remark: string; image: string }
}

/** A points order (seeded and read by the points shop; the logistics page reads its
 * consignee, waybill and times). Times are epoch seconds, 0 when not reached. */
export interface IntegralOrder {
  id: number
  user_id: number
  order_sn: string
  goods_id: number
  goods_name: string
  image: string
  goods_num: number
  need_integral: number
  exchange_way: 1 | 2
  need_money: string
  order_integral: number
  goods_price: string
  shipping_price: string
  /** Money to pay besides the points. */
  order_amount: string
  use_balance: string
  /** 1 once the money part is paid (or none is due). */
  pay_status: number
  /** 0 waiting for payment, 1 to ship, 2 shipped, 3 received, 4 closed */
  order_status: number
  order_cancel_time: number
  consignee: string
  mobile: string
  delivery_address: string
  user_remark: string
  pay_way: string
  create_time: number
  pay_time: number
  shipping_time: number
  confirm_take_time: number
  cancel_time: number
  invoice_no: string
  del: number
}

export function afterSales(db: Db): AfterSale[] {
  return (db.afterSales ??= [])
}

export function integralOrders(db: Db): IntegralOrder[] {
  return (db.integralOrders ??= [])
}

export const MINUTE = 60

export const HOUR = 3600

export const DAY = 86400

/** One goods line of an order, from a catalogue goods and one of its specifications. */
export function orderLine(
  db: Db,
  orderId: number,
  goods: Goods,
  itemIndex: number,
  num: number,
  extra: Partial<OrderLine> = {},
): OrderLine {
  const item = goods.items[itemIndex % goods.items.length]
  const price = extra.goods_price ?? item.price
  return {
    id: nextId(db, 'orderGoods', 5000),
    order_id: orderId,
    goods_id: goods.id,
    item_id: item.id,
    goods_name: goods.name,
    image: item.image || goods.image,
    spec_value: item.spec_value_str,
    original_price: item.price,
    goods_num: num,
    total_pay_price: (Number(price) * num).toFixed(2),
    is_seckill: 0,
    team_price: '',
    people_num: 0,
    is_comment: 0,
    ...extra,
    goods_price: price,
    price,
  }
}
