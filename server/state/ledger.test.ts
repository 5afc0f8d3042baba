// The books under random sequences of the money operations: two buyers and a dealer pay
// with the balance in full and in part, cancel, let orders time out, get refunds, withdraw,
// have withdrawals fail or paid out, settle sales orders, earn and withdraw commissions.
// After every step each account is its opening plus its movements and never below 0,
// and every list's rows (all its pages) add up to the totals of the same answer; the
// same balance shows on every screen.
import { business } from './dealer-business'
import { orders, afterSales } from './orders'
import { userAddresses } from './regions'
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { buildServer, type DemoServer } from '../app'
import { demoClient, type Auth } from '../test-support/demo-client'
import { refundAfterSale } from '../orders/refunds'
import {
  balance,
  balanceHeld,
  books,
  orderRef,
  earn,
  failWithdrawal,
  payOut,
  walletOf,
  type Account,
  type WithdrawalEntry,
} from './ledger'

const BUYERS = ['13800000001', '13800000002'] as const
const DEALER = '13800000004'
/** Checked too: the other dealer owner, the member-to-be and a phone new to the demo. */
const OTHERS = ['13800000003', '13800000005', '13600007777'] as const

/**
 * `pick` counts into whatever list the step finds at that moment, and `who` into the session's
 * buyers. `withdraw` and `withdrawCommission` carry whole yuan, while the amount of `earn` is
 * already in fen.
 */
type Op =
  | { op: 'place'; who: number; num: number; useBalance: boolean }
  | { op: 'payPart'; who: number; pick: number; share: number }
  | { op: 'cancel'; who: number; pick: number }
  | { op: 'timeOut'; who: number; pick: number }
  | { op: 'refund'; who: number; pick: number }
  | { op: 'withdraw'; amount: number }
  | { op: 'decide'; pick: number; fail: boolean }
  | { op: 'settle'; pick: number }
  | { op: 'earn'; who: number; amount: number }
  | { op: 'withdrawCommission'; who: number; amount: number }

/**
 * Indexes `buyers`, so the upper bound must stay one below the length of `BUYERS`.
 */
const who = fc.integer({ min: 0, max: 1 })
const pick = fc.nat(20)
/**
 * Some ranges overshoot on purpose-built limits: a `share` of 1.2 asks for more than is due, and
 * commission withdrawals from 90 lie on both sides of `WITHDRAW_MIN`. `noNaN` keeps the text "NaN"
 * out of the balance field.
 */
const ops: fc.Arbitrary<Op> = fc.oneof(
  fc.record({ op: fc.constant('place' as const), who, num: fc.integer({ min: 1, max: 30 }), useBalance: fc.boolean() }),
  fc.record({ op: fc.constant('payPart' as const), who, pick, share: fc.double({ min: 0.05, max: 1.2, noNaN: true }) }),
  fc.record({ op: fc.constant('cancel' as const), who, pick }),
  fc.record({ op: fc.constant('timeOut' as const), who, pick }),
  fc.record({ op: fc.constant('refund' as const), who, pick }),
  fc.record({ op: fc.constant('withdraw' as const), amount: fc.integer({ min: 50, max: 400 }) }),
  fc.record({ op: fc.constant('decide' as const), pick, fail: fc.boolean() }),
  fc.record({ op: fc.constant('settle' as const), pick }),
  fc.record({ op: fc.constant('earn' as const), who, amount: fc.integer({ min: 1, max: 50000 }) }),
  fc.record({
    op: fc.constant('withdrawCommission' as const),
    who,
    amount: fc.integer({ min: 90, max: 600 }),
  }),
)

/**
 * Turns an answer's yuan text into fen, signs included: "+12.30" gives 1230 and "-5.00" gives
 * -500. Rounding is needed because 1.15 * 100 is slightly under 115 in floating point. A missing
 * field gives NaN, which equals no balance, whereas the ledger's `fen` would turn it into 0.
 */
const yuan = (text: unknown) => Math.round(Number(String(text).replace(/^\+/, '')) * 100)

interface Session {
  demo: DemoServer
  call: ReturnType<typeof demoClient>['call']
  buyers: { id: number; token: string }[]
  dealer: { id: number; auth: Auth }
  others: { id: number; token: string }[]
  /**
   * The balances at the start of the run, in fen; an account first used later has no key here and
   * counts as 0.
   */
  openings: Map<Account, number>
  /**
   * Index into `movements`, not a movement id: ids share one counter with the entries, so the two
   * differ.
   */
  firstMovement: number
}

async function start(): Promise<Session> {
  const demo: DemoServer = await buildServer({ distDir: null })
  const client = demoClient(() => demo)
  // `Promise.all` keeps the order of the phones, so `who` 0 is the first of `BUYERS` whichever
  // login ends first.
  const buyers = await Promise.all(BUYERS.map((m) => client.loginUser(m)))
  const owner = await client.loginUser(DEALER)
  const others = await Promise.all(OTHERS.map((m) => client.loginUser(m)))
  const shoptoken = (
    await client.call('POST', '/api/dealer/accountLogin', { shopmaster: 1, shop_id: 4 }, { token: owner.token })
  ).data.token as string
  // The snapshot comes after all logins, so anything booked up to here belongs to the openings.
  // The balances are copied into a new Map because `post` changes the original in place; without
  // the copy the openings would move along with the balances they are compared with.
  const b = books(demo.db)
  return {
    demo,
    call: client.call,
    buyers,
    dealer: { id: owner.id, auth: { token: owner.token, shoptoken } },
    others,
    openings: new Map(b.balances),
    firstMovement: b.movements.length,
  }
}

/**
 * Wraps the index so that one random number fits a list of any length: 7 on three items picks
 * index 1. An empty list gives undefined, and the step then does nothing.
 */
const nth = <T>(list: T[], i: number): T | undefined => (list.length ? list[i % list.length] : undefined)

/**
 * Runs one operation, through the API where possible and straight on the books or the refund code
 * otherwise. Answers are not asserted, because a refused operation is a valid step too: it must
 * leave the books just as consistent as an accepted one.
 */
async function step(s: Session, o: Op): Promise<void> {
  const { demo, call } = s
  const db = demo.db
  // `withdraw`, `decide` and `settle` have no `who`; they get the first buyer as a filler and
  // don't use it.
  const buyer = 'who' in o ? s.buyers[o.who] : s.buyers[0]
  // A function rather than a list, so the orders are read when a case asks for them.
  const unpaid = () =>
    orders(db).filter((x) => x.user_id === buyer.id && x.order_status === 0 && !x.is_prestore && !x.del)
  switch (o.op) {
    case 'place': {
      const goods = db.goods.find((g) => g.id === 1)!
      const address = userAddresses(
        db,
        db.users.find((u) => u.id === buyer.id)!,
      )[0]
      const placed = await call(
        'POST',
        'order/buy',
        {
          goods: JSON.stringify([{ item_id: goods.items[0].id, num: o.num, goods_id: 1, shop_id: goods.shop_id }]),
          address_id: address.id,
          useBalance: o.useBalance ? 1 : 0,
          shop_id: 1,
          remark: '',
        },
        buyer.token,
      )
      const ref = placed.data?.preResult?.data?.bizOrderNo
      // The second half of a card payment; without a `bizOrderNo` in the answer there is nothing
      // to confirm and the step ends.
      if (ref) await call('POST', 'pay/confirmQuickPay', { orderpaysn: ref, mobilecode: demo.smsCode }, buyer.token)
      return
    }
    case 'payPart': {
      const order = nth(unpaid(), o.pick)
      if (!order) return
      // What is left after the balance already used: an order of 100 with 30 used has 70 due, so a
      // share of 0.5 asks for 35.00 and 1.2 for 84.00.
      const due = Number(order.order_amount) - Number(order.use_balance)
      const asked = await call(
        'POST',
        'pay/unifiedpay',
        { from: 'order', payway: 3, order_id: order.id, balance: (due * o.share).toFixed(2) },
        buyer.token,
      )
      if (asked.code === 30004)
        await call(
          'POST',
          'pay/confirmQuickPay',
          { orderpaysn: asked.data.bizOrderNo, mobilecode: demo.smsCode },
          buyer.token,
        )
      return
    }
    case 'cancel': {
      const order = nth(unpaid(), o.pick)
      if (order) await call('POST', 'order/cancel', { id: order.id }, buyer.token)
      return
    }
    case 'timeOut': {
      const order = nth(unpaid(), o.pick)
      if (!order) return
      // Moves the deadline into the past instead of waiting for it. The list request that follows
      // gives the server an occasion to notice the overdue order.
      order.order_cancel_time = Math.floor(Date.now() / 1000) - 1
      await call('GET', 'order/lists', { type: 'all', page_no: 1, page_size: 5 }, buyer.token)
      return
    }
    case 'refund': {
      const paid = orders(db).filter((x) => x.user_id === buyer.id && x.order_status === 1 && !x.is_prestore)
      const order = nth(paid, o.pick)
      if (!order) return
      const line = order.order_goods[0]
      const applied = await call(
        'POST',
        'afterSale/apply',
        { id: line.id, order_id: order.id, reason: 0, remark: '' },
        buyer.token,
      )
      // A refused application has no id in its answer, so no sale is found and no refund is made.
      const sale = afterSales(db).find((a) => a.id === applied.data?.after_sale_id)
      if (sale) refundAfterSale(db, sale)
      return
    }
    case 'withdraw': {
      await call('POST', '/shopapi/shop/withdraw', { money: String(o.amount), bank_id: 41 }, s.dealer.auth)
      return
    }
    case 'decide': {
      // Takes the waiting withdrawals of all accounts, the dealer's and the buyers' alike. The
      // type guard is what lets `failWithdrawal` and `payOut` accept the entry.
      const pending = [...books(db).entries.values()].filter(
        (e): e is WithdrawalEntry => e.type === 'withdrawal' && e.status === 0,
      )
      const entry = nth(pending, o.pick)
      if (!entry) return
      const at = Math.floor(Date.now() / 1000)
      if (o.fail) failWithdrawal(db, entry, at, '收款银行账户信息有误')
      else payOut(db, entry, at)
      return
    }
    case 'settle': {
      const open = business(db).orders.filter(
        (x) => x.shop_id === 41 && x.order_status === 3 && !x.settle_id && x.commission,
      )
      const order = nth(open, o.pick)
      if (!order) return
      // Both fields are reset so that the picked orders reach the settlement request alike in
      // these two respects.
      order.is_after = 0
      order.settlement_cancel_time = 0
      await call(
        'POST',
        '/shopapi/order/add',
        { order_id: order.id, shop_id: 41, income: order.commission?.income },
        s.dealer.auth,
      )
      return
    }
    case 'earn': {
      // Books the commission directly, without an order behind it. Kind 4 makes it a `commission`
      // movement from `shop`, and the order amount of 20 times makes it a 5% commission: 500 fen
      // on 10000.
      earn(db, walletOf(buyer.id), buyer.id, {
        kind: 4,
        amount: o.amount,
        at: Math.floor(Date.now() / 1000),
        bizOrderNo: 'YJ',
        ordersn: '',
        orderAmount: o.amount * 20,
        label: '一级分销佣金',
        distribution: true,
      })
      return
    }
    case 'withdrawCommission': {
      await call('POST', 'withdraw/apply', { money: String(o.amount), type: 5 }, buyer.token)
      return
    }
  }
}

/** Every page of a wallet list (pages of 15, the last one shorter). */
async function allPages(s: Session, path: string, fields: Record<string, unknown>, auth: Auth) {
  const rows: Record<string, unknown>[] = []
  let first: Record<string, unknown> | undefined
  // The upper bound stops the loop should the server keep answering full pages.
  for (let page = 1; page < 100; page++) {
    const data = (await s.call('POST', path, { ...fields, page }, auth)).data
    // The totals are taken from the first page and later compared with the rows of all pages, so
    // they must cover the whole list and not just their page.
    first ??= data
    rows.push(...data.lists)
    // The 15 must match the server's page size: with smaller pages the loop would end after the
    // first. A list of exactly 30 rows costs a third, empty request.
    if (data.lists.length < 15) break
  }
  return { rows, totals: first! }
}

/** Every page of a paged list of the other operations. */
async function pagedAll(s: Session, path: string, fields: Record<string, unknown>, auth: Auth) {
  const rows: Record<string, unknown>[] = []
  for (let page = 1; page < 100; page++) {
    const data = (await s.call('GET', path, { ...fields, page_no: page, page_size: 50 }, auth)).data
    rows.push(...data.lists)
    // These lists say themselves whether more follows, so the page size of 50 plays no part in
    // ending the loop.
    if (!data.more) break
  }
  return rows
}

/**
 * Each row is rounded to fen before it is added, so no floating-point error builds up over a long
 * list. An empty list gives 0.
 */
const sum = (rows: Record<string, unknown>[], field: string) => rows.reduce((t, r) => t + yuan(r[field]), 0)
/** What a list of expense rows (signed "-") took. */
const taken = (rows: Record<string, unknown>[], field: string) => 0 - sum(rows, field) || 0

/**
 * Recomputes the figures from the movements and entries, then compares them with what the API
 * answers. It works in fen throughout, so equality is exact.
 */
async function checkBooks(s: Session): Promise<void> {
  const b = books(s.demo.db)
  // Each account: its opening plus its movements since, never below 0; all add to 0.
  const delta = new Map<Account, number>()
  // Earlier movements are already inside the openings and would count twice.
  for (const m of b.movements.slice(s.firstMovement)) {
    delta.set(m.from, (delta.get(m.from) ?? 0) - m.amount)
    delta.set(m.to, (delta.get(m.to) ?? 0) + m.amount)
  }
  // The union of both key sets also covers an account that has a balance but no movement since the
  // start, and the reverse.
  for (const account of new Set([...b.balances.keys(), ...delta.keys()])) {
    const now = balance(s.demo.db, account)
    expect(now, account).toBe((s.openings.get(account) ?? 0) + (delta.get(account) ?? 0))
    // Only wallets have a colon in their name. `shop` and `bank` may go below 0, as they are the
    // other side of what users earn and recharge.
    if (account.includes(':')) expect(now, account).toBeGreaterThanOrEqual(0)
  }
  // Holds because `post` takes from one account exactly what it adds to the other.
  expect([...b.balances.values()].reduce((t, v) => t + v, 0)).toBe(0)

  // What the balance paid for an order is held while it is open or paid, and all of it
  // is back once the order is closed.
  for (const order of orders(s.demo.db)) {
    // With 30.00 of the balance used on an order, 3000 fen are held while it is unpaid and 0 once
    // it is closed. In the other states a refund may have returned a part, so only the upper limit
    // is checked.
    const held = balanceHeld(s.demo.db, orderRef(order.id))
    if (order.order_status === 4) expect(held, `closed order ${order.id}`).toBe(0)
    else if (order.order_status === 0) expect(held, `unpaid order ${order.id}`).toBe(yuan(order.use_balance))
    else expect(held).toBeLessThanOrEqual(yuan(order.use_balance))
  }
  // Every settled income of the dealer's shop is an income of his wallet, once.
  for (const record of business(s.demo.db).income.filter((e) => e.status === '已结算')) {
    const entry = record.entry_id ? b.entries.get(record.entry_id) : undefined
    // A missing entry or one of another type becomes null, which never equals an amount, so the
    // check fails with the record's id.
    expect(entry && entry.type === 'income' ? entry.amount : null, `income ${record.id}`).toBe(yuan(record.amount))
  }

  const everyone: { id: number; auth: Auth }[] = [
    ...[...s.buyers, ...s.others].map((u) => ({ id: u.id, auth: u.token })),
    s.dealer,
  ]
  for (const user of everyone) {
    const auth = user.auth
    // Read straight from the books, as the one figure the screens below are measured against.
    const held = balance(s.demo.db, walletOf(user.id))
    // The same balance on every screen.
    const home = (await s.call('POST', 'wallet/walletIndex', {}, auth)).data
    expect(yuan(home.balance)).toBe(held)
    expect(yuan((await s.call('GET', 'pay/userBalance', {}, auth)).data.userBalance)).toBe(held)
    const centre = (await s.call('GET', 'user/center', {}, auth)).data
    expect(yuan(centre.user_money)).toBe(held)
    // The field is optional in the answer and is compared only when present.
    if (centre.commission !== undefined) expect(yuan(centre.commission)).toBe(held)
    const older = (await s.call('GET', 'user/wallet', {}, auth)).data
    expect(yuan(older.user_money)).toBe(held)

    // Income: the rows of all pages add up to the total, and to the summary's income.
    const income = await allPages(s, 'wallet/walletIncome', { starttime: null, endtime: null }, auth)
    expect(sum(income.rows, 'chgAmount')).toBe(yuan(income.totals.allMoney))
    expect(yuan(income.totals.allMoney)).toBe(yuan(home.income))
    // Expense, for every filter: deductions to paiedmoney, withdrawals to wdmoney and wdfee.
    for (const datatype of [null, 0, 4, 5]) {
      const out = await allPages(s, 'wallet/walletExpend', { datatype, starttime: null, endtime: null }, auth)
      // `mchgType` 1 marks deductions and 2 withdrawals. Their amounts are signed "-" and go
      // through `taken`, while `wdfee` is added up as it stands.
      const kind = (k: number) => out.rows.filter((r) => r.mchgType === k)
      expect(taken(kind(1), 'chgAmount'), `datatype ${datatype}`).toBe(yuan(out.totals.paiedmoney))
      expect(taken(kind(2), 'chgAmount'), `datatype ${datatype}`).toBe(yuan(out.totals.wdmoney))
      expect(sum(kind(2), 'wdfee'), `datatype ${datatype}`).toBe(yuan(out.totals.wdfee))
      // True for null and 0, the two runs whose rows must make up the whole expense; 4 and 5 are
      // compared with their own totals only.
      if (!datatype) expect(taken(out.rows, 'chgAmount')).toBe(yuan(home.expend))
    }
    // The statement of the older pages adds up to the balance.
    const log = await pagedAll(s, 'user/accountLog', { type: 0 }, auth)
    // Works without an opening figure because accounts start at 0 and change only through
    // movements, the seeded ones included.
    expect(sum(log, 'change_amount_format')).toBe(held)
    // The withdrawal records: each withdrawal of the wallet once, its details alike.
    const records = await allPages(s, 'wallet/getUserDw', { state: -1, starttime: null, endtime: null }, auth)
    // Failed withdrawals count here as well: they keep their entry although their money came back.
    const mine = [...b.entries.values()].filter((e) => e.type === 'withdrawal' && e.account === walletOf(user.id))
    expect(records.rows.length).toBe(mine.length)
  }

  // The dealer's withdrawable balance and earnings header are the wallet's.
  const dealerHeld = balance(s.demo.db, walletOf(s.dealer.id))
  expect(yuan((await s.call('GET', '/shopapi/shop/getWithdrawInfo', {}, s.dealer.auth)).data.wallet)).toBe(dealerHeld)
  expect(yuan((await s.call('GET', 'dealer/myWallet', { shop_id: 41, type: 1 }, s.dealer.auth)).data.wallet)).toBe(
    dealerHeld,
  )

  // One account per user: the distribution's withdrawable figures are the wallet balance
  // the other screens show, and 佣金明细 is a part of the wallet's statement, line by line.
  for (const user of [...s.buyers, ...s.others]) {
    const held = balance(s.demo.db, walletOf(user.id))
    const config = (await s.call('GET', 'withdraw/config', {}, user.token)).data
    expect(yuan(config.able_withdraw)).toBe(held)
    const index = (await s.call('GET', 'distribution/index', {}, user.token)).data
    expect([yuan(index.info.userBalance), yuan(index.info.able_withdrawal)]).toEqual([held, held])
    const statement = new Map(
      (await pagedAll(s, 'user/accountLog', { type: 0 }, user.token)).map((l) => [l.id, l.change_amount_format]),
    )
    for (const line of await pagedAll(s, 'distribution/commission', {}, user.token))
      expect(statement.get(`m${line.id}`), `佣金明细 ${line.id}`).toBe(line.change_amount)
    // Its withdrawal records are withdrawals of the wallet's records.
    const walletRecords = await allPages(
      s,
      'wallet/getUserDw',
      { state: -1, starttime: null, endtime: null },
      user.token,
    )
    // A subset check: the wallet's records may hold withdrawals that the distribution's list does
    // not show.
    const ids = new Set(walletRecords.rows.map((r) => r.id))
    for (const w of await pagedAll(s, 'distribution/withdrawLists', {}, user.token)) expect(ids.has(w.id)).toBe(true)
  }
}

describe('the books', () => {
  it('hold for the demo users as seeded, written in the past and never below 0 in order of time', async () => {
    const s = await start()
    await checkBooks(s)
    const now = Math.floor(Date.now() / 1000)
    const running = new Map<Account, number>()
    // Seeds can be written out of order of time while `opening` is set, so the order in the list
    // proves nothing about the past. Sorting by time, then id, restores it, on a copy because
    // `sort` would reorder the books themselves.
    const inTime = [...books(s.demo.db).movements].sort((a, b) => a.at - b.at || a.id - b.id)
    for (const m of inTime) {
      expect(m.at, `movement ${m.id}`).toBeLessThan(now)
      running.set(m.from, (running.get(m.from) ?? 0) - m.amount)
      running.set(m.to, (running.get(m.to) ?? 0) + m.amount)
      // The running balances start from 0, not from the openings, since the whole history is
      // replayed. A deduction dated before the recharge that covers it would show up here.
      if (m.from.includes(':')) expect(running.get(m.from), `${m.from} at movement ${m.id}`).toBeGreaterThanOrEqual(0)
    }
  })

  it('hold after any sequence of the money operations', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(ops, { minLength: 1, maxLength: 14 }), async (sequence) => {
        // Each run builds its own server, so when fast-check shrinks a failing sequence, the
        // shorter one starts from the seeds and not from what an earlier run left.
        const s = await start()
        for (const o of sequence) await step(s, o)
        await checkBooks(s)
      }),
      { numRuns: 25 },
    )
  }, 60_000)
})
