// Store pages: the store record (with its goods categories, recommended goods and
// qualification pictures), following a store, and a store's claimable coupons.
import { activityOps } from '../../src/api/contract/activity'
import { goodsOps } from '../../src/api/contract/goods'
import { fail, ok } from '../core/envelope'
import type { Db } from '../core/db'
import type { Registrar } from '../core/route'
import type { Goods, Shop, Zone } from '../seed/catalogue'
import { absolute, findGoods, goodsCard } from './goods'

export interface ShopCoupon {
  id: number
  shop_id: number
  name: string
  /** Face value in yuan. */
  money: string
  /** Spend needed, 0 for none. */
  condition_money: string
  use_time_desc: string
}

const coupons: ShopCoupon[] = [
  { id: 501, shop_id: 1, name: '店铺满减券', money: '10', condition_money: '199', use_time_desc: '领取后30天内可用' },
  { id: 502, shop_id: 1, name: '店铺满减券', money: '30', condition_money: '599', use_time_desc: '领取后30天内可用' },
  { id: 503, shop_id: 1, name: '无门槛券', money: '5', condition_money: '0', use_time_desc: '领取后7天内可用' },
  { id: 504, shop_id: 3, name: '到店满减券', money: '20', condition_money: '300', use_time_desc: '领取后15天内可用' },
]

export function init(db: Db): void {
  db.shopCoupons = structuredClone(coupons)
  /** user id → ids of the shops the user follows */
  db.shopFollows = new Map<number, Set<number>>()
  /** user id → ids of the store coupons the user took */
  db.takenCoupons = new Map<number, Set<number>>()
}

function follows(db: Db, userId: number): Set<number> {
  const map = db.shopFollows as Map<number, Set<number>>
  let set = map.get(userId)
  if (!set) map.set(userId, (set = new Set()))
  return set
}

function taken(db: Db, userId: number): Set<number> {
  const map = db.takenCoupons as Map<number, Set<number>>
  let set = map.get(userId)
  if (!set) map.set(userId, (set = new Set()))
  return set
}

export function storeRecord(db: Db, shop: Shop, userId: number | null, origin: string) {
  const goods = findGoods(db.goods as Goods[], { shop_id: shop.id })
  const cateIds = new Set(goods.map((g) => g.cate_id))
  const category = (db.zones as Zone[]).filter((z) => cateIds.has(z.id)).map((z) => ({ id: z.id, name: z.name }))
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
    shop_follow_status: userId && follows(db, userId).has(shop.id) ? 1 : 0,
    category,
    goods_list: findGoods(goods, { sort_by_sales: 'desc' })
      .slice(0, 6)
      .map((g) => goodsCard(g, origin)),
    license: shop.license.map((p) => absolute(origin, p)),
  }
}

export function register(r: Registrar): void {
  const { handle, db } = r
  const findShop = (id: unknown): Shop | undefined => (db.shops as Shop[]).find((s) => s.id === Number(id))

  handle(goodsOps.getShopInfo, ({ fields, user, origin }) => {
    const shop = findShop(fields.id)
    if (!shop) return fail('店铺不存在')
    shop.visited_num += 1
    return ok(storeRecord(db, shop, user?.id ?? null, origin))
  })

  handle(
    goodsOps.changeShopFollow,
    ({ fields, user }) => {
      const shop = findShop(fields.shop_id)
      if (!shop) return fail('店铺不存在')
      const set = follows(db, user!.id)
      if (set.has(shop.id)) set.delete(shop.id)
      else set.add(shop.id)
      const status = set.has(shop.id) ? 1 : 0
      return ok({ shop_follow_status: status }, status ? '关注成功' : '已取消关注')
    },
    { auth: true },
  )

  handle(activityOps.getShopCoupons, ({ fields, user }) => {
    let shopId = Number(fields.shop_id) || 0
    if (!shopId && fields.goods_id) shopId = (db.goods as Goods[]).find((g) => g.id === Number(fields.goods_id))?.shop_id ?? 0
    const mine = user ? taken(db, user.id) : new Set<number>()
    const list = (db.shopCoupons as ShopCoupon[])
      .filter((c) => c.shop_id === shopId)
      .map((c) => ({
        ...c,
        condition_type_desc: Number(c.condition_money) > 0 ? `满${c.condition_money}元可用` : '无门槛',
        is_get: mine.has(c.id) ? 1 : 0,
      }))
    return ok(list)
  })

  handle(
    activityOps.takeCoupon,
    ({ fields, user }) => {
      const coupon = (db.shopCoupons as ShopCoupon[]).find((c) => c.id === Number(fields.id))
      if (!coupon) return fail('优惠券不存在')
      const mine = taken(db, user!.id)
      if (mine.has(coupon.id)) return fail('您已领取过该优惠券')
      mine.add(coupon.id)
      return ok([], '领取成功')
    },
    { auth: true },
  )
}
