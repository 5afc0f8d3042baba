// The dealer's own business, for both demo dealer owners (shops 31 and 41): customers of
// three kinds with their footprints, the consumer orders routed to the shop in every
// status (deadlines relative to the start), refund requests, earnings of four kinds
// spread over months, withdrawal settings, and the applications to become a dealer.
import type { DealerBusiness, SalesOrderRecord } from '../state/dealer-business'
import { money, nowSec, timeText } from '../core/format'

const DAY = 86400

/**
 * Indexed one character at a time, which works because each of these characters is a single UTF-16
 * unit.
 */
const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张'
const GIVEN = ['大壮', '秀英', '建国', '桂兰', '志强', '丽华', '海军', '春梅', '德胜', '玉珍', '明亮', '金凤']
const GOODS = [
  { name: '猪用启岚素（发酵型）20kg', image: '/uploads/goods/goods-1.png', price: 398 },
  { name: '牛羊启岚素（发酵型）20kg', image: '/uploads/goods/goods-2.png', price: 428 },
  { name: '启岚素仔猪保育预混料', image: '/uploads/goods/goods-3.png', price: 268 },
  { name: '启岚素育肥牛浓缩料', image: '/uploads/goods/goods-4.png', price: 315 },
]

const pad = (n: number, w = 2) => String(n).padStart(w, '0')
/**
 * Builds 11 digits: a three-digit prefix from 135 to 139, the shop, four scrambled digits and i
 * itself. For i = 2 the middle is 15838 % 10000 = 5838 and the end is 02. The ending keeps numbers
 * within a shop distinct while i stays below 100; slice only matters for a shop id longer than two
 * digits.
 */
const mobileOf = (shop: number, i: number) =>
  `13${5 + (i % 5)}${pad(shop, 2)}${pad((i * 7919) % 10000, 4)}${pad(i % 100, 2)}`.slice(0, 11)

/**
 * `i` picks both the product and the quantity: i = 7 gives the fourth product, twice. `extra` is
 * spread last, so it can add fields or replace the ones built here.
 */
function goodsRow(id: number, i: number, extra: Record<string, unknown> = {}) {
  const g = GOODS[i % GOODS.length]
  return {
    id,
    goods_id: 1 + (i % GOODS.length),
    image: g.image,
    goods_name: g.name,
    spec_value: '20kg/袋',
    goods_price: money(g.price),
    goods_num: 1 + (i % 3),
    ...extra,
  }
}

/**
 * Adds one shop's records to the shared `b`. Customers must come first, because footprints, orders
 * and refunds take names and mobiles from them. Ids are offsets from `base`: orders from +1,
 * refunds from +201, earnings from +300 and +400, settlements +900 and +901, so two shops need
 * bases more than that apart.
 */
function seedShop(b: DealerBusiness, shop: number, base: number): void {
  const now = nowSec()
  // Customers: 18, some new (ordered first this month), some about to be lost.
  for (let i = 0; i < 18; i++) {
    const name = SURNAMES[(i + shop) % SURNAMES.length] + GIVEN[i % GIVEN.length]
    // The kinds overlap at i = 16, where the first test wins and gives 2. Customer 2 has no
    // total_order, and month_order exists only where i is a multiple of 4, so readers must cope
    // with either field being absent.
    b.customers.push({
      shop_id: shop,
      kind: i % 4 === 0 ? 2 : i % 5 === 1 ? 3 : 0,
      avater: i % 3 === 0 ? '' : `/uploads/avatar/a-c${1 + (i % 4)}.png`,
      consignee: name,
      mobile: mobileOf(shop, i + 1),
      is_distribution: i % 3 === 1 ? 1 : 0,
      create_time: timeText(now - (i * 3 + 1) * DAY),
      ...(i === 2 ? {} : { total_order: money(860 + i * 137.5) }),
      ...(i % 4 === 0 ? { month_order: money(398 + i * 12) } : {}),
    })
  }
  // Footprints: 20 visits, newest first.
  for (let i = 0; i < 20; i++) {
    // Filtered by shop because `b` may already hold another shop's customers. With 18 customers
    // and 20 visits, the last two visits go back to the first two customers.
    const c = b.customers.filter((x) => x.shop_id === shop)[i % 18]
    const g = GOODS[i % GOODS.length]
    b.footprints.push({
      shop_id: shop,
      avatar: c.avater,
      nickname: c.consignee,
      mobile: i === 5 ? '' : c.mobile,
      create_time: timeText(now - i * 5400 - 600),
      image: g.image,
      name: g.name,
    })
  }

  // Sales orders in every status.
  const who = b.customers.filter((x) => x.shop_id === shop)
  let n = 0
  // Adds one order with defaults for everything but the status, which the type makes mandatory.
  // `o` is spread last and overrides any default, while `self` only feeds the commission figures.
  const order = (o: Partial<SalesOrderRecord> & { order_status: number }, self = 120): SalesOrderRecord => {
    // Number, customer, goods and default age all follow from this count, so inserting a call in
    // the middle changes every order after it.
    n++
    const id = base + n
    const c = who[n % who.length]
    // Every third order gets a second row. Order 3 has one bag at 315 and two at 398, so its
    // amount is 315 + 796 = 1111.
    const rows = [goodsRow(id * 10 + 1, n), ...(n % 3 === 0 ? [goodsRow(id * 10 + 2, n + 1)] : [])]
    const amount = rows.reduce((s, r) => s + Number(r.goods_price) * Number(r.goods_num), 0)
    // Only 5% of this figure is charged. For order 3 it is 611, so 30.55 and the 12 postage come
    // off a self income of 96, leaving an income of 53.45. The two commission levels are worked
    // out from the amount and do not enter that sum.
    const market = Math.round(amount * 0.55)
    const record: SalesOrderRecord = {
      id,
      shop_id: shop,
      order_sn: `XS${shop}${pad(n, 4)}${pad(id % 997, 3)}`,
      order_type: 0,
      delivery_type: 1,
      order_status_desc: '',
      settle_id: 0,
      is_after: 0,
      send_shop_id: 0,
      create_time: now - n * 3600 * 7,
      total_num: rows.reduce((s, r) => s + Number(r.goods_num), 0),
      order_amount: money(amount),
      total_amount: money(amount),
      consignee: c.consignee,
      mobile: c.mobile,
      address_detail: '山东省 潍坊市 寿光市 圣城街道',
      address: `农牧路${10 + n}号`,
      send_msg: '',
      order_cancel_time: 0,
      send_cancel_time: 0,
      receive_cancel_time: 0,
      settlement_cancel_time: 0,
      commission: {
        income: money(self - market * 0.05 - 12),
        self_income: money(self),
        market_price: money(market * 0.05),
        postage: '12.00',
        commission: [
          { level: 1, money: money(amount * 0.03) },
          { level: 2, money: money(amount * 0.01) },
        ],
      },
      order_goods: rows,
      ...o,
    }
    b.orders.push(record)
    return record
  }
  // Overrides the default age of seven hours, so that the order is ten minutes old with half an
  // hour left on its deadline.
  order({ order_status: 0, order_cancel_time: now + 1800, create_time: now - 600 })
  order({ order_status: 1, send_cancel_time: now + 2 * 3600 }, 168)
  order({ order_status: 1, order_type: 1, send_cancel_time: now + 3 * 3600 }, 96)
  order({ order_status: 1, order_type: 2, send_cancel_time: now + 5 * 3600 }, 132)
  order({ order_status: 1, delivery_type: 2, order_status_desc: '待自提', send_cancel_time: now + 6 * 3600 })
  order({ order_status: 2, send_shop_id: 1, receive_cancel_time: now + 5 * DAY, send_msg: '平台代发，物流运输中' })
  // Received: one open for settlement, one still waiting, one with an after-sale.
  order({ order_status: 3, send_msg: '客户已确认收货' }, 188)
  order({ order_status: 3, settlement_cancel_time: now + 3 * DAY, send_msg: '客户已确认收货' }, 150)
  order({ order_status: 3, is_after: 1, send_msg: '客户已确认收货' }, 110)
  // A settle_id other than 0 is what makes the earnings loop at the end of this function record
  // the order as settled.
  order({ order_status: 3, settle_id: base + 900, send_msg: '本单收益已结算至余额' }, 140)
  order({ order_status: 4, create_time: now - 9 * DAY })
  // With commission null, this order is passed over by the earnings loop below, although its
  // status is 3.
  order({ order_status: 3, settle_id: base + 901, order_type: 3, send_msg: '本单收益已结算至余额', commission: null })

  // Refund requests: two pending (one may be agreed now), two finished.
  const refund = (status: number, able: number, reason: string, remark: string, i: number) => {
    const c = who[i]
    // The goods row has a refund_status of its own: 3 when the request is finished (status 2),
    // otherwise 1. For i = 1 the row is two bags at 428, so both amounts below are 856.
    const rows = [goodsRow(base * 10 + 500 + i, i, { refund_status: status === 2 ? 3 : 1 })]
    const amount = money(Number(rows[0].goods_price) * Number(rows[0].goods_num))
    // `i` sets the id, the order number, the customer and the age, so each call needs a different
    // one. The order number has an R in it and matches none of the orders seeded above.
    b.afterSales.push({
      id: base + 200 + i,
      shop_id: shop,
      refund_status: status,
      order_sn: `XS${shop}R${pad(i, 3)}`,
      order_type: i % 3,
      order_goods: rows,
      create_time: timeText(now - (i + 1) * DAY),
      order_amount: amount,
      refund_amount: amount,
      user: {
        nickname: c.consignee,
        mobile: c.mobile,
        address_detail: '山东省 潍坊市 寿光市 文家街道',
        address: `东环路${20 + i}号`,
      },
      is_able: able,
      refund_reason: reason,
      refund_remark: remark,
    })
  }
  refund(1, 1, '包装破损', '收到时袋子有破口，已拍照', 1)
  refund(1, 0, '拍错规格', '', 2)
  refund(2, 0, '不想要了', '', 3)
  refund(2, 0, '质量问题', '颗粒结块', 4)

  // Earnings: each kind over the past four months, settled and awaiting settlement.
  for (let i = 0; i < 24; i++) {
    // Kinds repeat every four rows and the settled flag every three, so the 24 rows give each kind
    // four settled and two waiting.
    const kind = ((i % 4) + 1) as 1 | 2 | 3 | 4
    const settled = i % 3 !== 0
    b.income.push({
      id: base + 300 + i,
      shop_id: shop,
      kind,
      status: settled ? '已结算' : '待结算',
      order_sn: kind === 3 ? `TH${shop}${pad(i, 4)}` : `XS${shop}E${pad(i, 4)}`,
      time: now - (i * 5 + 1) * DAY,
      amount: 36 + i * 11.5,
    })
  }
  // Gives the received orders their own earnings rows, so it has to run after all the order calls.
  // Four orders qualify, 7 to 10, and only 10 is settled. Order 8 becomes row base + 408 with 150
  // - 32.85 - 12 = 105.15. Unlike the rows above, these carry an order_id.
  for (const o of b.orders.filter((x) => x.shop_id === shop && x.order_status === 3 && x.commission)) {
    b.income.push({
      id: base + 400 + (o.id % 100),
      shop_id: shop,
      kind: 1,
      status: o.settle_id ? '已结算' : '待结算',
      order_sn: o.order_sn,
      time: o.create_time,
      amount: Number(o.commission!.income),
      order_id: o.id,
    })
  }
}

/** The dealer business as it starts. */
export function seedBusiness(): DealerBusiness {
  // A new object on every call, with times counted from that moment. nextId starts well above the
  // order, refund and earnings ids of both shops, which stay below 42000.
  const b: DealerBusiness = {
    customers: [],
    footprints: [],
    orders: [],
    afterSales: [],
    income: [],
    applications: [],
    employees: [],
    nextId: 90000,
  }
  seedShop(b, 31, 31000)
  seedShop(b, 41, 41000)
  const now = nowSec()
  // Applications of the consumer 13800000001 in each audit status.
  const apps: [number, string][] = [
    [1, '张记饲料经营部'],
    [2, '张大牧养殖服务站'],
    [3, '牧兴饲料店'],
    [4, '寿光张氏农资'],
  ]
  // Ids run from 500 to 503 and the applications are 30, 23, 16 and 9 days old. Only the one with
  // audit status 4 has an account; the others leave it empty.
  apps.forEach(([status, name], i) =>
    b.applications.push({
      id: 500 + i,
      user_id: 1,
      name,
      mobile: '13800000001',
      cid: [1 + (i % 4)],
      province: 370000,
      city: 370700,
      district: 370783,
      town: 370783001,
      address: '农牧路18号',
      invite_shop_id: 0,
      apply_time: now - (30 - i * 7) * DAY,
      audit_status: status,
      account: status === 4 ? 'QLS13800000001' : '',
    }),
  )
  return b
}

/** The dealers' own withdrawals: the verified owner has used most of this month's free
 * quota an hour ago. */
export const DEALER_WITHDRAWALS = [{ user_id: 4, amount: 4500, seconds: 3600, paid: true }]
