// Goods details: the goods record with its specifications, activities and review
// preview; adding to the cart and favourites.
import { DEFAULT_AVATAR } from '../state/users'
import { detailExtras, type DetailExtras } from '../state/activities'
import { favourites } from '../state/favourites'
import { carts } from '../state/carts'
import type { Goods, GoodsItem, Shop } from '../state/catalogue'
import { goodsOps } from '../../src/api/contract/goods'
import { fail, ok } from '../core/envelope'
import { nextId, type Db } from '../core/db'
import type { Registrar } from '../http/route'
import { findPage } from '../../src/platform/router/page-table'
import { absolute, minuteText, money } from '../core/format'

/**
 * Query values arrive as strings, so the id is converted first. A missing or non-numeric id
 * becomes NaN and ends as undefined, which callers answer as goods not found.
 */
function findGoods(db: Db, id: unknown): Goods | undefined {
  const n = Number(id)
  return Number.isInteger(n) ? db.goods?.find((g) => g.id === n) : undefined
}

function shopOf(db: Db, id: number): Shop | undefined {
  return db.shops?.find((s) => s.id === id)
}

/** The good-rate and the newest review of a goods, from the reviews the review pages show. */
export function reviewPreview(db: Db, goodsId: number, origin: string) {
  const all = (db.goodsReviews ?? []).filter((r) => r.goods_id === goodsId)
  // Without this exit the rate would be 0 / 0 and the reduce below, having no initial value, would
  // throw on an empty list.
  if (!all.length) return { percent: '0%', one: {} }
  // The strict comparison keeps the earlier entry of the list when two reviews share a
  // create_time.
  const newest = all.reduce((a, b) => (b.create_time > a.create_time ? b : a))
  const user = newest.user_id ? db.users.find((u) => u.id === newest.user_id) : undefined
  // Reviews scored 4 or more count as good, so 2 of 3 give 67%. The user's current avatar and
  // nickname win over those stored in the review; an empty avatar falls through to the next
  // choice, while an empty nickname is kept because ?? only skips null and undefined.
  return {
    percent: `${Math.round((all.filter((r) => r.goods_comment >= 4).length / all.length) * 100)}%`,
    one: {
      avatar: absolute(origin, user?.avatar || newest.avatar || DEFAULT_AVATAR),
      nickname: user?.nickname ?? newest.nickname,
      create_time: minuteText(newest.create_time),
      comment: newest.comment,
    },
  }
}

/**
 * Builds the answer from copies of the catalogue record, pricing the items first because the
 * lowest price, the activity and the earnings are derived from them. It isn't a pure read: each
 * call also raises the click count. Times are in seconds, and `now` can be passed in to fix the
 * moment that activities are tested against.
 */
export function goodsDetail(
  db: Db,
  goods: Goods,
  options: { userId?: number; isActivity: boolean; origin: string; now?: number },
) {
  const { origin } = options
  const now = options.now ?? Math.floor(Date.now() / 1000)
  const extras: DetailExtras = detailExtras(db)
  // A sale applies only when the caller came through the flash-sale entry and it hasn't ended.
  // Sale and team can both be found; the sale then decides the activity block, though items still
  // carry a team_price.
  const seckill = options.isActivity
    ? extras.seckill.find((s) => s.goods_id === goods.id && s.end_time > now)
    : undefined
  const team = extras.teams.find((t) => t.goods_id === goods.id && t.end_time > now)

  const items = goods.items.map((it: GoodsItem) => {
    // The spread makes a copy, so the price changes below never reach the catalogue that later
    // requests and the cart read.
    const item: Record<string, unknown> = { ...it, image: absolute(origin, it.image) }
    if (seckill) {
      // The old price moves to market_price as the reference: with a factor of 0.8, an item at
      // 100.00 shows 80.00 against 100.00.
      item.market_price = it.price
      item.price = money(Number(it.price) * seckill.factor)
    }
    if (team) item.team_price = money(Number(it.price) * team.factor)
    return item
  })
  // A key the items lack turns into NaN and spoils the minimum, so 'team_price' may be asked for
  // only when a team was found.
  const minOf = (key: string) => items.reduce((m, it) => Math.min(m, Number(it[key])), Infinity)
  const minPrice = money(minOf('price'))
  const shop = shopOf(db, goods.shop_id)

  // A first view starts from a number derived from the id: goods 18 gives 100 + 666, then 1 is
  // added, so 767 is shown. This must run before the answer below reads the count.
  extras.clicks.set(goods.id, (extras.clicks.get(goods.id) ?? 100 + ((goods.id * 37) % 900)) + 1)

  // During a sale market_price is the goods' ordinary lowest price. Guests get is_collect 0.
  // Groups that have expired or are full are left out of team_found. Earnings are 5% of the lowest
  // price for ids up to 10, so 48.00 gives 2.40.
  return {
    id: goods.id,
    name: goods.name,
    type: 0,
    remark: goods.remark,
    image: absolute(origin, goods.image),
    poster: '',
    video: '',
    goods_image: goods.images.map((uri) => ({ uri: absolute(origin, uri) })),
    min_price: minPrice,
    price: minPrice,
    market_price: seckill ? goods.min_price : goods.market_price,
    stock: goods.stock,
    is_show_stock: 1,
    sales_sum: goods.sales_sum,
    clicks: extras.clicks.get(goods.id),
    is_use_coupon: 1,
    is_collect: options.userId
      ? favourites(db).some((f) => f.user_id === options.userId && f.goods_id === goods.id)
        ? 1
        : 0
      : 0,
    content: goods.content.replace(/src="\//g, `src="${origin}/`),
    goods_spec: goods.spec,
    goods_item: items,
    shop: shop
      ? {
          id: shop.id,
          name: shop.name,
          logo: absolute(origin, shop.logo),
          type: shop.type,
          score: shop.score,
          is_pay: shop.is_pay,
        }
      : { id: goods.shop_id, is_pay: 0 },
    activity: seckill
      ? { type: 1, end_time: seckill.end_time }
      : team
        ? {
            type: 2,
            end_time: team.end_time,
            team: {
              id: team.id,
              team_min_price: money(minOf('team_price')),
              people_num: team.people_num,
              share_title: team.share_title,
            },
            team_found: team.found
              .filter((f) => f.invalid_time > now && f.join < f.people)
              .map((f) => ({ ...f, avatar: absolute(origin, f.avatar) })),
          }
        : { type: 0 },
    comment: reviewPreview(db, goods.id, origin),
    distribution:
      goods.id <= 10
        ? { is_distribution: 1, earnings: money(Number(minPrice) * 0.05) }
        : { is_distribution: 0, earnings: '0.00' },
  }
}

/** Adds `num` of an item to the user's cart, merging with a line of the same item. */
export function addToCart(db: Db, userId: number, itemId: unknown, num: unknown) {
  // Numeric strings pass; 0, negatives, fractions and missing values are refused here.
  const count = Number(num)
  if (!Number.isInteger(count) || count < 1) return fail('请选择商品数量')
  const id = Number(itemId)
  // The request names only the item, so its goods is found through it; the new line needs that
  // goods' id and shop.
  const goods = db.goods.find((g) => g.items.some((it) => it.id === id))
  const item = goods?.items.find((it) => it.id === id)
  if (!goods || !item) return fail('商品不存在或已下架')
  const lines = carts(db)
  const line = lines.find((l) => l.user_id === userId && l.item_id === id)
  // What the cart already holds counts too: with 3 in the line and a stock of 5, adding 3 more is
  // refused. Stock itself isn't reduced by adding to the cart.
  if ((line?.goods_num ?? 0) + count > item.stock) return fail(item.stock > 0 ? '库存不足' : '该规格已售罄')
  if (line) {
    line.goods_num += count
    // Adding again also ticks a line that the user had unticked.
    line.selected = 1
    return ok({ cart_id: line.id }, '加入购物车成功')
  }
  const cartId = nextId(db, 'cart')
  lines.push({
    id: cartId,
    user_id: userId,
    goods_id: goods.id,
    item_id: id,
    goods_num: count,
    selected: 1,
    shop_id: goods.shop_id,
  })
  return ok({ cart_id: cartId }, '加入购物车成功')
}

export function register(r: Registrar): void {
  const { handle, db, fastify } = r

  handle(goodsOps.getGoodsDetail, ({ fields, user, origin }) => {
    const goods = findGoods(db, fields.id)
    if (!goods) return fail('商品不存在或已下架', 0, [], 0)
    // Comparing as a string accepts both 1 and '1' for is_activity.
    return ok(goodsDetail(db, goods, { userId: user?.id, isActivity: String(fields.is_activity) === '1', origin }))
  })

  handle(goodsOps.addCart, ({ fields, user }) => addToCart(db, user!.id, fields.item_id, fields.goods_num), {
    auth: true,
  })

  handle(
    goodsOps.collectGoods,
    ({ fields, user }) => {
      const goods = findGoods(db, fields.goods_id)
      if (!goods) return fail('商品不存在或已下架')
      const list = favourites(db)
      const at = list.findIndex((f) => f.user_id === user!.id && f.goods_id === goods.id)
      // The request states the wanted result instead of toggling, so repeating it changes nothing:
      // a second 1 adds no duplicate, and other values mean removal.
      if (Number(fields.is_collect) === 1) {
        if (at < 0) list.push({ user_id: user!.id, goods_id: goods.id, create_time: Math.floor(Date.now() / 1000) })
        return ok({ is_collect: 1 }, '收藏成功')
      }
      // The check matters because splice(-1, 1) would remove the last favourite in the list,
      // whoever owns it.
      if (at >= 0) list.splice(at, 1)
      return ok({ is_collect: 0 }, '已取消收藏')
    },
    { auth: true },
  )

  // Share links point at "/mobile/<page path>": they open the same page of the app, and
  // only a page of the app (anything else opens the home page).
  fastify.get('/mobile/*', (req, reply) => {
    // Leading slashes and backslashes must go, since a redirect to '/' + path would otherwise
    // start with '//', which browsers read as another host.
    const path = (req.params as { '*': string })['*'].replace(/^[\s/\\]+/, '')
    const at = req.url.indexOf('?')
    if (!findPage(path) || /[^a-z_/-]/.test(path)) return reply.redirect('/')
    // The query is cut from the raw URL, so its encoding reaches the page unchanged.
    return reply.redirect('/' + path + (at >= 0 ? req.url.slice(at) : ''))
  })
}
