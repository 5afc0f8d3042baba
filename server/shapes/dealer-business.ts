// The dealer business as its operations answer it: sales orders, the list filters, the
// withdrawal cards and the dealer applications.
import { wallet } from '../state/wallet'
import { timeText } from '../core/format'
import { regions } from '../state/regions'
import type { DemoUser } from '../state/users'
import type { Db } from '../core/db'
import { AUDIT_TEXT, type Application, SHOP_CATEGORIES, type SalesOrderRecord } from '../state/dealer-business'

/** Sales orders as the list answers them: open settlement reads 0. */
export function orderRow(o: SalesOrderRecord, now: number) {
  return {
    ...o,
    create_time: timeText(o.create_time),
    settlement_cancel_time: o.settlement_cancel_time > now ? o.settlement_cancel_time : 0,
  }
}

export function matchesType(o: SalesOrderRecord, type: string): boolean {
  switch (type) {
    case 'pay':
      return o.order_status === 0
    case 'delivery':
      return o.order_status === 1
    case 'receiving':
      return o.order_status === 2
    case 'settlement':
      return o.order_status === 3 && !o.settle_id
    case 'finish':
      return o.order_status === 3 && !!o.settle_id
    case 'close':
      return o.order_status === 4
    default:
      return true
  }
}

/** "YYYY-MM-DD HH:mm:ss" limits of a range filter, as epoch seconds (null = open). */
export function limit(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || value === 'null') return null
  const t = Date.parse(String(value).replace(' ', 'T'))
  return Number.isFinite(t) ? Math.floor(t / 1000) : null
}

/** The wallet's cards, the one in use first: the withdrawal goes to the first. */
export function withdrawCards(db: Db, user: DemoUser) {
  const cards = [...wallet(db, user).cards].sort((a, b) => Number(b.default) - Number(a.default))
  return cards.map((c) => ({ id: c.id, bankname: c.bankname, shortcode: c.shortcode }))
}

export function applicationRow(db: Db, a: Application, user: DemoUser) {
  return {
    id: a.id,
    name: a.name,
    apply_time: timeText(a.apply_time),
    audit_status: a.audit_status,
    audit_status_desc: AUDIT_TEXT[a.audit_status] ?? '',
    cid_desc: a.cid
      .map((v) => SHOP_CATEGORIES.find((c) => c.value === v)?.text ?? '')
      .filter(Boolean)
      .join('、'),
    nickname: user.nickname,
    mobile: a.mobile,
    account: a.account,
    region: [a.province, a.city, a.district, a.town]
      .map((id) => regions(db).find((r) => r.id === id)?.name ?? '')
      .filter(Boolean)
      .join(' '),
  }
}
