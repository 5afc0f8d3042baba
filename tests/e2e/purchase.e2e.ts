/*
 * Buys goods in the browser in two ways, directly from the goods details and through the cart, and
 * follows each purchase to the payment result. The expected sums come from goods prices, coupons
 * and member balances held by the backend, so a change to that data changes what the pages must
 * show. At the end the stored orders are read straight from the backend's state, which both tests
 * share. `buyNow` ends on the confirmation page, and `typeCode` answers the SMS popup of whichever
 * page asks for a code.
 */
import { orders } from '../../server/state/orders'
import { type Goods } from '../../server/state/catalogue'
import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { loginBySms, scope, shot, startE2E, type E2E } from './harness'

let e2e: E2E
before(async () => {
  e2e = await startE2E()
})
after(async () => {
  await e2e?.close()
})

/**
 * The popup is passed in because the confirmation page and the payment page each have their own.
 * It submits at once, so anything to be checked in the popup has to be checked before this call.
 */
async function typeCode(page: Page, popup: ReturnType<Page['locator']>) {
  await popup.getByPlaceholder('请输入验证码').fill(e2e.server.smsCode)
  await popup.locator('.pay-sms-popup__confirm').click()
}

/** Goods details: choose a specification in the popup and buy it at once. */
async function buyNow(page: Page, goodsId: number, spec: string[]) {
  const goods = (e2e.server.db.goods as Goods[]).find((g) => g.id === goodsId)!
  // The values must stand in the stored order, since they are compared as one string: ['5kg',
  // '整箱(10袋)'] looks for "5kg,整箱(10袋)". A wrong order gives undefined, which the `!` hides until
  // the price is read.
  const item = goods.items.find((it) => it.spec_value_str === spec.join(','))!
  await page.goto(`/pages/goods_details/goods_details?id=${goodsId}`)
  await page.locator('.gd-footer__btn--red').click()
  const popup = page.locator('.spec-popup')
  // `hasText` matches part of a text, so a value contained in another option, as 5kg is in 25kg,
  // would match both and the click would fail.
  for (const value of spec) await popup.locator('.spec-item', { hasText: value }).click()
  // Buying waits until the popup confirms the full choice and the quantity of 1.
  await popup.getByText(`已选择 ${spec.join(',')} 1 件`).waitFor()
  await popup.locator('.spec-btn--buy').click()
  await page.waitForURL('**/pages/confirm_order/confirm_order?*')
  return { goods, item }
}

test('goods details: choose a specification, buy now, pick an address and a dealer, pay part by balance and the rest by bank-card quick pay', async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, '13800000001')
  const { item } = await buyNow(page, 2, ['5kg', '整箱(10袋)'])

  const confirm = scope(page, 'pages/confirm_order/confirm_order')
  await confirm.getByText('张大牧').first().waitFor()
  // The default address lies where one dealer serves: chosen by itself.
  await confirm.locator('.dealer').first().waitFor()
  assert.equal(await confirm.locator('.dealer').count(), 1)
  await shot(page, 'purchase-confirm-order')

  // Another address, where two dealers serve.
  await confirm.locator('.confirm-order__address').click()
  const book = scope(page, 'bundle/pages/user_address/user_address')
  await book.getByText('建新街东首养殖场').click()
  await page.waitForURL('**/pages/confirm_order/confirm_order**')
  // The new contact has to appear first, so that the dealers looked at next belong to the new
  // address and not to the default one.
  await confirm.getByText('张小牧').waitFor()
  await confirm.locator('.dealer').nth(1).waitFor()
  // The choice is checked at the end, where the stored order must have 4 as its `send_shop_id`.
  await confirm.locator('.dealer[data-shop-id="4"]').click()

  await confirm.locator('.confirm-order__submit').click()
  await page.locator('.van-dialog').getByText('是否确认下单?').waitFor()
  await page.locator('.van-dialog__confirm').click()
  const sms = confirm.locator('.pay-sms-popup')
  await sms.getByText('该订单余额抵扣￥1200.00').waitFor()
  await page.locator('.confirm-order__placing').waitFor({ state: 'hidden' })
  await page.waitForTimeout(400)
  await shot(page, 'purchase-balance-sms')
  // The shop's coupon (满100减10) is chosen by itself.
  const rest = (Number(item.price) - 10 - 1200).toFixed(2)
  await typeCode(page, sms)
  // The coupon and the whole balance part come off the price: an item of 1500 would leave 1500 -
  // 10 - 1200 = 290.00. Two decimals are kept because the page text is matched literally.
  await page.getByText(`抵扣成功，还需支付${rest}元`).waitFor()
  await page.waitForURL('**/pages/payment/payment**')

  const pay = scope(page, 'pages/payment/payment')
  // Only the part before the decimal point is looked for, so the check does not depend on how the
  // page sets the decimals.
  await pay.locator('.payment__head').getByText(rest.split('.')[0]).waitFor()
  await pay.getByText('中国农业银行(1234)').waitFor()
  await pay.locator('[data-pay-way="6"] .van-radio').click()
  await shot(page, 'purchase-payment')
  await pay.locator('.payment__pay').click()
  const quick = pay.locator('.pay-sms-popup')
  await quick.getByText('请注意查收验证码并填写').waitFor()
  await typeCode(page, quick)
  await page.getByText('支付成功').first().waitFor()
  await page.waitForURL('**/pages/pay_result/pay_result**', { timeout: 8000 })

  const result = scope(page, 'pages/pay_result/pay_result')
  await result.getByText('订单支付成功').waitFor()
  await result.getByText('余额支付+快捷支付').waitFor()
  await shot(page, 'purchase-pay-result')
  // New orders are added at the end, so the last one is the order just paid.
  const order = orders(e2e.server.db).at(-1)!
  assert.equal(order.pay_status, 1)
  assert.equal(order.send_shop_id, 4)
  await result.locator('.pay-result__view').click()
  await page.waitForURL(`**/bundle/pages/order_details/order_details?id=${order.id}`)
  const details = scope(page, 'bundle/pages/order_details/order_details')
  await details.getByText(order.order_sn).waitFor()
  await details.getByText('等待经销商发货').waitFor()
  await shot(page, 'purchase-order-details')
})

test('through the cart with two shops: both coupons, the balance, a cancelled then a paid WeChat Pay', async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, '13800000002')
  // First 1200.00 of the member's 1286.50 go out on the distribution withdrawal: it is the
  // same wallet that pays at checkout, so 86.50 is left for the balance part.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('cache:TOKEN') ?? 'null')?.value as string)
  const withdrawn = await fetch(new URL('/api/withdraw/apply', e2e.baseURL), {
    method: 'POST',
    headers: { token, 'content-type': 'application/json' },
    body: JSON.stringify({ money: '1200', type: 5 }),
  })
  assert.equal(((await withdrawn.json()) as { code: number }).code, 1)
  // Remembers how many orders exist, since the other test may have left its own in the shared
  // state. Inside this test the name hides the imported `before` hook.
  const before = orders(e2e.server.db).length
  await page.locator('.tabbar [role=tab]', { hasText: '购物车' }).click()
  const cart = scope(page, 'pages/shop_cart/shop_cart')
  await cart.locator('.cart-group').nth(1).waitFor()
  await cart.getByText('已失效').waitFor()
  await shot(page, 'purchase-cart')
  await cart.locator('.cart-footer__confirm').click()

  const confirm = scope(page, 'pages/confirm_order/confirm_order')
  await confirm.locator('.order-shop').nth(1).waitFor()
  // Each shop's coupon is chosen by itself and both count.
  await confirm.getByText('-￥5.00').waitFor()
  await confirm.getByText('-￥15.00').waitFor()
  // `count` reads the page as it is now; it is meaningful because both shops and their coupons
  // have been drawn by then.
  assert.equal(await confirm.locator('.dealer').count(), 0)
  await shot(page, 'purchase-cart-confirm')
  await confirm.locator('.confirm-order__submit').click()
  await page.locator('.van-dialog__confirm').click()
  const sms = confirm.locator('.pay-sms-popup')
  await sms.getByText('该订单余额抵扣￥86.50').waitFor()
  await typeCode(page, sms)
  await page.waitForURL('**/pages/payment/payment**')

  const pay = scope(page, 'pages/payment/payment')
  await pay.locator('[data-pay-way="1"] .van-radio').click()
  await pay.locator('.payment__pay').click()
  const sandbox = page.locator('.pay-sandbox-dialog')
  await sandbox.getByText('取消支付').click()
  await page.getByText('支付已取消').waitFor()
  // Cancelling must leave the member on the payment page, where the same purchase can be paid
  // again without a new order.
  assert.match(page.url(), /pages\/payment\/payment/)

  await page.waitForTimeout(600)
  await pay.locator('.payment__pay').click()
  await sandbox.getByText('支付成功').click()
  await page.waitForURL('**/pages/pay_result/pay_result**')
  const result = scope(page, 'pages/pay_result/pay_result')
  await result.getByText('订单支付成功').waitFor()
  await result.getByText('余额支付+微信支付').waitFor()
  // Takes just the orders added since the count above. The cart of two shops becomes two orders,
  // and the single payment must mark both as paid; the comparison also fixes their sequence, with
  // the 5.00 discount first.
  const placed = orders(e2e.server.db).slice(before)
  assert.deepEqual(
    placed.map((o) => [o.user_id, o.pay_status, o.discount_amount]),
    [
      [2, 1, '5.00'],
      [2, 1, '15.00'],
    ],
  )
})
