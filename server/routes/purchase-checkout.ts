// Confirm order's operations: preview, placement (also of a group buy) and the coupons
// usable per shop block.
import { carts } from '../state/carts'
import { activityOps } from '../../src/api/contract/activity'
import { orderOps } from '../../src/api/contract/order'
import { fail, ok } from '../core/envelope'
import type { Registrar } from '../http/route'
import { buildPreview, place, previewAnswer, usableCoupons } from '../purchase/checkout'
import { findItem, parseIds, parseJson, shopOf } from '../purchase/common'
import type { Ctx } from '../http/route'
import {
  dealerCouponAnswer,
  dealerPreview,
  dealerPreviewAnswer,
  isDealerCheckout,
  placeBill,
} from '../purchase/prestore'
import { money } from '../core/format'

/**
 * Takes epoch seconds and formats them in the server's local time zone. getMonth counts from 0,
 * hence the + 1, and padding gives forms such as 2024.05.01.
 */
const day = (t: number) => {
  const d = new Date(t * 1000)
  return `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, '0')}.${String(d.getDate()).padStart(2, '0')}`
}

export function register(r: Registrar): void {
  const { handle, db } = r

  // Previews without placing anything. The dealer test comes first because the two kinds of
  // checkout have separate builders; each returns either a ready error answer, passed on
  // unchanged, or a result still to be shaped for the page.
  const info = ({ user, fields, origin }: Ctx) => {
    if (isDealerCheckout(db, user, fields)) {
      const d = dealerPreview(db, user!, fields)
      return 'error' in d ? d.error : ok(dealerPreviewAnswer(d.ok, origin))
    }
    const p = buildPreview(db, user!, fields)
    return 'error' in p ? p.error : ok(previewAnswer(p.ok, origin))
  }
  // Mirrors info's branching, so a request previewed as a dealer's is also placed as one as long
  // as the fields that decide it stay the same.
  const buy = ({ user, fields, origin }: Ctx) => {
    if (isDealerCheckout(db, user, fields)) {
      const d = placeBill(db, user!, fields, origin)
      return 'error' in d ? d.error : ok(d.ok, '下单成功')
    }
    const placed = place(db, user!, fields, origin)
    if ('error' in placed) return placed.error
    // The placed orders are taken out of the result, and only the remaining fields go to the
    // client.
    const { orders: _o, ...answer } = placed.ok
    return ok(answer, '下单成功')
  }

  handle(orderOps.orderInfo, info, { auth: true })
  handle(orderOps.orderBuy, buy, { auth: true })
  handle(
    activityOps.teamKaiTuan,
    (ctx) => {
      // A group buy uses one operation for both steps and picks by action. It hands the whole
      // context to the same functions as an ordinary order, so a change to either of them affects
      // group buys too.
      if (ctx.fields.action === 'info') return info(ctx)
      if (ctx.fields.action === 'buy') return buy(ctx)
      return fail('参数错误')
    },
    { auth: true },
  )

  handle(
    activityOps.getCouponOrderList,
    ({ user, fields }) => {
      type Entry = { item_id?: unknown; num?: unknown }
      let entries: Entry[] = []
      const cartIds = parseIds(fields.cart_id)
      // Dealers are answered from the cart ids alone; the goods field isn't read for them.
      if (isDealerCheckout(db, user, fields)) return ok(dealerCouponAnswer(db, user!, cartIds))
      // Cart ids take precedence over the goods field, and only lines in the user's own cart
      // count.
      if (cartIds.length)
        entries = carts(db)
          .filter((l) => l.user_id === user!.id && cartIds.includes(l.id))
          .map((l) => ({ item_id: l.item_id, num: l.goods_num }))
      else {
        // Without cart ids the goods come as JSON text. The empty array is the fallback, and JSON
        // that isn't an array is treated as no goods, which leads to an empty coupon list.
        const list = parseJson<unknown>(fields.goods, [])
        entries = Array.isArray(list) ? (list as Entry[]) : []
      }
      // Collects an amount and the goods ids per shop, since coupons are looked up against one
      // shop's block and not the whole order.
      const byShop = new Map<number, { amount: number; goods: number[] }>()
      for (const e of entries) {
        const found = findItem(db, e.item_id)
        // An item that can't be found is skipped, so the other entries still get their coupons.
        if (!found) continue
        // A missing, zero, negative or non-numeric quantity counts as 1: a price of "30.00" with
        // num 3 adds 90, and without num adds 30.
        const amount = Number(found.item.price) * Math.max(1, Number(e.num) || 1)
        const block = byShop.get(found.goods.shop_id) ?? { amount: 0, goods: [] }
        block.amount += amount
        block.goods.push(found.goods.id)
        byShop.set(found.goods.shop_id, block)
      }
      const lists = [...byShop.entries()].flatMap(([shopId, block]) =>
        usableCoupons(db, user!, shopId, block.goods, block.amount).map((c) => ({
          id: c.id,
          name: c.name,
          money: c.money,
          condition_money: c.condition_money,
          condition_type_desc: Number(c.condition_money) > 0 ? `满${Number(c.condition_money)}元可用` : '无门槛',
          use_time_text: c.start_time && c.end_time ? `${day(c.start_time)}-${day(c.end_time)}` : '领取后有效期内可用',
          shop_id: c.shop_id ?? 0,
          shop_name: c.shop_id ? (shopOf(db, c.shop_id)?.name ?? '') : '全店通用',
        })),
      )
      // The total is the summed face value of the listed coupons, not an amount to pay.
      return ok({ lists, total: money(lists.reduce((s, c) => s + Number(c.money), 0)) })
    },
    { auth: true },
  )
}
