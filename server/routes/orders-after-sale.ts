// The buyer's after-sales: lines that may be refunded, applications by state, the
// application form, details, withdrawal and the return waybill.
import { orders, afterSales, type AfterSale, type OrderLine } from '../state/orders'
import type { DemoUser } from '../state/users'
import { userOps } from '../../src/api/contract/user'
import { fail, ok, page } from '../core/envelope'
import { nextId, type Db } from '../core/db'
import type { Registrar } from '../http/route'
import { hasAfterSale, linesOf, refundableLine } from '../orders/rules'
import { absolute, timeText } from '../core/format'
import { ownValue } from '../core/own-keys'

/**
 * The handlers below write three of these codes: an application starts at 0, a waybill moves 2 to
 * 3, and withdrawal sets 7. Codes 1 and 4 are the refusals, the two states from which an
 * application can be sent again.
 */
export const AFTER_SALE_STATUS: Record<number, string> = {
  0: '申请退款，等待商家处理',
  1: '商家拒绝退款',
  2: '商家已同意，请退回商品',
  3: '商品已寄回，等待商家收货',
  4: '商家拒绝收货',
  5: '商家已收货，等待退款',
  6: '退款成功',
  7: '已撤销申请',
}

/** Which states each tab lists: "apply" waits on someone, "finish" has been decided. */
const TAB_STATUS: Record<string, number[]> = { apply: [0, 2, 3, 5], finish: [1, 4, 6, 7] }

/**
 * The position in this list is the code the form sends back, so reordering it changes what a
 * submitted number means. The application stores the text itself, so saved ones keep their
 * wording.
 */
export const REFUND_REASONS = [
  '不想要了',
  '商品信息拍错',
  '地址/电话信息填写错误',
  '未按约定时间发货',
  '商品质量问题',
  '商品与描述不符',
  '其他',
]

/**
 * Indexed by refund_type: 0 is money only, 1 is money against returned goods.
 */
const REFUND_TYPES = ['仅退款', '退货退款']

/** What the buyer paid for a line: its amount less its share of the order's coupons. */
function linePaid(line: OrderLine): string {
  // A stored total wins, even '0.00', which is a non-empty string. Without one the price is
  // multiplied out: '12.50' times 3 gives '37.50', and an unreadable price or count gives '0.00'.
  if (line.total_pay_price) return line.total_pay_price
  return ((Number(line.goods_price) || 0) * (Number(line.goods_num) || 0)).toFixed(2)
}

function lineView(line: OrderLine, origin: string) {
  return {
    image: absolute(origin, line.image),
    goods_name: line.goods_name,
    spec_value: line.spec_value,
    goods_price: line.goods_price,
    goods_num: line.goods_num,
    total_pay_price: linePaid(line),
    order_id: line.order_id,
    item_id: line.item_id,
  }
}

/**
 * Undefined when the order or its line can't be found; afterSaleView then answers order_goods as
 * null and still shows the application.
 */
function lineOf(db: Db, sale: AfterSale): OrderLine | undefined {
  const order = orders(db).find((o) => o.id === sale.order_id)
  return order ? linesOf(order).find((l) => l.id === sale.order_goods_id) : undefined
}

/**
 * Falls back to id 0 and an empty name when the order or its store is missing, so the views need
 * no check of their own.
 */
function shopOfOrder(db: Db, orderId: number): { id: number; name: string } {
  const order = orders(db).find((o) => o.id === orderId)
  const shop = db.shops.find((s) => s.id === Number(order?.shop_id))
  return { id: shop?.id ?? 0, name: shop?.name ?? '' }
}

/**
 * The application holds only ids of its order and line, so goods and store are looked up afresh
 * for each view. The refund price is the one saved on applying, while total_pay_price inside
 * order_goods comes from the line as it is now.
 */
export function afterSaleView(db: Db, sale: AfterSale, origin: string) {
  const line = lineOf(db, sale)
  const shop = shopOfOrder(db, sale.order_id)
  return {
    id: sale.id,
    sn: sale.sn,
    status: sale.status,
    status_text: AFTER_SALE_STATUS[sale.status] ?? '',
    shop_name: shop.name,
    sid: shop.id,
    order_goods: line ? lineView(line, origin) : null,
    refund_type: sale.refund_type,
    refund_type_text: REFUND_TYPES[sale.refund_type] ?? '',
    refund_reason: sale.refund_reason,
    refund_remark: sale.refund_remark,
    refund_price: sale.refund_price,
    create_time: timeText(sale.create_time),
    express: sale.express ?? null,
  }
}

/**
 * Another buyer's application gives undefined just like an unknown id, so the handlers answer both
 * with the same message.
 */
function mine(db: Db, user: DemoUser, id: unknown): AfterSale | undefined {
  return afterSales(db).find((a) => a.id === Number(id) && a.user_id === user.id)
}

/** The line an application is about: by the line id, or by the earlier application. */
function lineOfRequest(db: Db, user: DemoUser, fields: Record<string, unknown>) {
  // Sending again goes by the earlier application, and its own line and order ids are used in
  // place of those in the request. Only a refused one (1 or 4) qualifies. Callers tell the two
  // outcomes apart by the presence of an error key, so a successful result must not carry one.
  if (fields.after_sale_id) {
    const sale = mine(db, user, fields.after_sale_id)
    if (!sale) return { error: '售后记录不存在' }
    const found = refundableLine(db, user, sale.order_goods_id, sale.order_id)
    if (!found) return { error: '订单商品不存在' }
    if (sale.status !== 1 && sale.status !== 4) return { error: '该申请不能重新提交' }
    return { ...found, sale }
  }
  // A missing or zero order_id becomes undefined, leaving the line id alone to find the line.
  const found = refundableLine(db, user, Number(fields.id), Number(fields.order_id) || undefined)
  if (!found) return { error: '订单商品不存在' }
  const status = Number(found.order.order_status)
  // The same range, 1 to 3, selects the lines of the "normal" tab, so keep the two in step.
  if (status < 1 || status > 3) return { error: '该订单不能申请售后' }
  if (hasAfterSale(db, found.order, found.line)) return { error: '该商品已申请售后' }
  return { ...found, sale: null }
}

export function register(r: Registrar): void {
  const { handle, db } = r

  handle(
    userOps.getAfterSaleList,
    ({ user, fields, origin }) => {
      // "normal" lists order lines that have no application yet, while the other tabs list
      // applications, so the rows differ in shape.
      const type = String(fields.type ?? 'normal')
      if (type === 'normal') {
        // The paid lines that may still be refunded.
        const rows = orders(db)
          .filter((o) => o.user_id === user!.id && !o.del && o.order_status >= 1 && o.order_status <= 3)
          .sort((a, b) => Number(b.create_time) - Number(a.create_time))
          .flatMap((o) =>
            linesOf(o)
              .filter((l) => !hasAfterSale(db, o, l))
              .map((l) => ({
                id: l.id,
                order_id: o.id,
                item_id: l.item_id,
                order_sn: o.order_sn,
                create_time: timeText(o.create_time),
                shop_name: shopOfOrder(db, o.id).name,
                order_goods: lineView(l, origin),
              })),
          )
        return ok(page(rows, fields, 'list'))
      }
      const states = ownValue(TAB_STATUS, type)
      if (!states) return fail('售后类型错误')
      const rows = afterSales(db)
        .filter((a) => a.user_id === user!.id && states.includes(a.status))
        .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
      // Views are built after paging, so the order and store lookups run only for the rows that
      // are answered.
      const answer = page(rows, fields, 'list')
      return ok({ ...answer, list: (answer.list as AfterSale[]).map((a) => afterSaleView(db, a, origin)) })
    },
    { auth: true },
  )

  handle(
    userOps.getAfterSaleGoods,
    ({ user, fields, origin }) => {
      // The form runs the same checks as the submission, so a line that can't be applied for is
      // refused before the buyer fills anything in.
      const found = lineOfRequest(db, user!, fields)
      if ('error' in found) return fail(found.error as string)
      return ok({
        goods: lineView(found.line, origin),
        reason: REFUND_REASONS.map((name, index) => ({ name, index })),
        after_sale: found.sale ? afterSaleView(db, found.sale, origin) : null,
      })
    },
    { auth: true },
  )

  handle(
    userOps.applyAfterSale,
    ({ user, fields }) => {
      const found = lineOfRequest(db, user!, fields)
      if ('error' in found) return fail(found.error as string)
      const reason = REFUND_REASONS[Number(fields.reason)]
      // The empty string needs its own test: Number('') is 0 and would silently pick the first
      // reason. An index outside the list finds no reason and is refused too.
      if (fields.reason === undefined || fields.reason === '' || !reason) return fail('请选择退款原因')
      const remark = String(fields.remark ?? '')
      if (remark.length > 100) return fail('备注说明不能超过100字')
      // Refunds of an order never add up to more than the buyer paid for it.
      const price = linePaid(found.line)
      // Refused (1, 4) and withdrawn (7) applications claim no money, and the one being sent again
      // must not count against itself. With 100 paid and 60 claimed, a line of 40 passes and one
      // of 50 fails. The 1e-9 absorbs float error, as 0.1 + 0.2 comes out slightly above 0.3.
      const refunded = afterSales(db)
        .filter(
          (a) =>
            a.order_id === found.order.id && a !== found.sale && a.status !== 1 && a.status !== 4 && a.status !== 7,
        )
        .reduce((sum, a) => sum + Number(a.refund_price), 0)
      if (refunded + Number(price) > Number(found.order.order_amount) + 1e-9) return fail('退款金额不能超过实付金额')
      const now = Math.floor(Date.now() / 1000)
      // In order state 1 the buyer only gets money back; in the later states the goods have to be
      // returned as well.
      const refundType = Number(found.order.order_status) === 1 ? 0 : 1
      if (found.sale) {
        // The refused application is rewritten in place and keeps its id and sn. Clearing express
        // drops the waybill of the earlier round, and the new create_time moves it up in its tab.
        Object.assign(found.sale, {
          status: 0,
          refund_reason: reason,
          refund_remark: remark,
          refund_type: refundType,
          refund_price: price,
          create_time: now,
          express: undefined,
        })
        return ok({ after_sale_id: found.sale.id }, '提交成功')
      }
      const id = nextId(db, 'after_sale', 700)
      // The sn joins the time in seconds and the id: 1700000000 and 712 give RF1700000000712. The
      // id keeps two applications made in the same second apart.
      afterSales(db).push({
        id,
        sn: `RF${String(now)}${id}`,
        user_id: user!.id,
        order_id: found.order.id,
        order_goods_id: found.line.id,
        item_id: found.line.item_id,
        status: 0,
        refund_type: refundType,
        refund_reason: reason,
        refund_remark: remark,
        refund_price: price,
        create_time: now,
      })
      return ok({ after_sale_id: id }, '提交成功')
    },
    { auth: true },
  )

  handle(
    userOps.getAfterSaleDetail,
    ({ user, fields, origin }) => {
      const sale = mine(db, user!, fields.id)
      if (!sale) return fail('售后记录不存在')
      return ok(afterSaleView(db, sale, origin))
    },
    { auth: true },
  )

  handle(
    userOps.cancelAfterSale,
    ({ user, fields }) => {
      const sale = mine(db, user!, fields.id)
      if (!sale) return fail('售后记录不存在')
      // A completed refund is final and a withdrawn application can't be withdrawn twice. From the
      // other states withdrawal is open, and the record stays, listed under "finish".
      if (sale.status === 6 || sale.status === 7) return fail('该申请不能撤销')
      sale.status = 7
      return ok([], '撤销成功')
    },
    { auth: true },
  )

  handle(
    userOps.inputExpressInfo,
    ({ user, fields }) => {
      const sale = mine(db, user!, fields.id)
      if (!sale) return fail('售后记录不存在')
      // A waybill makes sense only once the store has agreed and awaits the goods. As saving moves
      // the state to 3, a second waybill is refused here.
      if (sale.status !== 2) return fail('当前状态不能填写快递单号')
      // Trimming comes before the emptiness checks, so a name of spaces counts as missing.
      // Overlong texts are cut when stored, not refused.
      const name = String(fields.express_name ?? '').trim()
      const number = String(fields.invoice_no ?? '').trim()
      if (!name) return fail('请填写物流公司名称')
      if (!number) return fail('请填写快递单号')
      const image = String(fields.express_image ?? '')
      if (image && !/^uploads\/[\w./-]+$/.test(image)) return fail('图片地址错误')
      sale.express = {
        name: name.slice(0, 50),
        invoice_no: number.slice(0, 50),
        remark: String(fields.express_remark ?? '').slice(0, 200),
        image,
      }
      sale.status = 3
      return ok([], '提交成功')
    },
    { auth: true },
  )
}
