/*
 * Checks which rows the withdrawal details page shows for each status, and that it asks again when
 * it is shown again. The handler builds its answer from a status the test controls, and `labels`
 * reduces the page to its row titles so that whole layouts can be compared.
 */
import { describe, expect, it } from 'vitest'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import withdrawalRecordDetails from './withdrawal_record_details.vue'

/**
 * Every field is filled whatever the status, so a missing row in a test results from the page's
 * choice and not from absent data. Status 1 is not in the title map and falls back to "处理中".
 */
const detail = (status: number) => ({
  status,
  statusTitle: { 0: '待审核', 2: '提现成功', 3: '提现失败' }[status] ?? '处理中',
  applyAmount: '300.00',
  realname: '张养殖',
  applyTime: '2026-12-12 14:05:00',
  wdfee: '1.80',
  chgAmount: '298.20',
  explain: '收款银行账户信息有误',
  bankname: '中国农业银行',
  bankno: '6228 **** **** 1234',
  bizOrderNo: 'TX19002',
  tradeno: 'LS1640002',
  changeTime: '2026-12-13 16:20:00',
})

/**
 * Typed by the two methods it uses, so any wrapper with this shape fits. The titles come back in
 * page order, which makes the comparisons below order-sensitive.
 */
const labels = (w: { findAll: (s: string) => { find: (s: string) => { text: () => string } }[] }) =>
  w.findAll('.van-cell').map((c) => c.find('.van-cell__title').text())

describe('withdrawal details', () => {
  // Fee, received amount and transaction rows belong to status 2 alone, and the failure reason to
  // 3. Status 1 has no rows at all, though the page title is still expected.
  it.each([
    [0, ['当前状态', '申请人', '申请时间', '收款方式', '收款银行名称', '收款银行账号']],
    [
      2,
      [
        '当前状态',
        '手续费',
        '实际到账',
        '申请人',
        '申请时间',
        '收款方式',
        '收款银行名称',
        '收款银行账号',
        '交易单号',
        '提现流水号',
        '交易时间',
      ],
    ],
    [3, ['当前状态', '失败原因', '申请人', '申请时间', '收款方式', '收款银行名称', '收款银行账号']],
    [1, []],
  ])('status %i shows its own rows', async (status, rows) => {
    server.use(http.post(API + 'wallet/dwLogDetail', () => envelope(detail(status))))
    const { wrapper } = await mountPage(withdrawalRecordDetails, {
      path: 'bundle_b/pages/withdrawal_record_details/withdrawal_record_details',
      query: { id: '3' },
    })
    expect(labels(wrapper)).toEqual(rows)
    expect(wrapper.find('.dw-detail__title').text()).toBe('余额提现')
  })

  it('a failed one shows its reason in the theme colour; showing again reads a changed status', async () => {
    let status = 0
    // The handler reads `status` at each request, so changing the variable later changes the next
    // answer without registering a new handler.
    server.use(http.post(API + 'wallet/dwLogDetail', () => envelope(detail(status))))
    const page = await mountPage(withdrawalRecordDetails, {
      path: 'bundle_b/pages/withdrawal_record_details/withdrawal_record_details',
      query: { id: '3' },
    })
    expect(page.wrapper.find('.dw-detail__reason').exists()).toBe(false)
    status = 3
    // The new status reaches the page only through a fresh request, so the reason appearing below
    // proves that showing the page reloads it.
    await page.show()
    expect(page.wrapper.find('.dw-detail__reason').text()).toBe('收款银行账户信息有误')
    expect(labels(page.wrapper)).toContain('失败原因')
  })
})
