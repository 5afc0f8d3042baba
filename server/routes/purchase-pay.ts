// Paying: the real-name status and balance, bank cards, pay ways, the provider's unified
// pay with its answer codes per pay way, the SMS-confirmed quick pay, the sandbox's
// payment notification and the pay result.
import { createPayment, payments, type PayKind } from '../state/payments'
import { trades } from '../state/orders'
import { appOps } from '../../src/api/contract/app'
import { orderOps } from '../../src/api/contract/order'
import { walletOps } from '../../src/api/contract/wallet'
import { Canvas, hex, tabIcon } from '../core/png'
import { fail, ok, type Envelope } from '../core/envelope'
import type { Registrar } from '../http/route'
import { defaultCard, maskedIdNumber, usableBalance, wallet } from '../state/wallet'
import { walletBalance } from '../state/ledger'
import { dueOf, settle, targetOrders } from '../purchase/payments'
import { randomBytes } from 'node:crypto'
import { closeExpired } from '../purchase/close'
import { payWayText } from '../orders/rules'
import { money, timeText } from '../core/format'
import { ownValue } from '../core/own-keys'

/** Pay way codes: 3 balance, 6 quick pay with the bound card, 8 bank remittance;
 * the others go through the provider's unified pay. */
export const PAY_WAYS = [
  { id: 1, pay_way: 3, name: '余额支付', icon: 'balance' },
  { id: 2, pay_way: 6, name: '快捷支付', icon: 'bank' },
  { id: 3, pay_way: 1, name: '微信支付', icon: 'wechat' },
  { id: 4, pay_way: 2, name: '支付宝支付', icon: 'alipay' },
  { id: 5, pay_way: 9, name: '收银台支付', icon: 'cashier' },
]
/**
 * Kept apart from PAY_WAYS because getPayway offers it only when is_payment is 1. allinUnifiedpay
 * has no case for code 8, so a request with it gets the default refusal.
 */
const REMITTANCE = { id: 6, pay_way: 8, name: '银行汇款', icon: 'remit' }

/** The provider's cashier mini program (the demo's stand-in id). */
export const CASHIER_APP_ID = 'gh_cashier_demo'

/**
 * The keys must match the icon values of the pay ways: getPayway builds the image address from
 * icon, and payIcon looks the colour up under the same word. A name without an entry is drawn in
 * grey.
 */
const ICON_COLORS: Record<string, string> = {
  balance: '#f5a623',
  bank: '#ff2c3c',
  wechat: '#09bb07',
  alipay: '#1677ff',
  cashier: '#7b61ff',
  remit: '#2f6ef5',
}

/**
 * Draws a bank card on a coloured disc. The name comes from the request path, so any text can
 * arrive here, and one without a colour still gets a picture, in #999999.
 */
function payIcon(name: string): Buffer {
  const c = new Canvas(96, 96, [255, 255, 255, 0])
  c.circle(48, 48, 46, hex(ownValue(ICON_COLORS, name) ?? '#999999'))
  c.rect(26, 36, 44, 26, hex('#ffffff'))
  // The stripe repeats the disc's colour, so it looks like a gap in the white card. The card spans
  // rows 36 to 61 and the stripe rows 42 to 47.
  c.rect(26, 42, 44, 6, hex(ownValue(ICON_COLORS, name) ?? '#999999'))
  return c.png()
}

/** The address book's and the cart's own pictures, drawn from shapes. */
function purchasePicture(name: string): Buffer | null {
  const grey = hex('#999999')
  if (name === 'icon_edit.png') {
    const c = new Canvas(32, 32, [255, 255, 255, 0])
    c.triangle(4, 28, 8, 20, 12, 24, grey)
    // The pencil's shaft is fourteen 4 by 4 squares, each one pixel right of and above the last,
    // from (9, 19) up to (22, 6).
    for (let i = 0; i < 14; i++) c.rect(9 + i, 19 - i, 4, 4, grey)
    return c.png()
  }
  if (name === 'icon_delete.png') {
    const c = new Canvas(32, 32, [255, 255, 255, 0])
    c.rect(5, 7, 22, 3, grey).rect(12, 4, 8, 3, grey).rect(8, 11, 16, 18, grey)
    // The bars are painted after the grey body because they cover part of it. They are opaque
    // white, not holes.
    c.rect(12, 14, 2, 12, [255, 255, 255, 255]).rect(18, 14, 2, 12, [255, 255, 255, 255])
    return c.png()
  }
  if (name === 'address_null.png') {
    const c = new Canvas(300, 300, [255, 255, 255, 0])
    c.circle(150, 250, 70, hex('#eeeeee'))
    c.circle(150, 120, 70, hex('#d8d8d8'))
    c.triangle(86, 150, 214, 150, 150, 250, hex('#d8d8d8'))
    c.circle(150, 120, 28, hex('#ffffff'))
    return c.png()
  }
  if (name === '20230531113436ebbb20591.png') return tabIcon('cart', '#d8d8d8', 300)
  return null
}

/**
 * Builds the envelope by hand because the pay answers need their own codes and top-level fields
 * such as bankphone beside data. The extra fields are spread last, so one named like a standard
 * field would replace it.
 */
const coded = <T>(code: number, msg: string, data: T, extra: Record<string, unknown> = {}): Envelope<T> => ({
  code,
  msg,
  data,
  show: 0,
  ...extra,
})

/**
 * Keeps the length and hides the middle: 16 digits become the first 4, 8 stars and the last 4.
 * With 8 characters or fewer there is no middle, and the text is returned unchanged.
 */
function maskCard(cardno: string): string {
  return cardno.length > 8 ? cardno.slice(0, 4) + '*'.repeat(cardno.length - 8) + cardno.slice(-4) : cardno
}

export function register(r: Registrar): void {
  const { handle, db, fastify } = r

  handle(
    appOps.getRealStatus,
    ({ user }) => {
      const w = wallet(db, user!)
      const card = defaultCard(w)
      // Without a card the bank fields are empty strings, not missing. The real name is filled in
      // only once statuscode is non-zero.
      return ok({
        statuscode: w.statuscode,
        userdata: {
          bankname: card?.bankname ?? '',
          cardno: card ? maskCard(card.cardno) : '',
          realname: w.statuscode ? (user!.realname ?? '') : '',
          idcode: maskedIdNumber(String(user!.idcard ?? '')),
        },
      })
    },
    { auth: true },
  )

  handle(appOps.getUserBalance, ({ user }) => ok({ userBalance: money(usableBalance(db, user!)) }), { auth: true })

  // Destructuring takes cardno out of each card, so the list goes to the client without the full
  // number.
  handle(walletOps.getUserBankCards, ({ user }) => ok(wallet(db, user!).cards.map(({ cardno: _c, ...card }) => card)), {
    auth: true,
  })

  handle(
    walletOps.setUseBankcard,
    ({ user, fields }) => {
      const w = wallet(db, user!)
      const card = w.cards.find((c) => c.id === Number(fields.id))
      if (!card) return fail('银行卡不存在')
      // Sets the flag on every card in one pass, which clears the former default and leaves
      // exactly one card marked.
      for (const c of w.cards) c.default = c === card ? 1 : 0
      return ok([], '设置成功')
    },
    { auth: true },
  )

  handle(
    appOps.getPayway,
    ({ user, fields, origin }) => {
      // Must run before the orders are read, so that the closed check below already sees orders
      // whose time has run out.
      closeExpired(db)
      const list = targetOrders(db, user!, fields.from, fields.order_id)
      if (!list.length) return fail('订单不存在')
      // One payment covers the whole list, so a single closed order refuses all of it.
      if (list.some((o) => o.order_status === 4)) return fail('订单已关闭')
      const due = dueOf(list)
      if (due <= 0) return fail('订单已支付')
      const ways = Number(fields.is_payment) === 1 ? [...PAY_WAYS, REMITTANCE] : PAY_WAYS
      // Orders paid together share the earliest deadline. An order without a cancel time counts as
      // 0, which then becomes the minimum.
      return ok({
        order_amount: money(due),
        cancel_time: Math.min(...list.map((o) => Number(o.order_cancel_time) || 0)),
        pay_way: ways.map(({ icon, ...w }) => ({ ...w, image: `${origin}/images/pay/${icon}.png` })),
      })
    },
    { auth: true },
  )

  handle(
    appOps.allinUnifiedpay,
    ({ user, fields }) => {
      // Repeats getPayway's checks, because orders can be closed or paid between listing the pay
      // ways and choosing one.
      closeExpired(db)
      const list = targetOrders(db, user!, fields.from, fields.order_id)
      if (!list.length) return fail('订单不存在')
      if (list.some((o) => o.order_status === 4)) return fail('订单已关闭')
      const due = dueOf(list)
      if (due <= 0) return fail('订单已支付')
      const w = wallet(db, user!)
      const ids = list.map((o) => o.id)
      const payway = Number(fields.payway)
      // Records one payment over all the orders and returns it; its reference is the number the
      // client is given, under a different field name per pay way. Each case calls this only after
      // its own checks, so a refusal leaves no payment behind. Only the balance passes an amount
      // other than the full due.
      const make = (kind: PayKind, amount = due) =>
        createPayment(db, { user_id: user!.id, kind, order_ids: ids, amount, from: String(fields.from ?? '') })
      switch (payway) {
        case 3: {
          if (w.statuscode === 0) return fail('请先开通钱包后再使用余额')
          // The smallest of what was asked, what the wallet holds and what is due. Asking 10 with
          // 1200 in the wallet and 300 due gives 10, and the rest stays to be paid another way. A
          // missing or unreadable balance counts as 0 and is refused.
          const amount = Math.min(Number(fields.balance) || 0, walletBalance(db, user!.id), due)
          if (amount <= 0) return fail('钱包余额不足')
          return coded(
            30004,
            '验证码已发送',
            { bizOrderNo: make('balance', amount).reference },
            { bankphone: user!.mobile },
          )
        }
        case 6: {
          const card = defaultCard(w)
          // Quick pay asks for statuscode 3, while the balance only needs a non-zero one. The
          // phone returned is the one bound to the card, not the account's mobile.
          if (w.statuscode !== 3) return fail('使用快捷支付，需要完成实名认证')
          if (!card) return fail('请先绑定银行卡')
          return coded(30003, '验证码已发送', { bizOrderNo: make('quick').reference }, { bankphone: card.bankphone })
        }
        case 1: {
          // Nothing is settled here: the payment stays pending until sandbox/payNotify is called
          // with the reference sent as prepayid.
          const p = make('wechat')
          const nonce = randomBytes(8).toString('hex')
          return coded(1, '', {
            appid: 'wxdemo',
            partnerid: 'demo',
            prepayid: p.reference,
            package: 'Sign=WXPay',
            noncestr: nonce,
            timestamp: String(Math.floor(Date.now() / 1000)),
            sign: 'sandbox',
          })
        }
        case 2: {
          const p = make('alipay')
          return coded(10001, '', {
            out_trade_no: p.reference,
            orderInfo: `out_trade_no=${p.reference}&total_amount=${money(due)}`,
          })
        }
        case 9: {
          const p = make('cashier')
          return coded(30009, '', {
            miniprogramPayInfo_VSP: {
              orgicode: CASHIER_APP_ID,
              app_path: `pages/orderDetail/orderDetail?bizOrderNo=${p.reference}`,
            },
          })
        }
        default:
          return fail('暂不支持该支付方式')
      }
    },
    { auth: true },
  )

  // Finds the user's own balance or quick payment, whatever its status, so callers must check the
  // status themselves. Another user's payment or a WeChat or Alipay one gives undefined, which
  // keeps those from being confirmed with an SMS code.
  const pendingOf = (userId: number, reference: unknown) => {
    const p = payments(db).get(String(reference ?? ''))
    return p && p.user_id === userId && (p.kind === 'balance' || p.kind === 'quick') ? p : undefined
  }

  handle(
    appOps.resendMobileCode,
    ({ user, fields }) => {
      const p = pendingOf(user!.id, fields.orderpaysn)
      if (!p || p.status !== 'pending') return fail('支付单不存在或已支付')
      return ok([], '验证码已发送')
    },
    { auth: true },
  )

  handle(
    appOps.confirmQuickPay,
    ({ user, fields }) => {
      const p = pendingOf(user!.id, fields.orderpaysn)
      // Failures travel inside a successful envelope as payStatus 'fail' with a message, so
      // callers must read payStatus and not only code.
      if (!p) return ok({ payStatus: 'fail', payFailMessage: '支付单不存在或已失效' })
      // A repeated confirmation answers success before the code check and without settling a
      // second time.
      if (p.status === 'paid') return ok({ payStatus: 'success', payFailMessage: '' })
      if (String(fields.mobilecode ?? '') !== String(db.demoSmsCode))
        return ok({ payStatus: 'fail', payFailMessage: '短信验证码错误，请重新输入' })
      const done = settle(db, user!, p)
      if (!done.ok) return ok({ payStatus: 'fail', payFailMessage: done.message })
      return ok({ payStatus: 'success', payFailMessage: '', bizOrderNo: p.reference }, '支付成功')
    },
    { auth: true },
  )

  handle(
    orderOps.getPayResult,
    ({ user, fields }) => {
      const list = targetOrders(db, user!, fields.from, fields.id)
      if (!list.length) return fail('订单不存在')
      // Every order must be paid; an order with only its balance part paid still refuses the
      // result.
      if (list.some((o) => !o.pay_status)) return fail('订单尚未支付成功')
      // A missing from means a trade. Only then is id looked up among the trades, and the trade's
      // number is shown in place of the first order's.
      const trade =
        String(fields.from || 'trade') === 'trade' ? trades(db).find((t) => t.id === Number(fields.id)) : undefined
      // Takes the order paid last, whose time and pay way stand for the whole list. Times are
      // compared as text, and on a tie the earlier entry in the list stays.
      const last = list.reduce((a, b) => (String(a.pay_time) >= String(b.pay_time) ? a : b))
      return ok({
        id: Number(fields.id),
        order_id: list[0].id,
        order_sn: trade ? trade.trade_sn : list[0].order_sn,
        pay_time: typeof last.pay_time === 'number' ? timeText(last.pay_time) : last.pay_time,
        pay_way: payWayText(last),
        total_amount: money(list.reduce((s, o) => s + Number(o.order_amount), 0)),
      })
    },
    { auth: true },
  )

  // The sandbox provider's notification of a WeChat Pay or Alipay payment the tester
  // chose to succeed (sandbox builds only; the real providers notify the real backend).
  // It settles only a pending payment of the session's own user.
  if (db.paySandbox)
    handle(
      { method: 'POST', path: 'sandbox/payNotify' },
      ({ user, fields }) => {
        const p = payments(db).get(String(fields.reference ?? ''))
        // An unknown reference, another user's payment and a payment of another kind get the same
        // answer.
        if (!p || p.user_id !== user!.id || (p.kind !== 'wechat' && p.kind !== 'alipay')) return fail('支付单不存在')
        // Stops a second notification from settling the same payment again.
        if (p.status !== 'pending') return fail('支付单已处理')
        const done = settle(db, user!, p)
        return done.ok ? ok([], '支付成功') : fail(done.message)
      },
      { auth: true },
    )

  // Each picture has a route of its own with a fixed name, so purchasePicture is asked only for
  // names it can draw.
  for (const name of ['icon_edit.png', 'icon_delete.png', 'address_null.png', '20230531113436ebbb20591.png']) {
    fastify.get(`/uploads/images/${name}`, (_req, reply) =>
      reply
        .header('content-type', 'image/png')
        .header('access-control-allow-origin', '*')
        .header('cache-control', 'public, max-age=86400')
        .send(purchasePicture(name)),
    )
  }

  fastify.get('/images/pay/:name', (req, reply) => {
    // Drops the last extension, so wechat.png becomes wechat, the key used in ICON_COLORS.
    const name = String((req.params as { name: string }).name).replace(/\.\w+$/, '')
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(payIcon(name))
  })
}
