// The lines of a checkout: the user's cart lines, a group buy's single line or the goods
// list sent, each checked against the item's stock.
import { carts } from '../state/carts'
import { findItem, parseIds, parseJson } from './common'
import type { Goods, GoodsItem } from '../state/catalogue'
import { type Envelope, fail } from '../core/envelope'
import type { DemoUser } from '../state/users'
import type { Db } from '../core/db'

export const OUT_OF_STOCK = '抱歉,库存不足'

export interface CheckoutLine {
  goods: Goods
  item: GoodsItem
  num: number
  shop_id: number
  delivery_type: number
  price: number
  cart_id?: number
  /** Bought at the flash-sale price (goods details opened from a flash-sale entry). */
  seckill?: boolean
}

export type Result<T> = { ok: T } | { error: Envelope<never> }

/** A bought quantity: a whole number of at least 1 (a number or its text; 1 when none is
 * sent), else null. */
const quantity = (v: unknown): number | null => {
  if (v === undefined || v === null) return 1
  const n = typeof v === 'string' && v.trim() ? Number(v) : v
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 1 ? n : null
}

/** The lines of a checkout: the user's cart lines named by `cart_id`, else the `goods`
 * list (a group buy names its single line in its own fields). */
export function checkoutLines(db: Db, user: DemoUser, fields: Record<string, unknown>): Result<CheckoutLine[]> {
  type Entry = {
    item_id: unknown
    num: unknown
    shop_id?: unknown
    delivery_type?: unknown
    cart_id?: number
    is_seckill?: unknown
  }
  let entries: Entry[]
  const cartIds = parseIds(fields.cart_id)
  if (cartIds.length) {
    entries = carts(db)
      .filter((l) => l.user_id === user.id && cartIds.includes(l.id))
      .map((l) => ({ item_id: l.item_id, num: l.goods_num, shop_id: l.shop_id, delivery_type: 0, cart_id: l.id }))
  } else if (fields.action) {
    entries = [{ item_id: fields.item_id, num: fields.count, delivery_type: fields.delivery_type }]
  } else {
    const list = parseJson<unknown>(fields.goods, [])
    entries = Array.isArray(list) ? (list as Entry[]) : []
  }
  if (!entries.length) return { error: fail('请选择商品') }
  const lines: CheckoutLine[] = []
  // Lines of one item count together against its stock.
  const wanted = new Map<number, number>()
  for (const e of entries) {
    const found = findItem(db, e.item_id)
    if (!found) return { error: fail('商品不存在或已下架') }
    const count = quantity(e.num)
    if (count === null) return { error: fail('请输入正确的购买数量') }
    const total = (wanted.get(found.item.id) ?? 0) + count
    wanted.set(found.item.id, total)
    if (found.item.stock < total) return { error: fail(OUT_OF_STOCK) }
    lines.push({
      ...found,
      num: count,
      shop_id: found.goods.shop_id,
      delivery_type: Number(e.delivery_type) || 0,
      price: Number(found.item.price),
      cart_id: e.cart_id,
      seckill: Number(e.is_seckill) === 1,
    })
  }
  return { ok: lines }
}
