// The promotions around buying: bargain activities with launched bargains, more group
// buys, a solitaire activity with its chain of buyers, points goods, points orders,
// sign-in days and the points ledger. Deadlines and times are relative to the start.
import { giveBack, orderRef } from '../state/ledger'
import type { Db, DemoUser } from '../core/db'
import { nextId } from '../core/db'
import { detailExtras } from './activities'
import { integralOrders, type IntegralOrder } from './order-samples'
import { money, nowSec, round2 } from '../core/format'

const HOUR = 3600
const DAY = 86400

// ---- bargaining ----

export interface BargainActivityRec {
  id: number
  goods_id: number
  /** The lowest price a bargain reaches, as a share of the item's price. */
  floor: number
  /** Friends it takes to reach the lowest price. */
  helps: number
  /** The launcher may buy at the current price before the lowest is reached. */
  direct_buy: boolean
  /** How long a launched bargain runs (seconds). */
  duration: number
}

export interface BargainHelp {
  user_id: number
  nickname: string
  avatar: string
  help_price: number
  time: number
}

export interface BargainLaunch {
  id: number
  activity_id: number
  user_id: number
  goods_id: number
  item_id: number
  price: number
  activity_price: number
  current_price: number
  first_cut: number
  helps: BargainHelp[]
  over_time: number
  /** 0 bargaining, 1 succeeded, 2 failed */
  status: 0 | 1 | 2
  order_id: number
  create_time: number
}

export const BARGAIN_ACTIVITIES: BargainActivityRec[] = [
  { id: 1, goods_id: 2, floor: 0.5, helps: 1, direct_buy: false, duration: DAY },
  { id: 2, goods_id: 5, floor: 0.6, helps: 3, direct_buy: true, duration: DAY },
  { id: 3, goods_id: 10, floor: 0.7, helps: 2, direct_buy: true, duration: 2 * DAY },
  { id: 4, goods_id: 16, floor: 0.55, helps: 2, direct_buy: false, duration: DAY },
]

export function bargainActivities(db: Db): BargainActivityRec[] {
  return (db.bargainActivities ??= structuredClone(BARGAIN_ACTIVITIES))
}

export function bargainLaunches(db: Db): BargainLaunch[] {
  return (db.bargainLaunches ??= [])
}

/** A new bargain: the launcher's own first cut takes 30% of the way to the lowest price. */
export function newLaunch(
  db: Db,
  a: BargainActivityRec,
  user: DemoUser,
  item: { id: number; price: string },
  at = nowSec(),
): BargainLaunch {
  const price = Number(item.price)
  const floor = round2(price * a.floor)
  const first = round2((price - floor) * 0.3)
  const launch: BargainLaunch = {
    id: nextId(db, 'bargain_launch', 300),
    activity_id: a.id,
    user_id: user.id,
    goods_id: a.goods_id,
    item_id: item.id,
    price,
    activity_price: floor,
    current_price: round2(price - first),
    first_cut: first,
    helps: [],
    over_time: at + a.duration,
    status: 0,
    order_id: 0,
    create_time: at,
  }
  bargainLaunches(db).push(launch)
  return launch
}

/** A friend's cut: an equal share of what is left over the friends still needed; the
 * last needed friend reaches the lowest price. */
export function cutFor(db: Db, launch: BargainLaunch, helper: DemoUser, at = nowSec()): number {
  const a = bargainActivities(db).find((x) => x.id === launch.activity_id)!
  const left = round2(launch.current_price - launch.activity_price)
  const still = Math.max(1, a.helps - launch.helps.length)
  const cut = still === 1 ? left : round2(left / still)
  launch.helps.push({ user_id: helper.id, nickname: helper.nickname, avatar: helper.avatar, help_price: cut, time: at })
  launch.current_price = round2(launch.current_price - cut)
  if (launch.current_price <= launch.activity_price + 1e-9) {
    launch.current_price = launch.activity_price
    launch.status = 1
  }
  return cut
}

/** A bargain still running after its deadline has failed. */
export function expireLaunch(launch: BargainLaunch, at = nowSec()): void {
  if (launch.status === 0 && launch.over_time <= at) launch.status = 2
}

// ---- group buying ----

export interface TeamMember {
  found_id: number
  user_id: number
  nickname: string
  avatar: string
  order_id: number
  leader: boolean
  time: number
}

export function teamMembers(db: Db): TeamMember[] {
  return (db.teamMembers ??= [])
}

// ---- solitaire ----

export interface SolitaireRec {
  id: number
  title: string
  description: string
  avatar: string
  endtime: number
  /** Goods and the items of each that the chain offers. */
  products: { goods_id: number; item_ids: number[] }[]
  logs: { user_id: number; avatar: string; user_name: string; createtime: number; productnames: string }[]
}

export function solitaires(db: Db): SolitaireRec[] {
  return (db.solitaires ??= [])
}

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

export interface IntegralGoodsRec {
  id: number
  name: string
  image: string
  need_integral: number
  exchange_way: 1 | 2
  need_money: string
  market_price: string
  sales: number
  stock: number
  shipping_price: string
  content: string
}

export const INTEGRAL_GOODS: IntegralGoodsRec[] = [
  {
    id: 1,
    name: '启岚素定制保温杯 500ml',
    image: '/uploads/integral/ig-1.png',
    need_integral: 200,
    exchange_way: 1,
    need_money: '0.00',
    market_price: '59.00',
    sales: 128,
    stock: 50,
    shipping_price: '0.00',
    content: '<p>304不锈钢内胆，长效保温12小时。</p><p><img src="/uploads/integral/ig-1-d.png"></p>',
  },
  {
    id: 2,
    name: '养殖防护手套（10副装）',
    image: '/uploads/integral/ig-2.png',
    need_integral: 120,
    exchange_way: 2,
    need_money: '9.90',
    market_price: '39.00',
    sales: 342,
    stock: 200,
    shipping_price: '0.00',
    content: '<p>加厚丁腈材质，耐酸碱，防滑耐磨。</p>',
  },
  {
    id: 3,
    name: '发酵黄芪多糖 试用装 1kg',
    image: '/uploads/integral/ig-3.png',
    need_integral: 600,
    exchange_way: 2,
    need_money: '19.90',
    market_price: '48.00',
    sales: 86,
    stock: 30,
    shipping_price: '8.00',
    content: '<p>新客试用，每人限兑一次。</p><p><img src="/uploads/integral/ig-3-d.png"></p>',
  },
  {
    id: 4,
    name: '兽用电子体温计',
    image: '/uploads/integral/ig-4.png',
    need_integral: 300,
    exchange_way: 1,
    need_money: '0.00',
    market_price: '45.00',
    sales: 57,
    stock: 20,
    shipping_price: '0.00',
    content: '<p>软头测温，10秒出结果。</p>',
  },
  {
    id: 5,
    name: '不锈钢料槽（大号）',
    image: '/uploads/integral/ig-5.png',
    need_integral: 1500,
    exchange_way: 1,
    need_money: '0.00',
    market_price: '168.00',
    sales: 12,
    stock: 0,
    shipping_price: '0.00',
    content: '<p>已兑完，补货中。</p>',
  },
  {
    id: 6,
    name: '《科学养猪实用手册》',
    image: '/uploads/integral/ig-6.png',
    need_integral: 80,
    exchange_way: 1,
    need_money: '0.00',
    market_price: '28.00',
    sales: 411,
    stock: 500,
    shipping_price: '0.00',
    content: '<p>图文并茂，从引种到出栏。</p>',
  },
]

export function integralGoods(db: Db): IntegralGoodsRec[] {
  return (db.integralGoods ??= structuredClone(INTEGRAL_GOODS))
}

export interface IntegralLog {
  id: number
  user_id: number
  source_type: string
  /** Signed change. */
  change: number
  create_time: number
}

export function integralLogs(db: Db): IntegralLog[] {
  return (db.integralLogs ??= [])
}

/** Moves a user's points and writes the ledger line. */
export function changeIntegral(db: Db, user: DemoUser, change: number, source: string, at = nowSec()): void {
  user.user_integral = Math.max(0, (Number(user.user_integral) || 0) + change)
  integralLogs(db).push({
    id: nextId(db, 'integral_log', 100),
    user_id: user.id,
    source_type: source,
    change,
    create_time: at,
  })
}

/** Points a sign-in gives on day `day` (from 1) of a seven-day round. */
export const SIGN_REWARDS = [5, 5, 10, 10, 15, 15, 30]

export const SIGN_RULES =
  '1. 每天可签到一次，签到即得积分。\n2. 连续签到7天为一轮：第1-2天各得5积分，第3-4天各得10积分，第5-6天各得15积分，第7天得30积分。\n3. 中断签到后，从第1天重新计算。\n4. 积分可在积分商城兑换商品，积分不可转让、不可提现。\n5. 如有疑问，请联系客服。'

/** user id → signed days ("YYYY-MM-DD") */
export function signDays(db: Db): Map<number, string[]> {
  return (db.signDays ??= new Map<number, string[]>())
}

const pad = (n: number) => String(n).padStart(2, '0')
export function dayKey(epoch: number): string {
  const d = new Date(epoch * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Days signed in a row up to today (or up to yesterday while today is not signed yet). */
export function continuousDays(days: string[], at = nowSec()): number {
  const set = new Set(days)
  let t = set.has(dayKey(at)) ? at : at - DAY
  let n = 0
  while (set.has(dayKey(t))) {
    n++
    t -= DAY
  }
  return n
}

/** Marks a points order paid (its money part). */
export function markIntegralPaid(order: IntegralOrder, payWay: string, at = nowSec()): void {
  order.pay_status = 1
  order.order_status = 1
  order.pay_way = payWay
  order.pay_time = at
}

/** Closes a points order: gives its points and stock back. */
export function closeIntegralOrder(db: Db, order: IntegralOrder, at = nowSec()): void {
  order.order_status = 4
  order.cancel_time = at
  const user = db.users.find((u) => u.id === order.user_id)
  if (user) changeIntegral(db, user, order.order_integral, '取消兑换退回', at)
  // A balance part already taken comes back to the wallet.
  if (Number(order.use_balance) > 0) {
    giveBack(db, orderRef(order.id, true), at, { cancel: true })
    order.use_balance = '0.00'
  }
  const g = integralGoods(db).find((x) => x.id === order.goods_id)
  if (g) {
    g.stock += order.goods_num
    g.sales = Math.max(0, g.sales - order.goods_num)
  }
}

/** A user's unpaid points orders past their deadline close. */
export function closeExpiredIntegral(db: Db, user: DemoUser, at = nowSec()): void {
  for (const o of integralOrders(db))
    if (o.user_id === user.id && o.order_status === 0 && !o.pay_status && o.order_cancel_time <= at)
      closeIntegralOrder(db, o, at)
}

export function integralOrderAmount(
  g: Pick<IntegralGoodsRec, 'exchange_way' | 'need_money' | 'shipping_price'>,
  num: number,
) {
  const goodsPrice = g.exchange_way === 2 ? Number(g.need_money) * num : 0
  return { goods_price: round2(goodsPrice), order_amount: round2(goodsPrice + Number(g.shipping_price)) }
}

// ---- seeding ----

export function seedPromotions(db: Db, at = nowSec()): void {
  const users = db.users
  const goods = db.goods
  const byId = (id: number) => goods.find((g) => g.id === id)
  const u = (i: number) => users[i]

  // Bargains of the demo users: in progress (with a friend's cut), succeeded, failed;
  // the second user's bargain in progress waits for a friend.
  const acts = bargainActivities(db)
  const itemOf = (a: BargainActivityRec) => byId(a.goods_id)!.items[0]
  if (u(0) && u(1)) {
    const running = newLaunch(db, acts[2], u(0), itemOf(acts[2]), at - 2 * HOUR)
    cutFor(db, running, u(1), at - HOUR)
    const done = newLaunch(db, acts[3], u(0), itemOf(acts[3]), at - 5 * HOUR)
    cutFor(db, done, u(1), at - 4 * HOUR)
    cutFor(db, done, u(2) ?? u(1), at - 3 * HOUR)
    const failed = newLaunch(db, acts[1], u(0), itemOf(acts[1]), at - 3 * DAY)
    failed.status = 2
    failed.over_time = at - 2 * DAY
    newLaunch(db, acts[2], u(1), itemOf(acts[2]), at - HOUR)
  }

  // Two more group buys: a two-person group (a group completes with one more member)
  // and a five-person one.
  const teams = detailExtras(db).teams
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
    const mine = [
      { id: 105, join: 2, invalid_time: at + 18 * HOUR },
      { id: 106, join: 5, invalid_time: at - 10 * DAY },
      { id: 107, join: 1, invalid_time: at - 2 * DAY },
    ]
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
    const pick = (id: number, n: number) => ({
      goods_id: id,
      item_ids: (byId(id)?.items ?? [])
        .filter((it) => it.stock > 0)
        .slice(0, n)
        .map((it) => it.id),
    })
    const products = [pick(5, 1), pick(9, 2), pick(16, 3)]
    const names = products.map((p) => byId(p.goods_id)?.name ?? '')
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
    for (const [status, gi, age] of rows) {
      const g = ig[gi]
      const created = at - age - index * HOUR
      const amount = integralOrderAmount(g, 1)
      const paid = status >= 1 && status <= 3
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
