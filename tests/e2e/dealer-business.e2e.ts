// The dealer owner's own business, from the user centre's dealer face: customers and
// footprints, a sales order delivered by the dealer and another settled at the backend's
// figure, a refund confirmed, earnings over a date range, a withdrawal refused over the
// balance and then made; an invitation opened by a logged-out applicant who logs in and
// applies with the inviter kept, the application's record and result; a staff
// registration with the SMS code.
import { business, withdrawFee } from '../../server/state/dealer-business'
import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { closeHomeCoupon, loginBySms, scope, shot, startE2E, type E2E } from './harness'
import { walletBalance } from '../../server/state/ledger'
import { withdrawalsOf } from '../../server/shapes/wallet'

/**
 * The tests read `e2e.server.db` in this process and compare it with what the browser shows.
 * Records found there are live references: `toDeliver` is picked with `order_status` 1 and the
 * same object reads 2 after the delivery.
 */
let e2e: E2E
before(async () => {
  e2e = await startE2E()
})
after(async () => {
  await e2e?.close()
})

/**
 * These paths have no leading slash: `scope` takes them bare, while `goto` and the address
 * patterns add the slash.
 */
const USER = 'pages/user/user'
const ORDERS = 'bundle/pages/shop_order/shop_order'
const AFTER_SALES = 'bundle/pages/shop_after_sales/shop_after_sales'
const EARNINGS = 'bundle/pages/shop_data/shop_data'
const WITHDRAW = 'bundle/pages/shop_withdrawal/shop_withdrawal'
const APPLY = 'bundle/pages/store_settled/store_settled'
/**
 * A function and not a constant, because `e2e` is unset until the `before` hook has run. The
 * lookup throws later on if the user or its `shop_info` is absent.
 */
const dealer = () => e2e.server.db.users.find((u) => u.mobile === '13800000004')!
const shopId = () => Number(dealer().shop_info!.id)
/**
 * Computed afresh on each call, so money movements are checked as the difference between a call
 * before the action and one after it.
 */
const balance = () => walletBalance(e2e.server.db, dealer().id)

/**
 * Picks the dialog by its text so that another one is not confirmed by mistake, and returns only
 * once it is hidden, so it cannot cover the next click.
 */
async function agree(page: Page, text: string) {
  const dialog = page.locator('.van-dialog', { hasText: text })
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').click()
  await dialog.waitFor({ state: 'hidden' })
}

/** The user centre in its dealer face (the face stays switched once chosen). */
async function dealerCentre(page: Page) {
  await page.goto('/' + USER)
  // Either face may come up, so the wait accepts both, and `first()` avoids an error if both
  // match. `count()` on the next line does not wait, so without this line a slow page would look
  // as if it had no banner.
  await page.locator('.user--dealer, .user__banner').first().waitFor()
  if (await page.locator('.user__banner').count()) await page.locator('.user__banner').click()
  await page.locator('.user--dealer').waitFor()
}

/**
 * `names` must run from the widest region to the narrowest and reach the last level, because the
 * popup is expected to close by itself after the final pick. Stopping a level early ends in a
 * timeout on the last line.
 */
async function pickRegion(page: Page, names: string[]) {
  const popup = page.locator('.region-popup')
  for (const name of names) await popup.locator('.region-popup__item', { hasText: name }).click()
  await popup.waitFor({ state: 'hidden' })
}

// The sections build on each other through one login and one balance: the settlement raises it,
// the earnings screen must show the result, and the withdrawal lowers it. Expected values are read
// from the backend state when needed, not fixed in advance.
test('dealer: customers and footprints, delivery and settlement, a refund, earnings by range, a withdrawal', async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, '13800000004')
  await dealerCentre(page)

  // Customers: phones as they come (no call is offered here); an avatar that does not load
  // gives way to the default one; the lost-customer tab asks its own kind.
  await page.route('**/uploads/avatar/a-c1.png', (route) => route.fulfill({ status: 404 }))
  await page.locator('.user').getByText('我的客户').click()
  const clients = scope(page, 'bundle/pages/my_client/my_client')
  const first = business(e2e.server.db).customers.find((c) => c.shop_id === shopId())!
  const card = clients.locator('[data-test="customer"]', { hasText: first.consignee }).first()
  await card.getByText(first.mobile, { exact: true }).waitFor()
  // The customer whose avatar the route above answers with 404; that route must be registered
  // before the list is opened.
  const broken = business(e2e.server.db).customers.find(
    (c) => c.shop_id === shopId() && c.avater === '/uploads/avatar/a-c1.png',
  )!
  const brokenAvatar = clients.locator('[data-test="customer"]', { hasText: broken.consignee }).first().locator('img')
  // Brings the image into view first, so that it starts loading even if loading is deferred until
  // it is near the screen.
  await brokenAvatar.scrollIntoViewIfNeeded()
  // `complete` is also true for an image that failed, but its `naturalWidth` is then 0. Both
  // together hold only once the replacement picture has really loaded.
  await page.waitForFunction(
    (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
    await brokenAvatar.elementHandle(),
  )
  assert.match((await brokenAvatar.getAttribute('src'))!, /\/static\/common\/image\/default\/user\.png$/)
  // The wait begins before the click on the tab and is awaited after it, so the request cannot
  // slip by in between.
  const lost = page.waitForRequest((r) => r.url().includes('type=3'))
  await clients.getByRole('tab', { name: '预流失客户' }).click()
  await lost
  await clients.locator('[data-test="customer"]').first().waitFor()
  await shot(page, 'dealer-business-customers')
  // Reloaded in the browser, the page waits for the user record and the dealer session again.
  await page.reload()
  await clients.locator('[data-test="customer"]', { hasText: first.consignee }).first().waitFor()

  // Footprints: the call dialog dials the unmasked number.
  await dealerCentre(page)
  await page.locator('.user').getByText('客户足迹').click()
  const foot = scope(page, 'bundle/pages/customer_foot/customer_foot')
  // This takes the shop's first stored footprint, while the click below takes the first card on
  // the screen. The two must be the same visit, so a change in the list's sort order breaks the
  // number check.
  const visit = business(e2e.server.db).footprints.find((f) => f.shop_id === shopId())!
  await foot.locator('[data-test="footprint"]').first().getByText('联系客户').click()
  await page.locator('.call-dialog').getByText(visit.mobile, { exact: true }).waitFor()
  await shot(page, 'dealer-business-footprints')
  await page.locator('.call-dialog__cancel').click()

  // A sales order awaiting delivery, delivered by the dealer: the expected income is his own.
  await dealerCentre(page)
  await page.locator('.user').getByText('待送货').click()
  const orders = scope(page, ORDERS)
  // The array holds references to the stored orders, so the search for an order to settle further
  // down sees the statuses as they are after the delivery.
  const mine = business(e2e.server.db).orders.filter((o) => o.shop_id === shopId())
  const toDeliver = mine.find((o) => o.order_status === 1 && o.order_type === 0 && o.delivery_type === 1)!
  const deliverCard = orders.locator('[data-test="sales-order"]', { hasText: toDeliver.order_sn })
  await deliverCard.getByText('由我送货').click()
  // The same locator serves the delivery popup here and the settlement popup below. The first
  // shows `self_income`, the second `income`.
  const popup = page.locator('.settle-popup')
  await popup.getByText(`¥${toDeliver.commission!.self_income}`).waitFor()
  await popup.getByText('本单预计收益合计：').waitFor()
  await popup.getByRole('button', { name: '开始送货' }).click()
  await page.getByText('成功', { exact: true }).waitFor()
  await deliverCard.waitFor({ state: 'detached' })
  assert.equal(toDeliver.order_status, 2)

  // A received order settled: the popup shows the backend's income, and the backend settles
  // its own figure even when the request says otherwise.
  await orders.getByRole('tab', { name: '待结算' }).click()
  // An order qualifies only while it has no `settle_id`, no after-sale and no cancelled
  // settlement. The settlement fills in `settle_id`, which is asserted below.
  const toSettle = mine.find((o) => o.order_status === 3 && !o.settle_id && !o.is_after && !o.settlement_cancel_time)!
  const income = Number(toSettle.commission!.income)
  const settleCard = orders.locator('[data-test="sales-order"]', { hasText: toSettle.order_sn })
  await settleCard.getByText(`待结算收益 ¥${toSettle.commission!.income}`).waitFor()
  await settleCard.getByText('收益结算').click()
  await popup.getByText('结算详情').waitFor()
  await popup.getByText(`¥${toSettle.commission!.income}`).waitFor()
  await shot(page, 'dealer-business-settle')
  // Replaces the income in the request on its way out; `income` comes after the spread, so it
  // overrides the page's value. The balance must still grow by the order's own figure and not by
  // 99999.
  await page.route('**/shopapi/order/add', (route) => {
    const body = JSON.parse(route.request().postData() || '{}')
    return route.continue({ postData: JSON.stringify({ ...body, income: '99999' }) })
  })
  // Taken right before the click, so that the difference contains this settlement alone.
  const before = balance()
  await popup.getByRole('button', { name: '确认结算' }).click()
  await page.getByText('结算成功').waitFor()
  await settleCard.waitFor({ state: 'detached' })
  assert.ok(toSettle.settle_id)
  // Rounded to whole hundredths because the subtraction is in floating point: 0.3 - 0.1 gives
  // 0.19999999999999998, which becomes 20 here.
  assert.equal(Math.round((balance() - before) * 100), Math.round(income * 100))

  // A refund confirmed: the dialog's button waits 3 s, then the request leaves the pending tab.
  await dealerCentre(page)
  await page.locator('.user').getByText('退款/售后').last().click()
  const sales = scope(page, AFTER_SALES)
  // The same object is read again after the confirmation, when its `refund_status` must have gone
  // from 1 to 2.
  const refund = business(e2e.server.db).afterSales.find(
    (a) => a.shop_id === shopId() && a.refund_status === 1 && a.is_able === 1,
  )!
  const refundCard = sales.locator('[data-test="after-sale"]', { hasText: refund.order_sn })
  await refundCard.getByRole('button', { name: '确认退款' }).click()
  const agreeButton = page.locator('.refund-dialog__agree')
  // `isDisabled` is a single reading, so it has to be taken directly after the dialog opens; the
  // pause of 3100 ms then outlasts the 3 s lock.
  assert.equal(await agreeButton.isDisabled(), true)
  await page.waitForTimeout(3100)
  await agreeButton.click()
  await page.getByText(`退款成功，¥${refund.refund_amount}将原路返回`).waitFor()
  await refundCard.waitFor({ state: 'detached' })
  assert.equal(refund.refund_status, 2)
  await sales.getByRole('tab', { name: '已完成' }).click()
  await sales.locator('[data-test="after-sale"]', { hasText: refund.order_sn }).waitFor()

  // Earnings over last month: the range travels as whole days, and every row lies in it.
  await dealerCentre(page)
  await page.locator('.user').locator('.user__figures').click()
  const earnings = scope(page, EARNINGS)
  // The balance already includes the settlement made above. `toFixed(2)` keeps trailing zeros, so
  // 12.5 is looked for as `¥12.50`.
  await earnings
    .getByText(`¥${balance().toFixed(2)}`)
    .first()
    .waitFor()
  await earnings.locator('[data-test="income-record"]').first().waitFor()
  const now = new Date()
  // In January the month index becomes -1, which `Date` turns into December of the year before.
  const from = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  // Day 0 of a month is the last day of the month before it: run in March, this gives 28 February,
  // or 29 in a leap year.
  const to = new Date(now.getFullYear(), now.getMonth(), 0)
  // Uses local getters, as `toISOString` would convert to UTC and could shift the day. The zero
  // padding makes the strings sort in time order, which the row check below relies on.
  const day = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  await earnings.locator('.date-range__field').click()
  // The calendar heading has no zero padding, unlike `day`. With the year in front, `年1月` is not
  // found inside `年11月`.
  const month = page.locator('.van-calendar__month', { hasText: `${from.getFullYear()}年${from.getMonth() + 1}月` })
  await month.scrollIntoViewIfNeeded()
  // `exact` is needed because a plain `1` would also match 10, 21 and other cells.
  await month.getByRole('gridcell', { name: '1', exact: true }).click()
  await month.getByRole('gridcell', { name: String(to.getDate()), exact: true }).click()
  // Created only after the days are chosen, so the income request made when the screen first
  // opened is not mistaken for the one with the range.
  const ranged = page.waitForRequest((r) => r.url().includes('/api/dealer/income'))
  await page.locator('.van-calendar__confirm').click()
  const asked = new URL((await ranged).url()).searchParams
  assert.equal(asked.get('start'), `${day(from)} 00:00:00`)
  assert.equal(asked.get('end'), `${day(to)} 23:59:59`)
  await earnings.getByText(`${day(from)} 至 ${day(to)}`).waitFor()
  // The chosen range can be on show before its rows have arrived, and the read below happens once,
  // so the network is left to settle first.
  await page.waitForLoadState('networkidle')
  const times = await earnings.locator('.shop-data__record-time').allTextContents()
  assert.ok(times.length > 0)
  // Plain string comparison. The upper bound needs its time part, because a bare last day sorts
  // before any time on that day and would reject valid rows.
  for (const t of times) assert.ok(t >= day(from) && t <= `${day(to)} 23:59:59`, t)
  await shot(page, 'dealer-business-earnings')

  // The withdrawal, from the wallet: the fee preview, a refusal over the balance, a success.
  await earnings.getByRole('button', { name: '钱包' }).click()
  await page.waitForURL('**/bundle_b/pages/wallet/wallet')
  await scope(page, 'bundle_b/pages/wallet/wallet').locator('.wallet__withdraw').click()
  await page.waitForURL(`**/${WITHDRAW}`)
  const withdraw = scope(page, WITHDRAW)
  await withdraw.locator('[data-test="withdraw-card"]').getByText('中国农业银行(6228****8866)').waitFor()
  const field = withdraw.locator('.shop-withdrawal__input')
  // The amount only has to exceed the balance, so the seeded balance must stay under 20000. After
  // the refusal the typed value must still be there.
  await field.fill('20000')
  await withdraw.getByRole('button', { name: '确认提现' }).click()
  await page.getByText('可提现余额不足').waitFor()
  assert.equal(await field.inputValue(), '20000')
  // The expected preview comes from the backend's own calculation for an amount of 100, so a
  // change of the fee rule there does not need a new number here.
  const fee = withdrawFee(e2e.server.db, dealer(), 100)
  await field.fill('100')
  await field.blur()
  await withdraw.getByText(`本次提现扣除手续费：${fee.fee.toFixed(2)}`).waitFor()
  await withdraw.getByText(`实际到账金额：¥ ${fee.receive.toFixed(2)}`).waitFor()
  await shot(page, 'dealer-business-withdrawal')
  const left = balance()
  await withdraw.getByRole('button', { name: '确认提现' }).click()
  await page.getByText('提现成功').waitFor()
  await page.waitForURL('**/bundle_b/pages/withdrawal_record/withdrawal_record')
  // Relies on new withdrawals being last in the list. The stored amount is in hundredths: 100
  // typed in the field becomes 10000.
  const made = withdrawalsOf(e2e.server.db, dealer().id).at(-1)!
  assert.deepEqual([made.user_id, made.amount, made.bank_id], [dealer().id, 10000, 41])
  // The balance falls by the full 100 whatever the fee is, since the fee reduces what is received
  // and is not charged on top.
  assert.equal(Math.round((left - balance()) * 100), 10000)
})

test('an invitation opened before logging in: the applicant logs in, applies with the inviter kept, reads the record and the result', async () => {
  // The dealer and the applicant use separate pages. The test depends on the dealer's login not
  // carrying over, because the second page has to be sent to the login.
  const inviter = await e2e.newPage()
  await loginBySms(inviter, e2e, '13800000004')
  await dealerCentre(inviter)
  await inviter.locator('.user').getByText('邀请经销商').click()
  const invite = scope(inviter, 'bundle/pages/invite_shop/invite_shop')
  await invite.getByRole('button', { name: '邀请经销商' }).click()
  // Granted before the copy button is pressed, as both the copy and the `readText` that follows
  // use the clipboard.
  await inviter.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await inviter.locator('.share-popup').getByText('复制链接').click()
  const link = await inviter.evaluate(() => navigator.clipboard.readText())
  // The id in the link is the shop's, not the dealer's user id; the same value must turn up as
  // `invite_shop_id` on the application.
  assert.equal(link, `${e2e.baseURL}/mobile/${APPLY}?id=${shopId()}`)

  // The applicant is not logged in: the link leads to the login, then to the application.
  const page = await e2e.newPage()
  await page.goto(link)
  await page.waitForURL('**/pages/login/login')
  await page.getByPlaceholder('手机号', { exact: true }).fill('13912345631')
  await page.getByText('获取验证码').click()
  await page.locator('[data-page="pages/login/login"] .van-checkbox').click()
  await page.getByPlaceholder('请输入验证码').fill(e2e.server.smsCode)
  await page.locator('.login-btn').click()
  // The login has to return to the address first asked for, with its `id`; without the parameter
  // the inviter would be lost here.
  await page.waitForURL(`**/${APPLY}?id=${shopId()}`)
  await closeHomeCoupon(page)

  const form = scope(page, APPLY)
  // `and` keeps only an element that meets both conditions, so this waits until the phone field is
  // locked before its value is read once below.
  await form.getByPlaceholder('请输入手机号码').and(page.locator('[disabled]')).waitFor()
  assert.equal(await form.getByPlaceholder('请输入手机号码').inputValue(), '13912345631')
  // Submitted without a name on purpose. `getByText` does not look at placeholders, so the next
  // line finds the message and not the field with the same wording.
  await form.getByRole('button', { name: '提交申请' }).click()
  await page.getByText('请输入姓名').waitFor()
  await form.getByPlaceholder('请输入姓名').fill('青禾牧业')
  await form.locator('.van-checkbox', { hasText: '牛羊饲料添加剂' }).click()
  await form.locator('.store-settled__region').click()
  await pickRegion(page, ['山东省', '潍坊市', '寿光市', '圣城街道'])
  assert.equal(
    await form.locator('.store-settled__region .van-cell__value').innerText(),
    '山东省 潍坊市 寿光市 圣城街道',
  )
  await form.getByPlaceholder('请填写小区、街道、门牌号等信息').fill('农牧路66号')
  await shot(page, 'dealer-business-apply')
  await form.getByRole('button', { name: '提交申请' }).click()
  await agree(page, '提交成功，我们将在3个工作日内完成审核')

  const applicant = e2e.server.db.users.find((u) => u.mobile === '13912345631')!
  const filed = business(e2e.server.db).applications.find((a) => a.user_id === applicant.id)!
  // The inviter arrived only as a parameter of the link, so this shows that it survived the detour
  // through the login.
  assert.equal(filed.invite_shop_id, shopId())
  // The application stores ids and not the names shown in the form: the single ticked category
  // arrives as an array with one entry.
  assert.deepEqual([filed.cid, filed.town], [[2], 370783002])

  // The record, then its result.
  await page.waitForURL('**/bundle/pages/settled_recode/settled_recode')
  const record = scope(page, 'bundle/pages/settled_recode/settled_recode').locator('[data-test="apply-record"]', {
    hasText: '青禾牧业',
  })
  await record.getByText('申请状态：审核中').waitFor()
  await record.click()
  // Comparing with the stored id proves that the record clicked belongs to the application just
  // filed.
  await page.waitForURL(`**/bundle/pages/settled_result/settled_result?id=${filed.id}`)
  const result = scope(page, 'bundle/pages/settled_result/settled_result')
  await result.getByText('您的申请正在审核中，请耐心等待').waitFor()
  await result.getByText('牛羊饲料添加剂').waitFor()
  await result.getByText('13912345631').waitFor()
  await shot(page, 'dealer-business-apply-result')
})

test('staff registration: the SMS code, the native place and the ID number, then an empty form', async () => {
  const page = await e2e.newPage()
  await page.goto('/bundle/pages/entry_register/entry_register')
  const form = scope(page, 'bundle/pages/entry_register/entry_register')
  await form.getByPlaceholder('请输入姓名').fill('孙建国')
  await form.getByPlaceholder('请输入手机号码').fill('13912345632')
  await form.getByRole('button', { name: '获取验证码' }).click()
  // The pattern accepts any number of seconds because the countdown keeps changing while the test
  // waits.
  await form.getByText(/\d+秒重新获取/).waitFor()
  await form.getByPlaceholder('请输入验证码').fill(e2e.server.smsCode)
  await form.locator('.entry-register__region').click()
  // Three levels here against four in the application form; the popup must close after the
  // district.
  await pickRegion(page, ['浙江省', '杭州市', '余杭区'])
  // The number is typed twice with the same digits and differs only in its final letter: a small
  // `x` is refused, the capital `X` further down is accepted.
  await form.getByPlaceholder('请输入身份证号').fill('33011019900101123x')
  await form.getByRole('button', { name: '提交申请' }).click()
  await page.getByText('请输入正确的身份证号').waitFor()
  await page.waitForTimeout(3100)
  await form.getByPlaceholder('请输入身份证号').fill('33011019900101123X')
  await shot(page, 'dealer-business-register')
  await form.getByRole('button', { name: '提交申请' }).click()
  await agree(page, '登记成功，欢迎加入启岚素')
  // Takes the last entry, so it relies on new registrations being appended. `district` holds a
  // numeric code, not the name picked in the popup.
  const staff = business(e2e.server.db).employees.at(-1)!
  assert.deepEqual(
    [staff.name, staff.mobile, staff.code, staff.district],
    ['孙建国', '13912345632', '33011019900101123X', 330110],
  )
  // This value is read once, without retrying; it follows the success only because `agree` has
  // already waited for the dialog to open and close.
  assert.equal(await form.getByPlaceholder('请输入姓名').inputValue(), '')
  assert.equal(await form.getByRole('button', { name: '提交申请' }).isDisabled(), true)
})
