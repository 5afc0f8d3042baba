// The dealers' road at start: their carts, pre-deposit bills in each status and take-goods
// bills in every status, for both dealer owners.
import { money } from '../core/format'
import type { DemoUser } from '../state/users'
import type { Db } from '../core/db'
import { nextId } from '../core/db'
import { orders, type OrderRecord } from '../state/orders'
import {
  buildBill,
  dealerCarts,
  prestoreGoodsById,
  takeBills,
  PIG_LINE,
  type PrestoreGoods,
  type TakeBill,
  code,
} from '../state/dealer'

const DAY = 86400

/** Seeds: carts, bills in each status and take-goods bills in every status, for both
 * dealer owners; the first has enough history for the records to page. */
export function seedDealer(db: Db): void {
  const now = Math.floor(Date.now() / 1000)
  const cart = dealerCarts(db)
  const line = (user_id: number, goods_id: number, goods_num: number, selected: number) =>
    cart.push({ id: nextId(db, 'dealerCart', 60000), user_id, goods_id, goods_num, selected })
  line(3, 601, 10, 1)
  line(3, 602, 5, 1)
  line(3, 603, 2, 1)
  line(3, 604, 1, 0)
  line(4, 601, 2, 1)
  line(4, 602, 1, 0)

  const g = (id: number) => prestoreGoodsById(id)!
  const dealer3 = db.users.find((u) => u.id === 3)!
  const dealer4 = db.users.find((u) => u.id === 4)!
  const paid = (bill: OrderRecord, status: number, way: string) => {
    bill.order_status = status
    bill.pay_status = 1
    bill.pay_way = way
    bill.pay_time = bill.create_time + 600
    return bill
  }
  const list = orders(db)
  // Dealer 3: a long history of paid bills (in stock, and taken out long ago), one unpaid.
  for (let i = 0; i < 16; i++) {
    const at = now - (40 - i) * DAY
    list.push(paid(buildBill(db, dealer3, [{ goods: g(i % 2 ? 602 : 601), num: 20 }], at), i < 14 ? 2 : 1, '银行汇款'))
  }
  list.push(
    paid(
      buildBill(
        db,
        dealer3,
        [
          { goods: g(601), num: 30 },
          { goods: g(602), num: 20 },
        ],
        now - 3 * DAY,
      ),
      1,
      '余额支付',
    ),
  )
  list.push(buildBill(db, dealer3, [{ goods: g(602), num: 10 }], now - DAY))
  // Dealer 4: one in stock, one paid and taken, one unpaid.
  list.push(
    paid(
      buildBill(
        db,
        dealer4,
        [
          { goods: g(601), num: 20 },
          { goods: g(602), num: 10 },
        ],
        now - 9 * DAY,
      ),
      1,
      '快捷支付',
    ),
  )
  list.push(paid(buildBill(db, dealer4, [{ goods: g(602), num: 5 }], now - 20 * DAY), 2, '银行汇款'))
  list.push(buildBill(db, dealer4, [{ goods: g(601), num: 5 }], now - 2 * DAY))

  const bills = takeBills(db)
  const take = (
    user: DemoUser,
    status: number,
    rows: { goods: PrestoreGoods; num: number; kind?: number; name?: string }[],
    at: number,
    extra: Partial<TakeBill> = {},
  ) => {
    const id = nextId(db, 'takeBill', 3000)
    const goods = rows.map((r) => ({
      id: nextId(db, 'takeRow', 9000),
      goods_id: r.goods.id,
      goods_kind: r.kind ?? r.goods.is_gift,
      goods_name: r.name ?? r.goods.name,
      unit: r.goods.specifications,
      goods_num: r.num,
      goods_unit: r.goods.unit,
      unit_price: money(r.goods.price),
      goods_price: money(r.goods.price * r.num),
      is_change: r.name ? 1 : 0,
    }))
    bills.push({
      id,
      user_id: user.id,
      order_sn: code('TH', at, id),
      take_status: status,
      goods,
      remark: status === 2 ? '本月配送车辆已满，请下月再提' : '请送到养殖场东门',
      create_time: at,
      total_price: money(goods.reduce((s, r) => s + Number(r.goods_price), 0)),
      weight: rows.reduce((s, r) => s + r.goods.weight * r.num, 0),
      seller: (user.shop_info?.seller as TakeBill['seller']) ?? null,
      confirm_time: 0,
      logistics_info: {},
      address_id: 0,
      ...extra,
    })
  }
  // Dealer 3: the bills taken out long ago (received), then one in every status.
  for (let i = 0; i < 14; i++) take(dealer3, 5, [{ goods: g(i % 2 ? 602 : 601), num: 20 }], now - (38 - i) * DAY)
  take(dealer3, 1, [{ goods: g(601), num: 5 }], now - 2 * DAY)
  take(dealer3, 2, [{ goods: g(602), num: 5 }], now - 3 * DAY)
  take(
    dealer3,
    3,
    [
      { goods: g(601), num: 5 },
      { goods: g(602), num: 5, kind: 1, name: PIG_LINE },
    ],
    now - 4 * DAY,
  )
  take(dealer3, 4, [{ goods: g(601), num: 5 }], now - 5 * DAY, {
    confirm_time: now + 3 * DAY,
    logistics_info: { driver_mobile: '13655556666', license_plate: '鲁G·A1234', logistics_code: 'WL20270101001' },
  })
  take(dealer3, 6, [{ goods: g(601), num: 5 }], now - 6 * DAY)
  // Dealer 4 has no business manager.
  take(dealer4, 3, [{ goods: g(602), num: 5 }], now - 15 * DAY)
  take(dealer4, 5, [{ goods: g(602), num: 5 }], now - 18 * DAY)
  take(dealer4, 4, [{ goods: g(601), num: 5 }], now - 4 * DAY, { confirm_time: now + 5 * DAY })
}
