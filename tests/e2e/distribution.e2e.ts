/*
 * Drives the commission pages in a browser as two users: an existing member who looks through
 * customers, bills and orders and then withdraws money, and a new user who applies for membership.
 * The page helpers find a page by its data-page path and step back through the history, waiting
 * for the address each time. Where a tap triggers a request, the listener is created before the
 * tap and awaited after it. The first two tests share one account, and the first expects its
 * balance untouched, so it has to run before the withdrawal.
 */
import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { loginBySms, shot, startE2E, type E2E } from './harness'

// The demo approves a membership application this many seconds after it is made.
process.env.DEMO_APPROVE_SECONDS = '2'

/**
 * The delay above is set when the module loads, before the hook starts the server but after the
 * imports have run. Code that read it during import would miss it.
 */
let e2e: E2E
before(async () => {
  e2e = await startE2E()
})
after(async () => {
  await e2e?.close()
})

/** Text without its line breaks and spaces (money figures are split into parts). */
const flat = (text: string) => text.replace(/\s+/g, '')
/**
 * Covers pages under bundle/pages whose folder and file share a name; those under bundle_b are
 * written out where they are used.
 */
const at = (page: Page, path: string) => page.locator(`[data-page="bundle/pages/${path}/${path}"]`)

async function openMine(page: Page): Promise<void> {
  // The event is sent straight to the tab, without Playwright's check that nothing covers it, so
  // an overlay on the home page can't block the step.
  await page.locator('[data-page="pages/index/index"] .tabbar [role=tab]', { hasText: '我的' }).dispatchEvent('click')
  await page.waitForURL('**/pages/user/user')
}

/**
 * Waiting for the address keeps the next step from acting on the page being left. The path takes
 * the same short form as in at().
 */
async function back(page: Page, path: string): Promise<void> {
  await page.goBack()
  await page.waitForURL(`**/bundle/pages/${path}/${path}**`)
}

test('a member goes from "分销推广" through customers, a monthly bill and the distribution orders', async () => {
  const page = await e2e.newPage()
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await loginBySms(page, e2e, '13800000002')
  await openMine(page)
  await page.locator('[data-page="pages/user/user"] .rows__item', { hasText: '分销推广' }).click()
  await page.waitForURL('**/bundle/pages/promotion/promotion')
  const centre = at(page, 'promotion')
  await centre.locator('.promotion__nickname', { hasText: '李推广' }).waitFor()
  // The amount is drawn in several pieces, so the text is flattened first: "¥ 1286" and ".50" on
  // separate lines become "¥1286.50".
  assert.match(flat(await centre.locator('.spread-assets__head').innerText()), /可提现佣金：¥1286\.50/)
  await shot(page, 'distribution-centre')
  // "钱包" opens the wallet home of the same account: the same figure.
  await centre.locator('.spread-assets__wallet').click()
  await page.waitForURL('**/bundle_b/pages/wallet/wallet?userType=ordinary')
  await page.locator('[data-page="bundle_b/pages/wallet/wallet"] .wallet__balance', { hasText: '¥ 1286.50' }).waitFor()
  await back(page, 'promotion')

  // Customers: first level, sorted by amount (largest first, then smallest first).
  await centre.getByText('我的分销客户').click()
  const fans = at(page, 'user_fans')
  await fans.locator('.fans__card').first().waitFor()
  // Counted before the filter is applied, as the later check needs the full number to show that
  // the first level is smaller. The wait above is needed because count() does not wait for cards.
  const allCount = await fans.locator('.fans__card').count()
  // Call this before the tap and await the result after it; each call catches one answer, so a new
  // one is made for every tap.
  const answered = () => page.waitForResponse((r) => r.url().includes('/api/distribution/fans'))
  let wait = answered()
  await fans.locator('.fans__level', { hasText: '一级' }).click()
  await wait
  wait = answered()
  await fans.locator('.fans__sort', { hasText: '金额排序' }).click()
  // The query is taken from the request really sent, which shows that the level chosen earlier is
  // kept when the sorting is added.
  const sorted = new URL((await wait).url()).searchParams
  assert.deepEqual([sorted.get('type'), sorted.get('sort_by'), sorted.get('sort')], ['first', 'fans_money', 'desc'])
  // The third figure on a card is the amount. parseFloat reads the leading number and drops what
  // follows it, so the text must begin with a digit.
  const amounts = async () =>
    (await fans.locator('.fans__figures div:nth-child(3)').allInnerTexts()).map((t) => parseFloat(t))
  // The answer arrives before the cards are redrawn, so the list gets a moment to catch up.
  await page.waitForTimeout(100)
  const desc = await amounts()
  assert.ok(desc.length < allCount, 'the first level is a part of all customers')
  // The copy matters: sort() works in place, and without it the array would be compared with
  // itself and pass in any order.
  assert.deepEqual(
    desc,
    [...desc].sort((a, b) => b - a),
  )
  // Three digits, six asterisks and two digits: the eleven places of a mobile number with the
  // middle hidden.
  assert.match(await fans.locator('.fans__mobile').first().innerText(), /^\d{3}\*{6}\d{2}$/)
  wait = answered()
  // A second tap on the same heading turns the order round, from largest first to smallest first.
  await fans.locator('.fans__sort', { hasText: '金额排序' }).click()
  await wait
  await page.waitForTimeout(100)
  const asc = await amounts()
  assert.deepEqual(
    asc,
    [...asc].sort((a, b) => a - b),
  )
  await shot(page, 'distribution-fans')
  await back(page, 'promotion')

  // A monthly bill's details, with an order number copied.
  await centre.getByText('月度账单').click()
  const bills = at(page, 'monthly_bill')
  const bill = bills.locator('.bills__row').nth(2)
  // The month is read before the row is tapped, because the title of the next page is checked
  // against it; "5月" gives 5.
  const month = (await bill.locator('.bills__month').innerText()).match(/(\d+)月/)![1]
  await bill.click()
  const detail = at(page, 'monthly_bill_detail')
  await detail.locator('.spread-order').first().waitFor()
  assert.equal(await page.title().then((t) => t.includes(`${month}月账单明细`)), true)
  const sn = await detail.locator('.spread-order__sn').first().innerText()
  await detail.locator('.spread-order__sn').first().click()
  await page.getByText('复制成功').waitFor()
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), sn)
  // Tapping the number must only copy it, so the page has to be the same afterwards.
  assert.ok(page.url().includes('monthly_bill_detail'))
  await shot(page, 'distribution-bill-detail')
  await back(page, 'monthly_bill')
  await back(page, 'promotion')

  // Distribution orders by state.
  await centre.getByText('分销订单').click()
  const orders = page.locator('[data-page="bundle/pages/user_spread_order/user_spread_order"]')
  await orders.locator('.spread-order').first().waitFor()
  for (const state of ['待返佣', '已结算', '已失效']) {
    // The listener is made anew in each round, before the tap, so that the answer to one tab is
    // not taken for that of another.
    const loaded = page.waitForResponse((r) => r.url().includes('/api/distribution/orders'))
    await orders.locator('.tab-head__tab', { hasText: state }).click()
    await loaded
    await orders.locator('.spread-order').first().waitFor()
    const states = await orders.locator('.spread-order__status').allInnerTexts()
    // every() is true for an empty list, so the length is checked too; otherwise a tab without
    // orders would pass.
    assert.ok(states.length > 0 && states.every((s) => s === state), `${state}: ${states.join(',')}`)
  }
  await shot(page, 'distribution-orders')
})

test('a commission withdrawal of 150: fee on blur, one request on a double tap, the result, home; below 100 is refused', async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, '13800000002')
  await page.goto('/bundle/pages/user_withdraw/user_withdraw')
  const form = at(page, 'user_withdraw')
  await form.getByText('到账银行卡：中国工商银行(4321)').waitFor()
  const amount = form.getByPlaceholder('最低提现100元')

  // One cent under the minimum of 100, the nearest amount that must be refused.
  await amount.fill('99.99')
  await form.getByText('确认提交').click()
  await page.getByText('最低提现金额100元').waitFor()
  // "确认提交" takes one tap a second: the next counts once the message has gone.
  await page.getByText('最低提现金额100元').waitFor({ state: 'hidden' })

  // Counting starts after the refused attempt, so the figure covers only the double tap that
  // follows.
  let applies = 0
  page.on('request', (r) => void (r.url().includes('/api/withdraw/apply') && applies++))
  await amount.fill('150')
  const preview = page.waitForResponse((r) => r.url().includes('/api/withdraw/commission'))
  // Leaving the field is what asks for the fee. At 150 it is 1.50, one percent, which leaves
  // 148.50 to be paid out.
  await amount.blur()
  await preview
  await form.getByText('本次提现扣除手续费： 1.50 元').waitFor()
  await form.getByText('实际到账金额：148.50 元').waitFor()
  await shot(page, 'distribution-withdraw')
  await form.locator('.withdraw__submit').dblclick()
  await page.waitForURL('**/bundle/pages/widthdraw_result/widthdraw_result?id=*')
  // Both clicks reached the button, yet only one application may have gone out; a second would
  // withdraw the money twice.
  assert.equal(applies, 1)
  const result = at(page, 'widthdraw_result')
  await result.locator('.result__status', { hasText: '审核中' }).waitFor()
  assert.match(flat(await result.locator('.result__rows').innerText()), /服务费¥1\.50实际到账¥148\.50/)
  await shot(page, 'distribution-withdraw-result')

  // Back on the form: the button is free and the withdrawable amount is what is left.
  await back(page, 'user_withdraw')
  // The whole 150 leaves the account, fee included: 1286.50 − 150 = 1136.50.
  await form.locator('.withdraw__able', { hasText: '可提现金额 ¥ 1136.50' }).waitFor()
  assert.equal(await form.locator('.withdraw__submit .van-loading').count(), 0)
  // The field is empty again, so the old amount can't be sent a second time by a stray tap.
  assert.equal(await amount.inputValue(), '')
  await page.goForward()
  await page.waitForURL('**/bundle/pages/widthdraw_result/widthdraw_result?id=*')
  await result.getByText('返回首页').click()
  await page.waitForURL('**/pages/index/index')

  // The withdrawal heads the records, and its row opens the result again.
  await page.goto('/bundle/pages/user_withdraw_code/user_withdraw_code')
  const log = at(page, 'user_withdraw_code')
  await log.locator('.withdraw-log__row').first().click()
  await page.waitForURL('**/widthdraw_result?id=*')
  await at(page, 'widthdraw_result').locator('.result__status', { hasText: '审核中' }).waitFor()

  // It is a withdrawal of the wallet: it heads the wallet's records, and the wallet home
  // shows what the withdrawal page offers.
  await page.goto('/bundle_b/pages/withdrawal_record/withdrawal_record')
  const first = page.locator('[data-page="bundle_b/pages/withdrawal_record/withdrawal_record"] .dw-record__row').first()
  // The wallet lists the amount asked for, 150.00, and not the 148.50 that arrives after the fee.
  await first.locator('.dw-record__money', { hasText: '- 150.00' }).waitFor()
  assert.match(await first.innerText(), /待审核/)
  await page.goto('/bundle_b/pages/wallet/wallet?userType=ordinary')
  await page.locator('[data-page="bundle_b/pages/wallet/wallet"] .wallet__balance', { hasText: '¥ 1136.50' }).waitFor()
})

test('a new user applies for the membership with the region picker, sees the result, then the dashboard once approved', async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, '13912345670')
  await page.goto('/bundle/pages/user_spread/user_spread')
  const spread = at(page, 'user_spread')
  await spread.getByText('申请成为分销会员').waitFor()
  assert.match(await spread.locator('.spread__leader').innerText(), /上级分销商：无\s*填写/)
  await spread.getByPlaceholder('请输入您的真实姓名').fill('周养殖')
  await spread.getByPlaceholder('请输入您的手机号码').fill('13912345670')
  await spread.locator('.spread__region').click()
  // The names have to be tapped from province to city to county, since each choice decides what
  // the next list offers.
  for (const name of ['山东省', '潍坊市', '寿光市'])
    await page.locator('.region-popup__item', { hasText: name }).click()
  assert.equal(await spread.getByPlaceholder('请选择省、市、区').inputValue(), '山东省 潍坊市 寿光市')
  await spread.getByPlaceholder('（必填）').fill('带动周边养殖户使用')
  await shot(page, 'distribution-apply')
  await spread.getByText('立即申请').click()
  await spread.locator('.spread__status', { hasText: '审核中' }).waitFor()
  assert.match(await spread.locator('.spread__rows').innerText(), /现住省份：\s*山东省 潍坊市寿光市/)
  await shot(page, 'distribution-apply-result')

  // A little longer than the two seconds set at the top of the file, so the application is
  // approved by the time the page is loaded again.
  await page.waitForTimeout(2200)
  await page.reload()
  await spread.getByText('我的邀请码').waitFor()
  assert.match(await spread.locator('.spread__code-text').innerText(), /^QLS\d+$/)
  await shot(page, 'distribution-dashboard')
})
