// The promotions: new-user and shared coupons with their records, the user's coupons by
// status, the quiz in front of the flash sale and the flash-sale list, meeting sign-in.
// Every operation that names the acting user answers for the session's user only.
import { PLATFORM_SHOP } from '../state/dealer'
import { coupons, type CouponRecord, couponState } from '../state/coupons'
import type { DemoUser } from '../state/users'
import { activityOps } from '../../src/api/contract/activity'
import { orderOps } from '../../src/api/contract/order'
import { fail, ok, page } from '../core/envelope'
import type { Db } from '../core/db'
import type { Registrar } from '../http/route'
import {
  COUPON_TIPS,
  LIVESTOCK,
  NON_MEMBER_MOBILES,
  QUIZ_KEY,
  QUIZ_QUESTIONS,
  currentSession,
  distanceKm,
  grantNewUserCoupons,
  promo,
  quizUser,
  receiveShared,
  seckillRunning,
} from '../state/promotions'
import { isDealer } from '../purchase/prestore'
import { absolute, minuteText } from '../core/format'
import { BAD_POSITION, positionOf, positionOfText } from '../core/position'

/** The pages show every refusal of these operations themselves (in a modal or a toast),
 * so the request layer is not asked to toast it as well. */
const refuse = (msg: string) => fail(msg, 0, [], 0)

export const NOT_YOURS = '只能查看或提交本人的信息'
export const NO_CHANCES = '已无答题机会，请下次再来'

/** A user id sent by the client must be the session's own; a missing one means the session's. */
function isOwnId(user: DemoUser, value: unknown): boolean {
  // An absent, null or empty id passes, so a request that leaves the id out acts on the session's
  // user.
  if (value === undefined || value === null || value === '') return true
  // The comparison is numeric, so "7" matches user 7, while text that isn't a number becomes NaN,
  // equals no id and is refused.
  return Number(value) === user.id
}

/**
 * Relies on minuteText beginning with a ten-character dashed date: "2024-05-01 09:30" becomes
 * "2024.05.01".
 */
const dateText = (t: number) => minuteText(t).slice(0, 10).replace(/-/g, '.')

/**
 * Builds the row the coupon list shows. The threshold is read as a number, so "500.00" gives
 * 满500元可用 and "0.00" gives 无门槛. A coupon with a kind carries the general tips, and one without
 * names its shop, or 本店 when the shop isn't found.
 */
function couponRow(db: Db, c: CouponRecord) {
  const shop = db.shops?.find((s) => s.id === c.shop_id)
  const condition = Number(c.condition_money)
  return {
    id: c.id,
    name: c.name,
    money: c.money,
    condition_money: c.condition_money,
    condition_type_desc: condition > 0 ? `满${condition}元可用` : '无门槛',
    use_time_text: `${dateText(c.start_time)}-${dateText(c.end_time)}`,
    tips: c.kind ? COUPON_TIPS : `限${shop?.name ?? '本店'}商品使用`,
    shop_name: shop?.name ?? '',
    status: couponState(c),
  }
}

export function register(r: Registrar): void {
  const { db, handle } = r
  const auth = { auth: true }

  handle(
    activityOps.getGrantCoupon,
    ({ user, fields }) => {
      if (!isOwnId(user!, fields.userid)) return refuse(NOT_YOURS)
      // A false result means nothing was granted this time, and is answered as already received.
      if (!grantNewUserCoupons(db, user!)) return refuse('您已领取过新人优惠券，可在“我的优惠券”中查看')
      return ok([], '领取成功，10张100元优惠券已放入“我的优惠券”')
    },
    auth,
  )

  handle(
    activityOps.getReceiveCoupon,
    ({ user, fields }) => {
      // receiveShared reports each refusal as a word, and any result not matched below falls
      // through to the success answer. A new refusal word therefore needs its own branch here.
      const result = receiveShared(db, user!, Number(fields.user_id))
      if (result === 'no-sharer') return refuse('分享链接无效')
      if (result === 'self') return refuse('不能领取自己分享的优惠券')
      if (result === 'again') return refuse('您已领取过好友分享的优惠券')
      return ok([], '领取成功，100元优惠券已放入“我的优惠券”')
    },
    auth,
  )

  handle(
    activityOps.getCouponShare,
    ({ user, fields, origin }) => {
      if (!isOwnId(user!, fields.user_id)) return refuse(NOT_YOURS)
      // Type 2 lists only the shares whose coupon has been used, ordered and dated by use; any
      // other type lists every share of this user by the time it was received.
      const used = Number(fields.type) === 2
      // The filter must come before the sort: it drops shares without used_at, which the non-null
      // assertions below depend on, and it yields a new array, so sorting leaves the stored order
      // alone.
      const rows = promo(db)
        .shares.filter((s) => s.sharer_id === user!.id && (!used || s.used_at))
        .sort((a, b) => (used ? b.used_at! - a.used_at! : b.received_at - a.received_at))
        .map((s) => {
          // A friend found among the users shows the present avatar and nickname; otherwise the
          // ones kept with the share are used.
          const friend = s.friend_id ? db.users.find((u) => u.id === s.friend_id) : undefined
          return {
            id: s.id,
            avatar: absolute(origin, friend ? friend.avatar : s.avatar),
            nickname: friend?.nickname ?? s.nickname,
            create_time: minuteText(used ? s.used_at! : s.received_at),
          }
        })
      return ok(page(rows, fields))
    },
    auth,
  )

  handle(
    activityOps.getCouponCount,
    ({ user, fields }) => {
      if (!isOwnId(user!, fields.user_id)) return refuse(NOT_YOURS)
      const mine = coupons(db).filter((c) => c.user_id === user!.id)
      // The coupon states are numbered 1 usable, 2 inactive, 3 used and 4 expired, the same
      // numbers getMyCoupon filters by.
      const count = (s: number) => mine.filter((c) => couponState(c) === s).length
      return ok({ usable: count(1), inactive: count(2), used: count(3), expired: count(4) })
    },
    auth,
  )

  handle(
    activityOps.getMyCoupon,
    ({ user, fields }) => {
      // A missing, zero or non-numeric status falls back to 1, the usable coupons.
      const status = Number(fields.coupon_status) || 1
      // A dealer asks for his shop's coupons (those for pre-deposit bills at the platform)
      // by his own shop's id; any other shop is refused.
      const forShop = fields.shop_id !== undefined && fields.shop_id !== ''
      if (forShop && (!isDealer(user) || Number(fields.shop_id) !== Number(user.shop_info.id)))
        return fail('店铺信息有误')
      // The shop id sent only proves which dealer is asking; the filter then compares with
      // PLATFORM_SHOP, not with that id. The latest start comes first, and equal starts go by the
      // higher id.
      const rows = coupons(db)
        .filter((c) => c.user_id === user!.id && couponState(c) === status && (!forShop || c.shop_id === PLATFORM_SHOP))
        .sort((a, b) => b.start_time - a.start_time || b.id - a.id)
        .map((c) => couponRow(db, c))
      return ok(page(rows, fields))
    },
    auth,
  )

  // The quiz.
  const isMember = (user: DemoUser) => !NON_MEMBER_MOBILES.includes(user.mobile)

  handle(
    orderOps.getIsAnswer,
    ({ user, fields }) => {
      if (!isOwnId(user!, fields.user_id)) return refuse(NOT_YOURS)
      if (!isMember(user!)) return refuse('非常抱歉，您不是启岚素官方群成员，无法参与该活动！')
      const q = quizUser(db, user!)
      // Status is 1 once the quiz is passed and 2 before that; times is the number of tries left.
      return ok({ status: q.passed ? 1 : 2, seckill: seckillRunning(db) ? 1 : 0, times: q.times })
    },
    auth,
  )

  // Each question is copied, so a change to an answer's top-level fields can't reach the shared
  // constant.
  handle(orderOps.getOrderSubject, () => ok(QUIZ_QUESTIONS.map((q) => ({ ...q }))))

  handle(
    orderOps.getAnswerLog,
    ({ user, fields }) => {
      if (!isOwnId(user!, fields.user_id)) return refuse(NOT_YOURS)
      if (!isMember(user!)) return refuse('非常抱歉，您不是启岚素官方群成员，无法参与该活动！')
      const q = quizUser(db, user!)
      // Checked before the remaining tries, so a user who passed gets this answer even with none
      // left, and a repeat submission adds no log entry.
      if (q.passed) return ok({ status: 1 }, '您已通过答题')
      if (q.times <= 0) return refuse(NO_CHANCES)
      // This check and the next come before grading, so a bad position or an incomplete answer
      // sheet costs no try.
      if (positionOf(fields.lng, fields.lat) === undefined) return refuse(BAD_POSITION)
      // Graded here from the answers; the client's own `status` decides nothing.
      const answers = Array.isArray(fields.answers) ? fields.answers.map(Number) : []
      // The count must equal the key's and each answer must be 0, 1 or 2. Entries that aren't
      // numbers became NaN above and fail here too.
      if (answers.length !== QUIZ_KEY.length || answers.some((a) => ![0, 1, 2].includes(a))) return refuse('请完成答题')
      // One wrong answer fails the whole quiz.
      const passed = QUIZ_KEY.every((k, i) => answers[i] === k)
      // Passing leaves the tries untouched; failing takes one, so a user with 2 goes to 1.
      if (passed) q.passed = true
      else q.times -= 1
      // Passes and failures are both logged, but the position is kept only for a pass and is left
      // empty otherwise.
      promo(db).quizLogs.push({
        user_id: user!.id,
        status: passed ? 1 : 2,
        answers,
        lng: passed ? String(fields.lng ?? '') : '',
        lat: passed ? String(fields.lat ?? '') : '',
        time: Math.floor(Date.now() / 1000),
      })
      return ok({ status: passed ? 1 : 2 }, '提交成功')
    },
    auth,
  )

  handle(activityOps.getSeckillGoods, ({ fields, origin }) => {
    const current = currentSession(db)
    // Without a session the answer is an empty page with status 2 and carries no start or end
    // time.
    if (!current) return ok({ ...page([], fields), current_status: 2 })
    const goods = db.goods
    // An entry whose goods no longer exist yields an empty array, which flatMap drops, so paging
    // counts only the goods shown.
    const rows = current.session.goods.flatMap((entry) => {
      const g = goods.find((x) => x.id === entry.goods_id)
      if (!g) return []
      // The sale price is the goods' lowest price times the session's factor: "100.00" at 0.8
      // gives "80.00".
      return [
        {
          goods_id: g.id,
          goods_image: absolute(origin, g.image),
          goods_name: g.name,
          seckill_total: entry.taken,
          seckill_price: (Number(g.min_price) * entry.factor).toFixed(2),
          goods_min_price: g.min_price,
        },
      ]
    })
    return ok({
      ...page(rows, fields),
      current_status: current.status,
      start_time: current.session.start_time,
      end_time: current.session.end_time,
    })
  })

  handle(
    activityOps.getMeetSign,
    ({ user, fields }) => {
      if (!isOwnId(user!, fields.userid)) return refuse(NOT_YOURS)
      const state = promo(db)
      const meeting = state.meetings.find((m) => m.id === Number(fields.mid))
      if (!meeting) return refuse('会议不存在')
      const t = Math.floor(Date.now() / 1000)
      // The start is inclusive and the end exclusive, in epoch seconds: a meeting from 1000 to
      // 2000 accepts 1000 through 1999.
      if (t >= meeting.end_time) return refuse('本次会议已结束')
      if (t < meeting.start_time) return refuse('会议尚未开始，请稍后签到')
      const category = String(fields.catenames ?? '')
      if (!LIVESTOCK.includes(category)) return refuse('请选择养殖类型')
      // One sign-in per user and meeting; an earlier one is refused before the position is looked
      // at.
      if (state.signs.some((s) => s.meeting_id === meeting.id && s.user_id === user!.id))
        return refuse('您已签到过本次会议')
      // Without a position (",") the sign-in is taken as it is; a known position must lie near the venue.
      const here = positionOfText(fields.signlocations)
      // Undefined means a position that can't be accepted, while any other falsy result stands for
      // no position and skips the distance test. Keep the two cases apart.
      if (here === undefined) return refuse(BAD_POSITION)
      // A distance exactly equal to the radius is still accepted.
      if (here && distanceKm(here.lng, here.lat, meeting.lng, meeting.lat) > meeting.radius)
        return refuse('您不在会议现场附近，无法签到')
      state.signs.push({
        meeting_id: meeting.id,
        user_id: user!.id,
        catenames: category,
        signlocations: String(fields.signlocations ?? ''),
        time: t,
      })
      return ok({ url: meeting.url }, '签到成功')
    },
    auth,
  )
}
