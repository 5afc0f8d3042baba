// The dealer's own business: customers and footprints, the orders routed to the shop
// with delivery and settlement, refunds, earnings, withdrawal; and, for every user, the
// application to become a dealer and the staff registration. Every figure is the session
// dealer's own and worked out here: a shop id, an income or a fee sent by the client is
// checked, never taken.
import { applicationRow, limit, matchesType, orderRow, withdrawCards } from '../shapes/dealer-business'
import {
  DAY,
  SHOP_CATEGORIES,
  WITHDRAW_RULE,
  advanceOrders,
  business,
  nextBusinessId,
  ownsShop,
  withdrawFee,
} from '../state/dealer-business'
import { regionChain } from '../state/regions'
import type { DealerOwner, DemoUser } from '../state/users'
import { shopOps } from '../../src/api/contract/shop'
import { userOps } from '../../src/api/contract/user'
import { fail, ok, page, type Envelope } from '../core/envelope'
import type { Ctx, Registrar } from '../http/route'
import { maskedCardNo, wallet } from '../state/wallet'
import { earn, fen, walletBalance, walletOf, withdraw } from '../state/ledger'
import { absolute, money, nowSec, timeText } from '../core/format'

const MOBILE = /^1[3-9]\d{9}$/
/**
 * Checks the form of 18 characters: six for the region, four for the year, then month, day, three
 * digits and a last digit or capital X. 370702199002023456 splits into 370702, 1990, 02, 02, 345
 * and 6.
 */
const ID_NUMBER = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dX]$/
const WRONG_SHOP = '店铺信息有误'
const NO_SHOP_SESSION = '经销商登录已失效，请重新进入经销商中心'

export function register(r: Registrar): void {
  const { handle, db } = r

  /** A dealer operation: the consumer session and the dealer-shop session are the same owner. */
  const shopHandler =
    <T>(fn: (user: DealerOwner, fields: Record<string, unknown>, ctx: Ctx) => Envelope<T>) =>
    (ctx: Ctx): Envelope<T> => {
      const user = ctx.shopUser
      // Both sessions must belong to one user who owns the shop. Without the comparison of ids, a
      // shop session could be combined with the login of a different user.
      if (!user || !ctx.user || user.id !== ctx.user.id || !ownsShop(user, user.shop_info?.id))
        return fail(NO_SHOP_SESSION)
      return fn(user, ctx.fields, ctx)
    }
  /** A dealer figure asked with the shop id of the user record: the user must own that shop. */
  const ownShop =
    <T>(fn: (user: DealerOwner, shopId: number, fields: Record<string, unknown>, ctx: Ctx) => Envelope<T>) =>
    (ctx: Ctx): Envelope<T> => {
      // Past this check ctx.user counts as a dealer owner and the sent shop id as his own, so the
      // handlers can filter by it without asking again.
      if (!ownsShop(ctx.user, ctx.fields.shop_id)) return fail(WRONG_SHOP)
      return fn(ctx.user, Number(ctx.fields.shop_id), ctx.fields, ctx)
    }

  // ---- customers and footprints ----
  handle(
    userOps.getMyCustom,
    ownShop((_u, shop, fields, { origin }) => {
      // A missing or unreadable type counts as 1, which lists customers of every kind.
      const type = Number(fields.type) || 1
      // The destructuring takes shop_id and kind out of the rows; they serve the filter and are
      // not sent.
      const rows = business(db)
        .customers.filter((c) => c.shop_id === shop && (type === 1 || c.kind === type))
        .map(({ shop_id: _s, kind: _k, ...c }) => ({ ...c, avater: absolute(origin, c.avater) }))
      return ok(page(rows, fields))
    }),
    { auth: true },
  )
  handle(
    userOps.getCustomerFoot,
    ownShop((_u, shop, fields, { origin }) => {
      const rows = business(db)
        .footprints.filter((f) => f.shop_id === shop)
        .map(({ shop_id: _s, ...f }) => ({
          ...f,
          avatar: absolute(origin, f.avatar),
          image: absolute(origin, f.image),
        }))
      return ok(page(rows, fields))
    }),
    { auth: true },
  )

  // ---- sales orders ----
  handle(
    shopOps.getShopOrderList,
    shopHandler((user, fields, { origin }) => {
      // Compared as text, since an id may arrive as a number or a string. A missing shop id
      // becomes an empty string and is refused.
      if (String(fields.shop_id ?? '') !== String(user.shop_info.id)) return fail(WRONG_SHOP)
      const now = nowSec()
      // Runs before the filter, so no row is picked by a status that is out of date. The same
      // moment is then passed to orderRow, which keeps the whole list on one clock.
      advanceOrders(db, now)
      const rows = business(db)
        .orders.filter((o) => o.shop_id === Number(user.shop_info.id) && matchesType(o, String(fields.type ?? 'all')))
        .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
        .map((o) => orderRow(o, now))
        .map((o) => ({
          ...o,
          order_goods: o.order_goods.map((g) => ({ ...g, image: absolute(origin, String(g.image ?? '')) })),
        }))
      // This list answers under the key list, where the other pages here use lists.
      return ok(page(rows, fields, 'list'))
    }),
    { auth: true },
  )

  // Looks up by id and shop together, so an order of a different shop appears not to exist.
  const ownOrder = (user: DealerOwner, id: unknown) =>
    business(db).orders.find((o) => o.id === Number(id) && o.shop_id === Number(user.shop_info.id))

  handle(
    shopOps.setOrderWay,
    shopHandler((user, fields) => {
      advanceOrders(db)
      const order = ownOrder(user, fields.order_id)
      if (!order) return fail('订单不存在')
      // A delivery way is chosen once, while the order has status 1; the choice moves it to 2 and
      // a second attempt ends here.
      if (order.order_status !== 1 || order.delivery_type === 2) return fail('该订单当前不能选择送货方式')
      const code = Number(fields.code)
      const now = nowSec()
      if (code === 1) {
        // Refused before any field changes, so the order stays open for the dealer's own delivery.
        if (order.order_type === 1) return fail('秒杀订单需由经销商送货')
        order.send_shop_id = 1
        order.send_msg = '平台代发，物流运输中'
      } else if (code === 2) {
        order.send_shop_id = 0
        order.send_msg = '由经销商送货上门'
        // Delivering himself, the dealer earns his own income.
        if (order.commission) order.commission.income = order.commission.self_income
      } else return fail('参数错误')
      // Reached only with code 1 or 2, as other codes have returned by now. The receipt deadline
      // is set seven days ahead.
      order.order_status = 2
      order.receive_cancel_time = now + 7 * DAY
      return ok([], code === 1 ? '已交由平台代发' : '请尽快为客户送货')
    }),
    { auth: true },
  )

  handle(
    shopOps.setOrderAdd,
    shopHandler((user, fields) => {
      advanceOrders(db)
      const order = ownOrder(user, fields.order_id)
      if (!order || String(fields.shop_id ?? '') !== String(order.shop_id)) return fail('订单不存在')
      // A settle_id marks an order as paid out, and this test is what keeps its income from being
      // booked twice.
      if (order.order_status !== 3 || order.settle_id) return fail('该订单不能结算')
      if (order.is_after) return fail('该订单有售后，暂不能结算')
      // A time still ahead means the waiting period is running; 0 or a past time lets the order
      // through.
      if (order.settlement_cancel_time > nowSec()) return fail('确认收货7天后才可结算')
      // The income settled is the backend's figure of the order, whatever the client sent.
      const income = Number(order.commission?.income) || 0
      const at = nowSec()
      // Set before the booking, because the settlement number given to the ledger is built from
      // it: shop 41 with id 900 gives JS41900.
      order.settle_id = nextBusinessId(db)
      order.send_msg = `本单收益¥${money(income)}已结算至余额`
      // The income lands in the dealer's wallet: a sales income of its ledger.
      const booked = earn(db, walletOf(user.id), user.id, {
        kind: 0,
        amount: fen(income),
        at,
        bizOrderNo: `JS${order.shop_id}${order.settle_id}`,
        ordersn: order.order_sn,
        orderAmount: fen(order.order_amount),
      })
      // The existing entry is marked settled rather than a new one added, so the dealer's total
      // does not count the order twice. entry_id ties it to the ledger record.
      const entry = business(db).income.find((e) => e.order_id === order.id)
      if (entry) {
        entry.status = '已结算'
        entry.amount = income
        entry.entry_id = booked.id
      }
      return ok({ income: money(income) }, '结算成功')
    }),
    { auth: true },
  )

  // ---- refunds ----
  handle(
    userOps.getAfterShopList,
    ownShop((_u, shop, fields, { origin }) => {
      // Only 2 asks for the finished refunds; other values, a missing one included, give the open
      // ones.
      const status = Number(fields.refund_status) === 2 ? 2 : 1
      // Reshapes each record for the client: the order amount moves into a nested order, while the
      // shop id and the refund amount are left out.
      const rows = business(db)
        .afterSales.filter((a) => a.shop_id === shop && a.refund_status === status)
        .map(({ shop_id: _s, refund_amount: _r, order_amount, ...a }) => ({
          ...a,
          order: { order_amount },
          order_goods: a.order_goods.map((g) => ({ ...g, image: absolute(origin, String(g.image ?? '')) })),
        }))
      return ok(page(rows, fields))
    }),
    { auth: true },
  )
  handle(
    userOps.getShopAgree,
    ownShop((_u, shop, fields) => {
      const sale = business(db).afterSales.find((a) => a.id === Number(fields.id) && a.shop_id === shop)
      if (!sale) return fail('售后不存在')
      // Agreeing moves the status from 1 to 2, so a repeated request stops here and cannot change
      // the refund again.
      if (sale.refund_status !== 1) return fail('该售后已处理')
      if (!sale.is_able) return fail('请等待客户退货后再确认')
      // A refund never exceeds what the customer paid.
      sale.refund_amount = money(Math.min(Number(sale.refund_amount), Number(sale.order_amount)))
      sale.refund_status = 2
      sale.is_able = 0
      // The goods lines have a refund status of their own, with other values than the sale's, and
      // must be moved along with it.
      for (const g of sale.order_goods) g.refund_status = 3
      return ok([], `退款成功，¥${sale.refund_amount}将原路返回`)
    }),
    { auth: true },
  )

  // ---- earnings ----
  const incomeOf = (kinds: number[]) =>
    ownShop((_u, shop, fields) => {
      // A null bound leaves that side of the period open; a given bound is included in it.
      const start = limit(fields.start)
      const end = limit(fields.end)
      const mine = business(db).income.filter((e) => e.shop_id === shop && kinds.includes(e.kind))
      // Adds the amounts as numbers and formats once at the end. An empty list gives a sum of 0.
      const sum = (list: typeof mine) => money(list.reduce((s, e) => s + e.amount, 0))
      // The period narrows the rows only. The wallet figures below are taken from mine, so they
      // cover all times whatever dates or page the client asks for.
      const rows = mine
        .filter((e) => (start === null || e.time >= start) && (end === null || e.time <= end))
        .sort((a, b) => b.time - a.time || b.id - a.id)
        .map((e) => {
          // The kind decides the names of the remaining fields: kind 3 answers take_order_sn and
          // reward, kind 4 order_sn and money, the others order_sn and income.
          const base = { id: e.id, status: e.status, create_time: timeText(e.time) }
          if (e.kind === 3) return { ...base, take_order_sn: e.order_sn, reward: money(e.amount) }
          if (e.kind === 4) return { ...base, order_sn: e.order_sn, money: money(e.amount) }
          return { ...base, order_sn: e.order_sn, income: money(e.amount) }
        })
      // This local name hides the imported wallet function inside the handler. Here settled is the
      // amount paid out and is_settled the amount still waiting.
      const wallet = {
        total: sum(mine),
        settled: sum(mine.filter((e) => e.status === '已结算')),
        is_settled: sum(mine.filter((e) => e.status === '待结算')),
      }
      return ok(page(rows, fields, 'lists', { wallet }))
    })
  // The handler is made per request, since the kind is known only from the fields. Type 2 selects
  // kind 2 and everything else kind 1.
  const incomeByType = (ctx: Ctx) => incomeOf([Number(ctx.fields.type) === 2 ? 2 : 1])(ctx)
  handle(userOps.getMyIncome, incomeByType, { auth: true })
  handle(userOps.getMyIntroduce, incomeOf([3]), { auth: true })
  handle(userOps.getMyDistribution, incomeOf([4]), { auth: true })

  // ---- withdrawal ----
  handle(
    shopOps.apiGetWithdrawInfo,
    shopHandler((user) =>
      ok({
        wallet: money(walletBalance(db, user.id)),
        min_withdrawal_money: money(WITHDRAW_RULE.min),
        max_withdrawal_money: money(WITHDRAW_RULE.max),
        withdrawal_service_charge: WITHDRAW_RULE.chargePercent,
        bank_list: withdrawCards(db, user),
      }),
    ),
    { auth: true },
  )
  handle(
    shopOps.getShopMoneyInfo,
    shopHandler((user, fields) => {
      const amount = Number(fields.money)
      // A preview for a form being filled in: an empty or unreadable amount gets zeros, not an
      // error. With 500 of the free quota left, 1000 gives a fee of 3.00 and 997.00 received.
      if (!Number.isFinite(amount) || amount <= 0) return ok({ poundage_amount: '0.00', receive: '0.00' })
      const { fee, receive } = withdrawFee(db, user, amount)
      return ok({ poundage_amount: money(fee), receive: money(receive) })
    }),
    { auth: true },
  )
  handle(
    shopOps.apiWithdrawApply,
    shopHandler((user, fields) => {
      const text = String(fields.money ?? '').trim()
      // Tested as text before conversion, because Number would also accept 1e3 or a sign. At most
      // two decimals pass, so 12.345 is refused.
      if (!/^\d+(\.\d{1,2})?$/.test(text)) return fail('请输入正确的提现金额')
      const amount = Number(text)
      if (amount < WITHDRAW_RULE.min) return fail(`最低提现${money(WITHDRAW_RULE.min)}元`)
      if (amount > WITHDRAW_RULE.max) return fail(`每次最高可提现${money(WITHDRAW_RULE.max)}元`)
      // Both sides are compared in fen, which avoids the rounding noise of floating-point amounts.
      if (fen(amount) > fen(walletBalance(db, user.id))) return fail('可提现余额不足')
      // Searched among this user's own cards only, so a card id from elsewhere finds nothing.
      const card = wallet(db, user).cards.find((c) => c.id === Number(fields.bank_id))
      if (!card) return fail('请选择提现银行卡')
      // The fee is worked out again here from the amount; the preview's figure is not carried
      // over.
      const { fee } = withdrawFee(db, user, amount)
      const made = withdraw(db, walletOf(user.id), user.id, {
        amount: fen(amount),
        fee: fen(fee),
        at: nowSec(),
        bank_id: card.id,
        bankname: card.bankname,
        bankno: maskedCardNo(card),
      })
      // The ledger has the last word: when it makes no record, the user gets the same message as
      // for a short balance.
      if (!made) return fail('可提现余额不足')
      return ok({ id: made.id }, '提现申请已提交')
    }),
    { auth: true },
  )

  // ---- dealer application ----
  handle(shopOps.getShopCategory, () => ok(SHOP_CATEGORIES), { auth: true })
  handle(
    shopOps.dealerShopApply,
    ({ user, fields }) => {
      const u = user as DemoUser
      const name = String(fields.name ?? '').trim()
      if (!name) return fail('请输入姓名')
      // Anything but a list becomes an empty one, which the next line refuses. The values are
      // converted because they may arrive as text.
      const cid = (Array.isArray(fields.cid) ? fields.cid : []).map(Number)
      if (!cid.length || cid.some((v) => !SHOP_CATEGORIES.some((c) => c.value === v))) return fail('请选择主营类目')
      // Unreadable or missing parts become 0. The province is required outright, and regionChain
      // judges how the four fit together.
      const ids = [fields.province, fields.city, fields.district, fields.town].map((v) => Number(v) || 0)
      if (!ids[0] || !regionChain(db, ids)) return fail('请选择门店地址')
      const address = String(fields.address ?? '').trim()
      if (!address) return fail('请填写详细地址')
      // The inviter is optional and 0 stands for none. A given id must be the shop of an existing
      // dealer.
      const inviter = Number(fields.shop_id) || 0
      if (inviter && !db.users.some((x) => Number(x.shopmaster) === 1 && Number(x.shop_info?.id) === inviter))
        return fail('邀请经销商不存在')
      // One application under review at a time; one with a different status does not block a new
      // one.
      if (business(db).applications.some((a) => a.user_id === u.id && a.audit_status === 1))
        return fail('您已有申请正在审核中，请耐心等待')
      business(db).applications.push({
        id: nextBusinessId(db),
        user_id: u.id,
        name: name.slice(0, 40),
        // The phone of the application is the session's, whatever was sent.
        mobile: u.mobile,
        cid,
        province: ids[0],
        city: ids[1],
        district: ids[2],
        town: ids[3],
        address: address.slice(0, 120),
        invite_shop_id: inviter,
        apply_time: nowSec(),
        audit_status: 1,
        account: '',
      })
      return ok([], '提交成功，我们将在3个工作日内完成审核')
    },
    { auth: true },
  )
  handle(
    shopOps.getApplyRecords,
    ({ user, fields }) => {
      const rows = business(db)
        .applications.filter((a) => a.user_id === (user as DemoUser).id)
        .sort((a, b) => b.apply_time - a.apply_time || b.id - a.id)
        .map((a) => applicationRow(db, a, user as DemoUser))
      return ok(page(rows, fields))
    },
    { auth: true },
  )
  handle(
    shopOps.getApplyDetail,
    ({ user, fields }) => {
      // The user id is part of the search, so an application of a different user is answered as
      // not found.
      const a = business(db).applications.find((x) => x.id === Number(fields.id) && x.user_id === (user as DemoUser).id)
      return a ? ok(applicationRow(db, a, user as DemoUser)) : fail('申请记录不存在')
    },
    { auth: true },
  )

  // ---- staff registration (no login) ----
  handle(userOps.employApply, ({ fields }) => {
    const name = String(fields.name ?? '').trim()
    const mobile = String(fields.mobile ?? '')
    // This is the ID number; the SMS code comes as msg_code.
    const code = String(fields.code ?? '')
    if (!name) return fail('请输入姓名')
    if (!MOBILE.test(mobile)) return fail('请输入正确的手机号码')
    // Codes are kept by mobile, so a code sent to one number cannot register a different one.
    const sent = db.smsCodes.get(mobile)
    if (!sent) return fail('请先获取验证码')
    if (String(fields.msg_code ?? '') !== sent) return fail('验证码错误')
    if (!ID_NUMBER.test(code)) return fail('请输入正确的身份证号')
    const ids = [fields.province, fields.city, fields.district].map((v) => Number(v) || 0)
    // All three levels must be given here, and they must form one chain.
    if (!ids.every(Boolean) || !regionChain(db, ids)) return fail('请选择籍贯')
    // Used up only after the last check, so a wrong ID number or region can be corrected with the
    // same code, while a second registration needs a new one.
    db.smsCodes.delete(mobile)
    business(db).employees.push({
      id: nextBusinessId(db),
      name: name.slice(0, 40),
      mobile,
      code,
      province: ids[0],
      city: ids[1],
      district: ids[2],
      time: nowSec(),
    })
    return ok([], '登记成功，欢迎加入启岚素')
  })
}
