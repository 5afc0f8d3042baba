// The consumer cart: lines grouped by shop, selection, quantities and removal.
import { carts, type CartLine } from '../state/carts'
import { goodsOps } from '../../src/api/contract/goods'
import type { Db } from '../core/db'
import { fail, ok } from '../core/envelope'
import type { Registrar } from '../http/route'
import { findItem, parseIds, shopOf } from '../purchase/common'
import { NOT_DEALER, dealerCount, dealerSelect, isDealer, isDealerCheckout } from '../purchase/prestore'
import { absolute, money } from '../core/format'

/**
 * Turns a stored line into what the cart page shows. A line whose item is gone still gets a view,
 * with a placeholder name, price "0.00", stock 0 and goods_del 1, so the user can see and remove
 * it. The selection is masked in the view only; the stored line isn't changed.
 */
export function lineView(db: Db, line: CartLine, origin: string) {
  const found = findItem(db, line.item_id)
  const goods = found?.goods as (Record<string, unknown> & { id: number; name: string }) | undefined
  const item = found?.item
  // A line that became invalid while selected (sold out, off sale) is selected no longer.
  const valid = !!goods && goods.status !== 0 && (item?.stock ?? 0) > 0
  return {
    cart_id: line.id,
    goods_id: line.goods_id,
    item_id: line.item_id,
    shop_id: line.shop_id,
    goods_name: goods?.name ?? '商品已删除',
    spec_value_str: item?.spec_value_str ?? '',
    image: absolute(origin, item?.image || goods?.image || ''),
    price: item?.price ?? '0.00',
    goods_num: line.goods_num,
    stock: item?.stock ?? 0,
    selected: line.selected && valid ? 1 : 0,
    goods_status: goods ? (goods.status === 0 ? 0 : 1) : 0,
    goods_del: goods ? 0 : 1,
  }
}

/**
 * Repeats on a finished view the test lineView applies to the selection: goods present, on sale
 * and in stock.
 */
export const lineValid = (v: ReturnType<typeof lineView>) => v.goods_status !== 0 && v.goods_del !== 1 && v.stock > 0

export function register(r: Registrar): void {
  const { handle, db } = r
  // The filter makes a new array but keeps the same line objects, so the handlers below change the
  // cart by writing to them. Removing from this array would not touch the cart.
  const mine = (userId: number) => carts(db).filter((l) => l.user_id === userId)

  handle(
    goodsOps.getCartList,
    ({ user, origin }) => {
      // A Map keeps insertion order, so shops appear in the order of their first line in the cart.
      const groups = new Map<number, ReturnType<typeof lineView>[]>()
      for (const line of mine(user!.id)) {
        const view = lineView(db, line, origin)
        groups.set(view.shop_id, [...(groups.get(view.shop_id) ?? []), view])
      }
      let total = 0
      const lists = [...groups.entries()].map(([shopId, cart]) => {
        const shop = shopOf(db, shopId)
        // Invalid lines stay listed but count neither towards the total nor against the shop's
        // checkbox. The length test below is needed because every() is true for an empty array.
        const valid = cart.filter(lineValid)
        // Adds up across all shops: 2 pieces at 10.00 and 1 at 5.50 give 25.50.
        for (const v of valid) if (v.selected) total += Number(v.price) * v.goods_num
        return {
          shop_id: shopId,
          shop: { id: shopId, name: shop?.name ?? '', logo: absolute(origin, shop?.logo ?? '') },
          is_selected: valid.length && valid.every((v) => v.selected) ? 1 : 0,
          cart,
        }
      })
      return ok({ lists, total_amount: money(total) })
    },
    { auth: true },
  )

  handle(
    goodsOps.changeCartSelect,
    ({ user, fields }) => {
      // Dealer checkouts keep their own selection, so they branch off before any consumer line is
      // read.
      if (isDealerCheckout(db, user, fields)) return dealerSelect(db, user!, fields)
      const ids = parseIds(fields.cart_id)
      if (!ids.length) return fail('请选择商品')
      const selected = Number(fields.selected) === 1 ? 1 : 0
      for (const line of mine(user!.id)) {
        // The loop runs over the user's own lines, so ids of other carts or unknown ids are passed
        // over without an error.
        if (!ids.includes(line.id)) continue
        // A sold-out or vanished line cannot be selected.
        const view = findItem(db, line.item_id)
        line.selected = selected && view && view.item.stock > 0 ? 1 : 0
      }
      return ok()
    },
    { auth: true },
  )

  handle(
    goodsOps.changeGoodsCount,
    ({ user, fields }) => {
      // A request flagged as a dealer's never falls through to the consumer cart: a user who isn't
      // a dealer is refused.
      if (Number(fields.shopmaster) === 1) return isDealer(user) ? dealerCount(db, user, fields) : fail(NOT_DEALER)
      const line = mine(user!.id).find((l) => l.id === Number(fields.cart_id))
      if (!line) return fail('购物车商品不存在')
      const num = Number(fields.goods_num)
      // Rejects NaN, fractions and numbers too large to be exact, as well as zero and negatives.
      if (!Number.isSafeInteger(num) || num < 1) return fail('数量不能小于1')
      const found = findItem(db, line.item_id)
      // The whole stock may be taken: with 5 left, 5 is accepted and 6 refused. On refusal the old
      // quantity stays.
      if (!found || found.item.stock < num) return fail('抱歉,库存不足')
      line.goods_num = num
      return ok()
    },
    { auth: true },
  )

  handle(
    goodsOps.delCart,
    ({ user, fields }) => {
      const ids = parseIds(fields.cart_id)
      if (!ids.length) return fail('请选择商品')
      const list = carts(db)
      // Runs backwards because splice shifts the later entries down; going forwards would skip the
      // line after each removed one. Ids that match none of the user's lines are ignored, and the
      // answer is still success.
      for (let i = list.length - 1; i >= 0; i--)
        if (list[i].user_id === user!.id && ids.includes(list[i].id)) list.splice(i, 1)
      return ok([], '删除成功')
    },
    { auth: true },
  )
}
