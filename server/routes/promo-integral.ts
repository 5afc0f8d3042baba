// The points shop: points goods, settlement and placing a points order (points alone,
// or points plus money paid on the payment page), the points orders and their actions,
// daily sign-in with its rules, and the points ledger.
import {
  changeIntegral,
  closeExpiredIntegral,
  closeIntegralOrder,
  continuousDays,
  dayKey,
  integralGoods,
  integralLogs,
  integralOrderAmount,
  signDays,
  SIGN_REWARDS,
  SIGN_RULES,
  type IntegralGoodsRec,
} from '../state/deals'
import { integralOrders, type IntegralOrder } from '../state/orders'
import { type AddressRecord, userAddresses } from '../state/regions'
import type { DemoUser } from '../state/users'
import { activityOps } from '../../src/api/contract/activity'
import { nextId } from '../core/db'
import { fail, ok, page, type Envelope } from '../core/envelope'
import type { Registrar } from '../http/route'
import { publicAddress } from '../purchase/common'
import { absolute, money, nowSec, timeText } from '../core/format'
import { hasOwnKey } from '../core/own-keys'

/** An unpaid points order closes by itself this long after it was placed. */
const PAY_WINDOW = 30 * 60

/**
 * Indexed by `order_status`, so the order of the entries is significant.
 */
const STATUS_TEXT = ['待付款', '待发货', '待收货', '已完成', '已关闭']
/**
 * The keys are the tab names that the order list accepts. `null` means no status filter, which has
 * to be told apart from the real status 0.
 */
const TAB_STATUS: Record<string, number | null> = { all: null, pay: 0, delivery: 1, receive: 2, finish: 3, close: 4 }

/**
 * Shared by the goods list and the detail, so both give the same figures for a product.
 */
const goodsRow = (g: IntegralGoodsRec, origin: string) => ({
  id: g.id,
  image: absolute(origin, g.image),
  name: g.name,
  need_integral: g.need_integral,
  exchange_way: g.exchange_way,
  need_money: g.need_money,
  market_price: g.market_price,
  sales: g.sales,
  stock: g.stock,
})

/**
 * Turns a stored order into the answer for the list and the detail. Its button flags are also the
 * rule for cancelling and deleting: those handlers call it with an empty origin and read only
 * `btns`, so changing a flag changes what the server permits.
 */
function orderAnswer(o: IntegralOrder, origin: string) {
  // A time of 0 means the step has not happened yet and is sent as an empty string.
  const t = (v: number) => (v ? timeText(v) : '')
  // An order with money due can be cancelled only while unpaid; one paid in points alone also
  // while it awaits shipping, as `Number('0.00')` is 0. The payment deadline is sent only while
  // payment is open, otherwise 0.
  return {
    id: o.id,
    order_status: o.order_status,
    order_status_text: STATUS_TEXT[o.order_status] ?? '',
    consignee: o.consignee,
    mobile: o.mobile,
    delivery_address: o.delivery_address,
    goods: {
      image: absolute(origin, o.image),
      name: o.goods_name,
      need_integral: o.need_integral,
      exchange_way: o.exchange_way,
      need_money: o.need_money,
    },
    total_num: o.goods_num,
    order_integral: o.order_integral,
    goods_price: o.goods_price,
    shipping_price: o.shipping_price,
    order_amount: o.order_amount,
    user_remark: o.user_remark,
    order_sn: o.order_sn,
    pay_way: o.pay_way,
    create_time: t(o.create_time),
    pay_time: t(o.pay_time),
    shipping_time: t(o.shipping_time),
    confirm_take_time: t(o.confirm_take_time),
    cancel_time: t(o.cancel_time),
    order_cancel_time: o.order_status === 0 && !o.pay_status ? o.order_cancel_time : 0,
    btns: {
      cancel_btn: o.order_status === 0 || (o.order_status === 1 && !Number(o.order_amount)) ? 1 : 0,
      delivery_btn: o.order_status === 2 || (o.order_status === 3 && !!o.invoice_no) ? 1 : 0,
      confirm_btn: o.order_status === 2 ? 1 : 0,
      del_btn: o.order_status === 3 || o.order_status === 4 ? 1 : 0,
      pay_btn: o.order_status === 0 && !o.pay_status ? 1 : 0,
    },
  }
}

export function register(r: Registrar): void {
  const { handle, db } = r
  const goodsOf = (id: unknown) => integralGoods(db).find((g) => g.id === Number(id))
  // The one lookup for single-order handlers: it hides orders of other users and orders marked as
  // deleted, so callers need just the missing-order check.
  const mineOf = (user: DemoUser, id: unknown) =>
    integralOrders(db).find((o) => o.id === Number(id) && o.user_id === user.id && !o.del)

  handle(
    activityOps.getIntegralGoodsList,
    ({ fields, origin }) =>
      ok(
        page(
          integralGoods(db).map((g) => goodsRow(g, origin)),
          fields,
          'list',
        ),
      ),
    { auth: true },
  )

  handle(
    activityOps.getIntegralGoodsDetail,
    ({ fields, origin }) => {
      const g = goodsOf(fields.id)
      if (!g) return fail('商品不存在或已下架')
      // Images in the stored HTML may use root-relative paths. `src="/a.png"` gets the origin put
      // in front, so that it also loads on a page served from elsewhere.
      return ok({ ...goodsRow(g, origin), content: g.content.replace(/src="\//g, `src="${origin}/`) })
    },
    { auth: true },
  )

  /** Checks a points checkout: goods, quantity within stock, the address. */
  type Checkout = {
    /**
     * The stored record rather than a copy: submitting changes its stock and sales through this
     * reference.
     */
    g: IntegralGoodsRec
    num: number
    /**
     * Undefined when the user has no address or sent an id that is not among their own. Settlement
     * then shows an empty address, while submitting refuses.
     */
    address: AddressRecord | undefined
    /**
     * Plain numbers, formatted only when sent or stored, so that `order_amount > 0` can decide
     * whether money is due.
     */
    amount: { goods_price: number; order_amount: number }
    /**
     * Points for the whole quantity: 200 points a piece and a quantity of 3 make 600.
     */
    points: number
  }
  // Settlement and submitting both run this, so the order is checked by the same rules as the
  // preview. It reserves nothing, which is why submitting has to run it afresh. Callers tell the
  // two results apart with `'error' in c`.
  const checkout = (user: DemoUser, fields: Record<string, unknown>): Checkout | { error: Envelope<never> } => {
    const g = goodsOf(fields.goods_id)
    if (!g) return { error: fail('商品不存在或已下架') }
    const num = Number(fields.num)
    // `Number` turns text such as "abc" into NaN, which fails the integer test, as 1.5 does; 0 and
    // negative quantities fail the second test.
    if (!Number.isInteger(num) || num < 1) return { error: fail('请选择兑换数量') }
    if (g.stock < num) return { error: fail('库存不足') }
    // The default address, or else the first one, is used only if no id was sent. An id that
    // matches none of the user's addresses leaves the address undefined instead of quietly
    // shipping somewhere else.
    const mine = userAddresses(db, user)
    const address =
      mine.find((a) => a.id === Number(fields.address_id)) ??
      (fields.address_id ? undefined : (mine.find((a) => a.is_default) ?? mine[0]))
    const amount = integralOrderAmount(g, num)
    return { g, num, address, amount, points: g.need_integral * num }
  }

  handle(
    activityOps.integralSettlement,
    ({ user, fields, origin }) => {
      const c = checkout(user!, fields)
      if ('error' in c) return c.error
      const { g, num, address, amount, points } = c
      // Too few points are not refused here: the answer carries both the points needed and the
      // user's balance. The refusal comes at submitting.
      return ok({
        address: address ? publicAddress(address) : {},
        goods: {
          id: g.id,
          image: absolute(origin, g.image),
          name: g.name,
          need_integral: g.need_integral,
          exchange_way: g.exchange_way,
          need_money: g.need_money,
        },
        orderInfo: {
          total_num: num,
          order_integral: points,
          exchange_way: g.exchange_way,
          goods_price: money(amount.goods_price),
          shipping_price: g.shipping_price,
          order_amount: money(amount.order_amount),
        },
        user_integral: Number(user!.user_integral) || 0,
      })
    },
    { auth: true },
  )

  handle(
    activityOps.integralSubmitOrder,
    ({ user, fields }) => {
      const c = checkout(user!, fields)
      if ('error' in c) return c.error
      const { g, num, address, amount, points } = c
      if (!address) return fail('请选择收货地址')
      // The last check before anything is written, so a refusal leaves the stock, the balance and
      // the order list unchanged.
      if ((Number(user!.user_integral) || 0) < points) return fail('积分不足')
      // One timestamp serves the order number, the creation and payment times, the deadline and
      // the points ledger, so they cannot fall on different seconds or days.
      const at = nowSec()
      // Goods and address details are copied in, so later edits to either do not alter a placed
      // order. With no money due, the order starts as paid and awaiting shipping, with a payment
      // time; otherwise it starts unpaid, with 1800 seconds to pay.
      const order: IntegralOrder = {
        id: nextId(db, 'integral_order', 900),
        user_id: user!.id,
        order_sn: `JF${dayKey(at).replace(/-/g, '')}${String(nextId(db, 'integral_sn', 5000))}`,
        goods_id: g.id,
        goods_name: g.name,
        image: g.image,
        goods_num: num,
        need_integral: g.need_integral,
        exchange_way: g.exchange_way,
        need_money: g.need_money,
        order_integral: points,
        goods_price: money(amount.goods_price),
        shipping_price: g.shipping_price,
        order_amount: money(amount.order_amount),
        use_balance: '0.00',
        pay_status: amount.order_amount > 0 ? 0 : 1,
        order_status: amount.order_amount > 0 ? 0 : 1,
        order_cancel_time: at + PAY_WINDOW,
        consignee: address.contact,
        mobile: address.telephone,
        delivery_address: [address.province, address.city, address.district, address.town, address.address]
          .filter(Boolean)
          .join(' '),
        user_remark: String(fields.user_remark ?? '').slice(0, 150),
        pay_way: amount.order_amount > 0 ? '' : '积分',
        create_time: at,
        pay_time: amount.order_amount > 0 ? 0 : at,
        shipping_time: 0,
        confirm_take_time: 0,
        cancel_time: 0,
        invoice_no: '',
        del: 0,
      }
      // Stock and points are taken at once, even if money is still due. There is no `await`
      // between the checks and these writes, so another request cannot slip in and use the same
      // stock or points.
      integralOrders(db).push(order)
      g.stock -= num
      g.sales += num
      changeIntegral(db, user!, -points, '积分兑换', at)
      return ok(
        { order_id: order.id, order_amount: order.order_amount, type: 'integral' },
        amount.order_amount > 0 ? '下单成功，请支付' : '兑换成功',
      )
    },
    { auth: true },
  )

  handle(
    activityOps.getIntegralOrderList,
    ({ user, fields, origin }) => {
      const type = String(fields.type ?? 'all')
      // An own-key test, since a plain lookup would also find inherited names such as
      // "constructor".
      if (!hasOwnKey(TAB_STATUS, type)) return fail('订单类型错误')
      // Runs before the filter, so an order whose payment time has run out can appear under the
      // closed tab and not under the unpaid one.
      closeExpiredIntegral(db, user!)
      const status = TAB_STATUS[type]
      // Newest first; the higher id wins among orders placed in the same second, which keeps the
      // paging stable.
      const rows = integralOrders(db)
        .filter((o) => o.user_id === user!.id && !o.del && (status === null || o.order_status === status))
        .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
        .map((o) => orderAnswer(o, origin))
      return ok(page(rows, fields, 'list'))
    },
    { auth: true },
  )

  handle(
    activityOps.getIntegralOrderDetail,
    ({ user, fields, origin }) => {
      // Closing expired orders before the lookup keeps the detail in step with the list.
      closeExpiredIntegral(db, user!)
      const o = mineOf(user!, fields.id)
      return o ? ok(orderAnswer(o, origin)) : fail('订单不存在')
    },
    { auth: true },
  )

  handle(
    activityOps.cancelIntegralOrder,
    ({ user, fields }) => {
      const o = mineOf(user!, fields.id)
      if (!o) return fail('订单不存在')
      // The flag shown to the client is worked out again from the stored order, so a button left
      // on an outdated page cannot cancel an order that has moved on.
      if (!orderAnswer(o, '').btns.cancel_btn) return fail('该订单不能取消')
      closeIntegralOrder(db, o)
      return ok([], '取消成功，积分已退回')
    },
    { auth: true },
  )

  handle(
    activityOps.delIntegralOrder,
    ({ user, fields }) => {
      const o = mineOf(user!, fields.id)
      if (!o) return fail('订单不存在')
      if (!orderAnswer(o, '').btns.del_btn) return fail('该订单不能删除')
      // The order is only marked and stays in the array; `mineOf` and the list skip it from then
      // on.
      o.del = 1
      return ok([], '删除成功')
    },
    { auth: true },
  )

  handle(
    activityOps.confirmIntegralOrder,
    ({ user, fields }) => {
      const o = mineOf(user!, fields.id)
      if (!o) return fail('订单不存在')
      // Only an order awaiting receipt can be confirmed. The status then becomes 3, so a repeated
      // confirmation is refused and the first time of receipt is kept.
      if (o.order_status !== 2) return fail('该订单不能确认收货')
      o.order_status = 3
      o.confirm_take_time = nowSec()
      return ok([], '确认收货成功')
    },
    { auth: true },
  )

  // Works out the sign-in state from the user's stored day keys; a user who has never signed in
  // has an empty list.
  const signInfo = (user: DemoUser) => {
    const days = signDays(db).get(user.id) ?? []
    const today = dayKey(nowSec())
    const signed = days.includes(today)
    // The run includes today once signed, so one is taken off to find today's place. A run of 7
    // with today signed gives 6 % 7 + 1 = 7, the last day of the round; with today still open it
    // gives 7 % 7 + 1 = 1, a new round.
    const run = continuousDays(days)
    // Position in the seven-day round of today's sign-in (done or to come).
    const todayDay = ((signed ? run - 1 : run) % 7) + 1
    // Days before today's place are marked done, and today's only once signed. With a run of 3,
    // days 1 to 3 are marked either way, but today is day 3 if signed and day 4 if not.
    return {
      user_integral: Number(user.user_integral) || 0,
      continuous_days: run,
      today_sign: signed ? 1 : 0,
      today_integral: SIGN_REWARDS[todayDay - 1],
      days: SIGN_REWARDS.map((integral, i) => ({
        day: i + 1,
        integral,
        status: i + 1 < todayDay || (signed && i + 1 === todayDay) ? 1 : 0,
      })),
    }
  }

  handle(activityOps.getSignInfo, ({ user }) => ok(signInfo(user!)), { auth: true })

  handle(
    activityOps.userSignIn,
    ({ user }) => {
      const days = signDays(db).get(user!.id) ?? []
      const today = dayKey(nowSec())
      // Guards the reward: one sign-in per day key. Check and write run without an `await` between
      // them, so two quick requests cannot both be paid.
      if (days.includes(today)) return fail('今天已经签到过了，明天再来吧')
      // Taken from `signInfo`, so the points granted are those the sign-in page announces for
      // today.
      const reward = signInfo(user!).today_integral
      // Stores a new array instead of pushing, which also covers the first sign-in, when the map
      // holds nothing for the user.
      signDays(db).set(user!.id, [...days, today])
      changeIntegral(db, user!, reward, '每日签到')
      return ok(
        {
          integral: reward,
          continuous_days: continuousDays([...days, today]),
          user_integral: Number(user!.user_integral) || 0,
        },
        `签到成功，获得${reward}积分`,
      )
    },
    { auth: true },
  )

  handle(activityOps.getSignRule, () => ok({ rules: SIGN_RULES }), { auth: true })

  handle(
    activityOps.getIntegralLog,
    ({ user, fields }) => {
      // A change of 0 or more counts as income: 20 gives "+20" and type 1, -20 keeps its own minus
      // sign and gives type 2.
      const rows = integralLogs(db)
        .filter((l) => l.user_id === user!.id)
        .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
        .map((l) => ({
          id: l.id,
          source_type: l.source_type,
          change_amount_format: (l.change >= 0 ? '+' : '') + l.change,
          change_type: l.change >= 0 ? 1 : 2,
          create_time_format: timeText(l.create_time),
        }))
      return ok(page(rows, fields, 'list'))
    },
    { auth: true },
  )
}
