/*
 * Walks one member through the order screens in a browser: paying, cancelling, asking for a refund
 * and writing to a shop. One backend serves the whole file, so what one test orders or spends is
 * still there for the next. Where the screens that create an order are not under test, `place` and
 * `placeAndPay` create it through `api`, which borrows the token of a page that has already logged
 * in. The pages are then checked by order number, status text and amount.
 */
import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { loginBySms, shot, startE2E, type E2E } from './harness'

/**
 * Set in the `before` hook, so the helpers below can read it only while a test runs, not while the
 * module loads.
 */
let e2e: E2E
before(async () => {
  e2e = await startE2E()
})
after(async () => {
  // If startup failed, `e2e` is still undefined; the `?.` keeps teardown from adding a TypeError
  // to the real error.
  await e2e?.close()
})

/**
 * All the tests here log in as this member. Two of them pay an order of 48.00 from the balance, so
 * a full run needs at least 96.00 in it.
 */
const FARMER = '13800000001'

/**
 * Sends the request from Node, not from the page, so no screen reacts to it. The page must be
 * logged in first, because its token is the only credential sent. A refusal by the backend does
 * not throw: it comes back in `code` and `msg`, which the caller has to check.
 */
async function api(page: Page, method: 'GET' | 'POST', path: string, fields: Record<string, unknown> = {}) {
  // The cache entry is a JSON object with the token under `value`. Without an entry, 'null' parses
  // to null and the result is undefined instead of an exception inside the page.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('cache:TOKEN') ?? 'null')?.value as string)
  const url = new URL(`/api/${path}`, e2e.baseURL)
  // Query values are turned into strings, so { id: 7 } becomes ?id=7. Only plain values fit here;
  // a POST keeps arrays and numbers as they are in its JSON body.
  if (method === 'GET') for (const [k, v] of Object.entries(fields)) url.searchParams.set(k, String(v))
  const res = await fetch(url, {
    method,
    headers: { token, 'content-type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(fields) : undefined,
  })
  return (await res.json()) as { code: number; msg: string; data: any }
}

/** Places one unpaid order of goods 1 for 48.00, delivered by the platform. */
async function place(page: Page): Promise<{ id: number; sn: string }> {
  // The goods list is a JSON string inside the JSON body, so it is encoded twice, unlike
  // `coupon_id`, which travels as a real array.
  const goods = JSON.stringify([{ goods_id: 1, item_id: 1, num: 1, shop_id: 1, delivery_type: 0 }])
  const placed = await api(page, 'POST', 'order/buy', {
    goods,
    address_id: 1,
    cart_id: '',
    coupon_id: [],
    useBalance: 0,
    bargain_launch_id: '',
    delivery_type: 0,
    remark: '',
    shop_id: 1,
  })
  assert.equal(placed.code, 1, placed.msg)
  // The order number is read with a second call, since the tests find cards by that number while
  // the URLs use the id.
  const detail = await api(page, 'GET', 'order/detail', { id: placed.data.order_id })
  return { id: placed.data.order_id, sn: detail.data.order_sn }
}

/** Places one order and pays it wholly from the balance with the SMS code, through the backend. */
async function placeAndPay(page: Page): Promise<{ id: number; sn: string }> {
  const order = await place(page)
  // Paying takes two calls: the first opens the payment and returns `bizOrderNo`, the second
  // confirms that number with the SMS code. The balance sent has to equal the total of the order
  // from `place`, so both amounts must change together.
  const asked = await api(page, 'POST', 'pay/unifiedpay', {
    from: 'order',
    order_id: order.id,
    payway: 3,
    balance: '48.00',
  })
  const paid = await api(page, 'POST', 'pay/confirmQuickPay', {
    orderpaysn: asked.data.bizOrderNo,
    mobilecode: e2e.server.smsCode,
  })
  assert.equal(paid.data.payStatus, 'success')
  return order
}
/**
 * Locators are looked up again at each use, so one taken before a navigation still works after
 * coming back to the page.
 */
const ordersPage = (page: Page) => page.locator('[data-page="bundle/pages/user_order/user_order"]')
const detailsPage = (page: Page) => page.locator('[data-page="bundle/pages/order_details/order_details"]')

test('an order paid on the payment page moves from "待付款" to "待发货" in "我的订单" and opens its details', async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, FARMER)
  // Ordered before the list is opened, so that the first load already contains it.
  const order = await place(page)

  await page.locator('.tabbar [role=tab]', { hasText: '我的' }).click()
  await page.waitForURL('**/pages/user/user')
  await page.locator('[data-page="pages/user/user"] .menu__name', { hasText: '待付款' }).click()
  await page.waitForURL('**/bundle/pages/user_order/user_order?type=pay')
  const list = ordersPage(page)
  assert.equal(await list.locator('[role=tab][aria-selected=true]').innerText(), '待付款')
  // Picked by order number because the tab may hold other unpaid orders of this member.
  const unpaid = list.locator('.order-card', { hasText: order.sn })
  await unpaid.getByRole('button', { name: '立即付款' }).click()

  // The purchase road's payment page: the balance pays it all after the SMS code.
  await page.waitForURL(`**/pages/payment/payment?**order_id=${order.id}**`)
  const payment = page.locator('[data-page="pages/payment/payment"]')
  await payment.getByRole('button', { name: '抵扣余额' }).click()
  // `hasText` matches part of the text, so ¥48 is also found in ¥48.00.
  await page.locator('.van-dialog', { hasText: '本单将使用余额抵扣¥48' }).getByRole('button', { name: '确定' }).click()
  const sms = page.locator('.pay-sms-popup')
  await sms.getByPlaceholder('请输入验证码').fill(e2e.server.smsCode)
  await sms.getByRole('button', { name: '确认支付' }).click()
  await page.waitForURL('**/pages/pay_result/pay_result?**', { timeout: 10000 })
  await page.locator('.pay-result__title', { hasText: '订单支付成功' }).waitFor()

  // Back on the orders, the payment reloaded the lists: the order waits for delivery.
  await page.goBack()
  await page.waitForURL('**/bundle/pages/user_order/user_order?type=pay')
  // This wait also passes at once when the card was never drawn, so it proves little alone.
  // Finding the same number under "待发货" below shows that the order moved and did not just vanish.
  await list.locator('.order-card', { hasText: order.sn }).waitFor({ state: 'detached' })
  await list.getByRole('tab', { name: '待发货' }).click()
  const card = list.locator('.order-card', { hasText: order.sn })
  await card.waitFor()
  assert.equal(await card.locator('.order-card__status').innerText(), '待发货')
  await shot(page, 'orders-delivery-tab')

  await card.locator('.order-goods__row').click()
  await page.waitForURL(`**/bundle/pages/order_details/order_details?id=${order.id}`)
  const details = detailsPage(page)
  await details.locator('.order-details__title', { hasText: '等待经销商发货' }).waitFor()
  await details.getByText(order.sn).waitFor()
  assert.match(await details.locator('.order-details__facts').innerText(), /余额支付/)
  await shot(page, 'orders-paid-details')
})

test('cancelling an unpaid order asks first, then moves it to "已关闭"', async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, FARMER)
  await page.goto('/bundle/pages/user_order/user_order?type=pay')
  const list = ordersPage(page)
  // This test places no order of its own: it needs at least one unpaid order in the member's list.
  const first = list.locator('.order-card').first()
  await first.waitFor()
  // The number is read before cancelling, because `first` points to whatever card is on top and
  // would mean another order once this one is gone. Cutting the label turns "订单编号：123" into "123".
  const sn = (await first.locator('.order-card__sn').innerText()).replace('订单编号：', '').trim()
  await first.getByRole('button', { name: '取消订单' }).click()
  const dialog = page.locator('.order-dialog')
  await dialog.getByText('确定要取消该订单吗？').waitFor()
  // The class is present while the dialog is opening; waiting for it to go keeps a half-grown
  // dialog out of the screenshot.
  await page.waitForFunction(() => !document.querySelector('.van-dialog-bounce-enter-active'))
  await shot(page, 'orders-cancel-dialog')
  await dialog.getByRole('button', { name: '确定' }).click()
  await list.locator('.order-card', { hasText: sn }).waitFor({ state: 'detached' })

  await list.getByRole('tab', { name: '已关闭' }).click()
  const closed = list.locator('.order-card', { hasText: sn })
  await closed.waitFor()
  assert.equal(await closed.locator('.order-card__status').innerText(), '订单已关闭')
})

test('a refund applied for from the order details shows under "处理中" in after-sales', async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, FARMER)
  // Paid through the backend, since the payment screens have their own test above.
  const order = await placeAndPay(page)
  await page.goto(`/bundle/pages/order_details/order_details?id=${order.id}`)
  const details = detailsPage(page)
  await details.getByRole('button', { name: '申请退款' }).click()
  await page.waitForURL('**/bundle/pages/apply_refund/apply_refund?**')
  const form = page.locator('[data-page="bundle/pages/apply_refund/apply_refund"]')
  await form.getByText('请选择').click()
  await page.locator('.van-picker-column__item', { hasText: '商品质量问题' }).click()
  await page.locator('.van-picker__confirm').click()
  await form.locator('textarea').fill('包装破损')
  await shot(page, 'orders-apply-refund')
  await form.getByRole('button', { name: '申请退款' }).click()
  await page.waitForURL('**/bundle/pages/after_sales_detail/after_sales_detail?id=*')
  const sale = page.locator('[data-page="bundle/pages/after_sales_detail/after_sales_detail"]')
  await sale.locator('.sale-detail__header', { hasText: '申请退款，等待商家处理' }).waitFor()
  assert.match(await sale.locator('.sale-detail__facts').innerText(), /商品质量问题/)

  await page.goto('/bundle/pages/after_sales/after_sales')
  const afterSales = page.locator('[data-page="bundle/pages/after_sales/after_sales"]')
  await afterSales.getByRole('tab', { name: '处理中' }).click()
  const row = afterSales.locator('.after-sales-list__item', { hasText: '申请退款，等待商家处理' }).first()
  await row.waitFor()
  // Removing all white space lets the label and the amount match even when the layout puts them on
  // separate lines.
  assert.match((await row.innerText()).replace(/\s+/g, ''), /退款金额：¥48\.00/)
  await shot(page, 'orders-after-sales-handling')
  // The line cannot be applied for twice.
  await page.goto(`/bundle/pages/order_details/order_details?id=${order.id}`)
  // `count` does not wait, and a page still loading has no refund button either. Waiting for the
  // title first makes the zero below mean something.
  await detailsPage(page).locator('.order-details__title').waitFor()
  assert.equal(await detailsPage(page).getByRole('button', { name: '申请退款' }).count(), 0)
})

test('the shop chat shows a typed message as text with its emoji, and the service answers', async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, FARMER)
  await page.goto('/bundle/pages/chat/chat?shop_id=3')
  const chat = page.locator('[data-page="bundle/pages/chat/chat"]')
  await chat.locator('.chat__row').first().waitFor()
  // One message tests both rules: the tags must stay visible as typed, while the bracketed name
  // must turn into an image.
  await chat.locator('.chat__input').fill('<b>有货吗</b>[微笑]')
  await chat.getByRole('button', { name: '发送' }).click()
  const mine = chat.locator('.chat__row--user .chat__text').last()
  // Until the new message is drawn, `last` points to an older one; waiting for the typed text
  // settles it before the counts below.
  await mine.getByText('<b>有货吗</b>').waitFor()
  assert.equal(await mine.locator('b').count(), 0)
  assert.equal(await mine.locator('img.chat-emoji').getAttribute('alt'), '[微笑]')
  await chat.locator('.chat__row--kefu .chat__text', { hasText: '已收到您的消息' }).last().waitFor({ timeout: 10000 })
  assert.equal(await page.title(), '丰牧养殖服务店')
  await shot(page, 'orders-chat')
})
