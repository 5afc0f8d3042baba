// Goods reviews: every review of a goods with the good-rate and category counts, the
// buyer's lines still to review and reviews written, the review form's line and saving
// a review. Lines to review are the `order_goods` of the user's orders whose
// `comment_btn` is set; a saved review clears the flag.
import { orders, type OrderGoodsLine, type OrderRecord } from '../state/orders'
import type { Review } from '../state/reviews'
import { DEFAULT_AVATAR } from '../state/users'
import { goodsOps } from '../../src/api/contract/goods'
import { userOps } from '../../src/api/contract/user'
import { fail, ok, page } from '../core/envelope'
import type { Db } from '../core/db'
import type { Registrar } from '../http/route'
import { absolute, minuteText } from '../core/format'

export const MAX_REVIEW_PICTURES = 8
/**
 * Compared with the trimmed text's length, so spaces around a review do not count.
 */
export const MAX_REVIEW_TEXT = 500

/** Category chips of the all-reviews page: id, name and which reviews they hold. */
const categories: { id: number; name: string; test: (r: Review) => boolean }[] = [
  { id: 0, name: '全部', test: () => true },
  { id: 1, name: '好评', test: (r) => r.goods_comment >= 4 },
  { id: 2, name: '中评', test: (r) => r.goods_comment === 3 },
  { id: 3, name: '差评', test: (r) => r.goods_comment <= 2 },
  { id: 4, name: '有图', test: (r) => r.image.length > 0 },
]

/**
 * Both fields are the stored records, not copies: goodsComment changes the flags on them directly.
 */
interface LineRef {
  order: OrderRecord
  line: OrderGoodsLine
}

/** The user's order line with this order-goods id. */
export function findLine(db: Db, userId: number, orderGoodsId: number): LineRef | null {
  for (const order of orders(db)) {
    // Skipping other users' orders makes someone else's line id give null, just like an id that
    // does not exist.
    if (order.user_id !== userId) continue
    // The stored id is turned into a number because the comparison is strict. Callers pass a
    // number too, and an unreadable id arrives as NaN, which matches nothing.
    const line = order.order_goods.find((l) => Number(l.id) === orderGoodsId)
    if (line) return { order, line }
  }
  return null
}

/**
 * The lists, the form and the saved review read the line through these helpers, so a renamed field
 * is changed in one place.
 */
const lineName = (l: OrderGoodsLine) => l.goods_name
const lineImage = (l: OrderGoodsLine) => l.image
const lineSpec = (l: OrderGoodsLine) => l.spec_value
const linePrice = (l: OrderGoodsLine) => l.goods_price
const lineNum = (l: OrderGoodsLine) => l.goods_num

/**
 * Accepts whole numbers from 1 to 5, also as text: '4' gives 4, while 0, 6, 4.5 and a missing
 * value give null. As 0 is never returned, callers can test the result with a plain negation.
 */
function starsOf(value: unknown): number | null {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : null
}

/** Picture paths a review may keep: our own uploads, no more than eight. */
export function reviewPictures(value: unknown): string[] | null {
  // An empty list means no pictures and is allowed; null means the value is refused. Callers must
  // keep the two apart.
  if (value === undefined || value === null || value === '') return []
  // The pictures may come as an array or as JSON text of one.
  const list = Array.isArray(value) ? value : typeof value === 'string' ? safeJson(value) : null
  if (!Array.isArray(list) || list.length > MAX_REVIEW_PICTURES) return null
  // The pattern is anchored at both ends, so a path must start with uploads/ or /uploads/ and a
  // full web address fails. It allows dots for file extensions, which is why '..' needs its own
  // check. One bad path refuses the whole list.
  const ok = list.every((p) => typeof p === 'string' && /^\/?uploads\/[\w./-]+$/.test(p) && !p.includes('..'))
  return ok ? (list as string[]) : null
}

/**
 * Unreadable text becomes null, which the array check in reviewPictures then turns into a refusal.
 */
function safeJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

export function register(r: Registrar): void {
  const { handle, db } = r
  const reviews = () => db.goodsReviews
  // Prefers the account's present avatar, then the one stored with the review, then the default.
  // goodsComment stores an empty avatar, so reviews written here follow later changes of the
  // user's picture.
  const avatarOf = (review: Review, origin: string) => {
    const user = review.user_id ? db.users.find((u) => u.id === review.user_id) : undefined
    const avatar = user?.avatar || review.avatar
    return absolute(origin, avatar || DEFAULT_AVATAR)
  }

  handle(goodsOps.getGoodsComments, ({ fields, origin }) => {
    const goodsId = Number(fields.goods_id ?? fields.id)
    // The filter makes a new array, so sorting newest first does not reorder the stored reviews.
    const all = reviews()
      .filter((rv) => rv.goods_id === goodsId)
      .sort((a, b) => b.create_time - a.create_time)
    const type = Number(fields.type) || 0
    // An unknown type falls back to the first category, which holds every review.
    const chosen = categories.find((c) => c.id === type) ?? categories[0]
    // Relies on the order of categories: index 1 must stay the good reviews, those with 4 or 5
    // stars.
    const good = all.filter(categories[1].test).length
    // Only the rows are narrowed to the chosen category. The rate and the counts below use all the
    // goods' reviews, so they stay the same whichever category is open.
    const rows = all.filter(chosen.test).map((rv) => ({
      id: rv.id,
      avatar: avatarOf(rv, origin),
      nickname: rv.user_id ? (db.users.find((u) => u.id === rv.user_id)?.nickname ?? rv.nickname) : rv.nickname,
      goods_comment: rv.goods_comment,
      create_time: minuteText(rv.create_time),
      spec_value_str: rv.spec_value_str,
      comment: rv.comment,
      image: rv.image.map((p) => absolute(origin, p)),
      reply: rv.reply,
    }))
    // With 2 good reviews out of 3 the rate is 67%. Without reviews it is written as 0% directly,
    // since dividing by zero would give NaN.
    return ok(
      page(rows, fields, 'lists', {
        percent: all.length ? `${Math.round((good / all.length) * 100)}%` : '0%',
        category: categories.map((c) => ({ id: c.id, name: c.name, count: all.filter(c.test).length })),
      }),
    )
  })

  handle(
    userOps.getCommentList,
    ({ fields, user, origin }) => {
      const me = user!
      // Type 2 lists the reviews already written; any other value lists the orders with lines
      // still to review.
      if (Number(fields.type) === 2) {
        const rows = reviews()
          .filter((rv) => rv.user_id === me.id)
          .sort((a, b) => b.create_time - a.create_time)
          .map((rv) => {
            // The goods may no longer be found, in which case the name is empty and the review is
            // still listed.
            const goods = db.goods.find((g) => g.id === rv.goods_id)
            return {
              id: rv.id,
              create_time: minuteText(rv.create_time),
              order_type: rv.order_type,
              order_sn: rv.order_sn,
              comment: rv.comment,
              goods_comment_image_arr: rv.image.map((p) => absolute(origin, p)),
              goods: { id: rv.goods_id, name: goods?.name ?? '' },
              goods_item: { image: absolute(origin, goods?.image ?? ''), spec_value_str: rv.spec_value_str },
              goods_comment: rv.goods_comment,
            }
          })
        return ok(page(rows, fields))
      }
      // An order appears while at least one of its lines has comment_btn set, and only those lines
      // are sent with it. Lines already reviewed are left out.
      const rows = orders(db)
        .filter(
          (o) =>
            o.user_id === me.id &&
            Array.isArray(o.order_goods) &&
            o.order_goods.some((l) => Number(l.comment_btn) === 1),
        )
        .sort((a, b) => b.id - a.id)
        .map((o) => ({
          id: o.id,
          order_type: Number(o.order_type ?? 0),
          order_sn: o.order_sn,
          order_goods_un_comment: o.order_goods
            .filter((l) => Number(l.comment_btn) === 1)
            .map((l) => ({
              id: l.id,
              goods_id: l.goods_id,
              goods_name: lineName(l),
              goods_price: linePrice(l),
              goods_num: lineNum(l),
              goods_item: { image: absolute(origin, lineImage(l)), spec_value_str: lineSpec(l) },
            })),
        }))
      return ok(page(rows, fields))
    },
    { auth: true },
  )

  handle(
    userOps.getCommentInfo,
    ({ fields, user, origin }) => {
      // Does not look at comment_btn, so the form's data is also given for a line already
      // reviewed; the refusal comes when saving.
      const found = findLine(db, user!.id, Number(fields.order_goods_id))
      if (!found) return fail('订单商品不存在')
      const { line } = found
      return ok({
        id: line.id,
        goods_id: line.goods_id,
        goods_name: lineName(line),
        goods_num: lineNum(line),
        goods_price: linePrice(line),
        goods_item: { image: absolute(origin, lineImage(line)), spec_value_str: lineSpec(line) },
        shop: { id: found.order.shop_id },
      })
    },
    { auth: true },
  )

  handle(
    userOps.goodsComment,
    ({ fields, user }) => {
      const me = user!
      const found = findLine(db, me.id, Number(fields.order_goods_id))
      if (!found) return fail('订单商品不存在')
      // The flag is what limits a line to one review: it is cleared after saving, so a second
      // attempt ends here.
      if (Number(found.line.comment_btn) !== 1) return fail('该商品已评价')
      const goodsStars = starsOf(fields.goods_comment)
      const desc = starsOf(fields.description_comment)
      const service = starsOf(fields.service_comment)
      const express = starsOf(fields.express_comment)
      // The ratings are checked one by one so that the message names the first one missing. All
      // four are required.
      if (!goodsStars) return fail('请对商品进行评分')
      if (!desc) return fail('请对描述相符进行评分')
      if (!service) return fail('请对服务态度进行评分')
      if (!express) return fail('请对配送服务进行评分')
      const text = String(fields.comment ?? '').trim()
      if (text.length > MAX_REVIEW_TEXT) return fail(`评价内容不能超过${MAX_REVIEW_TEXT}字`)
      const pictures = reviewPictures(fields.image)
      // Only null is refused here; an empty list is truthy and passes as a review without
      // pictures.
      if (!pictures) return fail('图片有误，请重新上传')
      const all = reviews()
      // The new id is one above the highest present, or 1 for an empty list. Picture paths are
      // stored with a leading slash whichever form was sent. Nothing is changed before this point,
      // so a refused review leaves no trace.
      all.push({
        id: all.reduce((m, rv) => Math.max(m, rv.id), 0) + 1,
        goods_id: Number(found.line.goods_id),
        user_id: me.id,
        order_goods_id: Number(found.line.id),
        order_sn: found.order.order_sn,
        order_type: Number(found.order.order_type ?? 0),
        nickname: me.nickname,
        avatar: '',
        goods_comment: goodsStars,
        description_comment: desc,
        service_comment: service,
        express_comment: express,
        comment: text,
        image: pictures.map((p) => (p.startsWith('/') ? p : '/' + p)),
        spec_value_str: lineSpec(found.line),
        reply: '',
        create_time: Math.floor(Date.now() / 1000),
      })
      found.line.comment_btn = 0
      found.line.is_comment = 1
      // The order's own flag is worked out again from its lines, after this line's flag is
      // cleared. With two lines waiting it stays 1 after the first review and becomes 0 after the
      // second.
      found.order.comment_btn = found.order.order_goods.some((l) => Number(l.comment_btn) === 1) ? 1 : 0
      return ok([], '评价成功')
    },
    { auth: true },
  )
}
