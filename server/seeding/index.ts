// Fills the fresh state from the seeds at start, in the order the records' ids follow,
// and writes the money history into the books last.
import type { Db } from '../core/db'
import { nextId } from '../core/db'
import { nowSec } from '../core/format'
import { adverts, buildGoods, shops, zones } from '../seed/catalogue'
import { FOLLOWS, LIKES, LIVES, PROFILES, TOPICS, seedComments, seedWorks } from '../seed/community'
import { shopCouponSeeds, userCouponSeeds } from '../seed/coupons'
import { seedBusiness } from '../seed/dealer-business'
import { seedDetailExtras } from '../seed/activities'
import { FAVOURITES, SHOP_FOLLOWS } from '../seed/favourites'
import { buildRegions, seedAddresses } from '../seed/regions'
import { demoUsers } from '../seed/users'
import { carts, type CartLine } from '../state/carts'
import { coupons } from '../state/coupons'
import { favourites, shopFollows } from '../state/favourites'
import { withNames } from '../state/regions'
import { seedBooks } from './books'
import { seedDealer } from './dealer'
import { seedPromotions } from './deals'
import { seedDistribution } from './distribution'
import { seedOrderSamples } from './order-samples'
import { seedPromo } from './promotions'
import { seedReviews } from './reviews'

/**
 * Object keys are strings, so they are turned back into numbers; otherwise a lookup by numeric
 * user id would miss. The sets also drop repeated ids.
 */
const toSets = (record: Record<number, number[]>) =>
  new Map(Object.entries(record).map(([k, v]) => [Number(k), new Set(v)]))

/** A farmer's cart with goods of two shops and one sold-out line. */
function seedCart(db: Db): void {
  const goods = db.goods
  // Throws when the shop has no goods at that position, so the cart can only be seeded after the
  // catalogue.
  const firstItem = (shop: number, skip = 0) => goods.filter((g) => g.shop_id === shop)[skip].items[0]
  const soldOut = goods.flatMap((g) => g.items).find((it) => it.stock === 0)!
  const line = (item: { id: number; goods_id: number }, shop: number, num: number, selected: number): CartLine => ({
    id: nextId(db, 'cart', 300),
    user_id: 2,
    goods_id: item.goods_id,
    item_id: item.id,
    goods_num: num,
    selected,
    shop_id: shop,
  })
  // The sold-out line is left unselected. Its shop is looked up through the goods because this
  // item may belong to any shop.
  carts(db).push(
    line(firstItem(1), 1, 2, 1),
    line(firstItem(3), 3, 1, 1),
    line(soldOut, goods.find((g) => g.id === soldOut.goods_id)!.shop_id, 1, 0),
  )
}

/**
 * Expects a fresh state: some lists are appended to and others replaced, so a second run would
 * double the coupons, favourites and carts.
 */
export function seedAll(db: Db): void {
  const now = nowSec()
  coupons(db).push(...userCouponSeeds(now))
  // Must come before seedPromotions, which adds its group buys to the teams held here.
  db.detailExtras = seedDetailExtras(now)
  favourites(db).push(...FAVOURITES.map((f) => ({ ...f, create_time: now - f.ago })))
  shopFollows(db).push(...SHOP_FOLLOWS.map((f) => ({ ...f, create_time: now - f.ago })))
  // The seeders below find users by id or position; seedDealer, for one, relies on users 3 and 4
  // being present.
  db.users = demoUsers()
  db.nextId.user = 100
  db.community = {
    works: seedWorks(now),
    comments: seedComments(now),
    topics: structuredClone(TOPICS),
    likes: toSets(LIKES),
    follows: toSets(FOLLOWS),
    profiles: new Map(Object.entries(PROFILES).map(([k, v]) => [Number(k), { ...v }])),
    lives: structuredClone(LIVES),
  }
  db.dealerBusiness = seedBusiness()
  seedDealer(db)
  // Has to precede the order samples, which are skipped without any error when there are no goods,
  // and the bargains and cart, which would throw. seedDealer can run earlier because it takes its
  // goods from the pre-deposit list.
  db.goods = buildGoods()
  db.shops = structuredClone(shops)
  db.zones = structuredClone(zones)
  db.adverts = structuredClone(adverts)
  db.searchHistory = new Map()
  seedOrderSamples(db)
  seedPromotions(db)
  seedPromo(db)
  db.regions = buildRegions()
  db.addresses = seedAddresses.map((a) => withNames(db, a))
  db.nextId.address = 100
  seedCart(db)
  seedReviews(db)
  db.shopCoupons = structuredClone(shopCouponSeeds)
  seedDistribution(db)
  // Reads the orders and commissions written above. An order added after this call would get no
  // deduction for its balance part, such as the 50.00 on one sample order of each user.
  seedBooks(db)
}
