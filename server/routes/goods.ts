// The catalogue: home blocks, goods lists with their filters and sorts, the search page
// (per-user history and hot words) and the advert positions.
import { goodsOps } from '../../src/api/contract/goods'
import { NOT_LOGGED_IN, ok, page } from '../core/envelope'
import type { Db } from '../core/db'
import type { Registrar } from '../core/route'
import { buildGoods, shops, zones, type Goods, type Zone } from '../seed/catalogue'
import { cartCount } from '../seed/cart'

export interface Advert {
  id: number
  pid: number
  name: string
  image: string
  /** A page of the app (with its query) or an https address. */
  link: string
}

export const HOT_WORDS = ['黄芪多糖', '板蓝根', '仔猪开口料', '肉牛', '复合预混料', '肠道调理']

/** How many words of a user's history are kept. */
export const HISTORY_SIZE = 10

const adverts: Advert[] = [
  { id: 1, pid: 7, name: '新品上市', image: '/images/ad/ad-home-1.png', link: '/pages/active_list/active_list?type=new&id=2' },
  { id: 2, pid: 7, name: '会员专享', image: '/images/ad/ad-home-2.png', link: '/pages/active_list/active_list?type=member&id=1' },
  { id: 3, pid: 7, name: '爆款推荐', image: '/images/ad/ad-home-3.png', link: '/pages/goods_details/goods_details?id=1' },
  // The promotions that no screen links to: the flash sale (its advert runs the quiz's entry
  // check first), the flash-sale list, meeting sign-in, the new-user coupons and their rules.
  { id: 8, pid: 7, name: '答题抢秒杀', image: '/images/ad/ad-home-seckill.png', link: '/bundle/pages/seckill_answer/seckill_answer' },
  { id: 9, pid: 7, name: '限时秒杀', image: '/images/ad/ad-home-seckill-list.png', link: '/bundle/pages/goods_seckill/goods_seckill' },
  { id: 10, pid: 7, name: '新人领券', image: '/images/ad/ad-home-coupon.png', link: '/bundle/pages/coupon_obtain/coupon_obtain' },
  { id: 11, pid: 7, name: '会议签到', image: '/images/ad/ad-home-meeting.png', link: '/bundle_b/pages/meeting_attend/meeting_attend?mid=1' },
  { id: 12, pid: 12, name: '优惠券规则', image: '/images/ad/ad-member-coupon-rule.png', link: '/bundle/pages/coupon_rule/coupon_rule' },
  { id: 13, pid: 7, name: '启岚社区', image: '/images/ad/ad-home-community.png', link: '/bundle_b/pages/community_search/community_search' },
  // Bargaining, group buying and the solitaire on the home carousel; the user's own
  // bargains and group buys in the member zone.
  { id: 14, pid: 7, name: '砍价活动', image: '/images/ad/ad-home-bargain.png', link: '/bundle/pages/bargain/bargain' },
  { id: 15, pid: 7, name: '拼团活动', image: '/images/ad/ad-home-group.png', link: '/bundle/pages/goods_combination/goods_combination' },
  { id: 16, pid: 7, name: '接龙活动', image: '/images/ad/ad-home-solitaire.png', link: '/bundle/pages/other_activity/other_activity?scene=1' },
  { id: 17, pid: 12, name: '砍价记录', image: '/images/ad/ad-member-bargain-code.png', link: '/bundle/pages/bargain_code/bargain_code' },
  { id: 18, pid: 12, name: '我的拼团', image: '/images/ad/ad-member-user-group.png', link: '/bundle/pages/user_group/user_group' },
  { id: 4, pid: 12, name: '会员专区', image: '/images/ad/ad-member-1.png', link: '/pages/goods_details/goods_details?id=7' },
  { id: 5, pid: 12, name: '会员年度套装', image: '/images/ad/ad-member-2.png', link: '' },
  { id: 6, pid: 13, name: '新品专区', image: '/images/ad/ad-new-1.png', link: '/pages/goods_details/goods_details?id=2' },
  { id: 7, pid: 13, name: '升级版上市', image: '/images/ad/ad-new-2.png', link: '' },
]

export function init(db: Db): void {
  db.goods = buildGoods()
  db.shops = structuredClone(shops)
  db.zones = structuredClone(zones)
  db.adverts = structuredClone(adverts)
  /** user id → search words, newest first */
  db.searchHistory = new Map<number, string[]>()
}

/** An address the client can load: server paths get the origin in front. */
export function absolute(origin: string, path: string): string {
  if (!path || /^https?:\/\//i.test(path)) return path
  return origin + (path.startsWith('/') ? '' : '/') + path
}

/** A goods record as the goods lists answer it (the fields the cards show). */
export function goodsCard(g: Goods, origin: string) {
  return {
    id: g.id,
    name: g.name,
    remark: g.remark,
    image: absolute(origin, g.image),
    min_price: g.min_price,
    price: g.min_price,
    market_price: g.market_price,
    sales_sum: g.sales_sum,
    stock: g.stock,
    shop_id: g.shop_id,
    cate_id: g.cate_id,
    is_new: g.is_new,
  }
}

function direction(value: unknown): 'asc' | 'desc' | '' {
  return value === 'asc' || value === 'desc' ? value : ''
}

export interface GoodsFilter {
  cate_id?: unknown
  shop_id?: unknown
  keyword?: unknown
  sort_by_price?: unknown
  sort_by_sales?: unknown
  sort_by_create?: unknown
}

/** The goods a list asks for, filtered and sorted as its fields say. */
export function findGoods(all: Goods[], fields: GoodsFilter): Goods[] {
  const cate = Number(fields.cate_id) || 0
  const shop = Number(fields.shop_id) || 0
  const keyword = String(fields.keyword ?? '').trim().toLowerCase()
  let rows = all.filter(
    (g) => (!cate || g.cate_id === cate) && (!shop || g.shop_id === shop) && (!keyword || g.name.toLowerCase().includes(keyword) || g.remark.toLowerCase().includes(keyword)),
  )
  const byPrice = direction(fields.sort_by_price)
  const bySales = direction(fields.sort_by_sales)
  const byCreate = direction(fields.sort_by_create)
  const sign = (d: string) => (d === 'asc' ? 1 : -1)
  rows = [...rows]
  if (byPrice) rows.sort((a, b) => sign(byPrice) * (Number(a.min_price) - Number(b.min_price)) || a.id - b.id)
  else if (bySales) rows.sort((a, b) => sign(bySales) * (a.sales_sum - b.sales_sum) || a.id - b.id)
  else if (byCreate) rows.sort((a, b) => sign(byCreate) * (a.create_time - b.create_time) || a.id - b.id)
  return rows
}

export function rememberSearch(db: Db, userId: number, keyword: string): void {
  const word = keyword.trim()
  if (!word) return
  const history = db.searchHistory as Map<number, string[]>
  const list = (history.get(userId) ?? []).filter((w) => w !== word)
  history.set(userId, [word, ...list].slice(0, HISTORY_SIZE))
}

export function levelOneBlocks(db: Db, origin: string) {
  return [...(db.zones as Zone[])]
    .sort((a, b) => a.sort - b.sort)
    .map((z) => ({
      id: z.id,
      name: z.name,
      remark: z.remark,
      image: absolute(origin, z.image),
      goods_list: findGoods(db.goods, { cate_id: z.id, sort_by_create: 'desc' })
        .slice(0, 8)
        .map((g) => goodsCard(g, origin)),
    }))
}

export function register(r: Registrar): void {
  const { handle, db } = r
  handle(goodsOps.getCartNum, ({ user }) => (user ? ok({ num: cartCount(db, user.id) }) : NOT_LOGGED_IN()))

  handle(goodsOps.getLevelOneList, ({ origin }) => ok(levelOneBlocks(db, origin)))

  handle(goodsOps.getGoodsList, ({ fields, user, origin }) => {
    const keyword = String(fields.keyword ?? '')
    if (user && keyword.trim() && Number(fields.page_no ?? 1) <= 1) rememberSearch(db, user.id, keyword)
    const rows = findGoods(db.goods, fields).map((g) => goodsCard(g, origin))
    return ok(page(rows, fields))
  })

  handle(goodsOps.getSearchpage, ({ user }) => {
    const history = user ? ((db.searchHistory as Map<number, string[]>).get(user.id) ?? []) : []
    return ok({ history_lists: [...history], hot_lists: [...HOT_WORDS] })
  })

  handle(goodsOps.clearSearch, ({ user }) => {
    if (user) (db.searchHistory as Map<number, string[]>).delete(user.id)
    return ok([], '清除成功')
  })

  handle(goodsOps.getAdList, ({ fields, origin }) => {
    const pid = Number(fields.pid) || 0
    const list = (db.adverts as Advert[]).filter((a) => a.pid === pid).map((a) => ({ ...a, image: absolute(origin, a.image) }))
    return ok(list)
  })
}
