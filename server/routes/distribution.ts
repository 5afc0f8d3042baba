// Distribution: the member's figures, the membership application (approved by the demo
// a few seconds after it is made), customers, commissions, monthly bills, distribution
// orders and commission withdrawals. Everything belongs to the session's user.
import { distributionOps } from '../../src/api/contract/distribution'
import { userOps } from '../../src/api/contract/user'
import type { Db, DemoUser } from '../core/db'
import { fail, ok, page } from '../core/envelope'
import type { Registrar } from '../core/route'
import {
  APPLY_STATUS_TEXT,
  ORDER_STATUS_TEXT,
  WITHDRAW_FEE_RATE,
  WITHDRAW_MIN,
  WITHDRAW_STATUS_TEXT,
  distribution,
  type Application,
  type SpreadOrder,
} from '../seed/distribution'
import { DEFAULT_AVATAR } from '../seed/users'
import { defaultCard, wallet } from '../state/wallet'
import {
  commissionBalance,
  commissionOf,
  entriesOf,
  entryOf,
  fen,
  movementsOf,
  withdraw,
  yuan,
  type Entry,
  type WithdrawalEntry,
} from '../state/ledger'
import { absolute, money, nowSec, timeText } from '../core/format'

/** Seconds after which the demo approves a membership application. */
export function approveDelay(): number {
  const v = Number(process.env.DEMO_APPROVE_SECONDS)
  return Number.isFinite(v) && v >= 0 ? v : 10
}

const mobileRule = /^1[3-9]\d{9}$/
const moneyRule = /^\d+(\.\d{1,2})?$/

function lastApplication(db: Db, user: DemoUser): Application | undefined {
  return distribution(db)
    .applications.filter((a) => a.user_id === user.id)
    .at(-1)
}

/** Approves the user's application once its review time has passed. */
function review(db: Db, user: DemoUser): void {
  const a = lastApplication(db, user)
  if (!a || a.status !== 0 || nowSec() - a.create_time < approveDelay()) return
  a.status = 1
  user.is_distribution = 1
  user.distribution_code ||= `QLS${1000 + user.id}`
}

function isMember(user: DemoUser): boolean {
  return Number(user.is_distribution) === 1
}

function figures(db: Db, user: DemoUser) {
  const d = distribution(db)
  const orders = d.orders.filter((o) => o.member_id === user.id && o.status !== 3)
  const today = new Date()
  const dayStart = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime() / 1000
  const monthStart = new Date(today.getFullYear(), today.getMonth(), 1).getTime() / 1000
  const sum = (list: SpreadOrder[]) => money(list.reduce((s, o) => s + o.money, 0))
  const balance = money(commissionBalance(db, user.id))
  return {
    userBalance: balance,
    able_withdrawal: balance,
    today_earnings: sum(orders.filter((o) => o.create_time >= dayStart)),
    month_earnings: sum(orders.filter((o) => o.create_time >= monthStart)),
    history_earnings: sum(orders),
    fans: d.fans.filter((f) => f.member_id === user.id).length,
    level_name: String(user.spread_level ?? ''),
  }
}

function spreadRow(o: SpreadOrder, origin: string) {
  return {
    id: o.id,
    order_sn: o.order_sn,
    goods_image: absolute(origin, `/uploads/goods/g-${o.goods_id}.png`),
    goods_name: o.goods_name,
    goods_num: o.goods_num,
    pay_price: money(o.pay_price),
    money: money(o.money),
    create_time: timeText(o.create_time),
    status: o.status,
    statusDesc: ORDER_STATUS_TEXT[o.status],
  }
}

/** A commission withdrawal as the distribution pages word it: 1 under review, 2 paid out, 3 failed. */
function withdrawRow(w: WithdrawalEntry) {
  const status: 1 | 2 | 3 = w.status === 0 ? 1 : w.status
  return {
    id: w.id,
    sn: w.bizOrderNo,
    status,
    statusDesc: WITHDRAW_STATUS_TEXT[status],
    money: money(yuan(w.amount)),
    create_time: timeText(w.at),
    typeDesc: `${w.bankname}(${w.bankno.slice(-4)})`,
    poundage: money(yuan(w.fee)),
    left_money: money(yuan(w.amount - w.fee)),
  }
}

const commissionWithdrawals = (db: Db, user: DemoUser) =>
  entriesOf(db, commissionOf(user.id)).filter((e): e is WithdrawalEntry => e.type === 'withdrawal')

/** The commission account's statement: every movement one line, newest first. */
function commissionLines(db: Db, user: DemoUser) {
  const account = commissionOf(user.id)
  const label = (e: Entry | undefined, kind: string) =>
    kind === 'return'
      ? '提现失败退回'
      : e?.type === 'withdrawal'
        ? '佣金提现'
        : e?.type === 'income' || e?.type === 'clawback'
          ? e.label
          : ''
  return movementsOf(db, account)
    .map((m) => ({
      id: m.id,
      source_type: label(entryOf(db, m.entry), m.kind),
      at: m.at,
      amount: m.amount,
      change_type: (m.to === account ? 1 : 2) as 1 | 2,
    }))
    .sort((a, b) => b.at - a.at || b.id - a.id)
}

function fee(amount: number) {
  const poundage = Math.round(amount * WITHDRAW_FEE_RATE * 100) / 100
  return { poundage, receive: Math.round((amount - poundage) * 100) / 100 }
}

const SORT_KEYS = ['fans_team', 'fans_money', 'fans_order'] as const

export function register(r: Registrar): void {
  const { handle, db } = r
  const auth = { auth: true }

  handle(
    distributionOps.getDistributionIndex,
    ({ user, origin }) => {
      const u = user!
      review(db, u)
      const leader = u.superior_id ? db.users.find((x) => x.id === u.superior_id) : undefined
      return ok({
        user: {
          avatar: u.avatar ? absolute(origin, u.avatar) : origin + DEFAULT_AVATAR,
          nickname: u.nickname,
          distribution_code: isMember(u) ? String(u.distribution_code ?? '') : '',
        },
        leader: leader ? { nickname: leader.nickname } : null,
        info: figures(db, u),
      })
    },
    auth,
  )

  handle(
    distributionOps.getMembership,
    ({ user }) => {
      const u = user!
      review(db, u)
      const a = lastApplication(db, u)
      const vipState = isMember(u) ? 2 : a ? 1 : 0
      return ok({
        vipState,
        apply: a
          ? {
              status: a.status,
              status_str: APPLY_STATUS_TEXT[a.status],
              real_name: a.real_name,
              mobile: a.mobile,
              province: a.province,
              city: a.city,
              district: a.district,
              town: a.town,
              reason: a.reason,
              ...(a.status === 2 ? { refuse_reason: a.refuse_reason } : {}),
            }
          : null,
      })
    },
    auth,
  )

  handle(
    distributionOps.applyMembership,
    ({ user, fields }) => {
      const u = user!
      if (isMember(u)) return fail('您已是分销会员')
      const pending = lastApplication(db, u)
      if (pending?.status === 0) return fail('您的申请正在审核中，请耐心等待')
      const text = (k: string) => String(fields[k] ?? '').trim()
      if (!text('real_name')) return fail('请输入您的真实姓名')
      if (!mobileRule.test(text('mobile'))) return fail('请输入正确的手机号码')
      if (!text('province') || !text('city') || !text('district')) return fail('请选择现住省份')
      if (!text('reason')) return fail('请填写申请原因')
      distribution(db).applications.push({
        user_id: u.id,
        status: 0,
        real_name: text('real_name').slice(0, 20),
        mobile: text('mobile'),
        province: text('province'),
        city: text('city'),
        district: text('district'),
        town: '',
        reason: text('reason').slice(0, 200),
        refuse_reason: '',
        create_time: nowSec(),
      })
      return ok([], '提交成功')
    },
    auth,
  )

  handle(
    distributionOps.getNoticeList,
    () =>
      ok([
        '邀请好友注册下单，好友确认收货后即可获得分销佣金',
        '佣金满100元即可提现到实名认证的银行卡',
        '月度账单每月初更新，请留意查看',
      ]),
    auth,
  )

  handle(
    distributionOps.getFansList,
    ({ user, fields, origin }) => {
      const level = fields.type === 'first' ? 1 : fields.type === 'second' ? 2 : 0
      const keyword = String(fields.keyword ?? '').trim()
      let rows = distribution(db).fans.filter((f) => f.member_id === user!.id && (!level || f.level === level))
      if (keyword) rows = rows.filter((f) => f.nickname.includes(keyword) || (f.mobile && f.mobile.includes(keyword)))
      const key = SORT_KEYS.find((k) => k === fields.sort_by)
      const dir = fields.sort === 'asc' ? 1 : -1
      rows = key
        ? [...rows].sort((a, b) => (a[key] - b[key]) * dir || b.create_time - a.create_time)
        : [...rows].sort((a, b) => b.create_time - a.create_time)
      return ok(
        page(
          rows.map((f) => ({
            id: f.id,
            avatar: origin + DEFAULT_AVATAR,
            nickname: f.nickname,
            mobile: f.mobile,
            create_time: timeText(f.create_time),
            fans_team: f.fans_team,
            fans_order: f.fans_order,
            fans_money: money(f.fans_money),
          })),
          fields,
        ),
      )
    },
    auth,
  )

  handle(
    distributionOps.getCommissionList,
    ({ user, fields }) => {
      const rows = commissionLines(db, user!).map((c) => ({
        id: c.id,
        source_type: c.source_type,
        create_time: timeText(c.at),
        change_amount: (c.change_type === 1 ? '+' : '-') + money(yuan(c.amount)),
        change_type: c.change_type,
      }))
      return ok(page(rows, fields))
    },
    auth,
  )

  handle(
    distributionOps.getMonthBills,
    ({ user, fields }) => {
      const bills = new Map<string, { year: number; month: number; order_num: number; money: number }>()
      for (const o of distribution(db).orders.filter((x) => x.member_id === user!.id)) {
        const d = new Date(o.create_time * 1000)
        const key = `${d.getFullYear()}-${d.getMonth() + 1}`
        const bill = bills.get(key) ?? { year: d.getFullYear(), month: d.getMonth() + 1, order_num: 0, money: 0 }
        bill.order_num++
        if (o.status !== 3) bill.money += o.money
        bills.set(key, bill)
      }
      const rows = [...bills.values()]
        .sort((a, b) => b.year - a.year || b.month - a.month)
        .map((b) => ({ ...b, money: money(b.money) }))
      return ok(page(rows, fields))
    },
    auth,
  )

  handle(
    userOps.getMonthOrderDetail,
    ({ user, fields, origin }) => {
      const year = Number(fields.year)
      const month = Number(fields.month)
      if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) return fail('账单月份不正确')
      const start = new Date(year, month - 1, 1).getTime() / 1000
      const end = new Date(year, month, 1).getTime() / 1000
      const rows = distribution(db)
        .orders.filter((o) => o.member_id === user!.id && o.create_time >= start && o.create_time < end)
        .sort((a, b) => b.create_time - a.create_time)
        .map((o) => spreadRow(o, origin))
      return ok(page(rows, fields, 'list'))
    },
    auth,
  )

  handle(
    distributionOps.getSpreadOrders,
    ({ user, fields, origin }) => {
      const status = Number(fields.status) || 0
      const rows = distribution(db)
        .orders.filter((o) => o.member_id === user!.id && (!status || o.status === status))
        .sort((a, b) => b.create_time - a.create_time)
      const total = rows.filter((o) => o.status !== 3).reduce((s, o) => s + o.money, 0)
      return ok(
        page(
          rows.map((o) => spreadRow(o, origin)),
          fields,
          'lists',
          { order_num: rows.length, total_money: money(total) },
        ),
      )
    },
    auth,
  )

  handle(
    distributionOps.getWithdrawList,
    ({ user, fields }) => {
      const rows = commissionWithdrawals(db, user!)
        .sort((a, b) => b.at - a.at || b.id - a.id)
        .map(withdrawRow)
      return ok(page(rows, fields))
    },
    auth,
  )

  handle(
    distributionOps.getWithdrawDetail,
    ({ user, fields }) => {
      const w = commissionWithdrawals(db, user!).find((x) => x.id === Number(fields.id))
      return w ? ok(withdrawRow(w)) : fail('提现记录不存在')
    },
    auth,
  )

  // ---- the withdrawal itself: settings, fee preview, application ----

  handle(
    userOps.getWithdrawConfig,
    ({ user }) => {
      const w = wallet(db, user!)
      const card = w.statuscode === 3 ? defaultCard(w) : undefined
      return ok({
        able_withdraw: money(commissionBalance(db, user!.id)),
        type: [{ name: '银行卡', value: 5 }],
        // The card's number travels masked: the page shows only its last four digits.
        bank_list: card ? { bank_name: card.bankname, bank_no: card.shortcode } : [],
      })
    },
    auth,
  )

  handle(
    userOps.getCommissionInfo,
    ({ fields }) => {
      const text = String(fields.money ?? '').trim()
      if (!moneyRule.test(text)) return fail('请输入正确的提现金额')
      const { poundage, receive } = fee(Number(text))
      return ok({ poundage_amount: money(poundage), receive: money(receive) })
    },
    auth,
  )

  handle(
    userOps.applyWithdraw,
    ({ user, fields }) => {
      const u = user!
      const w = wallet(db, u)
      if (w.statuscode !== 3) return fail('请先完成实名认证')
      const card = defaultCard(w)
      if (!card) return fail('请先绑定银行卡')
      if (Number(fields.type) !== 5) return fail('暂不支持该提现方式')
      const text = String(fields.money ?? '').trim()
      if (!moneyRule.test(text)) return fail('请输入正确的提现金额')
      const amount = Number(text)
      if (amount < WITHDRAW_MIN) return fail(`最低提现金额${WITHDRAW_MIN}元`)
      if (fen(amount) > fen(commissionBalance(db, u.id))) return fail('提现金额超过可提现佣金')
      const { poundage } = fee(amount)
      const at = nowSec()
      const record = withdraw(db, commissionOf(u.id), u.id, {
        amount: fen(amount),
        fee: fen(poundage),
        at,
        bank_id: card.id,
        bankname: card.bankname,
        bankno: card.shortcode,
        bizOrderNo: `TX${timeText(at).replace(/\D/g, '')}${String(u.id).padStart(2, '0')}${Math.floor(Math.random() * 90 + 10)}`,
      })
      if (!record) return fail('提现金额超过可提现佣金')
      return ok({ id: record.id }, '提交成功')
    },
    auth,
  )
}
