/*
 * Feeds the ledger details page one prepared answer at a time and reads back the rows it shows.
 * Two builders supply a withdrawal and a balance deduction, each varying the one field its test is
 * about. The opener registers the answer before mounting, and the tests compare the state text,
 * the cell rows or the archived notice.
 */
import { describe, expect, it } from 'vitest'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import incomePayDetails from './income_pay_details.vue'

const PATH = 'bundle_b/pages/income_pay_details/income_pay_details'
/**
 * Without a status the key is left out of the record altogether, and the page is then expected to
 * read it as 提现成功, the same as status 2.
 */
const withdrawal = (status?: number) => ({
  mchgType: 2,
  bizOrderNo: 'TX19003',
  ordersn: '',
  applyAmount: '300.00',
  fee: '1.80',
  chgAmount: '0.00',
  realname: '张养殖',
  applyTime: '2026-12-12 14:05:00',
  bankname: '中国农业银行',
  bankno: '6228 **** **** 1234',
  tradeno: '',
  changeTime: '2026-12-13 16:20:00',
  ...(status === undefined ? {} : { status }),
})
/**
 * The refund number and time are filled in even when refundMoney is 0.00, so the page has to go by
 * the amount to decide whether to show the refund rows.
 */
const deduction = (refundMoney: string) => ({
  mchgType: 1,
  ordersn: '12026881',
  orderNo: 'PAY155002',
  bizOrderNo: 'DK17002',
  orderAmount: '260.00',
  useBalance: '120.00',
  changeTime: '2026-12-29 15:30:00',
  refundMoney,
  refundsn: 'TK13002',
  refundTime: '2026-12-30 11:00:00',
})

async function open(answer: ReturnType<typeof envelope>, type = 'pay') {
  // A later handler takes precedence over an earlier one for the same address, so a second open in
  // one test gets its own answer.
  server.use(http.post(API + 'wallet/chgDetail', () => answer))
  const page = await mountPage(incomePayDetails, { path: PATH, query: { type, id: '7' } })
  // Rows are read at each call, and a cell's label and value run together, as in 收款方式银行卡.
  return { page, rows: () => page.wrapper.findAll('.van-cell').map((c) => c.text()) }
}

describe('ledger entry details', () => {
  it.each([
    [0, '待审核'],
    [2, '提现成功'],
    [3, '提现失败'],
    [undefined, '提现成功'],
  ])("a withdrawal with status %s shows '%s' as its state", async (status, name) => {
    const { page, rows } = await open(envelope(withdrawal(status)))
    expect(page.wrapper.find('.ledger-detail__status').text()).toBe(name)
    expect(rows()).toContain('收款方式银行卡')
    expect(rows()).toContain('收款银行名称中国农业银行')
  })

  it('a deduction refunded in part shows the refund rows; one without a refund does not', async () => {
    const refunded = await open(envelope(deduction('50.00')))
    expect(refunded.page.wrapper.text()).toContain('订单号：12026881')
    // 50.00 of the 120.00 paid from the balance came back; the refund rows are expected last and
    // in this order.
    expect(refunded.rows().slice(-3)).toEqual(['退款金额50.00', '退款单号TK13002', '退款时间2026-12-30 11:00:00'])
    refunded.page.unload()
    const plain = await open(envelope(deduction('0.00')))
    expect(plain.rows().join()).not.toContain('退款金额')
  })

  it('a refused entry reads "数据已归档"', async () => {
    // Code 0 marks the refusal, and its message is the text the page has to show in place of the
    // entry.
    const { page } = await open(envelope([], 0, '数据已归档'), 'income')
    expect(page.title()).toBe('收入详情')
    expect(page.wrapper.find('.ledger-detail__archived').text()).toBe('数据已归档')
  })
})
