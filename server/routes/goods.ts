// The catalogue: home blocks, goods lists with their filters and sorts, the search page
// (per-user history and hot words) and the advert positions.
import { cartCount } from '../state/carts'
import { goodsOps } from '../../src/api/contract/goods'
import { NOT_LOGGED_IN, ok, page } from '../core/envelope'
import type { Db } from '../core/db'
import type { Registrar } from '../http/route'
import { absolute } from '../core/format'
import { findGoods, goodsCard } from '../catalogue/goods'

export const HOT_WORDS = ['黄芪多糖', '板蓝根', '仔猪开口料', '肉牛', '复合预混料', '肠道调理']

/** How many words of a user's history are kept. */
export const HISTORY_SIZE = 10

/**
 * Keeps the newest word first and each word once: searching 'b' with a history of a, b gives b, a.
 * Beyond HISTORY_SIZE the oldest word drops off, and blank input leaves the history alone.
 */
export function rememberSearch(db: Db, userId: number, keyword: string): void {
  const word = keyword.trim()
  if (!word) return
  const history = db.searchHistory
  const list = (history.get(userId) ?? []).filter((w) => w !== word)
  history.set(userId, [word, ...list].slice(0, HISTORY_SIZE))
}

export function levelOneBlocks(db: Db, origin: string) {
  // Sorting works in place, so a copy is sorted to leave db.zones in its stored order. Each block
  // carries at most 8 goods, requested by creation time, descending.
  return [...db.zones]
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
    // Only the first page records the word; otherwise loading page 2 of an older search would move
    // its word back to the front. Guests have no history.
    if (user && keyword.trim() && Number(fields.page_no ?? 1) <= 1) rememberSearch(db, user.id, keyword)
    const rows = findGoods(db.goods, fields).map((g) => goodsCard(g, origin))
    return ok(page(rows, fields))
  })

  handle(goodsOps.getSearchpage, ({ user }) => {
    const history = user ? (db.searchHistory.get(user.id) ?? []) : []
    // Both lists are copied, so the answer doesn't share its arrays with the stored history or the
    // constant.
    return ok({ history_lists: [...history], hot_lists: [...HOT_WORDS] })
  })

  handle(goodsOps.clearSearch, ({ user }) => {
    if (user) db.searchHistory.delete(user.id)
    return ok([], '清除成功')
  })

  handle(goodsOps.getAdList, ({ fields, origin }) => {
    // A missing or non-numeric pid counts as 0 and selects the adverts stored under 0.
    const pid = Number(fields.pid) || 0
    const list = db.adverts.filter((a) => a.pid === pid).map((a) => ({ ...a, image: absolute(origin, a.image) }))
    return ok(list)
  })
}
