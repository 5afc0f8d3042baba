// Orders of the demo users in every state, with deadlines and times relative to the
// start of the demo, their logistics, after-sales in each state (points orders are seeded with
// the points shop). The order pages read and change them.
import { DAY, HOUR, MINUTE, afterSales, orderLine, orders, type OrderLine, type OrderRecord } from '../state/orders'
import type { Goods } from '../state/catalogue'
import type { Db } from '../core/db'
import { nextId } from '../core/db'

export function orderSn(db: Db, at: number): string {
  const d = new Date(at * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${String(nextId(db, 'order_sn', 10000)).padStart(5, '0')}`
}

interface Sample {
  status: number
  /** Seconds before the demo's start at which the order was placed. */
  age: number
  lines: { goods: number; item: number; num: number; extra?: Partial<OrderLine> }[]
  order?: Partial<OrderRecord>
}

const ADDRESS = { consignee: '', mobile: '', delivery_address: '山东省潍坊市寿光市文家街道农牧路88号 养殖场东门' }

/** Builds one sample order with its amounts, times and deadline. */
function build(
  db: Db,
  userId: number,
  consignee: string,
  mobile: string,
  goodsList: Goods[],
  s: Sample,
  now: number,
): OrderRecord {
  const id = nextId(db, 'order', 500)
  const created = now - s.age
  const lines = s.lines.map((l) => orderLine(db, id, goodsList[l.goods % goodsList.length], l.item, l.num, l.extra))
  const goodsPrice = lines.reduce((sum, l) => sum + Number(l.total_pay_price), 0)
  const shipping = Number(s.order?.shipping_price ?? 0)
  const discount = Number(s.order?.discount_amount ?? 0)
  const paid = s.status >= 1 && s.status <= 3
  const record: OrderRecord = {
    id,
    user_id: userId,
    order_sn: orderSn(db, created),
    shop_id: 1,
    order_type: 0,
    order_status: s.status,
    pay_status: paid ? 1 : 0,
    order_amount: (goodsPrice + shipping - discount).toFixed(2),
    goods_price: goodsPrice.toFixed(2),
    shipping_price: shipping.toFixed(2),
    discount_amount: discount.toFixed(2),
    use_balance: '0.00',
    create_time: created,
    order_cancel_time: created + 30 * MINUTE,
    pay_time: paid ? created + 2 * MINUTE : 0,
    shipping_time: s.status >= 2 && s.status <= 3 ? created + 6 * HOUR : 0,
    confirm_take_time: s.status === 3 ? created + 3 * DAY : 0,
    cancel_time: s.status === 4 ? created + 30 * MINUTE : 0,
    delivery_type: 1,
    send_shop_id: 1,
    pay_way: paid ? 1 : 0,
    ...ADDRESS,
    consignee,
    mobile,
    user_remark: '',
    delivery_content: '',
    pickup_code: '',
    verification_status: 0,
    invoice_id: 0,
    invoice_no: s.status >= 2 && s.status <= 3 ? `SF${String(1300000000 + id * 7919).slice(0, 12)}` : '',
    coupon_ids: [],
    del: 0,
    order_goods: lines,
    ...s.order,
  }
  return record
}

/** The sample orders of one user: every state, both delivery kinds, every order type. */
function samplesFor(offset: number): Sample[] {
  const g = (n: number) => n + offset
  return [
    // Unpaid, closes in 25 minutes, with a coupon.
    {
      status: 0,
      age: 5 * MINUTE,
      lines: [{ goods: g(0), item: 0, num: 2 }],
      order: { discount_amount: '10.00', user_remark: '请尽快发货' },
    },
    // Unpaid flash-sale order that closes three minutes after the start.
    {
      status: 0,
      age: 27 * MINUTE,
      lines: [{ goods: g(1), item: 1, num: 1, extra: { is_seckill: 1, goods_price: '39.90' } }],
      order: { order_type: 1 },
    },
    // Paid, waiting for the platform to ship; partly paid from the balance.
    {
      status: 1,
      age: 2 * HOUR,
      lines: [
        { goods: g(2), item: 0, num: 1 },
        { goods: g(3), item: 2, num: 3 },
      ],
      order: { use_balance: '50.00', pay_way: 3, shipping_price: '8.00' },
    },
    // Paid pick-up order whose code the dealer has not issued yet.
    {
      status: 1,
      age: 5 * HOUR,
      lines: [{ goods: g(4), item: 0, num: 1 }],
      order: { delivery_type: 2, shop_id: 3, send_shop_id: 3 },
    },
    // Paid pick-up order with its code.
    {
      status: 1,
      age: DAY,
      lines: [{ goods: g(5), item: 1, num: 2 }],
      order: { delivery_type: 2, shop_id: 3, send_shop_id: 3, pickup_code: 'QLS20884172' },
    },
    // Shipped by the platform, on its way.
    {
      status: 2,
      age: 2 * DAY,
      lines: [
        { goods: g(6), item: 0, num: 1 },
        { goods: g(7), item: 3, num: 1 },
      ],
      order: { shipping_price: '12.00' },
    },
    // Shipped by the serving dealer.
    { status: 2, age: 3 * DAY, lines: [{ goods: g(8), item: 0, num: 4 }], order: { shop_id: 3, send_shop_id: 3 } },
    // Completed, not reviewed yet, invoice can be applied for.
    {
      status: 3,
      age: 8 * DAY,
      lines: [
        { goods: g(9), item: 0, num: 1 },
        { goods: g(10), item: 1, num: 2 },
      ],
    },
    // Completed group-buying order, reviewed, with its invoice.
    {
      status: 3,
      age: 12 * DAY,
      lines: [
        {
          goods: g(11),
          item: 0,
          num: 1,
          extra: { team_price: '88.00', goods_price: '88.00', people_num: 3, is_comment: 1 },
        },
      ],
      order: { order_type: 2, team: { status_text: '拼团成功' }, invoice_id: 1 },
    },
    // Completed bargain order with delivered content.
    {
      status: 3,
      age: 15 * DAY,
      lines: [{ goods: g(12), item: 0, num: 1 }],
      order: { order_type: 3, delivery_content: '养殖技术课程兑换码：QLS-7788-2027', shop_id: 4, send_shop_id: 4 },
    },
    // Completed pick-up order whose code was used.
    {
      status: 3,
      age: 20 * DAY,
      lines: [{ goods: g(13), item: 0, num: 1 }],
      order: { delivery_type: 2, shop_id: 3, send_shop_id: 3, pickup_code: 'QLS20771029', verification_status: 1 },
    },
    // Closed: not paid in time.
    { status: 4, age: 6 * DAY, lines: [{ goods: g(14), item: 0, num: 1 }] },
  ]
}

const REASONS = ['不想要了', '商品质量问题', '商品与描述不符', '未按约定时间发货']

/** Seeds every demo user's orders and after-sales. Needs `db.goods`. */
export function seedOrderSamples(db: Db, now = Math.floor(Date.now() / 1000)): void {
  const goodsList = db.goods
  if (!goodsList.length) return
  const list = orders(db)
  const sales = afterSales(db)
  for (const [index, user] of db.users.slice(0, 3).entries()) {
    const mine = samplesFor(index * 17).map((s) =>
      build(db, user.id, user.realname || user.nickname, user.mobile, goodsList, s, now),
    )
    list.push(...mine)

    // After-sales in every state, on lines of the paid orders.
    const lines = mine
      .filter((o) => o.order_status >= 1 && o.order_status <= 3 && o.order_goods.length > 1)
      .flatMap((o) => o.order_goods as OrderLine[])
    const more = mine.filter((o) => o.order_status === 3).flatMap((o) => o.order_goods as OrderLine[])
    const targets = [...new Set([...lines, ...more])]
    ;[0, 1, 2, 3, 4, 5, 6].forEach((status, k) => {
      const line = targets[k]
      if (!line) return
      const order = mine.find((o) => o.id === line.order_id)!
      sales.push({
        id: nextId(db, 'after_sale', 700),
        sn: `RF${order.order_sn.slice(0, 8)}${String(100 + k + index * 10)}`,
        user_id: user.id,
        order_id: order.id,
        order_goods_id: line.id,
        item_id: line.item_id,
        status,
        refund_type: order.order_status === 1 ? 0 : 1,
        refund_reason: REASONS[k % REASONS.length],
        refund_remark: '',
        refund_price: line.total_pay_price ?? (Number(line.goods_price) * line.goods_num).toFixed(2),
        create_time: now - (7 - k) * HOUR,
        express:
          status === 3 || status === 5 || status === 6
            ? { name: '顺丰速运', invoice_no: `SF77${1000 + k}`, remark: '', image: '' }
            : undefined,
      })
    })
  }
}
