// The dealer's purchases from the platform: his cart, the preview and placing of a
// pre-deposit bill, and his warehouse (what the paid bills brought in less what the
// take-goods bills hold). Every figure is worked out here from the seeds and the
// session's user; the client's prices, weights and flags are never read.
import { selection } from '../state/dealer'
import { createPayment } from '../state/payments'
import {
  PLATFORM_SHOP,
  MIN_TAKE_WEIGHT,
  buildBill,
  dealerCarts,
  prestoreGoodsById,
  takeBills,
  takeHoldsGoods,
  type DealerCartLine,
  type PrestoreGoods,
} from '../state/dealer'
import { orders, type OrderRecord } from '../state/orders'
import { coupons } from '../state/coupons'
import type { DealerOwner, DemoUser } from '../state/users'
import type { Db } from '../core/db'
import { fail, ok, type Envelope } from '../core/envelope'
import { usableBalance } from '../state/wallet'
import { parseIds } from './common'
import { money, round2 } from '../core/format'

export const OUT_OF_STOCK = '抱歉,库存不足'
export const NOT_DEALER = '您还不是经销商'

type Result<T> = { ok: T } | { error: Envelope<never> }

/**
 * Needs both the shopmaster flag and the shop details; the type guard then lets callers read
 * shop_info without another null test.
 */
export function isDealer(user: DemoUser | null): user is DealerOwner {
  return !!user && Number(user.shopmaster) === 1 && !!user.shop_info
}

/**
 * The array is new but its lines are the stored ones, so dealerSelect and dealerCount change the
 * cart by writing to them.
 */
export function ownCart(db: Db, user: DemoUser): DealerCartLine[] {
  return dealerCarts(db).filter((l) => l.user_id === user.id)
}

/** The limit of a line's number box: `can_buy` when set, else the stock. */
export function lineLimit(goods: PrestoreGoods): number {
  // With can_buy 5 and stock 3 the limit is 3; with can_buy 0 it is the stock alone.
  return goods.can_buy > 0 ? Math.min(goods.can_buy, goods.stock) : goods.stock
}

/**
 * Decides which lines count towards the cart's total. The type predicate speaks about `goods`, so
 * a true answer also proves that the goods exist.
 */
export function lineValid(line: DealerCartLine, goods: PrestoreGoods | undefined): goods is PrestoreGoods {
  return (
    !!goods &&
    goods.goods_status !== 0 &&
    goods.is_pay !== 0 &&
    goods.stock > 0 &&
    line.goods_num > 0 &&
    line.goods_num <= goods.stock
  )
}

/**
 * Builds the cart screen's answer. Lines that cannot be bought are still listed, so the dealer
 * sees them, but they add nothing to total_amount.
 */
export function cartAnswer(db: Db, user: DemoUser, origin: string) {
  const lines = ownCart(db, user)
  const cart = lines.map((l) => {
    // Goods may no longer be found; the line then shows blank texts, zero figures and has_item 0.
    const g = prestoreGoodsById(l.goods_id)
    return {
      cart_id: l.id,
      goods_id: l.goods_id,
      selected: l.selected,
      goods_name: g?.name ?? '',
      image: g ? origin + g.image : '',
      specifications: g?.specifications ?? '',
      goods_num: l.goods_num,
      unit_name: g?.unit ?? '',
      total_price: money((g?.price ?? 0) * l.goods_num),
      stock: g?.stock ?? 0,
      can_buy: g?.can_buy ?? 0,
      goods_status: g?.goods_status ?? 0,
      is_pay: g?.is_pay ?? 0,
      has_item: g ? 1 : 0,
      is_check: g && l.goods_num > g.stock ? 1 : 0,
      remark: g?.gift
        ? `每${g.gift.per}${g.unit}赠送${prestoreGoodsById(g.gift.goods_id)?.name ?? ''}1${prestoreGoodsById(g.gift.goods_id)?.unit ?? ''}`
        : '',
    }
  })
  // Validity is judged on the stored lines, not on the formatted rows above, whose prices are
  // already text.
  const valid = lines.filter((l) => lineValid(l, prestoreGoodsById(l.goods_id)))
  const total = valid
    .filter((l) => l.selected)
    .reduce((s, l) => s + prestoreGoodsById(l.goods_id)!.price * l.goods_num, 0)
  // An empty cart gives no group at all. Otherwise the group counts as selected when each line is
  // ticked, including lines that are not valid.
  const groups = cart.length
    ? [{ shop_id: PLATFORM_SHOP, shop_name: '启岚素平台', is_selected: lines.every((l) => l.selected) ? 1 : 0, cart }]
    : []
  return { lists: groups, total_amount: money(total) }
}

/** Ticks or unticks the dealer's own cart lines (`cart_id` one id or a list). */
export function dealerSelect(db: Db, user: DemoUser, fields: Record<string, unknown>): Envelope {
  const ids = parseIds(fields.cart_id)
  // Ids of other users' lines are left out without an error; the call fails only if none of the
  // ids is the dealer's own.
  const own = ownCart(db, user).filter((l) => ids.includes(l.id))
  if (!own.length) return fail('购物车商品不存在')
  // Any value other than 1 unticks.
  const selected = Number(fields.selected) === 1 ? 1 : 0
  for (const l of own) l.selected = selected
  return ok([], '操作成功')
}

/** A new quantity of one dealer-cart line, within its stock and its own limit. */
export function dealerCount(db: Db, user: DemoUser, fields: Record<string, unknown>): Envelope {
  const line = ownCart(db, user).find((l) => l.id === Number(fields.cart_id))
  const goods = line ? prestoreGoodsById(line.goods_id) : undefined
  if (!line || !goods) return fail('购物车商品不存在')
  const num = Number(fields.goods_num)
  // Checked before the limits, because NaN compares false with both of them and would otherwise be
  // stored.
  if (!Number.isInteger(num) || num < 1) return fail('数量至少为1')
  if (num > goods.stock) return fail(OUT_OF_STOCK)
  // A can_buy of 0 means no limit per order, so it must not be compared with the quantity.
  if (goods.can_buy > 0 && num > goods.can_buy) return fail(`该商品每单最多预存${goods.can_buy}${goods.unit}`)
  line.goods_num = num
  return ok([], '操作成功')
}

/** Whether the named cart lines are the user's dealer-cart lines (a dealer checkout). */
export function isDealerCheckout(db: Db, user: DemoUser | null, fields: Record<string, unknown>): boolean {
  const ids = parseIds(fields.cart_id)
  // Without ids `every` below would be true, and an empty request would count as a dealer
  // checkout.
  if (!user || !ids.length) return false
  const own = ownCart(db, user)
  // One foreign id is enough for false, so a request mixing dealer-cart ids with others is not a
  // dealer checkout.
  return ids.every((id) => own.some((l) => l.id === id))
}

/** The platform's coupons of the dealer usable on pre-deposit bills of `amount`. */
export function dealerCoupons(db: Db, user: DemoUser, amount: number) {
  const now = Math.floor(Date.now() / 1000)
  // Status 0 is an unspent coupon; placeBill sets it to 1. The tiny allowance on the amount keeps
  // a threshold met exactly from failing through floating-point error.
  return coupons(db).filter(
    (c) =>
      c.user_id === user.id &&
      c.shop_id === PLATFORM_SHOP &&
      c.status === 0 &&
      c.end_time > now &&
      Number(c.condition_money) <= amount + 1e-9,
  )
}

/**
 * The figures build on each other: goods_amount less discount_amount is all_amount, and that less
 * deduction is total_amount. Goods of 100 with a 20 coupon and 30 from the balance give 80 and
 * then 50.
 */
export interface DealerPreview {
  lines: { line: DealerCartLine; goods: PrestoreGoods }[]
  goods_amount: number
  discount_amount: number
  coupon_ids: number[]
  all_amount: number
  deduction: number
  total_amount: number
  userBalance: number
}

/**
 * Works out a bill without changing anything, so placeBill can run it again at the moment of
 * placing. The first line that cannot be bought refuses the whole preview.
 */
export function dealerPreview(db: Db, user: DemoUser, fields: Record<string, unknown>): Result<DealerPreview> {
  const ids = parseIds(fields.cart_id)
  const own = ownCart(db, user)
  const lines: DealerPreview['lines'] = []
  for (const id of ids) {
    const line = own.find((l) => l.id === id)
    const goods = line ? prestoreGoodsById(line.goods_id) : undefined
    // A line that is not in the user's cart gets the same answer as goods taken off sale.
    if (!line || !goods || goods.goods_status === 0 || goods.is_pay === 0) return { error: fail('商品不存在或已下架') }
    if (goods.stock < line.goods_num || line.goods_num < 1) return { error: fail(OUT_OF_STOCK) }
    lines.push({ line, goods })
  }
  if (!lines.length) return { error: fail('请选择商品') }
  // Rounded before the coupons are looked up, so their thresholds are compared with the amount the
  // dealer sees.
  const goodsAmount = round2(lines.reduce((s, l) => s + l.goods.price * l.line.goods_num, 0))
  const chosen = parseIds(fields.coupon_id)
  // Chosen coupons that are not usable for this amount are dropped without an error; the rest add
  // up.
  const applied = dealerCoupons(db, user, goodsAmount).filter((c) => chosen.includes(c.id))
  // The discount stops at the goods amount: coupons worth 100 on goods of 80 take off 80, leaving
  // 0 rather than a negative bill.
  const discount = Math.min(
    goodsAmount,
    applied.reduce((s, c) => s + Number(c.money), 0),
  )
  const all = round2(goodsAmount - discount)
  const userBalance = usableBalance(db, user)
  // Takes no more than the bill needs: a balance of 200 against 80 gives 80, a balance of 50 gives
  // 50 and leaves 30 to pay another way.
  const deduction = Number(fields.useBalance) === 1 ? Math.min(userBalance, all) : 0
  return {
    ok: {
      lines,
      goods_amount: goodsAmount,
      discount_amount: discount,
      coupon_ids: applied.map((c) => c.id),
      all_amount: all,
      deduction,
      total_amount: round2(all - deduction),
      userBalance,
    },
  }
}

/**
 * The shop's total_amount is the sum after coupons, while the outer total_amount is also less the
 * balance. Pre-deposit goods have no separate item here, so their id fills both goods_id and
 * item_id.
 */
export function dealerPreviewAnswer(p: DealerPreview, origin: string) {
  return {
    shop: [
      {
        shop_id: PLATFORM_SHOP,
        shop_name: '启岚素平台',
        delivery_type: 0,
        goods: p.lines.map(({ line, goods }) => ({
          goods_id: goods.id,
          item_id: goods.id,
          cart_id: line.id,
          shop_id: PLATFORM_SHOP,
          goods_name: goods.name,
          image: origin + goods.image,
          spec_value_str: goods.specifications,
          goods_price: money(goods.price),
          goods_num: line.goods_num,
        })),
        total_num: p.lines.reduce((n, l) => n + l.line.goods_num, 0),
        goods_amount: money(p.goods_amount),
        discount_amount: money(p.discount_amount),
        total_amount: money(p.all_amount),
        coupon_id: p.coupon_ids,
      },
    ],
    address: {},
    order_type: 0,
    total_amount: money(p.total_amount),
    all_amount: money(p.all_amount),
    userBalance: money(p.userBalance),
  }
}

/** Places the pre-deposit bill of a preview. With the balance used, the deduction waits
 * for the SMS code sent now. */
export function placeBill(db: Db, user: DemoUser, fields: Record<string, unknown>, origin: string) {
  if (Number(fields.shop_id) !== PLATFORM_SHOP) return { error: fail('预存单只能向平台下单') }
  // The preview is worked out afresh from the current cart, stock and coupons. Nothing has been
  // changed up to this point, so a refusal leaves no trace.
  const built = dealerPreview(db, user, fields)
  if ('error' in built) return built
  const p = built.ok
  const bill = buildBill(
    db,
    user,
    p.lines.map((l) => ({ goods: l.goods, num: l.line.goods_num })),
    Math.floor(Date.now() / 1000),
    origin,
  )
  // Written over what buildBill set, so that the bill carries the preview's coupon discount.
  bill.discount_amount = money(p.discount_amount)
  bill.order_amount = money(p.all_amount)
  bill.coupon_ids = p.coupon_ids
  // Stock is taken when the bill is placed, before any payment.
  for (const l of p.lines) l.goods.stock -= l.line.goods_num
  // A spent coupon falls out of dealerCoupons, so a later bill cannot use it.
  for (const c of coupons(db)) if (c.user_id === user.id && p.coupon_ids.includes(c.id)) c.status = 1
  const cart = dealerCarts(db)
  const used = new Set(p.lines.map((l) => l.line.id))
  // Runs backwards because splice moves the later entries down; going forwards would skip the line
  // after each removed one.
  for (let i = cart.length - 1; i >= 0; i--) if (used.has(cart[i].id)) cart.splice(i, 1)
  orders(db).push(bill)
  // Null when no balance is used. Otherwise a pending payment is created and its reference
  // returned; the wallet itself is not touched here.
  const preResult =
    p.deduction > 0
      ? {
          code: 30004,
          data: {
            bizOrderNo: createPayment(db, {
              user_id: user.id,
              kind: 'balance',
              order_ids: [bill.id],
              amount: p.deduction,
            }).reference,
          },
        }
      : null
  return { ok: { type: 'order', order_id: bill.id, trade_id: 0, preResult } }
}

/**
 * Pre-deposit bills share the order list with ordinary orders, so the is_prestore mark has to be
 * tested here.
 */
export function ownBills(db: Db, user: DemoUser): OrderRecord[] {
  return orders(db).filter((o) => o.user_id === user.id && o.is_prestore && !o.del)
}

// ---- the warehouse ----

export interface StockLine {
  /**
   * Bought and gift pieces of the same goods are separate lines, with is_gift 0 and 1.
   */
  goods: PrestoreGoods
  is_gift: number
  can_use: number
}

/**
 * Any non-zero mark counts as a gift, so goods 12 gives "12:0" when bought and "12:1" as a gift.
 */
const key = (goodsId: number, isGift: number) => `${goodsId}:${isGift ? 1 : 0}`

/** What lies in the dealer's warehouse: goods of paid bills less what take-goods bills hold. */
export function warehouse(db: Db, user: DemoUser): StockLine[] {
  // Nothing is stored: paid bills are added up first, then the holding take-goods bills are
  // subtracted. Bills of 10 and 5 with 4 held leave 11.
  const stock = new Map<string, StockLine>()
  for (const bill of ownBills(db, user)) {
    if (!bill.pay_status) continue
    for (const row of bill.order_goods as { goods_id: number; is_gift: number; goods_num: number }[]) {
      const goods = prestoreGoodsById(row.goods_id)
      // Rows whose goods are no longer known are passed over, since a stock line needs the goods'
      // own data.
      if (!goods) continue
      const k = key(goods.id, row.is_gift)
      const at = stock.get(k) ?? { goods, is_gift: row.is_gift ? 1 : 0, can_use: 0 }
      at.can_use += Number(row.goods_num) || 0
      stock.set(k, at)
    }
  }
  for (const bill of takeBills(db)) {
    if (bill.user_id !== user.id || !takeHoldsGoods(bill)) continue
    for (const row of bill.goods) {
      // goods_kind plays the part that is_gift plays on the order rows, so both lead to the same
      // key. A row without a matching line is ignored.
      const at = stock.get(key(row.goods_id, row.goods_kind))
      if (at) at.can_use -= row.goods_num
    }
  }
  // Used-up lines are removed only after the subtraction. Gifts come first, then goods by
  // ascending id, which keeps the order steady between calls.
  return [...stock.values()]
    .filter((l) => l.can_use > 0)
    .sort((a, b) => b.is_gift - a.is_gift || a.goods.id - b.goods.id)
}

export function weightOf(entries: { goods: PrestoreGoods; num: number }[]): number {
  return entries.reduce((s, e) => s + e.goods.weight * e.num, 0)
}

/** Replaces the selection with `goods` (entries of `goods_id`, `is_gift`, `num`). */
export function select(db: Db, user: DemoUser, goods: unknown): Envelope<never> | null {
  // No `goods` at all keeps the present selection, while an empty list clears it.
  if (goods === undefined) return null
  if (!Array.isArray(goods)) return fail('参数错误')
  const stock = warehouse(db, user)
  // Collected apart from the stored selection, so an error in a later entry leaves the old
  // selection whole.
  const next = new Map<string, number>()
  for (const e of goods as Record<string, unknown>[]) {
    const line = stock.find((l) => l.goods.id === Number(e?.goods_id) && l.is_gift === (Number(e?.is_gift) ? 1 : 0))
    if (!line) return fail('仓库中没有该商品')
    const num = Number(e?.num)
    if (!Number.isInteger(num) || num < 1) return fail('提货数量至少为1')
    if (num > line.can_use) return fail(`${line.goods.name}剩余可提库存${line.can_use}${line.goods.unit}`)
    // If an entry names the same goods and gift mark again, the later quantity replaces the
    // earlier one.
    next.set(key(line.goods.id, line.is_gift), num)
  }
  const mine = selection(db, user)
  mine.clear()
  for (const [k, v] of next) mine.set(k, v)
  return null
}

export function warehouseAnswer(db: Db, user: DemoUser, origin: string) {
  const stock = warehouse(db, user)
  const chosen = selection(db, user)
  // A selection the stock no longer covers is dropped.
  for (const [k, n] of chosen) {
    // Stock may have shrunk since the choice was made: 8 chosen with 5 left becomes 5, and a line
    // that is gone loses its choice. Changing a Map entry already reached does not disturb the
    // loop.
    const line = stock.find((l) => key(l.goods.id, l.is_gift) === k)
    if (!line) chosen.delete(k)
    else if (n > line.can_use) chosen.set(k, line.can_use)
  }
  // Runs after the clean-up above, so the quantities shown fit the stock. A line not chosen offers
  // 1 as its starting quantity.
  const list = stock.map((l) => {
    const k = key(l.goods.id, l.is_gift)
    return {
      goods_id: l.goods.id,
      is_gift: l.is_gift,
      num: chosen.get(k) ?? 1,
      can_use: l.can_use,
      unit: l.goods.unit,
      goods_name: l.goods.name,
      image: origin + l.goods.image,
      specifications: l.goods.specifications,
      price: money(l.goods.price),
      is_selected: chosen.has(k) ? 'true' : 'false',
    }
  })
  // The filter keeps chosen lines only, which is why the lookup after it can assert a value.
  const weight = weightOf(
    stock
      .filter((l) => chosen.has(key(l.goods.id, l.is_gift)))
      .map((l) => ({ goods: l.goods, num: chosen.get(key(l.goods.id, l.is_gift))! })),
  )
  // An empty warehouse answers 'false' for `all`. The minimum is tested on the unrounded weight,
  // with a small allowance for floating-point error; all_weight is rounded to four decimals for
  // display.
  return {
    list,
    all: list.length && list.every((l) => l.is_selected === 'true') ? 'true' : 'false',
    all_weight: Math.round(weight * 10000) / 10000,
    is_take: weight + 1e-9 >= MIN_TAKE_WEIGHT ? 1 : 0,
  }
}

export { key as stockKey }

/**
 * Takes seconds and uses the server's own time zone. getMonth counts from 0, hence the 1 added; a
 * day in March reads like 2024.03.05.
 */
const dayText = (t: number) => {
  const d = new Date(t * 1000)
  return `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, '0')}.${String(d.getDate()).padStart(2, '0')}`
}

/** The coupon picker's list for dealer-cart lines: the dealer's platform coupons. */
export function dealerCouponAnswer(db: Db, user: DemoUser, cartIds: number[]) {
  // The named lines count whether ticked or not, and goods no longer found add 0 to the amount the
  // coupon thresholds are compared with.
  const own = ownCart(db, user).filter((l) => cartIds.includes(l.id))
  const amount = own.reduce((s, l) => s + (prestoreGoodsById(l.goods_id)?.price ?? 0) * l.goods_num, 0)
  const lists = dealerCoupons(db, user, amount).map((c) => ({
    id: c.id,
    name: c.name,
    money: c.money,
    condition_money: c.condition_money,
    condition_type_desc: Number(c.condition_money) > 0 ? `满${Number(c.condition_money)}元可用` : '无门槛',
    use_time_text: `${dayText(c.start_time)}-${dayText(c.end_time)}`,
    shop_id: PLATFORM_SHOP,
    shop_name: '启岚素平台',
  }))
  // The total is the face value of the listed coupons together, not the discount a bill would get,
  // which dealerPreview caps at the goods amount.
  return { lists, total: money(lists.reduce((s, c) => s + Number(c.money), 0)) }
}
