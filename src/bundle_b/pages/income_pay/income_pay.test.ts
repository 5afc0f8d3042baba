/*
 * Runs the ledger list page in its expense and income forms against fake wallet endpoints. The
 * query's type decides which endpoint the page reads and which title it shows. Request bodies from
 * both endpoints land in one array, so the expense test can follow what each tab tap asks for. The
 * other test checks the marks on single rows: refund, fee, sign and icon.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import incomePay from './income_pay.vue'

const PATH = 'bundle_b/pages/income_pay/income_pay'
/**
 * The sign and the fee follow from the kind: 1 and 2 are negative, and 2 alone carries a fee. So
 * row(2, 2) has -120.00 with fee 1.80, while row(4, 0) has 120.00 with fee 0.00.
 */
const row = (id: number, mchgType: number, refundMoney = '0.00') => ({
  id,
  mchgType,
  chgType: { 0: '卖货', 1: '抵扣', 2: '提现', 4: '佣金' }[mchgType] ?? '其他',
  bizOrderNo: `NO${id}`,
  changeTime: '2026-12-29 15:30:00',
  chgAmount: mchgType === 1 || mchgType === 2 ? '-120.00' : '120.00',
  refundMoney,
  wdfee: mchgType === 2 ? '1.80' : '0.00',
})

function backend() {
  const sent: Record<string, unknown>[] = []
  server.use(
    http.post(API + 'wallet/walletExpend', async ({ request }) => {
      sent.push((await request.json()) as Record<string, unknown>)
      return envelope({
        paiedmoney: '278.30',
        wdmoney: '950.00',
        wdfee: '5.70',
        lists: [row(1, 1, '50.00'), row(2, 2), row(3, 1)],
      })
    }),
    http.post(API + 'wallet/walletIncome', async ({ request }) => {
      sent.push((await request.json()) as Record<string, unknown>)
      return envelope({ allMoney: '2860.00', lists: [row(4, 0, '10.00'), row(5, 4), row(6, 1)] })
    }),
  )
  return sent
}

const open = async (type: string) => {
  // Handlers must be registered before this call, because the page sends its first request while
  // opening.
  const page = await mountPage(incomePay, { path: PATH, query: { type } })
  await flushPromises()
  return page
}
type Page = Awaited<ReturnType<typeof open>>
const labels = (page: Page) => page.wrapper.findAll('.ledger__total-label').map((l) => l.text())
/**
 * The tab is found by its exact text; a missing name gives undefined, and the tap on it then fails
 * the test.
 */
const tab = (page: Page, name: string) => page.wrapper.findAll('[role="tab"]').find((t) => t.text() === name)!

describe('ledger list', () => {
  it("sends no kind at first, then the tapped tab's, and shows only that kind's totals", async () => {
    const sent = backend()
    const page = await open('pay')
    expect(page.title()).toBe('支出明细')
    // Before any tap the kind is null, which differs from the 0 that the 全部 tab sends.
    expect(sent[0]).toEqual({ page: 1, starttime: null, endtime: null, datatype: null })
    expect(labels(page)).toEqual(['余额抵扣(元)', '余额提现(元)'])
    const seen: [unknown, string[]][] = []
    for (const name of ['全部', '抵扣', '提现']) {
      await tab(page, name).trigger('click')
      await flushPromises()
      // The last request is the one this tap caused, read together with the totals shown after its
      // answer.
      seen.push([sent.at(-1)!.datatype, labels(page)])
    }
    // The tabs send 4 and 5, while the rows of those same kinds carry mchgType 1 and 2; the two
    // numberings must not be mixed.
    expect(seen).toEqual([
      [0, ['余额抵扣(元)', '余额提现(元)']],
      [4, ['余额抵扣(元)']],
      [5, ['余额提现(元)']],
    ])
  })

  it('marks a refunded deduction and gives a withdrawal its fee line; income rows never read as refunded', async () => {
    backend()
    const pay = await open('pay')
    const rows = pay.wrapper.findAll('.ledger__row')
    // Rows 1 and 3 are both deductions, but row 3 has refundMoney 0.00, so the mark depends on the
    // amount as well as the kind.
    expect(rows.map((r) => r.find('.ledger__refunded').exists())).toEqual([true, false, false])
    expect(rows.map((r) => r.find('.ledger__fee').exists())).toEqual([false, true, false])
    // The expense page is closed before the income page is mounted in the same test.
    pay.unload()
    const income = await open('income')
    expect(income.title()).toBe('收入明细')
    expect(income.wrapper.find('.ledger__total-value').text()).toBe('2860.00')
    const incomeRows = income.wrapper.findAll('.ledger__row')
    // Row 4 carries a refundMoney of 10.00 and still shows no mark, so on income rows the amount
    // alone is not enough.
    expect(incomeRows.map((r) => r.find('.ledger__refunded').exists())).toEqual([false, false, false])
    // The backend sends 120.00 without a sign; the plus is added for display.
    expect(incomeRows[0].find('.ledger__money').text()).toBe('+120.00')
    // A kind outside the table shows without a disc colour or icon.
    expect(incomeRows[2].find('.ledger__disc .van-icon').exists()).toBe(false)
  })
})
