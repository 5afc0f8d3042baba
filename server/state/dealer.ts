// The dealer's road with the platform: the pre-deposit goods the platform (shop 2) sells
// to dealers, the dealers' carts, their pre-deposit bills and take-goods bills. The
// warehouse is not stored: it is what the paid bills brought in less what the open and
// finished take-goods bills took out.
import type { OrderGoodsLine, OrderRecord } from './orders'
import type { DemoUser } from '../state/users'
import type { Db } from '../core/db'
import { nextId } from '../core/db'
import { money } from '../core/format'

declare module '../core/db' {
  interface Db {
    dealerCarts?: DealerCartLine[]
    takeBills?: TakeBill[]
    /** user id → warehouse line key → quantity chosen */
    warehouseSelection?: Map<number, Map<string, number>>
  }
}

/** The platform's shop id: it sells the pre-deposit goods. */
export const PLATFORM_SHOP = 2
export const PIG_LINE = '猪用启岚素'
export const CATTLE_LINE = '牛羊启岚素'
/** A take needs at least this weight (tons). */
export const MIN_TAKE_WEIGHT = 0.1

export interface PrestoreGoods {
  id: number
  name: string
  image: string
  specifications: string
  unit: string
  /** Pre-deposit price of one unit (yuan). */
  price: number
  /** Weight of one unit in tons. */
  weight: number
  stock: number
  /** Largest quantity per cart line; 0 = only the stock limits it. */
  can_buy: number
  goods_status: number
  is_pay: number
  /** 1 = pre-deposit goods; 0 = a gift that comes with them. */
  is_gift: number
  /** The gift this goods brings: one `gift` per `per` units. */
  gift?: { goods_id: number; per: number }
}

export const prestoreGoods: PrestoreGoods[] = [
  {
    id: 601,
    name: '猪用启岚素（发酵型）',
    image: '/uploads/goods/prestore-601.png',
    specifications: '20kg/袋',
    unit: '袋',
    price: 380,
    weight: 0.02,
    stock: 800,
    can_buy: 0,
    goods_status: 1,
    is_pay: 1,
    is_gift: 1,
    gift: { goods_id: 701, per: 10 },
  },
  {
    id: 602,
    name: '牛羊启岚素（发酵型）',
    image: '/uploads/goods/prestore-602.png',
    specifications: '20kg/袋',
    unit: '袋',
    price: 380,
    weight: 0.02,
    stock: 800,
    can_buy: 50,
    goods_status: 1,
    is_pay: 1,
    is_gift: 1,
    gift: { goods_id: 701, per: 10 },
  },
  {
    id: 603,
    name: '猪用启岚素（浓缩型）',
    image: '/uploads/goods/prestore-603.png',
    specifications: '10kg/袋',
    unit: '袋',
    price: 260,
    weight: 0.01,
    stock: 0,
    can_buy: 0,
    goods_status: 1,
    is_pay: 1,
    is_gift: 1,
  },
  {
    id: 604,
    name: '启岚素教槽预混料',
    image: '/uploads/goods/prestore-604.png',
    specifications: '5kg/桶',
    unit: '桶',
    price: 150,
    weight: 0.005,
    stock: 40,
    can_buy: 0,
    goods_status: 0,
    is_pay: 1,
    is_gift: 1,
  },
  {
    id: 701,
    name: '定量饲料勺',
    image: '/uploads/goods/prestore-701.png',
    specifications: '50g刻度',
    unit: '个',
    price: 0,
    weight: 0.0002,
    stock: 9999,
    can_buy: 0,
    goods_status: 1,
    is_pay: 0,
    is_gift: 0,
  },
]

export function prestoreGoodsById(id: unknown): PrestoreGoods | undefined {
  return prestoreGoods.find((g) => g.id === Number(id))
}

/** The product line of a name: the pig test first; null for any other goods. */
export function productLine(name: string): typeof PIG_LINE | typeof CATTLE_LINE | null {
  if (name.includes(PIG_LINE)) return PIG_LINE
  if (name.includes(CATTLE_LINE)) return CATTLE_LINE
  return null
}

export interface DealerCartLine {
  id: number
  user_id: number
  goods_id: number
  goods_num: number
  selected: number
}

export function dealerCarts(db: Db): DealerCartLine[] {
  return (db.dealerCarts ??= [])
}

export interface TakeBillRow {
  id: number
  goods_id: number
  goods_kind: number
  goods_name: string
  /** The specification text ("规格：" shows it). */
  unit: string
  goods_num: number
  goods_unit: string
  unit_price: string
  goods_price: string
  is_change: number
}

export interface TakeBill {
  id: number
  user_id: number
  order_sn: string
  /** 1 awaiting the manager, 2 refused by him, 3 awaiting the factory, 4 shipped, 5 received, 6 cancelled. */
  take_status: number
  goods: TakeBillRow[]
  remark: string
  create_time: number
  total_price: string
  weight: number
  seller: { username: string; mobile: string } | null
  confirm_time: number
  logistics_info: { driver_mobile: string; license_plate: string; logistics_code: string } | Record<string, never>
  address_id: number
}

export function takeBills(db: Db): TakeBill[] {
  return (db.takeBills ??= [])
}

/** A take-goods bill still holds its goods unless the manager refused it or it was cancelled. */
export const takeHoldsGoods = (b: TakeBill) => b.take_status !== 2 && b.take_status !== 6

const pad = (n: number) => String(n).padStart(2, '0')

export function code(prefix: string, at: number, n: number): string {
  const d = new Date(at * 1000)
  return `${prefix}${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${String(n).padStart(4, '0')}`
}

export interface BillLine {
  goods: PrestoreGoods
  num: number
}

/** The goods rows of a pre-deposit bill: the bought lines, then the gifts they bring. */
export function billGoods(db: Db, lines: BillLine[], origin = ''): OrderGoodsLine[] {
  const gifts = new Map<number, number>()
  for (const l of lines) {
    if (!l.goods.gift) continue
    const n = Math.floor(l.num / l.goods.gift.per)
    if (n > 0) gifts.set(l.goods.gift.goods_id, (gifts.get(l.goods.gift.goods_id) ?? 0) + n)
  }
  const all = [...lines, ...[...gifts].map(([id, num]) => ({ goods: prestoreGoodsById(id)!, num }))]
  return all.map(({ goods, num }) => {
    const total = goods.is_gift ? goods.price * num : 0
    return {
      id: nextId(db, 'orderGoods', 5000),
      goods_id: goods.id,
      item_id: goods.id,
      is_gift: goods.is_gift,
      goods_name: goods.name,
      image: origin + goods.image,
      specifications: goods.specifications,
      spec_value: goods.specifications,
      goods_num: num,
      unit: goods.unit,
      unit_price: money(goods.is_gift ? goods.price : 0),
      goods_price: money(goods.is_gift ? goods.price : 0),
      total_pay_price: money(total),
      comment_btn: 0,
      refund_btn: 0,
    }
  })
}

/** A pre-deposit bill: an order of the platform's shop, with its bill code and the
 * payment identification code a remittance names. It never closes by itself. */
export function buildBill(db: Db, user: DemoUser, lines: BillLine[], at: number, origin = ''): OrderRecord {
  const id = nextId(db, 'order', 2000)
  const goods = billGoods(db, lines, origin)
  const amount = lines.reduce((s, l) => s + l.goods.price * l.num, 0)
  return {
    id,
    user_id: user.id,
    order_sn: code('YC', at, id),
    prestore_code: code('YCD', at, id),
    pay_code: `QLS${id}${String(user.id).padStart(2, '0')}`,
    is_prestore: 1,
    shop_id: PLATFORM_SHOP,
    send_shop_id: 1,
    order_type: 0,
    order_status: 0,
    pay_status: 0,
    delivery_type: 0,
    order_goods: goods,
    goods_price: money(amount),
    discount_amount: '0.00',
    shipping_price: '0.00',
    order_amount: money(amount),
    use_balance: '0.00',
    create_time: at,
    order_cancel_time: 0,
    consignee: '',
    mobile: '',
    delivery_address: '',
    shop: { id: PLATFORM_SHOP, name: '启岚素平台', mobile: '4008009090', avatar: '' },
    user_remark: '',
    coupon_ids: [],
    pay_way: '',
    pay_time: '',
  }
}

/** The dealer's selection in his warehouse: line key → quantity. */
export function selection(db: Db, user: DemoUser): Map<string, number> {
  const all = (db.warehouseSelection ??= new Map<number, Map<string, number>>())
  let mine = all.get(user.id)
  if (!mine) all.set(user.id, (mine = new Map()))
  return mine
}
