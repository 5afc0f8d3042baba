// The demo backend's distribution: withdrawals it checks and prices itself, customers,
// bills, orders by state and the membership application road.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildServer, type DemoServer } from '../app'
import { earn, walletOf } from '../state/ledger'
import { demoClient } from '../test-support/demo-client'

let demo: DemoServer
const { call, login } = demoClient(() => demo)

type Row = Record<string, unknown>

beforeEach(async () => {
  demo = await buildServer({ distDir: null })
})
// Runs even when a test fails. Without it the faked clock and the approval delay set by the
// membership test would carry over into the tests after it.
afterEach(() => {
  vi.useRealTimers()
  delete process.env.DEMO_APPROVE_SECONDS
})

describe('commission withdrawal', () => {
  it('refuses below 100, above the withdrawable amount, a non-decimal amount and an unverified user', async () => {
    const member = await login('13800000002')
    // The limits are probed by the smallest step: 99.99 is one fen under the minimum, and 1286.51
    // one fen over this member's 1286.50. '1e3' is a number to JavaScript (1000) but not a plain
    // decimal, so it must fail on its form.
    const cases: [unknown, string][] = [
      ['99.99', '最低提现金额100元'],
      ['1286.51', '提现金额超过可提现佣金'],
      ['1e3', '请输入正确的提现金额'],
      ['-150', '请输入正确的提现金额'],
      ['', '请输入正确的提现金额'],
    ]
    for (const [money, msg] of cases) {
      const res = await call('POST', 'withdraw/apply', { money, type: 5 }, member)
      // The amount is compared along with the answer only so that a failure names the case it came
      // from.
      expect([money, res.code, res.msg]).toEqual([money, 0, msg])
    }
    const unverified = await login('13800000003')
    // The ledger counts in fen, so this credits 500.00 yuan. With enough money in the wallet, the
    // missing verification is the one thing that can refuse the 150.
    earn(demo.db, walletOf(3), 3, { kind: 4, amount: 50000, at: 1, bizOrderNo: 'T', ordersn: '', orderAmount: 0 })
    expect((await call('POST', 'withdraw/apply', { money: 150, type: 5 }, unverified)).msg).toBe('请先完成实名认证')
    // A refused application must leave no record behind.
    expect(
      (await call<{ lists: Row[] }>('GET', 'distribution/withdrawLists', { page_no: 1, page_size: 20 }, unverified))
        .data.lists,
    ).toEqual([])
  })

  it('prices a withdrawal itself, takes it from the commission and shows it to its owner only', async () => {
    const member = await login('13800000002')
    // The fee comes to 1% here: 150.00 gives 1.50, and 148.50 is paid out.
    expect((await call('GET', 'withdraw/commission', { money: '150' }, member)).data).toEqual({
      poundage_amount: '1.50',
      receive: '148.50',
    })
    const config = (await call('GET', 'withdraw/config', {}, member)).data
    expect(config).toMatchObject({
      able_withdraw: '1286.50',
      type: [{ value: 5 }],
      bank_list: { bank_name: '中国工商银行', bank_no: '6222****4321' },
    })

    // A client-chosen user id and fee are ignored.
    const res = await call<{ id: number }>(
      'POST',
      'withdraw/apply',
      { money: '150', type: 5, user_id: 1, poundage: 0 },
      member,
    )
    expect(res.code).toBe(1)
    const detail = (await call('GET', 'distribution/withdrawDetail', { id: res.data.id }, member)).data
    // The stored figures match the preview above although the request claimed a fee of 0, and the
    // record is found under the member although it named user 1.
    expect(detail).toMatchObject({
      money: '150.00',
      poundage: '1.50',
      left_money: '148.50',
      status: 1,
      statusDesc: '审核中',
      typeDesc: '中国工商银行(4321)',
    })
    // The whole 150.00 leaves the balance, fee included: 1286.50 - 150.00 = 1136.50. It does so at
    // once, while the withdrawal is still under review.
    expect((await call('GET', 'withdraw/config', {}, member)).data.able_withdraw).toBe('1136.50')
    const list = (
      await call<{ lists: Row[] }>('GET', 'distribution/withdrawLists', { page_no: 1, page_size: 20 }, member)
    ).data.lists
    // Newest first, so the withdrawal just made heads the list.
    expect(list[0].id).toBe(res.data.id)
    expect(new Set(list.map((w) => w.status))).toEqual(new Set([1, 2, 3]))
    const ledger = (
      await call<{ lists: Row[] }>('GET', 'distribution/commission', { page_no: 1, page_size: 5 }, member)
    ).data.lists
    // The ledger shows the full amount as one line; the fee is not listed apart from it here.
    expect(ledger[0]).toMatchObject({ source_type: '佣金提现', change_amount: '-150.00', change_type: 2 })

    const farmer = await login('13800000001')
    // The id is real but belongs to another user, so it has to answer like an unknown one.
    expect((await call('GET', 'distribution/withdrawDetail', { id: res.data.id }, farmer)).code).toBe(0)
  })
})

describe('customers, bills and orders', () => {
  it('filters customers by level and keyword and sorts by the chosen key in both directions', async () => {
    const member = await login('13800000002')
    // The given filters are merged over a page size large enough to fetch the member's customers
    // in one request, which the comparisons of lengths below depend on.
    const fans = (f: Row) =>
      call<{ lists: Row[] }>('GET', 'distribution/fans', { page_no: 1, page_size: 50, ...f }, member).then(
        (r) => r.data.lists,
      )
    const all = await fans({ type: 'all' })
    const first = await fans({ type: 'first' })
    const second = await fans({ type: 'second' })
    // The two levels split the customers without overlap, so their counts add up to the unfiltered
    // one.
    expect(first.length + second.length).toBe(all.length)
    expect(second.length).toBeGreaterThan(0)
    expect(all.some((f) => f.mobile === '')).toBe(true)
    const desc = (await fans({ type: 'all', sort_by: 'fans_money', sort: 'desc' })).map((f) => Number(f.fans_money))
    // Only the values are compared with a sorted copy, so customers with equal figures may come in
    // either order.
    expect(desc).toEqual([...desc].sort((a, b) => b - a))
    const asc = (await fans({ type: 'first', sort_by: 'fans_team', sort: 'asc' })).map((f) => Number(f.fans_team))
    expect(asc).toEqual([...asc].sort((a, b) => a - b))
    const name = String(all[3].nickname)
    expect((await fans({ type: 'all', keyword: name })).every((f) => String(f.nickname).includes(name))).toBe(true)
    // Another member's customers are not these.
    const farmer = await login('13800000001')
    const theirs = (
      await call<{ lists: Row[] }>('GET', 'distribution/fans', { page_no: 1, page_size: 50, type: 'all' }, farmer)
    ).data.lists
    expect(theirs.some((f) => all.some((m) => m.id === f.id))).toBe(false)
  })

  it("bills two years by month; a month's details add up to its bill; orders list by state", async () => {
    const member = await login('13800000002')
    const bills = (
      await call<{ lists: Row[] }>('GET', 'distribution/monthBills', { page_no: 1, page_size: 50 }, member)
    ).data.lists
    expect(bills.length).toBe(24)
    // A month from the middle of the list, not the current one, which may still be incomplete.
    const bill = bills[5]
    const detail = (
      await call<{ list: Row[] }>(
        'GET',
        'distribution/monthOrders',
        { page_no: 1, page_size: 50, year: bill.year, month: bill.month },
        member,
      )
    ).data
    expect(detail.list.length).toBe(bill.order_num)
    // Orders of status 3 count towards the bill's number of orders but not its money, so they are
    // left out of the sum only.
    const earned = detail.list.filter((o) => o.status !== 3).reduce((s, o) => s + Number(o.money), 0)
    expect(earned.toFixed(2)).toBe(bill.money)
    // Month 13 has to be refused explicitly, because a JavaScript Date would quietly roll it over
    // to January of the next year.
    expect((await call('GET', 'distribution/monthOrders', { year: bill.year, month: 13 }, member)).code).toBe(0)

    const byState = async (status: number) =>
      (
        await call<{ lists: Row[]; order_num: number }>(
          'GET',
          'distribution/orders',
          { page_no: 1, page_size: 100, status },
          member,
        )
      ).data
    // Status 0 asks for no filter. The three real states must then share out its orders
    // completely, and order_num counts the filtered orders rather than the rows of one page.
    const all = await byState(0)
    let sum = 0
    for (const status of [1, 2, 3]) {
      const part = await byState(status)
      expect(part.lists.length).toBeGreaterThan(0)
      expect(part.lists.every((o) => o.status === status)).toBe(true)
      sum += part.order_num
    }
    expect(sum).toBe(all.order_num)
  })
})

describe('membership', () => {
  it('takes an application from a new user, refuses a bad one, and the demo approves it after its delay', async () => {
    // Long enough for the application to stay pending through the requests below; the clock is
    // then moved past it instead of waiting.
    process.env.DEMO_APPROVE_SECONDS = '60'
    // This number has no account beforehand; logging in with it creates the new user.
    const token = await login('13912345678')
    expect((await call('GET', 'distribution/membership', {}, token)).data).toEqual({ vipState: 0, apply: null })
    const form = {
      real_name: '周养殖',
      mobile: '13912345678',
      province: '山东省',
      city: '潍坊市',
      district: '寿光市',
      reason: '',
    }
    // The form is complete but for its reason, so this answer shows that the blank field alone
    // stops it.
    expect((await call('POST', 'distribution/apply', form, token)).msg).toBe('请填写申请原因')
    expect((await call('POST', 'distribution/apply', { ...form, reason: '想推广', mobile: '1234' }, token)).msg).toBe(
      '请输入正确的手机号码',
    )
    expect((await call('POST', 'distribution/apply', { ...form, reason: '想推广' }, token)).code).toBe(1)
    expect((await call('POST', 'distribution/apply', { ...form, reason: '再来' }, token)).code).toBe(0)
    const pending = (await call<{ apply: Row }>('GET', 'distribution/membership', {}, token)).data
    expect(pending).toMatchObject({ vipState: 1, apply: { status: 0, status_str: '审核中', province: '山东省' } })
    // The key must be absent, not merely empty, unless the application was refused.
    expect(pending.apply.refuse_reason).toBeUndefined()

    // 61 seconds is just past the delay of 60. Only Date is faked: the requests still need real
    // timers to finish.
    vi.useFakeTimers({ now: Date.now() + 61_000, toFake: ['Date'] })
    // Reading the membership is what settles the due application; no background job has to run
    // first.
    const approved = (await call('GET', 'distribution/membership', {}, token)).data
    expect(approved.vipState).toBe(2)
    const index = (await call<{ user: Row; leader: unknown }>('GET', 'distribution/index', {}, token)).data
    expect(index.user.distribution_code).toMatch(/^QLS\d+$/)
    expect(index.leader).toBeNull()
  })

  it("gives a refused application with its reason, and binds an inviter by the member's code", async () => {
    const token = await login('13800000005')
    const m = (await call('GET', 'distribution/membership', {}, token)).data
    // A refused application leaves the user in vipState 1, the same as a pending one; the two are
    // told apart by the application's own status.
    expect(m).toMatchObject({
      vipState: 1,
      apply: { status: 2, status_str: '审核未通过', reason: '', refuse_reason: expect.any(String) },
    })
    expect((await call('POST', 'distribution/bindSuperior', { code: 'QLS1002' }, token)).code).toBe(1)
    expect((await call('GET', 'distribution/index', {}, token)).data.leader).toEqual({ nickname: '李推广' })
    // The code is another member's and valid, but the inviter is bound only once and cannot be
    // replaced.
    expect((await call('POST', 'distribution/bindSuperior', { code: 'QLS1001' }, token)).code).toBe(0)
  })

  it("answers the figures of the session's member", async () => {
    const token = await login('13800000002')
    const index = (await call<{ info: Row }>('GET', 'distribution/index', {}, token)).data
    expect(index).toMatchObject({
      user: { nickname: '李推广', distribution_code: 'QLS1002' },
      leader: { nickname: '张大牧' },
      info: { userBalance: '1286.50', able_withdrawal: '1286.50', fans: 18, level_name: '银牌分销商' },
    })
    expect(Number(index.info.today_earnings)).toBeGreaterThan(0)
    expect(Number(index.info.history_earnings)).toBeGreaterThan(Number(index.info.month_earnings))
    // Without a session the code is -1, distinct from the 0 of an ordinary refusal.
    expect((await call('GET', 'distribution/index')).code).toBe(-1)
  })
})
