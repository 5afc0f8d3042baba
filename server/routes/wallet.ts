// The wallet: activation by phone, real-name verification, bank cards, the wallet's
// phone, the ledger and the withdrawal records, the withdrawal contract's signing page,
// and the older balance pages' summary, account log and recharges. Every answer is for
// the session's user; the state moves only here.
import { randomBytes } from 'node:crypto'
import { walletOps } from '../../src/api/contract/wallet'
import { userOps } from '../../src/api/contract/user'
import { fail, ok, page } from '../core/envelope'
import type { Registrar } from '../http/route'
import type { Db } from '../core/db'
import { defaultCard, maskedIdNumber, wallet } from '../state/wallet'
import { entryOf, walletOf } from '../state/ledger'
import {
  accountLog,
  expenseList,
  incomeList,
  inRange,
  ledgerEntry,
  olderSummary,
  pageOf,
  rechargeRows,
  summary,
  withdrawalDetail,
  withdrawalRow,
  withdrawalsOf,
} from '../shapes/wallet'

/**
 * Eleven digits: a 1, then a digit from 3 to 9, then nine more.
 */
const MOBILE = /^1[3-9]\d{9}$/
const ID_CARD = /^\d{17}[\dXx]$/
const CARD_NO = /^\d{12,19}$/

/** Bank names by the card number's first digits (a demo's guess, as a bank would answer). */
const BANKS: [string, string][] = [
  ['6228', '中国农业银行'],
  ['6217', '中国建设银行'],
  ['6222', '中国工商银行'],
  ['6214', '招商银行'],
  ['6216', '中国银行'],
]

/**
 * The prefix keeps wallet codes apart from other entries in the shared smsCodes map, so a code
 * stored under the bare phone number doesn't pass here.
 */
const codeKey = (phone: string) => `wallet:${phone}`
/**
 * Eight random bytes give 16 hex characters; card bindings, phone changes and signing tickets all
 * use this form.
 */
const reference = () => randomBytes(8).toString('hex')

/**
 * Stores the demo's fixed code under the phone. There is one entry per phone, so sending again
 * overwrites it.
 */
function sendCode(db: Db, phone: string): void {
  db.smsCodes.set(codeKey(phone), db.demoSmsCode)
}

/** Checks and uses up the code sent to `phone`. */
function takeCode(db: Db, phone: string, code: unknown): boolean {
  const text = String(code ?? '')
  // An empty code is refused before the lookup. A wrong one returns without deleting, so the user
  // can try again with the same code.
  if (!text || db.smsCodes.get(codeKey(phone)) !== text) return false
  db.smsCodes.delete(codeKey(phone))
  return true
}

/**
 * The wallet's state climbs one step per handler: bindPhone 0 to 1, realNameAuth 1 to 2,
 * confirmBindBank 2 to 3, and the signing page 3 to 4. Each handler checks the state before it
 * changes anything, so steps can't be skipped.
 */
export function register(r: Registrar): void {
  const { handle, db, fastify } = r
  // Handlers registered with this option use user! without a check of their own, so leaving it out
  // would let a request without a session reach them.
  const auth = { auth: true }
  /** Signing tickets of the withdrawal contract → user id. */
  const tickets = new Map<string, number>()

  handle(walletOps.getWalletIndex, ({ user }) => ok(summary(db, wallet(db, user!))), auth)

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
      // The code is taken after the other checks, because a successful take uses it up.
      if (!takeCode(db, mobile, fields.mobilecode)) return fail('验证码错误')
      w.phone = mobile
      w.state = 1
      // Math.max only raises statuscode, so a value that is already higher stays.
      w.statuscode = Math.max(w.statuscode, 1)
      return ok([], '钱包激活成功')
    },
    auth,
  )

  handle(
    walletOps.getUserRealname,
    ({ user }) => {
      const w = wallet(db, user!)
      // Before the first binding there may be no card, in which case the bank fields below are
      // answered as empty text.
      const card = defaultCard(w)
      return ok({
        userRealstate: w.state,
        realinfo: {
          realname: w.realname,
          idcode: maskedIdNumber(w.idcode),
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
      // Upper case turns a final x into X, so the number is stored in one form.
      const idcode = String(fields.idcode ?? '')
        .trim()
        .toUpperCase()
      // Accepts a path such as uploads/user/a.png only if a.png is among the uploads. The pattern
      // allows no further slash, so the name can't point into another folder.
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
      // The user record holds its own copy of name and number, which has to change together with
      // the wallet's.
      user!.realname = realname
      user!.idcard = idcode
      return ok([], '实名认证成功')
    },
    auth,
  )

  // Answers with a refusal whatever is sent: pictures go through the general upload, whose paths
  // realNameAuth then checks.
  handle(walletOps.uploadIdPic, () => fail('请通过图片上传接口上传身份证'), auth)

  handle(
    walletOps.bindCard,
    ({ user, fields }) => {
      const w = wallet(db, user!)
      if (w.state < 2) return fail('请先完成实名认证')
      // Spaces are removed first, so a number typed in groups of four passes the digit check and
      // compares equal to a stored one.
      const cardno = String(fields.cardno ?? '').replace(/\s+/g, '')
      const phone = String(fields.phone ?? '')
      if (!CARD_NO.test(cardno)) return fail('请输入正确的银行卡号')
      if (!MOBILE.test(phone)) return fail('请输入正确的手机号码')
      if (w.cards.some((c) => c.cardno === cardno)) return fail('该银行卡已绑定')
      // A new request replaces the pending binding, and the reference of the earlier one stops
      // matching.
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
      // The reference is compared before the code is taken, so an outdated request doesn't use up
      // the code.
      if (!pending || String(fields.tranceNum ?? '') !== pending.tranceNum) return fail('请先获取验证码')
      if (!takeCode(db, pending.phone, fields.mobilecode)) return fail('验证码错误')
      w.pendingBind = null
      // Must be read before the push below, or no card would ever count as the first and become
      // the default.
      const first = !w.cards.length
      // Ids start after user_id * 10: user 7 without cards gets 71, and with cards 71 and 72 the
      // next is 73.
      const id = Math.max(w.user_id * 10, ...w.cards.map((c) => c.id)) + 1
      w.cards.push({
        id,
        bankname: BANKS.find(([bin]) => pending.cardno.startsWith(bin))?.[1] ?? '中国邮政储蓄银行',
        shortcode: pending.cardno.slice(0, 4) + '****' + pending.cardno.slice(-4),
        cardno: pending.cardno,
        bankphone: pending.phone,
        default: first ? 1 : 0,
      })
      // Only state 2 moves on; a wallet already at 4 that adds another card keeps its signed
      // contract.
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
      // The phone is fixed now, so changing the default card before confirming doesn't alter which
      // number is verified and set.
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

  handle(walletOps.getWalletIncome, ({ user, fields }) => ok(incomeList(db, user!.id, fields)), auth)

  handle(walletOps.getWalletExpend, ({ user, fields }) => ok(expenseList(db, user!.id, fields)), auth)

  handle(
    walletOps.getChgDetail,
    ({ user, fields }) => {
      const entry = entryOf(db, fields.id)
      // An entry of another account gets the same answer as a missing one, so the reply doesn't
      // reveal that it exists. Recharges aren't served here either.
      if (!entry || entry.account !== walletOf(user!.id) || entry.type === 'recharge') return fail('记录不存在')
      if (entry.type === 'income' && entry.archived) return fail('数据已归档', 0, [], 0)
      const answer = ledgerEntry(wallet(db, user!), entry)
      return answer ? ok(answer) : fail('记录不存在')
    },
    auth,
  )

  handle(
    walletOps.getUserDw,
    ({ user, fields }) => {
      // State 0 is a real filter, the pending withdrawals, so the empty cases are tested one by
      // one; a plain falsy check would turn 0 into -1 and list everything.
      const state =
        fields.state === undefined || fields.state === null || fields.state === '' ? -1 : Number(fields.state)
      // Newest first, with the higher id first when times are equal, so the order is stable from
      // page to page.
      const rows = withdrawalsOf(db, user!.id)
        .filter((d) => (state === -1 || d.status === state) && inRange(d.at, fields))
        .sort((a, b) => b.at - a.at || b.id - a.id)
      return ok({ lists: pageOf(rows, fields).map(withdrawalRow) })
    },
    auth,
  )

  handle(
    walletOps.getDwLogDetail,
    ({ user, fields }) => {
      const d = withdrawalsOf(db, user!.id).find((x) => x.id === Number(fields.id))
      return d ? ok(withdrawalDetail(wallet(db, user!), d)) : fail('记录不存在')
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
      // The ticket remembers the user because the signing page is opened without a session.
      tickets.set(ticket, user!.id)
      return ok({ extraData: { targetUrl: `${origin}/demo/sign/${ticket}` } })
    },
    auth,
  )

  // Registered on fastify directly, since it answers a browser with HTML and not with the usual
  // envelope.
  fastify.get('/demo/sign/:ticket', (req, reply) => {
    const ticket = String((req.params as { ticket?: string }).ticket ?? '')
    const userId = tickets.get(ticket)
    const owner = userId ? db.users.find((u) => u.id === userId) : undefined
    let text = '签约链接已失效，请回到 App 重新发起签约'
    if (owner) {
      // Removing the ticket is what makes the link work once. An unknown or used ticket finds no
      // owner and keeps the expired text set above.
      tickets.delete(ticket)
      const w = wallet(db, owner)
      // A user can hold several tickets; one visited after the contract is signed leaves state 4
      // alone.
      if (w.state === 3) w.state = 4
      text = '提现协议签约成功，请返回 App 继续操作'
    }
    // The answer depends on whether the ticket was already used, so it mustn't be cached. The
    // policy blocks everything but inline styles, which the page needs for its style block and
    // heading.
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
  handle(userOps.getWallet, ({ user }) => ok(olderSummary(db, user!.id)), auth)

  handle(
    userOps.getAccountLog,
    ({ user, fields }) => {
      // A missing or non-numeric type becomes 0, which lists every kind.
      const type = Number(fields.type) || 0
      const rows = accountLog(db, user!.id).filter((row) => !type || row.change_type === type)
      return ok(page(rows, fields))
    },
    auth,
  )

  handle(userOps.getRechargeRecord, ({ user, fields }) => ok(page(rechargeRows(db, user!.id), fields)), auth)
}
