// Store pages: the store record (with its goods categories, recommended goods and
// qualification pictures), following a store, and a store's claimable coupons.
import { shopFollows } from '../state/favourites'
import { coupons as userCoupons, type CouponRecord } from '../state/coupons'
import type { Shop } from '../state/catalogue'
import { activityOps } from '../../src/api/contract/activity'
import { goodsOps } from '../../src/api/contract/goods'
import { fail, ok } from '../core/envelope'
import type { Db } from '../core/db'
import type { Registrar } from '../http/route'
import { nextId } from '../core/db'
import { findGoods, goodsCard } from '../catalogue/goods'
import { absolute } from '../core/format'

/** A user's coupon, remembering which store coupon it was taken from. */
type TakenCoupon = CouponRecord & { template_id?: number }

/** Following a store makes it one of the user's favourite stores. */
function follows(db: Db, userId: number, shopId: number): boolean {
  return shopFollows(db).some((f) => f.user_id === userId && f.shop_id === shopId)
}

/**
 * Compares template_id, the store coupon's id, because the user's coupon has an id of its own.
 * Coupons without a template_id never match.
 */
function hasTaken(db: Db, userId: number, templateId: number): boolean {
  return (userCoupons(db) as TakenCoupon[]).some((c) => c.user_id === userId && c.template_id === templateId)
}

/**
 * One search for the store's goods feeds the count, the categories and the six best sellers, so
 * the three agree. A null userId, for a visitor not logged in, gives follow status 0.
 */
export function storeRecord(db: Db, shop: Shop, userId: number | null, origin: string) {
  const goods = findGoods(db.goods, { shop_id: shop.id })
  const cateIds = new Set(goods.map((g) => g.cate_id))
  // Lists only the zones in which the store has goods, in the order of db.zones and without
  // repeats.
  const category = db.zones.filter((z) => cateIds.has(z.id)).map((z) => ({ id: z.id, name: z.name }))
  return {
    id: shop.id,
    name: shop.name,
    logo: absolute(origin, shop.logo),
    background: absolute(origin, shop.background),
    type: shop.type,
    intro: shop.intro,
    star: shop.star,
    score: shop.score,
    visited_num: shop.visited_num,
    on_sale_count: goods.length,
    shop_follow_status: userId && follows(db, userId, shop.id) ? 1 : 0,
    category,
    goods_list: findGoods(goods, { sort_by_sales: 'desc' })
      .slice(0, 6)
      .map((g) => goodsCard(g, origin)),
    license: shop.license.map((p) => absolute(origin, p)),
  }
}

export function register(r: Registrar): void {
  const { handle, db } = r
  const findShop = (id: unknown): Shop | undefined => db.shops.find((s) => s.id === Number(id))

  handle(goodsOps.getShopInfo, ({ fields, user, origin }) => {
    const shop = findShop(fields.id)
    if (!shop) return fail('店铺不存在')
    // Raised before the record is built, so the number sent includes this visit. Every request
    // counts, also repeated ones by the same user.
    shop.visited_num += 1
    return ok(storeRecord(db, shop, user?.id ?? null, origin))
  })

  handle(
    goodsOps.changeShopFollow,
    ({ fields, user }) => {
      const shop = findShop(fields.shop_id)
      if (!shop) return fail('店铺不存在')
      const list = shopFollows(db)
      // The same call follows and unfollows. The position is taken before the list changes, so the
      // status below can still be read from it: found means removed now, -1 means added.
      const at = list.findIndex((f) => f.user_id === user!.id && f.shop_id === shop.id)
      if (at >= 0) list.splice(at, 1)
      else list.push({ user_id: user!.id, shop_id: shop.id, create_time: Math.floor(Date.now() / 1000) })
      const status = at >= 0 ? 0 : 1
      return ok({ shop_follow_status: status }, status ? '关注成功' : '已取消关注')
    },
    { auth: true },
  )

  handle(activityOps.getShopCoupons, ({ fields, user }) => {
    let shopId = Number(fields.shop_id) || 0
    // A goods page may send only its goods, and the store is then taken from that. Unknown goods
    // leave 0 as the store id.
    if (!shopId && fields.goods_id) shopId = db.goods.find((g) => g.id === Number(fields.goods_id))?.shop_id ?? 0
    // Each coupon is copied before the two fields are added, so the stored store coupons stay
    // unchanged. is_get is 0 for a visitor who is not logged in.
    const list = db.shopCoupons
      .filter((c) => c.shop_id === shopId)
      .map((c) => ({
        ...c,
        condition_type_desc: Number(c.condition_money) > 0 ? `满${c.condition_money}元可用` : '无门槛',
        is_get: user && hasTaken(db, user.id, c.id) ? 1 : 0,
      }))
    return ok(list)
  })

  handle(
    activityOps.takeCoupon,
    ({ fields, user }) => {
      const coupon = db.shopCoupons.find((c) => c.id === Number(fields.id))
      if (!coupon) return fail('优惠券不存在')
      // One per user and store coupon. The status of the earlier one is not looked at, so a used
      // or expired coupon also blocks taking it again.
      if (hasTaken(db, user!.id, coupon.id)) return fail('您已领取过该优惠券')
      const now = Math.floor(Date.now() / 1000)
      // Name, amounts and term are written into the user's own copy. The term starts now: with
      // days at 7 it ends 604800 seconds later. A coupon of 20 from 200 upwards is named 满200减20.
      // template_id must be set, as hasTaken depends on it.
      const mine: TakenCoupon = {
        id: nextId(db, 'coupon', 2000),
        user_id: user!.id,
        shop_id: coupon.shop_id,
        name:
          Number(coupon.condition_money) > 0
            ? `满${coupon.condition_money}减${coupon.money}`
            : `${coupon.money}元无门槛券`,
        money: Number(coupon.money).toFixed(2),
        condition_money: Number(coupon.condition_money).toFixed(2),
        start_time: now,
        end_time: now + coupon.days * 86400,
        status: 0,
        template_id: coupon.id,
      }
      userCoupons(db).push(mine)
      return ok([], '领取成功')
    },
    { auth: true },
  )
}
