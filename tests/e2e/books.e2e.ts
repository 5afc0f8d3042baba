// One set of books, walked across the subsystems in the browser: a farmer pays part of an
// order with the balance, finds the deduction in 支出明细, cancels the order and sees the
// money come back on every screen that shows the balance; a dealer settles a sales order,
// finds the income in 收入明细, withdraws and finds it in 提现记录, while the wallet home,
// the withdrawal page and the earnings header show one balance; and every demo user, and a
// new one, sees one balance on every screen that shows it. Every figure is read off a
// screen, and the rows of each ledger list add up to the totals the list shows.
import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { loginBySms, scope, shot, startE2E, type E2E } from './harness'

let e2e: E2E
before(async () => {
  e2e = await startE2E()
})
after(async () => {
  await e2e?.close()
})

const USER = 'pages/user/user'
const WALLET = 'bundle_b/pages/wallet/wallet'
const LEDGER = 'bundle_b/pages/income_pay/income_pay'
const ENTRY = 'bundle_b/pages/income_pay_details/income_pay_details'
const RECORDS = 'bundle_b/pages/withdrawal_record/withdrawal_record'
const RECORD = 'bundle_b/pages/withdrawal_record_details/withdrawal_record_details'
const CONFIRM = 'pages/confirm_order/confirm_order'
const PAYMENT = 'pages/payment/payment'
const ORDERS = 'bundle/pages/user_order/user_order'
const SALES = 'bundle/pages/shop_order/shop_order'
const EARNINGS = 'bundle/pages/shop_data/shop_data'
const WITHDRAW = 'bundle/pages/shop_withdrawal/shop_withdrawal'

/** Money on a screen ("¥ 1,200.00", "-48.00", "+ 158.65") in cents. */
function cents(text: string): number {
  const m = text.replace(/[,\s]/g, '').match(/-?\d+(\.\d+)?/)
  assert.ok(m, `no amount in "${text}"`)
  return Math.round(Math.abs(Number(m[0])) * 100)
}
const yuan = (c: number) => (c / 100).toFixed(2)

/** Lets the page draw what its last answer brought. */
async function drawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))))
}

/** Runs `act` and waits until the answer of the operation at `path` has arrived and been drawn. */
async function answered(page: Page, path: string, act: () => Promise<unknown>): Promise<void> {
  const res = page.waitForResponse((r) => r.url().includes(path))
  await act()
  await (await res).finished()
  await drawn(page)
}

/** Waits until the text of `locator` reads `expected` (in cents), and returns what it read. */
async function showsCents(locator: Locator, expected: number, what: string): Promise<number> {
  let last = ''
  for (let i = 0; i < 50; i++) {
    last = await locator.innerText().catch(() => '')
    if (last && cents(last) === expected) return expected
    await new Promise((r) => setTimeout(r, 100))
  }
  assert.fail(`${what}: shows "${last}", expected ${yuan(expected)}`)
}

/** Scrolls a paged list to its end, so that every row of the filter is on the screen. */
async function loadAll(page: Page, root: Locator): Promise<void> {
  for (let i = 0; i < 40; i++) {
    await drawn(page)
    if (await root.locator('.van-list__finished-text', { hasText: '没有更多了' }).count()) return
    if (await root.locator('.empty-state').count()) return
    await page.mouse.wheel(0, 4000)
    await page.waitForTimeout(150)
  }
  assert.fail('the list did not come to its end')
}

/** The sum of the amounts of the rows, in cents. */
async function sumOf(rows: Locator): Promise<number> {
  const texts = await rows.allInnerTexts()
  return texts.reduce((s, t) => s + cents(t), 0)
}

/** The wallet home's three figures, once its summary has been drawn. */
async function walletHome(page: Page, open: () => Promise<unknown>) {
  const wallet = scope(page, WALLET)
  await answered(page, '/api/wallet/walletIndex', open)
  await wallet.locator('.wallet__balance').waitFor()
  const [balance, income, expend] = await Promise.all([
    wallet.locator('.wallet__balance').innerText(),
    wallet.locator('.wallet__total').nth(0).innerText(),
    wallet.locator('.wallet__total').nth(1).innerText(),
  ])
  return { balance: cents(balance), income: cents(income), expend: cents(expend) }
}

/** The "钱包" figure of the user centre's consumer face, read afresh. */
async function centreBalance(page: Page): Promise<number> {
  await answered(page, '/api/user/center', () => page.goto('/' + USER))
  const user = scope(page, USER)
  // A shop owner who left the user centre in its dealer face switches back to the consumer face.
  await user.locator('.user--dealer, .user__assets').first().waitFor()
  if (await user.locator('.user--dealer').count()) {
    await answered(page, '/api/user/center', () => user.locator('.user__avatar--switch').click())
  }
  const figure = user.locator('.user__assets .user__asset', { hasText: '钱包' }).locator('.user__asset-value')
  await figure.waitFor()
  await page.waitForLoadState('networkidle')
  return cents(await figure.innerText())
}

/** The expense ledger on one tab: its rows (all loaded) and the totals shown over them. */
async function expenseTab(page: Page, name: '全部' | '抵扣' | '提现') {
  const ledger = scope(page, LEDGER)
  await answered(page, '/api/wallet/walletExpend', () => ledger.getByRole('tab', { name }).click())
  await loadAll(page, ledger)
  const totals = ledger.locator('.ledger__total')
  const figure = (label: string) =>
    totals.filter({ hasText: label }).locator('.ledger__total-value').innerText().then(cents)
  const fee = async () => cents(await totals.locator('.ledger__total-fee').innerText())
  return {
    ledger,
    rows: ledger.locator('.ledger__row'),
    amounts: ledger.locator('.ledger__row .ledger__money'),
    fees: ledger.locator('.ledger__row .ledger__fee'),
    deductions: name === '提现' ? null : await figure('余额抵扣(元)'),
    withdrawals: name === '抵扣' ? null : await figure('余额提现(元)'),
    fee: name === '抵扣' ? null : await fee(),
  }
}

/** On every tab of 支出明细 the rows add up to the totals shown over them. */
async function assertExpenseAddsUp(page: Page): Promise<void> {
  const all = await expenseTab(page, '全部')
  assert.equal(
    await sumOf(all.amounts),
    all.deductions! + all.withdrawals!,
    '全部: the rows add up to 余额抵扣(元) and 余额提现(元)',
  )
  assert.equal(await sumOf(all.fees), all.fee, '全部: the fees of the rows add up to 手续费')
  const deductions = await expenseTab(page, '抵扣')
  assert.equal(await sumOf(deductions.amounts), deductions.deductions, '抵扣: the rows add up to 余额抵扣(元)')
  const withdrawals = await expenseTab(page, '提现')
  assert.equal(await sumOf(withdrawals.amounts), withdrawals.withdrawals, '提现: the rows add up to 余额提现(元)')
  assert.equal(await sumOf(withdrawals.fees), withdrawals.fee, '提现: the fees of the rows add up to 手续费')
}

test('a farmer pays part of an order with the balance, sees it in 支出明细, cancels and sees it come back everywhere', async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, '13800000001')

  // Before: the user centre and the wallet home show one balance; the ledger adds up.
  const centre0 = await centreBalance(page)
  const home0 = await walletHome(page, () =>
    scope(page, USER).locator('.user__assets .user__asset', { hasText: '钱包' }).click(),
  )
  await page.waitForURL(`**/${WALLET}?userType=ordinary`)
  assert.equal(centre0, home0.balance, 'the user centre and the wallet home show one balance')
  assert.ok(home0.balance > 0, 'the farmer starts with a balance')
  await answered(page, '/api/wallet/walletExpend', () => scope(page, WALLET).getByText('支出明细').click())
  await assertExpenseAddsUp(page)
  const all0 = await expenseTab(page, '全部')
  const deducted0 = all0.deductions!

  // An order dearer than the balance: 5kg in cases of 10 bags.
  await page.goto('/pages/goods_details/goods_details?id=2')
  await page.locator('.gd-footer__btn--red').click()
  const choice = page.locator('.spec-popup')
  await choice.locator('.spec-item', { hasText: '5kg' }).click()
  await choice.locator('.spec-item', { hasText: '整箱' }).click()
  await choice.getByText('已选择 5kg,整箱(10袋) 1 件').waitFor()
  await choice.locator('.spec-btn--buy').click()
  await page.waitForURL(`**/${CONFIRM}?*`)
  const confirm = scope(page, CONFIRM)
  const usable = confirm.locator('.order-shop__balance').getByText(/可使用余额/)
  await showsCents(usable, home0.balance, 'confirm order: 可使用余额')
  const dealers = confirm.locator('.dealer')
  if ((await dealers.count()) > 1) await dealers.first().click()
  await confirm.locator('.confirm-order__submit').click()
  await page.locator('.van-dialog', { hasText: '是否确认下单?' }).locator('.van-dialog__confirm').click()

  // The SMS popup announces the whole balance as the deduction; the rest goes to payment.
  const sms = confirm.locator('.pay-sms-popup')
  const title = sms.locator('.pay-sms-popup__title')
  await showsCents(title, home0.balance, 'the SMS popup: 该订单余额抵扣￥')
  const deduction = home0.balance
  await sms.getByPlaceholder('请输入验证码').fill(e2e.server.smsCode)
  await sms.getByRole('button', { name: '确认' }).click()
  const rest = page.locator('.van-toast', { hasText: '抵扣成功，还需支付' })
  await rest.waitFor()
  const restCents = cents(await rest.innerText())
  await page.waitForURL(`**/${PAYMENT}?**amount=*`)
  const orderId = new URL(page.url()).searchParams.get('order_id')
  const payment = scope(page, PAYMENT)
  await showsCents(payment.locator('.payment__head .price-format'), restCents, 'payment: the rest to pay')
  // The payment page reads the balance left: nothing.
  await page.waitForLoadState('networkidle')
  const left = cents(await payment.locator('.pay-way__balance input').inputValue())
  assert.equal(left, home0.balance - deduction, 'payment: the balance after the deduction')
  await shot(page, 'books-paid-part')

  // Leaving without paying the rest leads to the orders.
  await page.goBack()
  await page.waitForURL(`**/${ORDERS}**`)

  // After: the deduction is an entry of the ledger, and every screen shows the balance left.
  assert.equal(await centreBalance(page), home0.balance - deduction, 'the user centre after the deduction')
  const home1 = await walletHome(page, () => page.goto(`/${WALLET}?userType=ordinary`))
  assert.equal(home1.balance, home0.balance - deduction, 'the wallet home after the deduction')
  assert.equal(home1.expend, home0.expend + deduction, '总支出 grows by the deduction')
  assert.equal(home1.income, home0.income)
  await scope(page, WALLET).getByText('支出明细').click()
  const all1 = await expenseTab(page, '全部')
  assert.equal(all1.deductions, deducted0 + deduction, '余额抵扣(元) grows by the deduction')
  const newest = all1.rows.first()
  assert.match(await newest.innerText(), /抵扣/)
  assert.equal(cents(await newest.locator('.ledger__money').innerText()), deduction)
  assert.equal(await newest.locator('.ledger__refunded').count(), 0)
  const deductionNo = (await newest.locator('.ledger__no').innerText()).trim()
  await assertExpenseAddsUp(page)
  const tabAll = await expenseTab(page, '全部')
  await tabAll.rows.first().click()
  const entry = scope(page, ENTRY)
  await entry.locator('.ledger-detail__amount').waitFor()
  assert.equal(cents(await entry.locator('.ledger-detail__amount').innerText()), deduction)
  await entry.getByText('余额抵扣').waitFor()
  await shot(page, 'books-deduction-entry')

  // Cancelling the order gives the deduction back.
  await page.goto(`/bundle/pages/order_details/order_details?id=${orderId}`)
  const details = scope(page, 'bundle/pages/order_details/order_details')
  const snRow = details.locator('.order-details__facts .order-details__row', { hasText: '订单编号' })
  const sn = (await snRow.innerText()).replace(/订单编号|复制/g, '').trim()
  assert.ok(sn, 'the order number shows on its details')
  await page.goto('/bundle/pages/user_order/user_order?type=pay')
  const card = scope(page, ORDERS).locator('.order-card', { hasText: sn })
  await card.getByRole('button', { name: '取消订单' }).click()
  await page.waitForFunction(() => !document.querySelector('.van-dialog-bounce-enter-active'))
  await page.locator('.order-dialog').getByRole('button', { name: '确定' }).click()
  await card.waitFor({ state: 'detached' })

  // The balance is whole again on every screen that shows it.
  assert.equal(await centreBalance(page), home0.balance, 'the user centre after the cancel')
  const home2 = await walletHome(page, () => page.goto(`/${WALLET}?userType=ordinary`))
  assert.equal(home2.balance, home0.balance, 'the wallet home after the cancel')
  assert.equal(home2.expend, home0.expend, '总支出 no longer counts what came back')
  assert.equal(home2.income, home0.income)
  await page.goto('/bundle/pages/user_wallet/user_wallet')
  await showsCents(
    scope(page, 'bundle/pages/user_wallet/user_wallet').locator('.user-wallet__money'),
    home0.balance,
    '我的钱包 (older page): 总资产',
  )
  // Its account log shows the deduction and, above it, the money that came back.
  await scope(page, 'bundle/pages/user_wallet/user_wallet').getByText('账户明细').click()
  const log = scope(page, 'bundle/pages/user_bill/user_bill').locator('.record-cell')
  await log.first().waitFor()
  const [back, out] = await log.locator('.record-cell__remark').allInnerTexts()
  const [backMoney, outMoney] = await log.locator('.record-cell__money').allInnerTexts()
  assert.match(back, /退回/)
  assert.match(out, /抵扣/)
  assert.deepEqual([backMoney, outMoney], [`+${yuan(deduction)}`, `-${yuan(deduction)}`])
  await page.goto('/bundle/pages/user_payment/user_payment')
  await showsCents(
    scope(page, 'bundle/pages/user_payment/user_payment')
      .locator('.van-cell', { hasText: '当前余额' })
      .locator('.van-cell__value'),
    home0.balance,
    'the recharge page: 当前余额',
  )
  // Another unpaid order's payment page offers the whole balance again.
  await page.goto('/bundle/pages/user_order/user_order?type=pay')
  await scope(page, ORDERS).locator('.order-card').first().getByRole('button', { name: '立即付款' }).click()
  await page.waitForURL(`**/${PAYMENT}?**`)
  await page.waitForLoadState('networkidle')
  assert.equal(cents(await payment.locator('.pay-way__balance input').inputValue()), home0.balance, 'payment: 余额')

  // The give-back is an entry: the deduction shows as refunded, with the refund on its details.
  await page.goto(`/${LEDGER}?type=pay`)
  const all2 = await expenseTab(page, '全部')
  assert.equal(all2.deductions, deducted0, '余额抵扣(元) no longer counts what came back')
  const refunded = all2.rows.filter({ hasText: deductionNo })
  assert.equal(await refunded.count(), 1, 'the deduction stays one row')
  await refunded.locator('.ledger__refunded').waitFor()
  assert.equal(cents(await refunded.locator('.ledger__money').innerText()), 0, 'nothing of it stays spent')
  await refunded.click()
  await entry.getByText(`订单号：${sn}`).waitFor()
  await entry.getByText('退款金额').waitFor()
  await showsCents(entry.locator('.ledger-detail__amount'), deduction, '支出详情: the balance used')
  const refundRow = entry.locator('.van-cell', { hasText: '退款金额' }).locator('.van-cell__value')
  assert.equal(cents(await refundRow.innerText()), deduction, 'the refund gives the whole deduction back')
  await shot(page, 'books-deduction-refunded')
  await page.goBack()
  await assertExpenseAddsUp(page)
})

test('a dealer settles a sales order, sees the income in 收入明细, withdraws and finds it in 提现记录; one balance throughout', async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, '13800000004')
  const centre0 = await centreBalance(page)

  // The earnings header, the wallet home (the dealer's road) and the withdrawal page agree.
  await page.locator('.user__banner').click()
  await page.locator('.user--dealer').waitFor()
  const earnings = scope(page, EARNINGS)
  await answered(page, '/api/dealer/myWallet', () => page.locator('.user__figures').click())
  await page.waitForURL(`**/${EARNINGS}`)
  await page.waitForLoadState('networkidle')
  const header0 = cents(await earnings.locator('.earnings-head__balance').innerText())
  const home0 = await walletHome(page, () => earnings.getByRole('button', { name: '钱包' }).click())
  await page.waitForURL(`**/${WALLET}`)
  assert.equal(home0.balance, header0, 'the earnings header and the wallet home show one balance')
  assert.equal(home0.balance, centre0, 'the user centre and the wallet home show one balance')
  const withdraw = scope(page, WITHDRAW)
  const able = withdraw.locator('.shop-withdrawal__line').first()
  await answered(page, '/shopapi/shop/getWithdrawInfo', () => scope(page, WALLET).locator('.wallet__withdraw').click())
  await page.waitForURL(`**/${WITHDRAW}`)
  await showsCents(able, home0.balance, 'the withdrawal page: 可提现余额')
  await page.goBack()

  // The income ledger adds up before the settlement.
  const ledger = scope(page, LEDGER)
  await answered(page, '/api/wallet/walletIncome', () => scope(page, WALLET).getByText('收入明细').click())
  await loadAll(page, ledger)
  const income0 = cents(await ledger.locator('.ledger__total-value').innerText())
  assert.equal(await sumOf(ledger.locator('.ledger__row .ledger__money')), income0, '收入明细: rows add up to 收入(元)')
  const rows0 = await ledger.locator('.ledger__row').count()

  // A received order settled from "我的销售", at the income its card announces.
  await page.goto('/' + USER)
  await page.locator('.user--dealer').waitFor()
  await page.locator('.user').getByText('去结算').click()
  await page.waitForURL(`**/${SALES}?type=settlement`)
  const sales = scope(page, SALES)
  const open = sales
    .locator('[data-test="sales-order"]', { has: page.locator('button:not([disabled])', { hasText: '收益结算' }) })
    .first()
  await open.waitFor()
  const sn = await open.locator('.shop-order-card__sn-no').innerText()
  const pending = cents(await open.locator('.shop-order-card__pending').innerText())
  await open.getByRole('button', { name: '收益结算' }).click()
  const popup = page.locator('.settle-popup')
  await popup.getByText('结算详情').waitFor()
  const total = popup.locator('.settle-popup__line--total')
  assert.equal(cents(await total.innerText()), pending, 'the popup settles what the card announced')
  await popup.getByRole('button', { name: '确认结算' }).click()
  await page.getByText('结算成功').waitFor()
  await sales.locator('[data-test="sales-order"]', { hasText: sn }).waitFor({ state: 'detached' })
  await shot(page, 'books-settled')

  // The income is an entry of 收入明细, and the balance grew by it on every screen.
  const home1 = await walletHome(page, () => page.goto(`/${WALLET}`))
  assert.equal(home1.balance, home0.balance + pending, 'the wallet home after the settlement')
  assert.equal(home1.income, home0.income + pending, '总收入 grows by the settled income')
  await answered(page, '/api/wallet/walletIncome', () => scope(page, WALLET).getByText('收入明细').click())
  await loadAll(page, ledger)
  const income1 = cents(await ledger.locator('.ledger__total-value').innerText())
  assert.equal(income1, income0 + pending, '收入(元) grows by the settled income')
  assert.equal(await ledger.locator('.ledger__row').count(), rows0 + 1)
  assert.equal(await sumOf(ledger.locator('.ledger__row .ledger__money')), income1, '收入明细: rows add up to 收入(元)')
  const sale = ledger.locator('.ledger__row').first()
  assert.match(await sale.innerText(), /卖货/)
  assert.equal(cents(await sale.locator('.ledger__money').innerText()), pending)
  await sale.click()
  const entry = scope(page, ENTRY)
  await entry.getByText(`来源订单：${sn}`).waitFor()
  await showsCents(entry.locator('.ledger-detail__amount'), pending, '收入详情: the amount')
  await page.goBack()
  await page.goBack()

  // The withdrawal page offers the same balance; ¥100 withdrawn leads to 提现记录.
  await answered(page, '/shopapi/shop/getWithdrawInfo', () => scope(page, WALLET).locator('.wallet__withdraw').click())
  await page.waitForURL(`**/${WITHDRAW}`)
  await showsCents(able, home1.balance, 'the withdrawal page after the settlement: 可提现余额')
  await withdraw.locator('.shop-withdrawal__input').fill('100')
  await withdraw.locator('.shop-withdrawal__input').blur()
  await withdraw.getByRole('button', { name: '确认提现' }).click()
  await page.getByText('提现成功').waitFor()
  await page.waitForURL(`**/${RECORDS}`)
  const records = scope(page, RECORDS)
  const made = records.locator('.dw-record__row').first()
  await made.waitFor()
  assert.equal(cents(await made.locator('.dw-record__money').innerText()), 10000)
  assert.match(await made.innerText(), /待审核/)
  await shot(page, 'books-withdrawn')
  await made.click()
  const record = scope(page, RECORD)
  await record.getByText('余额提现').waitFor()
  await showsCents(record.locator('.dw-detail__amount'), 10000, '提现详情: the amount')
  await page.goBack()

  // Back on the withdrawal page and the wallet home: one balance, ¥100 less.
  await answered(page, '/shopapi/shop/getWithdrawInfo', () => page.goBack())
  await showsCents(able, home1.balance - 10000, 'the withdrawal page after the withdrawal: 可提现余额')
  const home2 = await walletHome(page, () => page.goBack())
  assert.equal(home2.balance, home1.balance - 10000, 'the wallet home after the withdrawal')
  assert.equal(home2.expend, home1.expend + 10000, '总支出 grows by the withdrawal')

  // 支出明细's 提现 tab lists it, and every list adds up to its totals.
  await scope(page, WALLET).getByText('支出明细').click()
  const tab = await expenseTab(page, '提现')
  assert.equal(cents(await tab.rows.first().locator('.ledger__money').innerText()), 10000)
  await assertExpenseAddsUp(page)
  await page.goto(`/${EARNINGS}`)
  await page.waitForLoadState('networkidle')
  await showsCents(
    earnings.locator('.earnings-head__balance'),
    home2.balance,
    'the earnings header after the withdrawal',
  )
})

test('every demo user, and a new one, sees one balance on every screen that shows it', async () => {
  const users: { phone: string; dealer?: boolean; member?: boolean }[] = [
    { phone: '13800000001', member: true },
    { phone: '13800000002', member: true },
    { phone: '13800000003', dealer: true },
    { phone: '13800000004', dealer: true },
    { phone: '13700009999' },
  ]
  for (const { phone, dealer, member } of users) {
    const page = await e2e.newPage()
    await loginBySms(page, e2e, phone)
    const centre = await centreBalance(page)
    const seen: Record<string, number> = { '我的 钱包': centre }
    await answered(page, '/api/wallet/walletIndex', () => page.goto(`/${WALLET}`))
    // A wallet not yet activated shows the activation form, no balance.
    const walletBalance = scope(page, WALLET).locator('.wallet__balance')
    if (await walletBalance.isVisible()) seen['钱包余额'] = cents(await walletBalance.innerText())
    await answered(page, '/api/user/wallet', () => page.goto('/bundle/pages/user_wallet/user_wallet'))
    seen['总资产'] = cents(
      await scope(page, 'bundle/pages/user_wallet/user_wallet').locator('.user-wallet__money').innerText(),
    )
    if (dealer) {
      await answered(page, '/api/dealer/myWallet', () => page.goto(`/${EARNINGS}`))
      seen['我的余额'] = cents(await scope(page, EARNINGS).locator('.earnings-head__balance').innerText())
      await answered(page, '/shopapi/shop/getWithdrawInfo', () => page.goto(`/${WITHDRAW}`))
      seen['可提现余额'] = cents(await scope(page, WITHDRAW).locator('.shop-withdrawal__line').first().innerText())
    }
    const figures = new Set(Object.values(seen))
    assert.equal(figures.size, 1, `${phone}: ${JSON.stringify(seen)}`)
    if (member) {
      // The commission that can be withdrawn: one figure on the distribution pages too.
      const commission: Record<string, number> = {}
      const assets = (path: string) => scope(page, path).locator('.spread-assets__head .price-format')
      await answered(page, '/api/distribution/index', () => page.goto('/bundle/pages/promotion/promotion'))
      commission['分销推广中心'] = cents(await assets('bundle/pages/promotion/promotion').innerText())
      await answered(page, '/api/distribution/index', () => page.goto('/bundle/pages/user_spread/user_spread'))
      commission['分销推广'] = cents(await assets('bundle/pages/user_spread/user_spread').innerText())
      await answered(page, '/api/withdraw/config', () => page.goto('/bundle/pages/user_withdraw/user_withdraw'))
      commission['提现'] = cents(
        await scope(page, 'bundle/pages/user_withdraw/user_withdraw').locator('.withdraw__able').innerText(),
      )
      assert.equal(new Set(Object.values(commission)).size, 1, `${phone}: ${JSON.stringify(commission)}`)
    }
    await page.context().close()
  }
})
