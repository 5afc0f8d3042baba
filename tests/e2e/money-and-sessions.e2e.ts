// Money that adds up and sessions that end cleanly, walked in the browser: the refund of
// a line with a coupon, a cancelled order giving back its coupon and stock, an order that
// ships only to the address shown, a session the backend forgot, browser storage denied,
// and a kept tab keeping its inner scroll.
import { orders } from '../../server/state/orders'
import { coupons } from '../../server/state/coupons'
import { type Goods } from '../../server/state/catalogue'
import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { closeHomeCoupon, loginBySms, scope, shot, startE2E, type E2E } from './harness'

/**
 * The tests share this backend and its data, so orders placed by one are still there for the next.
 * That is why they compare with values read at their own start instead of fixed totals.
 */
let e2e: E2E
before(async () => {
  e2e = await startE2E()
})
after(async () => {
  await e2e?.close()
})

/**
 * :visible leaves out tab bars that are in the document but not shown. The name is matched as part
 * of the tab's text, so a badge number beside it does no harm.
 */
const tab = (page: Page, name: string) => page.locator('.tabbar:visible [role=tab]', { hasText: name })
/**
 * Gives the backend's own goods object, not a copy, so a stock read from it later shows what an
 * order has changed.
 */
const goodsOf = (id: number) => (e2e.server.db.goods as Goods[]).find((g) => g.id === id)!

/**
 * Calls the backend from Node as the user logged in on this page. GET fields go into the query
 * string and POST fields into a JSON body; fetch refuses a GET with a body, hence the undefined.
 * The page must be logged in first, as the token comes from its storage.
 */
async function api(page: Page, method: 'GET' | 'POST', path: string, fields: Record<string, unknown> = {}) {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('cache:TOKEN') ?? 'null')?.value as string)
  const url = new URL(`/api/${path}`, e2e.baseURL)
  if (method === 'GET') for (const [k, v] of Object.entries(fields)) url.searchParams.set(k, String(v))
  const res = await fetch(url, {
    method,
    headers: { token, 'content-type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(fields) : undefined,
  })
  return (await res.json()) as { code: number; msg: string; data: { order_id: number; prepayid: string } }
}

// User 2 lives at address 4 and holds coupon 503 (5.00 off from 50.00 in shop 1); two of
// goods 1's first item cost 96.00.
const MEMBER = '13800000002'
/**
 * Places the order through the API, which spares the test the shopping pages. The page must be
 * logged in as MEMBER, who owns the address and the coupon. The order returned comes from the
 * backend's own list, not from the reply.
 */
async function placeWithCoupon(page: Page) {
  const goods = JSON.stringify([{ goods_id: 1, item_id: goodsOf(1).items[0].id, num: 2, shop_id: 1, delivery_type: 0 }])
  const placed = await api(page, 'POST', 'order/buy', {
    goods,
    address_id: 4,
    cart_id: '',
    coupon_id: [503],
    useBalance: 0,
    delivery_type: 0,
    remark: '',
    shop_id: 1,
  })
  // The backend's message is passed along, so a refused order fails with its reason.
  assert.equal(placed.code, 1, placed.msg)
  return orders(e2e.server.db).find((o) => o.id === placed.data.order_id)!
}

test('a refund offers and records what was paid: 96.00 of goods with a 5.00 coupon refunds 91.00', async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, MEMBER)
  const order = await placeWithCoupon(page)
  // Pays in two steps: unifiedpay answers with a prepayid, and the sandbox's payNotify takes that
  // as its reference and reports the payment as made. The refund below needs a paid order.
  const wx = await api(page, 'POST', 'pay/unifiedpay', { from: 'order', payway: 1, order_id: order.id })
  assert.equal((await api(page, 'POST', 'sandbox/payNotify', { reference: wx.data.prepayid })).code, 1)

  await page.goto(`/bundle/pages/order_details/order_details?id=${order.id}`)
  await scope(page, 'bundle/pages/order_details/order_details').getByRole('button', { name: '申请退款' }).click()
  const form = scope(page, 'bundle/pages/apply_refund/apply_refund')
  // 96.00 of goods less 5.00 of coupon leaves 91. The match is exact, as a loose one would also
  // accept a longer text that merely contains 91.
  await form.getByText('91', { exact: true }).waitFor()
  await form.getByText('请选择').click()
  await page.locator('.van-picker-column__item', { hasText: '不想要了' }).click()
  await page.locator('.van-picker__confirm').click()
  await form.getByRole('button', { name: '申请退款' }).click()
  await page.waitForURL('**/bundle/pages/after_sales_detail/after_sales_detail?id=*')
  const sale = scope(page, 'bundle/pages/after_sales_detail/after_sales_detail')
  // The form showed the amount on offer; this checks the amount the after-sale record kept.
  await sale.getByText('¥91.00').waitFor()
})

test('cancelling an unpaid order gives back its coupon and its stock', async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, '13800000001')
  const item = goodsOf(1).items[0]
  // item stays the live object while stock keeps the number from before the order. With 20 in
  // stock, item.stock reads 17 after the order and 20 again after the cancellation.
  const stock = item.stock
  // Coupon 501 of user 1: 10.00 off from 100.00 in shop 1; three pieces cost 144.00.
  const goods = JSON.stringify([{ goods_id: 1, item_id: item.id, num: 3, shop_id: 1, delivery_type: 0 }])
  const placed = await api(page, 'POST', 'order/buy', {
    goods,
    address_id: 1,
    cart_id: '',
    coupon_id: [501],
    useBalance: 0,
    delivery_type: 0,
    remark: '',
    shop_id: 3,
  })
  assert.equal(placed.code, 1, placed.msg)
  const order = orders(e2e.server.db).find((o) => o.id === placed.data.order_id)!
  // The discount proves the coupon was applied: 144.00 is above its 100.00 minimum. Without this
  // the return of the coupon below would prove nothing.
  assert.equal(order.discount_amount, '10.00')
  assert.equal(item.stock, stock - 3)
  // Status 1 marks the coupon as used by the order; after the cancellation it must be 0 again.
  assert.equal(coupons(e2e.server.db).find((c) => c.id === 501)!.status, 1)

  await page.goto('/bundle/pages/user_order/user_order?type=pay')
  const list = scope(page, 'bundle/pages/user_order/user_order')
  // Picks the card by its order number, since the list may show other unpaid orders of this user.
  const card = list.locator('.order-card', { hasText: order.order_sn })
  await card.getByRole('button', { name: '取消订单' }).click()
  // Waits until the dialog has finished its entering animation, so the click on its button does
  // not land on a moving target.
  await page.waitForFunction(() => !document.querySelector('.van-dialog-bounce-enter-active'))
  await page.locator('.order-dialog').getByRole('button', { name: '确定' }).click()
  // The card leaves the list of unpaid orders after the cancellation. Waiting for that first
  // matters, because the checks below read the backend's state at once and do not retry.
  await card.waitFor({ state: 'detached' })
  assert.equal(order.order_status, 4)
  assert.equal(item.stock, stock)
  assert.equal(coupons(e2e.server.db).find((c) => c.id === 501)!.status, 0)
})

test('an order ships only to the address it shows: a chosen address deleted meanwhile is never replaced', async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, '13800000001')
  // The number of orders so far marks where new ones begin: with 7 orders, slice(7) later returns
  // just those added by this test.
  const before = orders(e2e.server.db).length
  await page.goto(`/pages/goods_details/goods_details?id=2`)
  await page.locator('.gd-footer__btn--red').click()
  await page.locator('.spec-popup .spec-btn--buy').click()
  await page.waitForURL('**/pages/confirm_order/confirm_order?*')
  const confirm = scope(page, 'pages/confirm_order/confirm_order')
  await confirm.getByText('张大牧').first().waitFor()

  // Choose address 3, then delete it in the address book and come back.
  await confirm.locator('.confirm-order__address').click()
  const book = scope(page, 'bundle/pages/user_address/user_address')
  await book.getByText('建新街东首养殖场').click()
  await confirm.getByText('张小牧').waitFor()
  // Goes back into the address book from the order page, so that page lies directly behind it in
  // the history for goBack.
  await confirm.locator('.confirm-order__address').click()
  const card = book.locator('.address-card', { hasText: '建新街东首养殖场' })
  await card.getByRole('button', { name: '删除' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '狠心删除' }).click()
  // The address must be gone before going back, or the order page could still find it.
  await card.waitFor({ state: 'detached' })
  // Returns through the history as a user would; a goto would load the whole app afresh and test
  // something else.
  await page.goBack()
  await page.waitForURL('**/pages/confirm_order/confirm_order?*')

  // The page shows again what the order would ship to, and places it there.
  await confirm.getByText('农牧路18号').waitFor()
  // The shop's block has to be there before submitting, so that the order is sent from a filled
  // page.
  await confirm.locator('.dealer').first().waitFor()
  await confirm.locator('.confirm-order__submit').click()
  await page.locator('.van-dialog__confirm').click()
  // The balance covers part of it: the SMS popup asks for the code of the placed order.
  await confirm.locator('.pay-sms-popup').getByText('该订单余额抵扣').waitFor()
  const placed = orders(e2e.server.db).slice(before)
  // Exactly one order: none would mean the submit was lost, two that it was sent twice.
  assert.equal(placed.length, 1)
  // The address kept in the order must be the one the page showed just before the submit.
  assert.match(placed[0].delivery_address, /农牧路18号/)
})

test('a session the backend no longer accepts ends: the guest view shows, a login-only page gives way to the login page', async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, '13800000001')
  // The demo backend forgets every session, as after a restart.
  e2e.server.db.sessions.clear()
  // Moves by the tab bar, without a reload, so the running app itself has to notice that its
  // session is refused.
  await tab(page, '我的').click()
  const user = scope(page, 'pages/user/user')
  await user.getByText('点击登录').waitFor()
  await tab(page, '购物车').click()
  await scope(page, 'pages/shop_cart/shop_cart').getByText('登录后才能查看购物车哦').waitFor()

  // Opened with the old session still on file, a login-only page leads to the login page.
  await loginBySms(page, e2e, '13800000001')
  // Cleared after the login, so the browser still holds a token that the backend no longer knows.
  e2e.server.db.sessions.clear()
  await page.goto('/bundle/pages/user_order/user_order?type=all')
  await page.waitForURL('**/pages/login/login')
  const stored = await page.evaluate(() => [localStorage.getItem('cache:TOKEN'), localStorage.getItem('cache:MOBILE')])
  // getItem gives null for a missing entry, so both the token and the mobile must have been
  // removed, not just emptied.
  assert.deepEqual(stored, [null, null])
  await shot(page, 'session-lost-login')
})

test('with browser storage denied the app runs on memory: the home page shows and a login holds', async () => {
  const page = await e2e.newPage()
  // An init script runs before the app's own scripts on every load, so the app never sees working
  // storage.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      // Throws when the property is read, before any getItem or setItem, as a browser does that
      // denies storage. Code that merely looks whether localStorage exists meets the error as
      // well. The api helper reads it too and could not be used in this test.
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError')
      },
    })
  })
  await page.goto('/pages/index/index')
  await scope(page, 'pages/index/index').locator('.active-area__title', { hasText: '新品专区' }).waitFor()
  await closeHomeCoupon(page)
  // Log in within the app (a reload would start with empty memory).
  await tab(page, '我的').click()
  await scope(page, 'pages/user/user').getByText('点击登录').click()
  await page.getByPlaceholder('手机号', { exact: true }).fill('13800000001')
  await page.getByText('获取验证码').click()
  await page.locator('[data-page="pages/login/login"] .van-checkbox').click()
  await page.getByPlaceholder('请输入验证码').fill(e2e.server.smsCode)
  await page.locator('.login-btn').click()
  await page.waitForURL('**/pages/index/index')
  await closeHomeCoupon(page)
  await tab(page, '我的').click()
  // The nickname can only come from a logged-in user, so the login was kept in memory across the
  // change of pages.
  await scope(page, 'pages/user/user').locator('.user__nickname', { hasText: '张大牧' }).waitFor()
})

test('the category tab keeps its list position across tab switches', async () => {
  const page = await e2e.newPage()
  await page.goto('/pages/goods_cate/goods_cate')
  await closeHomeCoupon(page)
  const cate = scope(page, 'pages/goods_cate/goods_cate')
  const scroller = cate.locator('.cate-two__scroll')
  await cate.locator('.cate-two__list').first().waitFor()
  // Waits until the list can scroll by more than 200 pixels. With a visible height of 600 and 750
  // of content the browser would stop at 150, and the position compared at the end could never be
  // 200.
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-page="pages/goods_cate/goods_cate"] .cate-two__scroll')
    return !!el && el.scrollHeight > el.clientHeight + 200
  })
  await scroller.evaluate((el) => (el.scrollTop = 200))
  await tab(page, '首页').click()
  await scope(page, 'pages/index/index').locator('.active-area__title', { hasText: '新品专区' }).waitFor()
  await tab(page, '分类').click()
  await scroller.waitFor()
  // Leaves the tab a moment to put its position back before it is read.
  await page.waitForTimeout(100)
  assert.equal(await scroller.evaluate((el) => el.scrollTop), 200)
})

test('at iPad portrait every fixed bar takes the width of the page above it', async () => {
  const page = await e2e.newPage({ viewport: { width: 820, height: 1180 } })
  await loginBySms(page, e2e, '13800000001')
  // Checks that a bar starts where its page starts and is as wide, within one pixel for rounding.
  // The screen is 820 wide and the page at most 750, so a bar stretched over the full screen is at
  // least 70 too wide and fails. An element that is not visible has no box, which the first
  // assertion reports by name.
  async function spansPage(path: string, bar: string) {
    const frame = await scope(page, path).boundingBox()
    const box = await scope(page, path).locator(bar).boundingBox()
    assert.ok(frame && box, `${path} ${bar}`)
    assert.ok(frame.width <= 750, `${path} is phone width`)
    assert.ok(
      Math.abs(box.x - frame.x) <= 1 && Math.abs(box.width - frame.width) <= 1,
      `${bar}: ${box.x}+${box.width} against ${frame.x}+${frame.width}`,
    )
  }
  // The login ends on the home page, so its tab bar can be measured without opening anything.
  await spansPage('pages/index/index', '.tabbar')
  await page.goto(`/pages/goods_details/goods_details?id=2`)
  await scope(page, 'pages/goods_details/goods_details').locator('.gd-footer').waitFor()
  await spansPage('pages/goods_details/goods_details', '.gd-footer')
  // The order page is reached by buying, as it needs a chosen article to show its footer.
  await page.locator('.gd-footer__btn--red').click()
  await page.locator('.spec-popup .spec-btn--buy').click()
  await page.waitForURL('**/pages/confirm_order/confirm_order?*')
  await scope(page, 'pages/confirm_order/confirm_order').locator('.confirm-order__footer').waitFor()
  await spansPage('pages/confirm_order/confirm_order', '.confirm-order__footer')
  await shot(page, 'confirm-order-ipad')
})
