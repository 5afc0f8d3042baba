import type { Db } from '../core/db'
import { nextId } from '../core/db'
import { money, timeText } from '../core/format'

/** An order as the order operations answer it; the purchase road creates them and the
 * order pages read and change them. */
export interface OrderRecord {
  id: number
  user_id: number
  order_sn: string
  shop_id: number
  order_status: number
  pay_status: number
  order_amount: string
  create_time: number
  [field: string]: any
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

export interface OrderGoodsInput {
  goods_id: number
  item_id: number
  goods_name: string
  image: string
  spec_value: string
  goods_price: string
  original_price?: string
  goods_num: number
  is_seckill?: number
  team_price?: string
  people_num?: number
}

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
  team?: Record<string, unknown> | null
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
    team: input.team ?? null,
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
