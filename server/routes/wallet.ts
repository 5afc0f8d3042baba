// The wallet: activation by phone, real-name verification, bank cards, the wallet's
// phone, the ledger and the withdrawal records, the withdrawal contract's signing page,
// and the older balance pages' summary, account log and recharges. Every answer is for
// the session's user; the state moves only here.
import { randomBytes } from 'node:crypto'
import { walletOps } from '../../src/api/contract/wallet'
import { userOps } from '../../src/api/contract/user'
import { fail, ok, page } from '../core/envelope'
import type { Registrar } from '../core/route'
import type { Db } from '../core/db'
import { balanceOf, defaultCard, wallet, type LedgerItem, type Wallet, type Withdrawal } from '../seed/wallet'
import { money } from '../core/format'

const MOBILE = /^1[3-9]\d{9}$/
const ID_CARD = /^\d{17}[\dXx]$/
const CARD_NO = /^\d{12,19}$/
/** The list control's page length: a shorter page is the last. */
export const WALLET_PAGE_SIZE = 15

const STATUS_TITLES: Record<number, string> = { 0: '待审核', 2: '提现成功', 3: '提现失败' }
const INCOME_LABELS: Record<number, string> = { 0: '卖货', 4: '佣金' }
const EXPENSE_LABELS: Record<number, string> = { 1: '抵扣', 2: '提现' }

/** Bank names by the card number's first digits (a demo's guess, as a bank would answer). */
const BANKS: [string, string][] = [
  ['6228', '中国农业银行'],
  ['6217', '中国建设银行'],
  ['6222', '中国工商银行'],
  ['6214', '招商银行'],
  ['6216', '中国银行'],
]

const codeKey = (phone: string) => `wallet:${phone}`
const reference = () => randomBytes(8).toString('hex')

function sendCode(db: Db, phone: string): void {
  db.smsCodes.set(codeKey(phone), db.demoSmsCode)
}

/** Checks and uses up the code sent to `phone`. */
function takeCode(db: Db, phone: string, code: unknown): boolean {
  const text = String(code ?? '')
  if (!text || db.smsCodes.get(codeKey(phone)) !== text) return false
  db.smsCodes.delete(codeKey(phone))
  return true
}

/** The date filter: both texts or none; compared as "YYYY-MM-DD HH:mm:ss" texts. */
function inRange(time: string, fields: Record<string, unknown>): boolean {
  const start = typeof fields.starttime === 'string' && fields.starttime ? fields.starttime : null
  const end = typeof fields.endtime === 'string' && fields.endtime ? fields.endtime : null
  return (!start || time >= start) && (!end || time <= end)
}

function pageOf<T>(rows: T[], fields: Record<string, unknown>): T[] {
  const no = Math.max(1, Math.floor(Number(fields.page)) || 1)
  return rows.slice((no - 1) * WALLET_PAGE_SIZE, no * WALLET_PAGE_SIZE)
}

const newestFirst = (a: { changeTime: string }, b: { changeTime: string }) =>
  a.changeTime < b.changeTime ? 1 : a.changeTime > b.changeTime ? -1 : 0
const signed = (n: number) => (n < 0 ? '-' : '') + money(Math.abs(n))

function withdrawalOf(w: Wallet, item: LedgerItem): Withdrawal | undefined {
  return w.withdrawals.find((d) => d.id === item.withdrawal)
}

function ledgerRow(w: Wallet, item: LedgerItem) {
  const out = item.kind === 1 || item.kind === 2
  const d = item.kind === 2 ? withdrawalOf(w, item) : undefined
  return {
    id: item.id,
    mchgType: item.kind,
    chgType: (out ? EXPENSE_LABELS : INCOME_LABELS)[item.kind],
    bizOrderNo: item.bizOrderNo,
    changeTime: item.changeTime,
    chgAmount: out ? signed(-item.amount) : money(item.amount),
    refundMoney: money(item.refundMoney ?? 0),
    wdfee: d ? money(d.fee) : '0.00',
  }
}

function ledgerEntry(w: Wallet, item: LedgerItem) {
  const d = item.kind === 2 ? withdrawalOf(w, item) : undefined
  const base = {
    mchgType: item.kind,
    ordersn: item.ordersn ?? '',
    orderNo: item.orderNo ?? '',
    bizOrderNo: item.bizOrderNo,
    orderAmount: money(item.orderAmount ?? item.amount),
    chgAmount: money(item.amount),
    changeTime: item.changeTime,
  }
  if (item.kind === 1) {
    return {
      ...base,
      useBalance: money(item.amount),
      refundMoney: money(item.refundMoney ?? 0),
      refundsn: item.refundsn ?? '',
      refundTime: item.refundTime ?? '',
    }
  }
  if (d) {
    return {
      ...base,
      status: d.status,
      applyAmount: money(d.applyAmount),
      fee: money(d.fee),
      chgAmount: d.status === 2 ? money(d.applyAmount - d.fee) : '0.00',
      realname: w.realname,
      applyTime: d.applyTime,
      bankname: d.bankname,
      bankno: d.bankno,
      tradeno: d.tradeno,
      changeTime: d.changeTime,
    }
  }
  return base
}

function withdrawalDetail(w: Wallet, d: Withdrawal) {
  return {
    status: d.status,
    statusTitle: STATUS_TITLES[d.status],
    applyAmount: money(d.applyAmount),
    realname: w.realname,
    applyTime: d.applyTime,
    wdfee: money(d.fee),
    chgAmount: d.status === 2 ? money(d.applyAmount - d.fee) : '0.00',
    explain: d.explain,
    bankname: d.bankname,
    bankno: d.bankno,
    bizOrderNo: d.status === 2 ? d.bizOrderNo : '',
    tradeno: d.tradeno,
    changeTime: d.changeTime,
  }
}

/** The older balance pages' account log: income and recharges in, deductions and paid-out
 * withdrawals out. `type` 1 lists the increases only, 2 the decreases. */
function accountLog(w: Wallet) {
  const rows: {
    id: string
    source_type: string
    create_time_format: string
    change_amount_format: string
    change_type: number
  }[] = []
  for (const item of w.ledger) {
    if (item.kind === 2 && withdrawalOf(w, item)?.status === 3) continue
    const out = item.kind === 1 || item.kind === 2
    const label = { 0: '卖货收入', 4: '佣金收入', 1: '下单余额抵扣', 2: '余额提现' }[item.kind]
    rows.push({
      id: `l${item.id}`,
      source_type: label,
      create_time_format: item.changeTime,
      change_amount_format: (out ? '-' : '+') + money(item.amount),
      change_type: out ? 2 : 1,
    })
    if (item.kind === 1 && item.refundMoney) {
      rows.push({
        id: `r${item.id}`,
        source_type: '订单退款退回余额',
        create_time_format: item.refundTime ?? item.changeTime,
        change_amount_format: '+' + money(item.refundMoney),
        change_type: 1,
      })
    }
  }
  for (const r of w.recharges)
    rows.push({
      id: `c${r.id}`,
      source_type: r.desc,
      create_time_format: r.create_time,
      change_amount_format: '+' + money(r.total),
      change_type: 1,
    })
  return rows.sort((a, b) => (a.create_time_format < b.create_time_format ? 1 : -1))
}

export function register(r: Registrar): void {
  const { handle, db, fastify } = r
  const auth = { auth: true }
  /** Signing tickets of the withdrawal contract → user id. */
  const tickets = new Map<string, number>()

  handle(
    walletOps.getWalletIndex,
    ({ user }) => {
      const w = wallet(db, user!)
      const sum = (kinds: number[]) =>
        w.ledger
          .filter((l) => kinds.includes(l.kind) && !(l.kind === 2 && withdrawalOf(w, l)?.status === 3))
          .reduce((s, l) => s + l.amount, 0)
      return ok({
        walletid: w.walletid,
        balance: money(w.state > 0 ? balanceOf(user!) : 0),
        income: money(sum([0, 4])),
        expend: money(sum([1, 2])),
        userRealstate: w.state,
      })
    },
    auth,
  )

  handle(
    walletOps.sendBindCode,
    ({ user, fields }) => {
      const w = wallet(db, user!)
      if (w.state !== 0) return fail('钱包已激活')
      const mobile = String(fields.mobile ?? '')
      if (!MOBILE.test(mobile)) return fail('请输入正确的手机号码')
      sendCode(db, mobile)
      return ok([], '验证码已发送')
    },
    auth,
  )

  handle(
    walletOps.bindPhone,
    ({ user, fields }) => {
      const w = wallet(db, user!)
      if (w.state !== 0) return fail('钱包已激活')
      const mobile = String(fields.mobile ?? '')
      if (!MOBILE.test(mobile)) return fail('请输入正确的手机号码')
      if (!takeCode(db, mobile, fields.mobilecode)) return fail('验证码错误')
      w.phone = mobile
      w.state = 1
      w.statuscode = Math.max(w.statuscode, 1)
      return ok([], '钱包激活成功')
    },
    auth,
  )

  handle(
    walletOps.getUserRealname,
    ({ user }) => {
      const w = wallet(db, user!)
      const card = defaultCard(w)
      return ok({
        userRealstate: w.state,
        realinfo: {
          realname: w.realname,
          idcode: w.idcode,
          walletid: w.walletid,
          phone: w.phone,
          bankname: card?.bankname ?? '',
          shortcode: card?.shortcode ?? '',
        },
      })
    },
    auth,
  )

  handle(
    walletOps.realNameAuth,
    ({ user, fields }) => {
      const w = wallet(db, user!)
      if (w.state === 0) return fail('请先激活钱包')
      if (w.state > 1) return fail('已完成实名认证')
      const realname = String(fields.realname ?? '').trim()
      const idcode = String(fields.idcode ?? '')
        .trim()
        .toUpperCase()
      const picture = (v: unknown) => {
        const m = /^uploads\/user\/([\w.-]+)$/.exec(String(v ?? ''))
        return !!m && db.uploads.has(m[1])
      }
      if (!picture(fields.idpica) || !picture(fields.idpicb)) return fail('请上传身份证')
      if (!realname || realname.length > 20) return fail('请输入真实姓名')
      if (!ID_CARD.test(idcode)) return fail('身份证号码格式不正确')
      w.realname = realname
      w.idcode = idcode
      w.state = 2
      w.statuscode = Math.max(w.statuscode, 2)
      user!.realname = realname
      user!.idcard = idcode
      return ok([], '实名认证成功')
    },
    auth,
  )

  handle(walletOps.uploadIdPic, () => fail('请通过图片上传接口上传身份证'), auth)

  handle(
    walletOps.bindCard,
    ({ user, fields }) => {
      const w = wallet(db, user!)
      if (w.state < 2) return fail('请先完成实名认证')
      const cardno = String(fields.cardno ?? '').replace(/\s+/g, '')
      const phone = String(fields.phone ?? '')
      if (!CARD_NO.test(cardno)) return fail('请输入正确的银行卡号')
      if (!MOBILE.test(phone)) return fail('请输入正确的手机号码')
      if (w.cards.some((c) => c.cardno === cardno)) return fail('该银行卡已绑定')
      w.pendingBind = { tranceNum: reference(), cardno, phone }
      sendCode(db, phone)
      // The reference alone identifies the binding; the rest is shown, never trusted.
      return ok(
        { tranceNum: w.pendingBind.tranceNum, cardno: cardno.slice(0, 4) + '****' + cardno.slice(-4) },
        '验证码已发送',
      )
    },
    auth,
  )

  handle(
    walletOps.confirmBindBank,
    ({ user, fields }) => {
      const w = wallet(db, user!)
      const pending = w.pendingBind
      if (!pending || String(fields.tranceNum ?? '') !== pending.tranceNum) return fail('请先获取验证码')
      if (!takeCode(db, pending.phone, fields.mobilecode)) return fail('验证码错误')
      w.pendingBind = null
      const first = !w.cards.length
      const id = Math.max(w.user_id * 10, ...w.cards.map((c) => c.id)) + 1
      w.cards.push({
        id,
        bankname: BANKS.find(([bin]) => pending.cardno.startsWith(bin))?.[1] ?? '中国邮政储蓄银行',
        shortcode: pending.cardno.slice(0, 4) + '****' + pending.cardno.slice(-4),
        cardno: pending.cardno,
        bankphone: pending.phone,
        default: first ? 1 : 0,
      })
      if (w.state === 2) w.state = 3
      w.statuscode = 3
      return ok([], '绑定成功')
    },
    auth,
  )

  handle(
    walletOps.unbindCard,
    ({ user, fields }) => {
      const w = wallet(db, user!)
      const card = w.cards.find((c) => c.id === Number(fields.id))
      if (!card) return fail('银行卡不存在')
      if (Number(card.default)) return fail('默认卡不能解除绑定，请先设置其他默认卡')
      w.cards = w.cards.filter((c) => c !== card)
      return ok([], '解绑成功')
    },
    auth,
  )

  handle(
    walletOps.changBindPhone,
    ({ user }) => {
      const w = wallet(db, user!)
      if (w.state < 3) return fail('请先绑定银行卡')
      const card = defaultCard(w)
      if (!card) return fail('请先绑定银行卡')
      w.pendingPhone = { tranceNum: reference(), phone: card.bankphone }
      sendCode(db, card.bankphone)
      return ok({ tranceNum: w.pendingPhone.tranceNum }, '验证码已发送')
    },
    auth,
  )

  handle(
    walletOps.confirmBindPhone,
    ({ user, fields }) => {
      const w = wallet(db, user!)
      const pending = w.pendingPhone
      if (!pending || String(fields.tranceNum ?? '') !== pending.tranceNum) return fail('请先获取验证码')
      if (!takeCode(db, pending.phone, fields.vicode)) return fail('验证码错误')
      w.pendingPhone = null
      w.phone = pending.phone
      return ok([], '更换绑定成功')
    },
    auth,
  )

  handle(
    walletOps.getWalletIncome,
    ({ user, fields }) => {
      const w = wallet(db, user!)
      const rows = w.ledger
        .filter((l) => (l.kind === 0 || l.kind === 4) && inRange(l.changeTime, fields))
        .sort(newestFirst)
      return ok({
        allMoney: money(rows.reduce((s, l) => s + l.amount, 0)),
        lists: pageOf(rows, fields).map((l) => ledgerRow(w, l)),
      })
    },
    auth,
  )

  handle(
    walletOps.getWalletExpend,
    ({ user, fields }) => {
      const w = wallet(db, user!)
      const dated = w.ledger
        .filter((l) => (l.kind === 1 || l.kind === 2) && inRange(l.changeTime, fields))
        .sort(newestFirst)
      const datatype = Number(fields.datatype) || 0
      const rows = dated.filter(
        (l) => datatype === 0 || (datatype === 4 && l.kind === 1) || (datatype === 5 && l.kind === 2),
      )
      // Totals of what has left the wallet: a failed withdrawal came back.
      const outs = dated
        .filter((l) => l.kind === 2)
        .map((l) => withdrawalOf(w, l))
        .filter((d): d is Withdrawal => !!d && d.status !== 3)
      return ok({
        paiedmoney: money(dated.filter((l) => l.kind === 1).reduce((s, l) => s + l.amount, 0)),
        wdmoney: money(outs.reduce((s, d) => s + d.applyAmount, 0)),
        wdfee: money(outs.reduce((s, d) => s + d.fee, 0)),
        lists: pageOf(rows, fields).map((l) => ledgerRow(w, l)),
      })
    },
    auth,
  )

  handle(
    walletOps.getChgDetail,
    ({ user, fields }) => {
      const w = wallet(db, user!)
      const item = w.ledger.find((l) => l.id === Number(fields.id))
      if (!item) return fail('记录不存在')
      if (item.archived) return fail('数据已归档', 0, [], 0)
      return ok(ledgerEntry(w, item))
    },
    auth,
  )

  handle(
    walletOps.getUserDw,
    ({ user, fields }) => {
      const w = wallet(db, user!)
      const state =
        fields.state === undefined || fields.state === null || fields.state === '' ? -1 : Number(fields.state)
      const rows = w.withdrawals
        .filter((d) => (state === -1 || d.status === state) && inRange(d.applyTime, fields))
        .sort((a, b) => (a.applyTime < b.applyTime ? 1 : -1))
      return ok({
        lists: pageOf(rows, fields).map((d) => ({
          id: d.id,
          status: d.status,
          applytime: d.applyTime,
          applyAmount: money(d.applyAmount),
          poundageAmount: money(d.fee),
        })),
      })
    },
    auth,
  )

  handle(
    walletOps.getDwLogDetail,
    ({ user, fields }) => {
      const w = wallet(db, user!)
      const d = w.withdrawals.find((x) => x.id === Number(fields.id))
      return d ? ok(withdrawalDetail(w, d)) : fail('记录不存在')
    },
    auth,
  )

  // The withdrawal contract: a one-time signing page on this backend's own origin. Visiting
  // it signs the contract and moves the wallet from 3 to 4.
  handle(
    userOps.getUserProtocolParams,
    ({ user, origin }) => {
      const w = wallet(db, user!)
      if (w.state !== 3) return fail(w.state < 3 ? '请先绑定银行卡' : '已完成提现签约')
      const ticket = reference()
      tickets.set(ticket, user!.id)
      return ok({ extraData: { targetUrl: `${origin}/demo/sign/${ticket}` } })
    },
    auth,
  )

  fastify.get('/demo/sign/:ticket', (req, reply) => {
    const ticket = String((req.params as { ticket?: string }).ticket ?? '')
    const userId = tickets.get(ticket)
    const owner = userId ? db.users.find((u) => u.id === userId) : undefined
    let text = '签约链接已失效，请回到 App 重新发起签约'
    if (owner) {
      tickets.delete(ticket)
      const w = wallet(db, owner)
      if (w.state === 3) w.state = 4
      text = '提现协议签约成功，请返回 App 继续操作'
    }
    return reply
      .header('content-type', 'text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(
        `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>提现签约</title>` +
          `<style>body{font:16px/1.6 sans-serif;margin:0;padding:48px 24px;text-align:center;color:#333}</style></head>` +
          `<body><h1 style="font-size:20px">提现协议签约</h1><p class="result">${text}</p></body></html>`,
      )
  })

  // The older balance pages.
  handle(
    userOps.getWallet,
    ({ user }) => {
      const w = wallet(db, user!)
      return ok({
        user_money: money(balanceOf(user!)),
        total_recharge_amount: money(w.recharges.reduce((s, c) => s + c.total, 0)),
        total_order_amount: money(
          w.ledger.filter((l) => l.kind === 1).reduce((s, l) => s + l.amount - (l.refundMoney ?? 0), 0),
        ),
        open_racharge: w.recharges.length ? 1 : 0,
      })
    },
    auth,
  )

  handle(
    userOps.getAccountLog,
    ({ user, fields }) => {
      const type = Number(fields.type) || 0
      const rows = accountLog(wallet(db, user!)).filter((row) => !type || row.change_type === type)
      return ok(page(rows, fields))
    },
    auth,
  )

  handle(userOps.getRechargeRecord, ({ user, fields }) => ok(page(wallet(db, user!).recharges, fields)), auth)
}
