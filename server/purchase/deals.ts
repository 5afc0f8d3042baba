// What the promotions add to placing and paying an order: a bargain is bought once at
// its bargained price, a group buy joins a running group (or opens one) once paid, and
// a solitaire order joins the chain of buyers once paid.
import type { CheckoutLine } from './lines'
import { bargainActivities, bargainLaunches, expireLaunch, solitaires, teamMembers } from '../state/deals'
import { orders, type OrderRecord } from '../state/orders'
import { detailExtras } from '../state/activities'
import type { DemoUser } from '../state/users'
import type { Db } from '../core/db'
import { fail, type Envelope } from '../core/envelope'
import { nowSec } from '../core/format'

/** Checks the promotion named by a checkout and prices its lines; an envelope refuses. */
export function applyPromotion(
  db: Db,
  user: DemoUser,
  fields: Record<string, unknown>,
  lines: CheckoutLine[],
  group: boolean,
): Envelope<never> | null {
  // A missing or non-numeric id becomes 0, which stands for no bargain.
  const launchId = Number(fields.bargain_launch_id) || 0
  if (launchId && !group) {
    const launch = bargainLaunches(db).find((l) => l.id === launchId && l.user_id === user.id)
    if (!launch) return fail('砍价记录不存在')
    // Runs before the status is read, so the tests below judge the launch as this call leaves it.
    expireLaunch(launch)
    const activity = bargainActivities(db).find((a) => a.id === launch.activity_id)
    // Status 1 may be bought; status 0 only when the activity allows direct buying, at the price
    // reached so far.
    const buyable = launch.status === 1 || (launch.status === 0 && !!activity?.direct_buy)
    if (!buyable) return fail(launch.status === 2 ? '砍价已结束，无法购买' : '砍价尚未成功')
    // An order in status 4 is closed and no longer holds the launch, so the bargain can be ordered
    // again after it.
    if (launch.order_id && orders(db).some((o) => o.id === launch.order_id && o.order_status !== 4))
      return fail('该砍价已下单，请在订单中查看')
    if (lines.length !== 1 || lines[0].item.id !== launch.item_id) return fail('砍价商品与规格不符')
    // The caller's own line is changed: whatever quantity was sent becomes 1 and the item's price
    // gives way to the bargained one.
    lines[0].num = 1
    lines[0].price = launch.current_price
  }
  if (group && fields.action === 'buy') {
    const foundId = Number(fields.team_id) || 0
    if (foundId) {
      const found = detailExtras(db)
        .teams.flatMap((t) => t.found)
        .find((f) => f.id === foundId)
      // A group is closed to newcomers once its deadline is reached or its places are filled; with
      // people 3, a join of 3 refuses.
      if (!found || found.invalid_time <= nowSec() || found.join >= found.people)
        return fail('该团已满员或已结束，请选择其他团')
      if (teamMembers(db).some((m) => m.found_id === foundId && m.user_id === user.id)) return fail('您已参与该拼团')
    }
  }
  const soliId = Number(fields.soliactiveid) || 0
  if (soliId && !group) {
    const s = solitaires(db).find((x) => x.id === soliId)
    if (!s || s.endtime <= nowSec()) return fail('接龙活动已结束')
    const offered = new Set(s.products.flatMap((p) => p.item_ids))
    if (lines.some((l) => !offered.has(l.item.id))) return fail('该商品不在接龙活动中')
    // Two specifications of one goods give two lines but one goods id, so the set is smaller than
    // the list and the checkout is refused.
    if (new Set(lines.map((l) => l.goods.id)).size !== lines.length) return fail('每款商品只能选择一个规格')
  }
  return null
}

/** Records on the placed orders what their payment needs to know. */
export function afterPlace(db: Db, fields: Record<string, unknown>, made: OrderRecord[], group: boolean): void {
  const launchId = Number(fields.bargain_launch_id) || 0
  if (launchId && !group) {
    const launch = bargainLaunches(db).find((l) => l.id === launchId)
    // Takes the first order because applyPromotion holds a bargain to a single line; `made` must
    // not be empty here. The id written is what blocks a second order for the launch.
    if (launch) launch.order_id = made[0].id
  }
  const soliId = Number(fields.soliactiveid) || 0
  if (soliId && !group) for (const o of made) o.soliactiveid = soliId
}

const GROUP_HOURS = 24

/** A paid group order joins its group (or opens a new one); a paid solitaire order
 * joins the chain. */
export function afterPaid(db: Db, order: OrderRecord): void {
  const user = db.users.find((u) => u.id === order.user_id)
  if (!user) return
  // The found_id written below marks the order as placed in a group, so a repeated call does not
  // join it twice.
  if (Number(order.order_type) === 2 && order.team && !order.team.found_id) {
    const goodsId = order.order_goods?.[0]?.goods_id
    const team = detailExtras(db).teams.find((t) => t.goods_id === goodsId)
    if (!team) return
    const wanted = Number(order.team.team_id) || 0
    // The group is tested again because it may have filled or run out between placing and paying;
    // the paid order then opens a new group instead of failing.
    let found = team.found.find((f) => f.id === wanted && f.invalid_time > nowSec() && f.join < f.people)
    // Read before `found` is filled in below, since afterwards a newly opened group would look
    // like a joined one.
    const leader = !found
    if (!found) {
      // The first id handed out is 501 when no counter exists yet. `join` starts at 0 because the
      // shared step below counts the opener too.
      found = {
        id: (db.nextId.found = (db.nextId.found ?? 500) + 1),
        team_id: team.id,
        nickname: user.nickname,
        avatar: user.avatar,
        people: team.people_num,
        join: 0,
        invalid_time: nowSec() + GROUP_HOURS * 3600,
      }
      team.found.push(found)
    }
    found.join += 1
    teamMembers(db).push({
      found_id: found.id,
      user_id: user.id,
      nickname: user.nickname,
      avatar: user.avatar,
      order_id: order.id,
      leader,
      time: nowSec(),
    })
    // Until now team_id held the group the buyer asked for; from here it holds the one actually
    // joined, which may differ.
    order.team = { ...order.team, team_id: found.id, found_id: found.id, status_text: '拼团中' }
    // The payment that fills the group changes the status of its members' orders as well. With
    // people 2, the opener's order waits at join 1 and both orders turn at join 2.
    if (found.join >= found.people) {
      const ids = new Set(
        teamMembers(db)
          .filter((m) => m.found_id === found.id)
          .map((m) => m.order_id),
      )
      for (const o of orders(db)) if (ids.has(o.id) && o.team) o.team = { ...o.team, status_text: '拼团成功' }
    }
  }
  const soliId = Number(order.soliactiveid) || 0
  const s = soliId ? solitaires(db).find((x) => x.id === soliId) : undefined
  // The flag keeps a repeated call from adding the same order to the chain twice.
  if (s && !order.solitaire_logged) {
    order.solitaire_logged = 1
    s.logs.push({
      user_id: user.id,
      avatar: user.avatar,
      user_name: user.nickname,
      createtime: nowSec(),
      productnames: (order.order_goods ?? []).map((g: { goods_name: string }) => g.goods_name).join('、'),
    })
  }
}
