// The promotions of the demo users at start: bargains in every state, group buys, a
// solitaire chain, points orders and sign-in days. Deadlines and times are relative to the start.
import { integralOrders } from '../state/orders'
import { detailExtras } from '../state/activities'
import type { Db } from '../core/db'
import { nextId } from '../core/db'
import { nowSec, money } from '../core/format'
import { BARGAIN_ACTIVITIES, INTEGRAL_GOODS } from '../seed/deals'
import {
  bargainActivities,
  integralGoods,
  newLaunch,
  type BargainActivityRec,
  cutFor,
  dayKey,
  integralLogs,
  integralOrderAmount,
  signDays,
  solitaires,
  teamMembers,
} from '../state/deals'

const HOUR = 3600
const DAY = 86400
const BUYERS = [
  '刘养殖',
  '陈牧场',
  '赵大姐',
  '孙师傅',
  '周老板',
  '吴大哥',
  '郑阿姨',
  '冯场长',
  '褚兽医',
  '卫师傅',
  '蒋大叔',
  '沈老板',
]

// ---- points ----

export function seedPromotions(db: Db, at = nowSec()): void {
  // The seeds are cloned because the records in the state may change while the demo runs; the
  // constants must keep their starting values.
  bargainActivities(db).push(...structuredClone(BARGAIN_ACTIVITIES))
  integralGoods(db).push(...structuredClone(INTEGRAL_GOODS))
  const users = db.users
  const goods = db.goods
  const byId = (id: number) => goods.find((g) => g.id === id)
  // Yields undefined when there are fewer users than asked for, although the type does not say so;
  // hence the checks on u(0), u(1) and u(2) below.
  const u = (i: number) => users[i]

  // Bargains of the demo users: in progress (with a friend's cut), succeeded, failed;
  // the second user's bargain in progress waits for a friend.
  const acts = bargainActivities(db)
  // Needs db.goods to be filled already: an activity whose goods are not found throws here.
  const itemOf = (a: BargainActivityRec) => byId(a.goods_id)!.items[0]
  // Activities are picked by position, not id, so reordering BARGAIN_ACTIVITIES changes which
  // goods these bargains are for, and fewer than four entries breaks the seeding.
  if (u(0) && u(1)) {
    const running = newLaunch(db, acts[2], u(0), itemOf(acts[2]), at - 2 * HOUR)
    cutFor(db, running, u(1), at - HOUR)
    const done = newLaunch(db, acts[3], u(0), itemOf(acts[3]), at - 5 * HOUR)
    cutFor(db, done, u(1), at - 4 * HOUR)
    cutFor(db, done, u(2) ?? u(1), at - 3 * HOUR)
    // No cut is made by a friend here. The failure is written directly onto the new launch, with
    // an end time one day after its start.
    const failed = newLaunch(db, acts[1], u(0), itemOf(acts[1]), at - 3 * DAY)
    failed.status = 2
    failed.over_time = at - 2 * DAY
    newLaunch(db, acts[2], u(1), itemOf(acts[2]), at - HOUR)
  }

  // Two more group buys: a two-person group (a group completes with one more member)
  // and a five-person one.
  const teams = detailExtras(db).teams
  // Only id 2 is tested, yet both groups are added together, so a list that already holds team 2
  // gets neither.
  if (!teams.some((t) => t.id === 2)) {
    teams.push(
      {
        id: 2,
        goods_id: 9,
        people_num: 2,
        factor: 0.8,
        share_title: '2人成团，邻里一起拼',
        end_time: at + 6 * DAY,
        found: [
          {
            id: 201,
            team_id: 2,
            nickname: '周老板',
            avatar: '/uploads/avatar/a-201.png',
            people: 2,
            join: 1,
            invalid_time: at + 12 * HOUR,
          },
        ],
      },
      {
        id: 3,
        goods_id: 24,
        people_num: 5,
        factor: 0.75,
        share_title: '5人团，养殖场团购价',
        end_time: at + 4 * DAY,
        found: [],
      },
    )
  }
  // The first demo user's group buys on the five-person group: one running (as its
  // leader), one succeeded, one failed.
  const first = u(0)
  const team3 = teams.find((t) => t.id === 3)
  if (first && team3 && !teamMembers(db).length) {
    // No outcome is stored; it follows from the numbers. Two of five with 18 hours left is
    // running, five of five is complete, and one of five past its time has failed.
    const mine = [
      { id: 105, join: 2, invalid_time: at + 18 * HOUR },
      { id: 106, join: 5, invalid_time: at - 10 * DAY },
      { id: 107, join: 1, invalid_time: at - 2 * DAY },
    ]
    // Each group is written twice: as a summary in the team's found list and as one member row per
    // joined person. The rows must add up to join, and found_id ties them to the summary.
    for (const f of mine) {
      team3.found.push({
        id: f.id,
        team_id: 3,
        nickname: first.nickname,
        avatar: first.avatar,
        people: 5,
        join: f.join,
        invalid_time: f.invalid_time,
      })
      teamMembers(db).push({
        found_id: f.id,
        user_id: first.id,
        nickname: first.nickname,
        avatar: first.avatar,
        order_id: 0,
        leader: true,
        time: f.invalid_time - DAY,
      })
      // Counting starts at 1 because the leader already fills the first place. Group 105 with join
      // 2 gets one more member, BUYERS[1], an hour after the leader: the leader joined at 18 - 24
      // = 6 hours before the start, the buyer 5 hours before.
      for (let k = 1; k < f.join; k++)
        teamMembers(db).push({
          found_id: f.id,
          user_id: 0,
          nickname: BUYERS[k],
          avatar: `/uploads/avatar/a-m${k}.png`,
          order_id: 0,
          leader: false,
          time: f.invalid_time - DAY + k * HOUR,
        })
    }
  }

  // A solitaire activity whose chain of buyers fills more than one page.
  if (!solitaires(db).length) {
    // Only items in stock are offered, at most n of them. Goods that are not found give an empty
    // list instead of an error.
    const pick = (id: number, n: number) => ({
      goods_id: id,
      item_ids: (byId(id)?.items ?? [])
        .filter((it) => it.stock > 0)
        .slice(0, n)
        .map((it) => it.id),
    })
    const products = [pick(5, 1), pick(9, 2), pick(16, 3)]
    const names = products.map((p) => byId(p.goods_id)?.name ?? '')
    // Log times run from 24 hours ago for the first entry to 2 hours ago for the last, oldest
    // first. The filter drops one of the three names per buyer: entry 0 lacks the third, entry 1
    // the second, entry 2 the first.
    solitaires(db).push({
      id: 1,
      title: '春季养殖好物接龙',
      description: '本期接龙三款热销产品，接龙满30单统一发货，包邮到家。每款选一个规格即可参与。',
      avatar: '/uploads/avatar/a-organiser.png',
      endtime: at + 3 * DAY + 5 * HOUR,
      products,
      logs: Array.from({ length: 23 }, (_, i) => ({
        user_id: 0,
        avatar: `/uploads/avatar/a-s${i + 1}.png`,
        user_name: BUYERS[i % BUYERS.length],
        createtime: at - (24 - i) * HOUR,
        productnames: names.filter((_, k) => (i + k) % 3 !== 2).join('、'),
      })),
    })
  }

  // Points: the ledger of each demo user, sign-in days, points orders in every status.
  for (const user of users.slice(0, 4)) {
    // The middle entry is worked out backwards so that the three changes add up to the user's
    // points. A balance of 500 gives 100 + 460 - 60 = 500; changing one amount means adjusting the
    // others.
    const balance = Number(user.user_integral) || 0
    const start = at - 20 * DAY
    integralLogs(db).push(
      {
        id: nextId(db, 'integral_log', 100),
        user_id: user.id,
        source_type: '注册赠送',
        change: 100,
        create_time: start,
      },
      {
        id: nextId(db, 'integral_log', 100),
        user_id: user.id,
        source_type: '购物赠送',
        change: balance - 100 + 60,
        create_time: start + 3 * DAY,
      },
      {
        id: nextId(db, 'integral_log', 100),
        user_id: user.id,
        source_type: '积分兑换',
        change: -60,
        create_time: start + 5 * DAY,
      },
    )
  }
  // The two days before the start are signed and today is left open.
  if (u(0)) signDays(db).set(u(0).id, [dayKey(at - 2 * DAY), dayKey(at - DAY)])

  const list = integralOrders(db)
  const ig = integralGoods(db)
  const address = { consignee: '', mobile: '', delivery_address: '山东省 潍坊市 寿光市 文家街道 农牧路88号' }
  users.slice(0, 3).forEach((user, index) => {
    // status, goods, age, shipped, signed
    const rows: [number, number, number][] = [
      [0, 1, 10 * 60],
      [1, 0, 2 * DAY],
      [2, 3, 4 * DAY],
      [3, 5, 9 * DAY],
      [4, 3, 12 * DAY],
    ]
    // The middle value is a position in the points goods list, not a goods id, so that list needs
    // at least six entries.
    for (const [status, gi, age] of rows) {
      const g = ig[gi]
      // Each further user's orders are an hour older: the third user's paid order was placed two
      // days and two hours ago.
      const created = at - age - index * HOUR
      const amount = integralOrderAmount(g, 1)
      // Closed orders (4) count as unpaid, like pending ones, so they get no payment time or way.
      const paid = status >= 1 && status <= 3
      // The order number ends in 1000 plus the list length before this push, so it rises with each
      // order. A pending order with no money to pay is already marked as paid. Closing happens at
      // the same 30 minutes as the payment deadline.
      list.push({
        id: nextId(db, 'integral_order', 900),
        user_id: user.id,
        order_sn: `JF${dayKey(created).replace(/-/g, '')}${String(1000 + list.length)}`,
        goods_id: g.id,
        goods_name: g.name,
        image: g.image,
        goods_num: 1,
        need_integral: g.need_integral,
        exchange_way: g.exchange_way,
        need_money: g.need_money,
        order_integral: g.need_integral,
        goods_price: money(amount.goods_price),
        shipping_price: g.shipping_price,
        order_amount: money(amount.order_amount),
        use_balance: '0.00',
        pay_status: paid || (status === 0 && amount.order_amount <= 0) ? 1 : 0,
        order_status: status,
        order_cancel_time: created + 30 * 60,
        consignee: user.realname || user.nickname,
        mobile: user.mobile,
        delivery_address: address.delivery_address,
        user_remark: status === 1 ? '请尽快发货' : '',
        pay_way: paid ? (amount.order_amount > 0 ? '积分+微信支付' : '积分') : '',
        create_time: created,
        pay_time: paid ? created + 60 : 0,
        shipping_time: status >= 2 && status <= 3 ? created + DAY : 0,
        confirm_take_time: status === 3 ? created + 4 * DAY : 0,
        cancel_time: status === 4 ? created + 30 * 60 : 0,
        invoice_no: status >= 2 && status <= 3 ? `YT${8800000 + index * 10 + status}` : '',
        del: 0,
      })
    }
  })
}
