// Invoices of paid orders: an application per order, kept by order id; the demo issues
// the seeded orders' invoices and leaves new applications waiting to be issued.
import { orderShop } from '../shapes/orders'
import { type InvoiceRecord, invoices } from '../state/invoices'
import { orders, type OrderRecord } from '../state/orders'
import type { DemoUser } from '../state/users'
import { orderOps } from '../../src/api/contract/order'
import type { InvoiceDetail } from '../../src/api/contract/order'
import { fail, ok } from '../core/envelope'
import type { Db } from '../core/db'
import type { Registrar } from '../http/route'
import { closeExpired } from '../purchase/close'
import { absolute, timeText } from '../core/format'

const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,190}\.[^\s@]{2,}$/
/**
 * Only capitals match, so the input has to be upper-cased before the test.
 */
const DUTY_NUMBER = /^[0-9A-Z]{15,20}$/
const STATUS_TEXT = { 0: '待开票', 1: '已开票' } as const

/**
 * Finds an order's invoice, creating an issued one on first request when the order carries an
 * invoice_id but no record is stored. Orders with neither give undefined.
 */
function seeded(db: Db, order: OrderRecord): InvoiceRecord | undefined {
  const own = invoices(db).get(order.id)
  // A stored record wins, which keeps a new application at status 0 even though its order has an
  // invoice_id by then.
  if (own || !order.invoice_id) return own
  const user = db.users.find((u) => u.id === order.user_id)
  // The times are derived from the order: applied for 3 days after it was created, issued after 4,
  // at 86400 seconds a day.
  const record: InvoiceRecord = {
    order_id: order.id,
    user_id: order.user_id,
    status: 1,
    header_type: 0,
    name: user?.nickname ?? '个人',
    duty_number: '',
    email: 'invoice@example.com',
    amount: order.order_amount,
    create_time: order.create_time + 3 * 86400,
    issue_time: order.create_time + 4 * 86400,
    file: `/uploads/invoice/invoice-${order.id}.png`,
  }
  invoices(db).set(order.id, record)
  return record
}

/**
 * Accepts states 1 to 3 only, so a closed order, state 4, can't be invoiced.
 */
function paid(order: OrderRecord): boolean {
  const s = Number(order.order_status)
  return s >= 1 && s <= 3
}

function present(record: InvoiceRecord, origin: string): InvoiceDetail {
  return {
    order_id: record.order_id,
    status: record.status,
    status_text: STATUS_TEXT[record.status],
    header_type: record.header_type,
    name: record.name,
    duty_number: record.duty_number,
    email: record.email,
    amount: record.amount,
    create_time: timeText(record.create_time),
    issue_time: timeText(record.issue_time),
    file_url: record.status === 1 ? absolute(origin, record.file) : '',
  }
}

export function register(r: Registrar): void {
  const { db, handle } = r
  // Foreign, deleted and unknown orders all come back as undefined, so callers give the same
  // answer for each.
  const mine = (user: DemoUser, id: unknown) =>
    orders(db).find((o) => o.id === Number(id) && o.user_id === user.id && !o.del)

  handle(
    orderOps.applyInvoice,
    ({ user, fields, origin }) => {
      // Orders past their deadline are closed first, so the state checked below is current.
      closeExpired(db)
      const order = mine(user!, fields.order_id)
      if (!order) return fail('订单不存在')
      if (!paid(order)) return fail('订单未支付，暂不能开票')
      // seeded runs here only when invoice_id is empty, so it can return a stored record but never
      // creates one.
      if (order.invoice_id || seeded(db, order)) return fail('该订单已申请开票')
      const shop = orderShop(db, order, origin)
      // Ids are compared as strings, so 3 and '3' match; a missing shop_id matches no shop.
      if (!shop.open_invoice || String(shop.id) !== String(fields.shop_id ?? '')) return fail('该店铺暂不支持开票')
      const headerType = Number(fields.header_type)
      if (headerType !== 0 && headerType !== 1) return fail('请选择抬头类型')
      // Values that aren't strings become empty and get the ordinary message instead of making
      // trim throw.
      const name = typeof fields.name === 'string' ? fields.name.trim() : ''
      if (!name || name.length > 50) return fail('请填写发票抬头')
      const duty = typeof fields.duty_number === 'string' ? fields.duty_number.trim().toUpperCase() : ''
      // The duty number matters only for type 1; for type 0 whatever was sent is ignored and
      // stored as empty.
      if (headerType === 1 && !DUTY_NUMBER.test(duty)) return fail('请填写正确的纳税人识别号')
      const email = typeof fields.email === 'string' ? fields.email.trim() : ''
      if (!EMAIL.test(email) || email.length > 100) return fail('请填写正确的邮箱地址')
      const now = Math.floor(Date.now() / 1000)
      invoices(db).set(order.id, {
        order_id: order.id,
        user_id: order.user_id,
        status: 0,
        header_type: headerType,
        name,
        duty_number: headerType === 1 ? duty : '',
        email,
        amount: order.order_amount,
        create_time: now,
        issue_time: 0,
        file: '',
      })
      // Marks the order as applied for, which blocks a second application. The record must be
      // stored as well: with the mark alone, seeded would make up an issued invoice.
      order.invoice_id = order.id
      return ok([], '提交成功')
    },
    { auth: true },
  )

  handle(
    orderOps.getInvoiceDetail,
    ({ user, fields, origin }) => {
      const order = mine(user!, fields.id)
      const record = order ? seeded(db, order) : undefined
      if (!record) return fail('发票不存在')
      return ok(present(record, origin))
    },
    { auth: true },
  )
}
