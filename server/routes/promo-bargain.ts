// Bargaining: the activities, launching a bargain, friends' cuts through the shared
// link, the end of a bargain and the user's bargain records.
import { bargainActivities, bargainLaunches, cutFor, expireLaunch, newLaunch, type BargainLaunch } from '../state/deals'
import { orders } from '../state/orders'
import { type DemoUser, DEFAULT_AVATAR } from '../state/users'
import { activityOps } from '../../src/api/contract/activity'
import { fail, ok, page } from '../core/envelope'
import type { Registrar } from '../http/route'
import { absolute, money } from '../core/format'

/**
 * Texts for the record list only; the detail answer words its tips itself and shows a friend
 * status 5, which is not stored on a launch and so has no entry here.
 */
const STATUS_TEXT: Record<number, string> = { 0: '砍价中', 1: '砍价成功', 2: '砍价失败' }

export function register(r: Registrar): void {
  const { handle, db } = r
  // Undefined when the goods are gone. The activity handlers check for that, while the launch
  // answer and the record list assert that the goods still exist.
  const goodsOf = (id: number) => db.goods.find((g) => g.id === id)
  // `||` rather than `??`, so that an empty avatar string falls back to the default picture too.
  const avatar = (origin: string, a: string) => absolute(origin, a || DEFAULT_AVATAR)
  // Share of the possible reduction already cut, as a fraction rounded to four decimals. With
  // price 100, activity price 60 and current price 85 it is 15 / 40 = 0.375. When there is nothing
  // to cut, the answer is 1, which avoids a division by zero.
  const progressOf = (l: BargainLaunch) => {
    const range = l.price - l.activity_price
    return range > 0 ? Math.round(((l.price - l.current_price) / range) * 10000) / 10000 : 1
  }
  /** The order placed for a bargain, while it is not closed. */
  const liveOrder = (l: BargainLaunch) =>
    l.order_id ? orders(db).find((o) => o.id === l.order_id && o.order_status !== 4) : undefined

  // Needs no sign-in. An activity whose goods cannot be found yields an empty array, which
  // `flatMap` drops, so the list goes on without it.
  handle(activityOps.getBargainList, ({ fields, origin }) => {
    const rows = bargainActivities(db).flatMap((a) => {
      const g = goodsOf(a.goods_id)
      if (!g) return []
      // The cheapest variant sets both prices shown: with a lowest price of 50 and a floor of 0.6,
      // the activity price is 30.
      const min = Math.min(...g.items.map((it) => Number(it.price)))
      return [
        {
          id: a.id,
          goods_id: g.id,
          image: absolute(origin, g.image),
          name: g.name,
          activity_price: money(min * a.floor),
          price: money(min),
          sales_sum: g.sales_sum,
        },
      ]
    })
    return ok(page(rows, fields, 'list'))
  })

  /** The session user's bargain still running on an activity, if any. */
  const runningLaunch = (user: DemoUser | null, activityId: number) =>
    user
      ? bargainLaunches(db).find((l) => {
          // The user and activity are compared first, so `expireLaunch` touches only this user's
          // launches on this activity. It has to run before the status is read, or a launch whose
          // time has passed could still count as running.
          if (l.user_id !== user.id || l.activity_id !== activityId) return false
          expireLaunch(l)
          return l.status === 0
        })
      : undefined

  handle(activityOps.getBargainActivityDetail, ({ user, fields, origin }) => {
    const a = bargainActivities(db).find((x) => x.id === Number(fields.bargain_id))
    const g = a && goodsOf(a.goods_id)
    if (!a || !g) return fail('砍价活动不存在或已结束')
    // The headline prices come from the cheapest variant, while each entry of `goods_item` applies
    // the same floor to its own price. A variant without an image borrows that of the goods.
    const min = Math.min(...g.items.map((it) => Number(it.price)))
    // -1: nothing running to show, the launch form; else the running bargain to load.
    const running = runningLaunch(user, a.id)
    return ok({
      id: a.id,
      ...(running ? { status: running.status, bargain_launch_id: running.id } : { status: -1 }),
      bargain_tips: '发起砍价，邀请好友帮砍',
      simple_tips: a.helps === 1 ? '1位好友帮砍即可砍至底价' : `${a.helps}位好友帮砍即可砍至底价`,
      goods_id: g.id,
      image: absolute(origin, g.image),
      name: g.name,
      activity_price: money(min * a.floor),
      price: money(min),
      goods_spec: g.spec,
      goods_item: g.items.map((it) => ({
        ...it,
        image: absolute(origin, it.image || g.image),
        activity_price: money(Number(it.price) * a.floor),
      })),
      shop: { is_pay: 1 },
    })
  })

  // The checks run from activity to variant to stock to a running launch, and nothing is created
  // until they have all passed. `auth: true` is what lets the handler use `user!`.
  handle(
    activityOps.launchBargain,
    ({ user, fields }) => {
      const a = bargainActivities(db).find((x) => x.id === Number(fields.bargain_id))
      const g = a && goodsOf(a.goods_id)
      if (!a || !g) return fail('砍价活动不存在或已结束')
      const item = g.items.find((it) => it.id === Number(fields.item_id))
      if (!item) return fail('请选择商品规格')
      if (item.stock <= 0) return fail('该规格库存不足')
      // Limits a user to one running launch per activity. Launches that succeeded or failed do not
      // block a new one.
      if (runningLaunch(user, a.id)) return fail('您已发起过该商品的砍价，请在砍价记录中查看')
      const l = newLaunch(db, a, user!, item)
      // Here `knife_price` is the launcher's own first cut, and `diff_price` is what is still to
      // be cut: with a current price of 85 and an activity price of 60 it is 25.
      return ok(
        {
          id: l.id,
          knife_price: money(l.first_cut),
          diff_price: money(l.current_price - l.activity_price),
          progress: progressOf(l),
        },
        '发起砍价成功',
      )
    },
    { auth: true },
  )

  // Builds one launch's detail for both sides of the shared link: common fields first, then tips
  // and buttons that depend on whether the viewer is the launcher. Expiry is applied before
  // anything else, because the tips and buttons are chosen by status.
  const answer = (l: BargainLaunch, viewer: DemoUser, origin: string) => {
    expireLaunch(l)
    const g = goodsOf(l.goods_id)!
    const item = g.items.find((it) => it.id === l.item_id)
    const launcher = db.users.find((u) => u.id === l.user_id)
    const mine = viewer.id === l.user_id
    const order = liveOrder(l)
    const helped = l.helps.some((h) => h.user_id === viewer.id)
    const a = bargainActivities(db).find((x) => x.id === l.activity_id)!
    // `knife_price` is the whole reduction so far, not a single cut. `knife_list` turns the stored
    // order of helps round, on a copy because `reverse` works in place. Its ids count down to
    // match: three helps get 3, 2, 1.
    const base = {
      id: l.id,
      over_time: l.over_time,
      progress: progressOf(l),
      share_avatar: avatar(origin, launcher?.avatar ?? ''),
      current_price: money(l.current_price),
      goods_id: g.id,
      item_id: l.item_id,
      shop_id: g.shop_id,
      image: absolute(origin, item?.image || g.image),
      name: g.name,
      spec_value_str: item?.spec_value_str ?? '',
      price: money(l.price),
      activity_price: money(l.activity_price),
      knife_price: money(l.price - l.current_price),
      diff_price: money(l.current_price - l.activity_price),
      order_id: order?.id ?? 0,
      knife_list: [...l.helps].reverse().map((h, i) => ({
        id: l.helps.length - i,
        avatar: avatar(origin, h.avatar),
        nickname: h.nickname,
        help_price: money(h.help_price),
      })),
    }
    // A friend gets status 5 in place of the stored one and no buying buttons. The cut button
    // needs a running launch and a viewer who has not helped yet, the same conditions that
    // `helpBargain` checks again.
    if (!mine) {
      const running = l.status === 0
      return {
        ...base,
        status: 5 as const,
        bargain_tips: `${launcher?.nickname ?? '好友'}邀请你帮忙砍价`,
        simple_tips: '帮TA砍一刀，好物更便宜',
        status_tips: !running ? '该砍价已结束' : helped ? '你已帮好友砍过啦' : '好友正在砍价中，帮TA砍一刀吧',
        invite_btn: 0,
        buy_btn: 0,
        direct_buy_btn: 0,
        order_btn: 0,
        knife_btn: running && !helped ? 1 : 0,
        sponsor_btn: 1,
      }
    }
    // Each entry holds the main tip, the simple tip and the status tip, in that order, keyed by
    // the stored status. The destructuring below relies on this order.
    const tips: Record<number, [string, string, string]> = {
      0: ['邀请好友帮忙砍价', `砍至¥${money(l.activity_price)}即可购买`, ''],
      1: [
        '砍价成功',
        `以¥${money(l.current_price)}购买`,
        order ? '已下单，可在订单中查看' : '恭喜您，砍价成功！快去下单吧',
      ],
      2: ['砍价失败', '砍价时间已结束', '很遗憾，砍价已结束'],
    }
    const [bargainTips, simpleTips, statusTips] = tips[l.status]
    // A live order hides the invite and buy buttons and shows the order button instead. As
    // `liveOrder` ignores closed orders, closing the order brings back the buttons that fit the
    // status.
    return {
      ...base,
      status: l.status,
      bargain_tips: bargainTips,
      simple_tips: simpleTips,
      status_tips: statusTips,
      invite_btn: l.status === 0 && !order ? 1 : 0,
      buy_btn: l.status === 1 && !order ? 1 : 0,
      direct_buy_btn: l.status === 0 && a.direct_buy && !order ? 1 : 0,
      order_btn: order ? 1 : 0,
      knife_btn: 0,
      sponsor_btn: 0,
    }
  }

  // Finds a launch by id without looking at its owner, since friends open and help launches of
  // others. Handlers that care about ownership compare `user_id` themselves.
  const launchOf = (id: unknown) => bargainLaunches(db).find((l) => l.id === Number(id))

  handle(
    activityOps.getBargainOrderDetail,
    ({ user, fields, origin }) => {
      const l = launchOf(fields.id)
      if (!l) return fail('砍价不存在或链接已失效')
      return ok(answer(l, user!, origin))
    },
    { auth: true },
  )

  handle(
    activityOps.helpBargain,
    ({ user, fields }) => {
      const l = launchOf(fields.id)
      if (!l) return fail('砍价不存在或链接已失效')
      // Expiry comes before the status check, so that a cut arriving too late is refused. The
      // duplicate check after it allows one cut per friend and launch.
      expireLaunch(l)
      if (l.user_id === user!.id) return fail('不能给自己砍价哦')
      if (l.status !== 0) return fail('该砍价已结束')
      if (l.helps.some((h) => h.user_id === user!.id)) return fail('你已帮好友砍过啦')
      const cut = cutFor(db, l, user!)
      // `progressOf` is evaluated after `cutFor` has returned, so it reads the launch as the cut
      // left it.
      return ok({ knife_price: money(cut), progress: progressOf(l) }, '砍价成功')
    },
    { auth: true },
  )

  handle(
    activityOps.closeBargainOrder,
    ({ user, fields }) => {
      const l = launchOf(fields.id)
      // A missing launch and one of another user get the same answer, so the reply does not tell
      // which ids exist.
      if (!l || l.user_id !== user!.id) return fail('砍价不存在')
      // `over_time` is in seconds, hence the division of the millisecond clock. Only a launch that
      // is still running and has time left is refused; one that already succeeded or failed passes
      // straight to the closing message.
      if (l.status === 0 && l.over_time > Math.floor(Date.now() / 1000)) return fail('砍价尚未结束')
      expireLaunch(l)
      return ok([], l.status === 1 ? '砍价已成功' : '砍价已结束')
    },
    { auth: true },
  )

  handle(
    activityOps.getBargainActivityList,
    ({ user, fields, origin }) => {
      // Without a type the filter is -1, which stands for all statuses.
      const type = Number(fields.type ?? -1)
      // The order of the chain matters: the owner filter keeps expiry away from other users'
      // launches, and expiry comes before the type filter so that a launch is filed under its
      // updated status. `sort` works on the array made by the filters, not on the stored one.
      const rows = bargainLaunches(db)
        .filter((l) => l.user_id === user!.id)
        .map((l) => (expireLaunch(l), l))
        .filter((l) => type === -1 || l.status === type)
        .sort((a, b) => b.create_time - a.create_time)
        .map((l) => {
          const g = goodsOf(l.goods_id)!
          const item = g.items.find((it) => it.id === l.item_id)
          return {
            id: l.id,
            image: absolute(origin, item?.image || g.image),
            name: g.name,
            spec_value_str: item?.spec_value_str ?? '',
            price: money(l.price),
            activity_price: money(l.activity_price),
            current_price: money(l.current_price),
            status: l.status,
            status_text: STATUS_TEXT[l.status],
            over_time: l.over_time,
          }
        })
      return ok(page(rows, fields, 'list'))
    },
    { auth: true },
  )
}
