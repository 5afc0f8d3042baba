// Order preview and placement: lines from the cart or the goods record, stock checks,
// shop blocks with their coupons, the balance deduction and the orders themselves.
import { type CheckoutLine, type Result, checkoutLines } from './lines'
import { createPayment } from '../state/payments'
import { buildOrder, orders, trades, orderSn, type OrderRecord } from '../state/orders'
import { type AddressRecord, userAddresses } from '../state/regions'
import { detailExtras } from '../state/activities'
import { coupons } from '../state/coupons'
import type { Goods } from '../state/catalogue'
import { carts } from '../state/carts'
import type { DemoUser } from '../state/users'
import type { Db } from '../core/db'
import { fail } from '../core/envelope'
import { couponsUsed } from '../state/promotions'
import { dealers } from '../seed/regions'
import { usableBalance } from '../state/wallet'
import { parseIds, parseJson, publicAddress, shopOf } from './common'
import { afterPlace, applyPromotion } from './deals'
import { absolute, money } from '../core/format'

/**
 * The lines of one shop with their sums as numbers in yuan. goods_amount is before coupons, and
 * total_amount is goods_amount less discount_amount.
 */
export interface Block {
  shop_id: number
  shop_name: string
  lines: CheckoutLine[]
  goods_amount: number
  discount_amount: number
  total_amount: number
  delivery_type: number
  coupon_ids: number[]
}

/**
 * all_amount is what the blocks come to after coupons, and total_amount is what remains after the
 * balance: 80 with a deduction of 50 leaves 30.
 */
export interface Preview {
  blocks: Block[]
  address: AddressRecord | null
  order_type: number
  all_amount: number
  deduction: number
  total_amount: number
  userBalance: number
  group: boolean
}

/** A coupon the user may use at checkout: one of the user's shop coupons, or a goods
 * coupon taken on goods details (any shop, for its goods or for all goods). */
export interface CheckoutCoupon {
  id: number
  name: string
  money: string
  condition_money: string
  shop_id: number | null
  goods_ids: number[]
  start_time: number | null
  end_time: number | null
}

/**
 * Keeps the user's coupons with status 0 whose end lies after now, so one ending this very second
 * is already out. The results are fresh objects, and changing them leaves the stored coupons
 * alone.
 */
function userCoupons(db: Db, user: DemoUser): CheckoutCoupon[] {
  const now = Math.floor(Date.now() / 1000)
  const own: CheckoutCoupon[] = coupons(db)
    .filter((c) => c.user_id === user.id && c.status === 0 && c.end_time > now)
    .map((c) => ({
      id: c.id,
      name: c.name,
      money: c.money,
      condition_money: c.condition_money,
      shop_id: c.shop_id,
      goods_ids: [],
      start_time: c.start_time,
      end_time: c.end_time,
    }))
  // Coupons taken on a store's or a goods' page are the user's coupons too.
  return own
}

/** The coupons usable on one shop's lines: the shop's own coupons and the taken goods
 * coupons that cover one of the lines, when the lines reach the threshold. */
export function usableCoupons(
  db: Db,
  user: DemoUser,
  shopId: number,
  goodsIds: number[],
  goodsAmount: number,
): CheckoutCoupon[] {
  // A null shop_id fits every shop and an empty goods_ids covers all goods. The 1e-9 forgives
  // binary fractions: 0.1 + 0.7 sums to just under 0.8 and still meets a threshold of 0.8.
  return userCoupons(db, user).filter(
    (c) =>
      (c.shop_id === null || c.shop_id === shopId) &&
      (!c.goods_ids.length || c.goods_ids.some((id) => goodsIds.includes(id))) &&
      Number(c.condition_money) <= goodsAmount + 1e-9,
  )
}

/**
 * Status 1 takes a coupon out of what userCoupons offers, until closeOrder sets it back to 0. The
 * user check keeps another user's coupon with a listed id unchanged.
 */
function markUsed(db: Db, user: DemoUser, ids: number[]): void {
  for (const c of coupons(db)) if (c.user_id === user.id && ids.includes(c.id)) c.status = 1
  couponsUsed(db, ids)
}

/**
 * Works in a fixed order: lines, promotion, final unit prices, shop blocks, coupons, then balance.
 * Each step reads what the one before wrote, so a price changed after the blocks are summed would
 * be missing from every total. The first refusal ends it.
 */
export function buildPreview(db: Db, user: DemoUser, fields: Record<string, unknown>): Result<Preview> {
  const got = checkoutLines(db, user, fields)
  if ('error' in got) return got
  const lines = got.ok
  const group = !!fields.action
  // 0 is a plain order, 1 a flash sale, 2 a group purchase and 3 a bargain. A group purchase wins
  // over a bargain when both are sent, and only type 0 takes coupons further down.
  let orderType = group ? 2 : 0
  const launchId = Number(fields.bargain_launch_id) || 0
  if (launchId && !group) orderType = 3
  const refused = applyPromotion(db, user, fields, lines, group)
  if (refused) return { error: refused }
  if (!group && !launchId && lines.some((l) => l.seckill)) {
    // The flash sale charges what goods details showed, and takes no coupon.
    const now = Math.floor(Date.now() / 1000)
    for (const l of lines) {
      if (!l.seckill) continue
      const sale = detailExtras(db).seckill.find((s) => s.goods_id === l.goods.id && s.end_time > now)
      if (!sale) return { error: fail('秒杀活动已结束') }
      // Rounded to whole cents: an item at 19.99 with a factor of 0.8 gives 15.992, charged as
      // 15.99.
      l.price = Math.round(Number(l.item.price) * sale.factor * 100) / 100
    }
    // One flash-sale line sets the type for the whole checkout, so ordinary lines beside it keep
    // their price but take no coupon either.
    orderType = 1
  }
  // Every line needs a running team offer for its goods; a single line without one refuses the
  // whole checkout. The group price starts from the item's price and replaces whatever the line
  // held before.
  if (group) {
    const now = Math.floor(Date.now() / 1000)
    for (const l of lines) {
      const team = detailExtras(db).teams.find((t) => t.goods_id === l.goods.id && t.end_time > now)
      if (!team) return { error: fail('拼团活动已结束') }
      l.price = Math.round(Number(l.item.price) * team.factor * 100) / 100
    }
  }

  const chosen = parseIds(fields.coupon_id)
  const blocks: Block[] = []
  for (const line of lines) {
    let block = blocks.find((b) => b.shop_id === line.shop_id)
    if (!block) {
      // Opened by the first line of a shop, so blocks follow the order in which shops appear among
      // the lines, and that first line's delivery type stands for the block.
      block = {
        shop_id: line.shop_id,
        shop_name: shopOf(db, line.shop_id)?.name ?? '',
        lines: [],
        goods_amount: 0,
        discount_amount: 0,
        total_amount: 0,
        delivery_type: line.delivery_type,
        coupon_ids: [],
      }
      blocks.push(block)
    }
    block.lines.push(line)
    block.goods_amount += line.price * line.num
  }
  // Each chosen coupon counts once, in the first block where it is usable.
  const spent = new Set<number>()
  for (const b of blocks) {
    // Rounded before the coupons are tested, since adding line amounts can leave binary
    // remainders.
    b.goods_amount = Math.round(b.goods_amount * 100) / 100
    if (orderType === 0) {
      const goodsIds = b.lines.map((l) => l.goods.id)
      const applied = usableCoupons(db, user, b.shop_id, goodsIds, b.goods_amount).filter(
        (c) => chosen.includes(c.id) && !spent.has(c.id),
      )
      // Marked before the next block is looked at, so a coupon fitting two shops is taken off only
      // once.
      for (const c of applied) spent.add(c.id)
      b.coupon_ids = applied.map((c) => c.id)
      // Coupons add up, each tested against the undiscounted amount, but never exceed the goods:
      // 20 and 15 on goods of 30 discount 30, leaving a total of 0.
      b.discount_amount = Math.min(
        b.goods_amount,
        applied.reduce((s, c) => s + Number(c.money), 0),
      )
    }
    b.total_amount = Math.round((b.goods_amount - b.discount_amount) * 100) / 100
  }

  const mine = userAddresses(db, user)
  // Falls back from the named address to the default one, then the first, then null. That is
  // enough for showing a preview; place insists on the named address.
  const address =
    mine.find((a) => a.id === Number(fields.address_id)) ?? mine.find((a) => a.is_default) ?? mine[0] ?? null
  const userBalance = usableBalance(db, user)
  const all = Math.round(blocks.reduce((s, b) => s + b.total_amount, 0) * 100) / 100
  // The balance is used only on request and never beyond the amount due: with 50 in the wallet and
  // 80 due, the deduction is 50.
  const deduction = Number(fields.useBalance) === 1 ? Math.min(userBalance, all) : 0
  return {
    ok: {
      blocks,
      address,
      order_type: orderType,
      all_amount: all,
      deduction,
      total_amount: Math.round((all - deduction) * 100) / 100,
      userBalance,
      group,
    },
  }
}

/**
 * Turns the numbers of a preview into what the client receives: amounts pass through money and
 * pictures get the caller's origin.
 */
export function previewAnswer(p: Preview, origin: string) {
  const shops = p.blocks.map((b) => ({
    shop_id: b.shop_id,
    shop_name: b.shop_name,
    delivery_type: b.delivery_type,
    goods: b.lines.map((l) => ({
      goods_id: l.goods.id,
      item_id: l.item.id,
      shop_id: l.shop_id,
      goods_name: l.goods.name,
      image: absolute(origin, l.item.image || l.goods.image),
      spec_value_str: l.item.spec_value_str,
      goods_price: money(l.price),
      goods_num: l.num,
    })),
    total_num: b.lines.reduce((n, l) => n + l.num, 0),
    goods_amount: money(b.goods_amount),
    discount_amount: money(b.discount_amount),
    total_amount: money(b.total_amount),
    coupon_id: b.coupon_ids,
  }))
  // A group purchase answers its first block as a single object, other orders the list of blocks.
  // A missing address becomes an empty object instead of null.
  return {
    shop: p.group ? (shops[0] ?? {}) : shops,
    address: p.address ? publicAddress(p.address) : {},
    order_type: p.order_type,
    total_amount: money(p.total_amount),
    all_amount: money(p.all_amount),
    userBalance: money(p.userBalance),
  }
}

/**
 * trade_id is 0 for a single order. For a trade, order_id is still the first of its orders.
 * preResult is null unless part of the balance is to be used.
 */
export interface Placement {
  type: 'order' | 'trade'
  order_id: number
  trade_id: number
  preResult: { code: number; data: { bizOrderNo: string } } | null
  orders: OrderRecord[]
}

/** What the buyer pays for each line: its amount less its share of the block's coupons
 * (the last line takes what rounding leaves, so the lines add up to the order). */
function shareDiscount(order: OrderRecord, block: Block): void {
  const lines = order.order_goods as { goods_price: string; goods_num: number; total_pay_price?: string }[]
  // Counts in whole cents, so the shares can be subtracted exactly.
  const paid = Math.round((block.goods_amount - block.discount_amount) * 100)
  let left = paid
  // Three lines of 10.00 with a coupon of 5 leave 2500 cents: the first two get round(1000 * 2500
  // / 3000) = 833 each and the last gets the remaining 834. A block worth 0 gives 0 to the earlier
  // lines instead of dividing by zero.
  lines.forEach((line, i) => {
    const amount = Math.round(Number(line.goods_price) * line.goods_num * 100)
    const share =
      i === lines.length - 1
        ? left
        : block.goods_amount > 0
          ? Math.round((amount * paid) / Math.round(block.goods_amount * 100))
          : 0
    left -= share
    line.total_pay_price = money(share / 100)
  })
}

/** Places the orders of a preview: one per shop block, several together form a trade.
 * With the balance used, the deduction waits for the SMS code sent now. */
export function place(db: Db, user: DemoUser, fields: Record<string, unknown>, origin: string): Result<Placement> {
  // The preview is built anew from the request, so prices, coupons and balance are those of this
  // moment. Every refusal returned here comes before stock, coupons or cart are changed.
  const built = buildPreview(db, user, fields)
  if ('error' in built) return built
  const p = built.ok
  // The order ships to the address the buyer chose, never to another one in its place.
  const chosen = userAddresses(db, user).find((a) => a.id === Number(fields.address_id))
  if (!chosen) return { error: fail(fields.address_id ? '收货地址不存在，请重新选择' : '请选择收货地址') }
  p.address = chosen
  // A missing, zero or non-numeric shop_id counts as shop 1, which skips the dealer and town
  // check.
  const serving = Number(fields.shop_id) || 1
  if (serving !== 1) {
    const dealer = dealers.find((d) => d.shop_id === serving)
    if (!dealer || !dealer.towns.includes(p.address.town_id))
      return { error: fail('该经销商不服务您的收货地区，请重新选择') }
  }
  const remarks = parseJson<{ shop_id?: unknown; remark?: unknown }[]>(fields.remark, [])
  // Gives an empty text when the shop has no remark or the remarks are not a list, and cuts longer
  // ones to 150 characters.
  const remarkOf = (shopId: number) =>
    String((Array.isArray(remarks) ? remarks : []).find((r) => Number(r?.shop_id) === shopId)?.remark ?? '').slice(
      0,
      150,
    )
  // Null only for shop 1; any other shop without a dealer was refused above.
  const dealer = serving === 1 ? null : dealers.find((d) => d.shop_id === serving)
  const made: OrderRecord[] = []
  for (const b of p.blocks) {
    const shop = shopOf(db, b.shop_id)
    // With a dealer, every order shows the dealer's name and address as its shop, while shop_id
    // stays that of the block.
    const order = buildOrder(db, {
      user_id: user.id,
      shop_id: b.shop_id,
      send_shop_id: serving,
      shop: dealer
        ? { id: dealer.shop_id, name: dealer.name, mobile: dealer.mobile, avatar: absolute(origin, dealer.avatar) }
        : {
            id: b.shop_id,
            name: shop?.name ?? '',
            mobile: shop?.mobile ?? '',
            avatar: absolute(origin, shop?.logo ?? ''),
          },
      shop_address: dealer ? dealer.region + dealer.address : (shop?.address ?? ''),
      order_type: p.order_type,
      delivery_type: Number(fields.delivery_type) || 0,
      goods: b.lines.map((l) => ({
        goods_id: l.goods.id,
        item_id: l.item.id,
        goods_name: l.goods.name,
        image: absolute(origin, l.item.image || l.goods.image),
        spec_value: l.item.spec_value_str,
        goods_price: money(l.price),
        original_price: l.item.price,
        goods_num: l.num,
        is_seckill: l.seckill && p.order_type === 1 ? 1 : 0,
      })),
      goods_price: b.goods_amount,
      discount_amount: b.discount_amount,
      address: p.address,
      user_remark: remarkOf(b.shop_id),
      coupon_ids: b.coupon_ids,
      team: p.group ? { team_id: Number(fields.team_id) || 0, status_text: '拼团中' } : undefined,
    })
    // Needs the finished order, because it writes the shares onto the order's own goods lines.
    shareDiscount(order, b)
    // closeOrder reads this list to put the stock back when the order closes unpaid.
    order.taken_stock = b.lines.map((l) => ({ item_id: l.item.id, num: l.num }))
    made.push(order)
  }
  // Commit: stock, coupons, cart lines, the orders (the lines of one item were checked
  // against its stock together).
  for (const b of p.blocks)
    for (const l of b.lines) {
      l.item.stock -= l.num
      // The goods keep a stock count beside that of their items; it stops at 0 when a line takes
      // more than it holds.
      l.goods.stock = Math.max(0, l.goods.stock - l.num)
      ;(l.goods as Goods & { sales_sum: number }).sales_sum += l.num
    }
  markUsed(
    db,
    user,
    p.blocks.flatMap((b) => b.coupon_ids),
  )
  // Lines without a cart id are dropped here, having no cart entry to remove.
  const cartIds = p.blocks.flatMap((b) => b.lines.map((l) => l.cart_id)).filter(Boolean)
  const cart = carts(db)
  // Runs backwards because splice shifts the later entries down; going forwards would skip the
  // entry after each removed one.
  for (let i = cart.length - 1; i >= 0; i--)
    if (cart[i].user_id === user.id && cartIds.includes(cart[i].id)) cart.splice(i, 1)
  orders(db).push(...made)
  afterPlace(db, fields, made, p.group)

  let tradeId = 0
  if (made.length > 1) {
    // The counter is stored as it is read, so without an earlier value the first trade gets 7001
    // and the next 7002.
    tradeId = db.nextId.trade = (db.nextId.trade ?? 7000) + 1
    trades(db).push({
      id: tradeId,
      user_id: user.id,
      trade_sn: orderSn(db, 'T'),
      order_ids: made.map((o) => o.id),
      create_time: made[0].create_time,
    })
  }
  // One payment covers the deduction of all orders placed together, and its reference is what the
  // client gets as bizOrderNo.
  const preResult =
    p.deduction > 0
      ? {
          code: 30004,
          data: {
            bizOrderNo: createPayment(db, {
              user_id: user.id,
              kind: 'balance',
              order_ids: made.map((o) => o.id),
              amount: p.deduction,
            }).reference,
          },
        }
      : null
  return {
    ok: { type: made.length > 1 ? 'trade' : 'order', order_id: made[0].id, trade_id: tradeId, preResult, orders: made },
  }
}
