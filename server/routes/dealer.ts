// The dealer's road with the platform: his cart, the remittance instructions of a
// pre-deposit bill, the warehouse selection, take-goods bills with same-price swaps, and
// two demo-only moves for testers (finance confirming a remittance, the factory moving a
// take-goods bill on). Every answer is the session user's own; a dealer figure sent by
// the client (shop, user, weight, price, take flag) is checked or worked out again.
import { createPayment } from '../state/payments'
import {
  CATTLE_LINE,
  MIN_TAKE_WEIGHT,
  PIG_LINE,
  PLATFORM_SHOP,
  productLine,
  prestoreGoodsById,
  takeBills,
  type TakeBill,
  type TakeBillRow,
  selection,
} from '../state/dealer'
import { orderDue } from '../state/orders'
import { userAddresses } from '../state/regions'
import type { DealerOwner, DemoUser } from '../state/users'
import { appOps } from '../../src/api/contract/app'
import { goodsOps } from '../../src/api/contract/goods'
import { orderOps } from '../../src/api/contract/order'
import type { Db } from '../core/db'
import { nextId } from '../core/db'
import { fail, ok, page, type Envelope } from '../core/envelope'
import type { Registrar } from '../http/route'
import { settle } from '../purchase/payments'
import {
  NOT_DEALER,
  cartAnswer,
  isDealer,
  lineLimit,
  ownBills,
  ownCart,
  select,
  stockKey,
  warehouse,
  warehouseAnswer,
  weightOf,
} from '../purchase/prestore'
import { money, nowSec, timeText } from '../core/format'

/** The platform's corporate account that remittances go to. */
export const REMITTANCE_ACCOUNT = {
  name: '启岚素生物科技有限公司',
  account: '3701 6600 8812 0050 1234',
  open: '中国农业银行寿光市支行营业部',
}

/**
 * The order matters: `fileTake` uses the second entry by its index as a refusal message, so a text
 * inserted before it would change that answer.
 */
export const TAKE_COPY = [
  { remark: `提货总重满${MIN_TAKE_WEIGHT}吨即可提货，平台安排物流送货到家` },
  { remark: '请至少选择一件预存商品，赠品需随预存商品一同提货' },
]

/** Shipped bills whose automatic receipt time has passed are received. */
function autoReceive(db: Db, now = nowSec()): void {
  // Covers the bills of all dealers, not just the session user's. A `confirm_time` of 0 means none
  // was set and is skipped. The list and update handlers call this first, so they work on statuses
  // that are up to date.
  for (const b of takeBills(db)) if (b.take_status === 4 && b.confirm_time && b.confirm_time <= now) b.take_status = 5
}

/**
 * Shapes a stored bill for the client: `is_change` and `goods_id` are dropped from the rows,
 * `seller` is left out when null, and `confirm_time` is 0 unless the bill is shipped, so a
 * received bill no longer shows its old deadline.
 */
function takeRow(b: TakeBill) {
  return {
    id: b.id,
    order_sn: b.order_sn,
    take_status: b.take_status,
    goods: b.goods.map(({ is_change: _c, goods_id: _g, ...row }) => row),
    remark: b.remark,
    create_time: timeText(b.create_time),
    total_price: b.total_price,
    ...(b.seller ? { seller: b.seller } : {}),
    confirm_time: b.take_status === 4 ? b.confirm_time : 0,
    logistics_info: b.logistics_info,
  }
}

/**
 * The numbers may still be NaN after parsing; `fileTake` catches that, because NaN is not an
 * integer and matches no warehouse line.
 */
interface TakeEntry {
  goods_name: string
  goods_id: number
  goods_num: number
  goods_kind: number
  is_change: number
}

/**
 * Accepts the lines as an array or as JSON text of one. Null means unreadable input; an empty
 * array is passed on and refused later, when no pre-deposit goods are found among the rows.
 */
function parseEntries(value: unknown): TakeEntry[] | null {
  let list = value
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list)
    } catch {
      return null
    }
  }
  if (!Array.isArray(list)) return null
  // The optional access lets a null element through as an entry with a NaN quantity, which is then
  // refused with a message instead of throwing here.
  return list.map((e: Record<string, unknown>) => ({
    goods_name: String(e?.goods_name ?? ''),
    goods_id: Number(e?.goods_id),
    goods_num: Number(e?.goods_num),
    goods_kind: Number(e?.goods_kind) ? 1 : 0,
    is_change: Number(e?.is_change) ? 1 : 0,
  }))
}

/** Files a take-goods bill from the submitted lines: the quantities per warehouse line
 * (swap lines count against the line they came from) must lie in stock; the weight,
 * prices and totals are the backend's own. */
export function fileTake(db: Db, user: DemoUser, fields: Record<string, unknown>): Envelope {
  if (Number(fields.userid) !== user.id) return fail('提货人信息有误')
  if (Number(fields.shopid) !== PLATFORM_SHOP) return fail('提货单只能向平台提交')
  // Searches the user's own addresses only, so another user's address id is treated as no address.
  const address = userAddresses(db, user).find((a) => a.id === Number(fields.address_id))
  if (!address) return fail('请选择收货地址')
  const entries = parseEntries(fields.goods)
  if (!entries) return fail('参数错误')
  const stock = warehouse(db, user)
  // Sums the quantities per warehouse line, because several entries may draw on the same one. With
  // 10 in stock, entries of 6 and 5 each fit alone, but their sum of 11 must be refused.
  const taken = new Map<string, number>()
  const rows: TakeBillRow[] = []
  for (const e of entries) {
    // Zero is allowed and dropped further down; negative amounts must stop here, or they would
    // lower the sum compared with the stock.
    if (!Number.isInteger(e.goods_num) || e.goods_num < 0) return fail('提货数量有误')
    // Both id and kind must match, as the same goods can lie in stock as a pre-deposit line and as
    // a gift line.
    const line = stock.find((l) => l.goods.id === e.goods_id && l.is_gift === e.goods_kind)
    if (!line) return fail('仓库中没有该商品')
    const k = stockKey(line.goods.id, line.is_gift)
    taken.set(k, (taken.get(k) ?? 0) + e.goods_num)
    let name = line.goods.name
    if (e.is_change) {
      const own = productLine(line.goods.name)
      const other = own === PIG_LINE ? CATTLE_LINE : own === CATTLE_LINE ? PIG_LINE : null
      // `is_gift` reads the other way round from its name: 1 marks pre-deposit goods, as the check
      // for `goods_kind` 1 below shows. So a swap is open to pre-deposit lines of the two
      // swappable products, and only to the opposite product's exact name.
      if (!other || e.goods_name !== other || !line.is_gift) return fail('该商品不能同价调换')
      name = other
    }
    if (!e.goods_num) continue
    // The row keeps the id and price of the line it came from, even when swapped. Only the name
    // changes, which is what keeps the swap at the same price.
    rows.push({
      id: nextId(db, 'takeRow', 9000),
      goods_id: line.goods.id,
      goods_kind: line.is_gift,
      goods_name: name,
      unit: line.goods.specifications,
      goods_num: e.goods_num,
      goods_unit: line.goods.unit,
      unit_price: money(line.goods.price),
      goods_price: money(line.goods.price * e.goods_num),
      is_change: e.is_change,
    })
  }
  // Can run only after the loop, when the sums are complete.
  for (const [k, n] of taken) {
    const line = stock.find((l) => stockKey(l.goods.id, l.is_gift) === k)!
    if (n > line.can_use) return fail(`${line.goods.name}剩余可提库存${line.can_use}${line.goods.unit}`)
  }
  // Stops bills made of gifts alone, and also empty ones, since lines with quantity 0 never became
  // rows.
  if (!rows.some((r) => r.goods_kind === 1)) return fail(TAKE_COPY[1].remark)
  const weight = weightOf(rows.map((r) => ({ goods: prestoreGoodsById(r.goods_id)!, num: r.goods_num })))
  // The small tolerance is for floating-point sums: a load of exactly the minimum may add up to a
  // hair below it and must still pass.
  if (weight + 1e-9 < MIN_TAKE_WEIGHT) return fail(`提货总重需满${MIN_TAKE_WEIGHT}吨`)
  const seller = (user.shop_info?.seller as TakeBill['seller']) ?? null
  const id = nextId(db, 'takeBill', 3000)
  const now = nowSec()
  const d = new Date(now * 1000)
  // No stock figure is lowered here. The stored bill itself is what reduces the warehouse, and
  // cancelling gives the goods back just by setting status 6. It is stored after the last check,
  // so a refused request leaves no bill behind.
  takeBills(db).push({
    id,
    user_id: user.id,
    order_sn: `TH${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}${String(id).padStart(4, '0')}`,
    // Without a business manager the bill goes straight to the factory.
    take_status: seller ? 1 : 3,
    goods: rows,
    remark: String(fields.remark ?? '').slice(0, 150),
    create_time: now,
    total_price: money(rows.reduce((s, r) => s + Number(r.goods_price), 0)),
    weight,
    seller,
    confirm_time: 0,
    logistics_info: {},
    address_id: address.id,
  })
  // The selected goods are now on the bill, so the old selection must not linger for quantities
  // that may be gone.
  selection(db, user).clear()
  return ok({ id }, '提交成功')
}

export function register(r: Registrar): void {
  const { handle, db } = r

  /** Runs a handler for a dealer only. */
  const dealer =
    <T>(fn: (user: DealerOwner, fields: Record<string, unknown>, origin: string) => Envelope<T>) =>
    ({
      user,
      fields,
      origin,
    }: {
      /**
       * The user may be null. `isDealer` rules that out and narrows the type, so the wrapped
       * handlers can use `shop_info` without checks of their own.
       */
      user: DemoUser | null
      fields: Record<string, unknown>
      origin: string
    }): Envelope<T> =>
      isDealer(user) ? fn(user, fields, origin) : fail(NOT_DEALER)

  // ---- the dealer cart ----
  handle(
    goodsOps.getDealerCartList,
    dealer((user, fields, origin) => {
      if (Number(fields.shopmaster) !== 1) return fail('参数错误')
      // A fresh look (is_update 1) fits every quantity to what may still be bought.
      if (Number(fields.is_update) === 1)
        for (const l of ownCart(db, user)) {
          // Changes the stored cart line, so the lower quantity lasts: with a limit of 50, a line
          // of 60 becomes 50. Lines whose goods are unknown or out of stock keep their quantity.
          const g = prestoreGoodsById(l.goods_id)
          if (g && g.stock > 0 && l.goods_num > lineLimit(g)) l.goods_num = lineLimit(g)
        }
      return ok(cartAnswer(db, user, origin))
    }),
    { auth: true },
  )

  // ---- remittance ----
  handle(
    appOps.getPayPage,
    dealer((user, fields) => {
      // Another dealer's bill is simply not found, the same answer as for an id that does not
      // exist.
      const bill = ownBills(db, user).find((o) => o.id === Number(fields.order_id))
      if (!bill) return fail('预存单不存在')
      if (bill.pay_status) return fail('该预存单已支付')
      return ok({
        order: { total_amount: money(orderDue(bill)), pay_code: bill.pay_code },
        account: REMITTANCE_ACCOUNT,
      })
    }),
    { auth: true },
  )

  // ---- the warehouse and take-goods bills ----
  handle(
    orderOps.getOrderCopy,
    dealer(() => ok(TAKE_COPY)),
    { auth: true },
  )

  handle(
    orderOps.getOrderStore,
    dealer((user, fields, origin) => {
      if (String(fields.shop_id ?? '') !== String(user.shop_info.shop_id)) return fail('店铺信息有误')
      // `select` returns an envelope only when it refuses. It has to run before the answer is
      // built, so that the answer shows the new selection.
      const refused = select(db, user, fields.goods)
      if (refused) return refused
      return ok(warehouseAnswer(db, user, origin))
    }),
    { auth: true },
  )

  handle(
    orderOps.getTakeOrderList,
    dealer((user, fields) => {
      autoReceive(db)
      // `filter` makes a new array, so the sort does not reorder the stored bills. Bills filed in
      // the same second are ordered by id, newest first.
      const rows = takeBills(db)
        .filter((b) => b.user_id === user.id)
        .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
      const answer = page(rows, fields, 'list')
      return ok({ ...answer, list: (answer.list as TakeBill[]).map(takeRow) })
    }),
    { auth: true },
  )

  handle(
    orderOps.updateOrder,
    dealer((user, fields) => {
      // Comes before the lookup, so a shipped bill whose time has run out already counts as
      // received and a manual confirmation is refused.
      autoReceive(db)
      const bill = takeBills(db).find((b) => b.id === Number(fields.id) && b.user_id === user.id)
      if (!bill) return fail('提货单不存在')
      const status = Number(fields.status)
      // Cancelling works only while the bill waits for the manager (1) or the factory (3). Once
      // shipped it can no longer be cancelled.
      if (status === 6 && (bill.take_status === 1 || bill.take_status === 3)) {
        bill.take_status = 6
        return ok([], '已取消提货')
      }
      if (status === 5 && bill.take_status === 4) {
        bill.take_status = 5
        return ok([], '已确认收货')
      }
      return fail('该提货单当前不能进行此操作')
    }),
    { auth: true },
  )

  handle(
    orderOps.getTakeOrder,
    dealer((user, fields) => fileTake(db, user, fields)),
    { auth: true },
  )

  // ---- demo-only moves for testers (sandbox builds only), on the session dealer's own bills ----
  // Finance confirms the remittance of a bill by its payment identification code.
  if (db.paySandbox)
    handle(
      { method: 'POST', path: 'sandbox/remittance' },
      dealer((user, fields) => {
        const code = String(fields.pay_code ?? '')
        // Paid bills are left out, so confirming the same code a second time finds nothing and
        // cannot settle the bill twice.
        const bill = ownBills(db, user).find((o) => o.pay_code === code && !o.pay_status)
        if (!bill) return fail('没有待确认的汇款')
        // Goes through `settle` with a payment for this one bill instead of setting `pay_status`
        // here, and passes on its message if it refuses.
        const done = settle(
          db,
          user,
          createPayment(db, { user_id: user.id, kind: 'remittance', order_ids: [bill.id], amount: 0 }),
        )
        return done.ok ? ok([], '已确认收款') : fail(done.message)
      }),
      { auth: true },
    )
  // The manager approves (1 → 3) or the factory ships (3 → 4) a take-goods bill.
  if (db.paySandbox)
    handle(
      { method: 'POST', path: 'sandbox/takeBill' },
      dealer((user, fields) => {
        const sn = String(fields.order_sn ?? '')
        const bill = takeBills(db).find((b) => b.order_sn === sn && b.user_id === user.id)
        if (!bill) return fail('提货单不存在')
        // One step per call: a bill at 1 needs two calls to be shipped. At any status other than 1
        // or 3 the call is refused.
        if (bill.take_status === 1) bill.take_status = 3
        else if (bill.take_status === 3) {
          bill.take_status = 4
          // Seven days in seconds, the same unit as `nowSec`; `autoReceive` marks the bill
          // received once this time is reached.
          bill.confirm_time = nowSec() + 7 * 86400
          bill.logistics_info = {
            driver_mobile: '13655557777',
            license_plate: '鲁G·B5678',
            logistics_code: `WL${bill.id}`,
          }
        } else return fail('该提货单当前不能推进')
        return ok({ take_status: bill.take_status })
      }),
      { auth: true },
    )
}
