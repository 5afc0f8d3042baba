/*
 * Runs four promotions end to end in a browser against one server: a bargain, a group buy, a
 * solitaire chain and a points exchange. Each test signs in through the page, acts as a user
 * would, and then compares the screen with the server's own records, which it reads directly from
 * the database object. The three shop promotions end in submitAndPay, which hands over to
 * payByWechat; the points exchange has its own settlement page and calls payByWechat itself. Since
 * the server is shared, what one test leaves behind is there for the next.
 */
import { bargainLaunches, solitaires } from '../../server/state/deals'
import { integralOrders, orders } from '../../server/state/orders'
import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { closeHomeCoupon, loginBySms, scope, shot, startE2E, type E2E } from './harness'

/**
 * One server serves all four tests, and user 1 takes part in each. The points test expects that
 * user to start with 320 points, so no earlier test may earn or spend any.
 */
let e2e: E2E
before(async () => {
  e2e = await startE2E()
})
after(async () => {
  await e2e?.close()
})

/** Taps the advert named `name` of the home carousel (on the home page). */
async function openAdvert(page: Page, name: string) {
  // The page prefix is needed because the member zone has a carousel with the same class.
  await page.locator(`[data-page="pages/index/index"] .ad-swipers img[alt="${name}"]`).click()
}

/** Opens the member zone from the home carousel and taps its advert named `name`. */
async function openMemberAdvert(page: Page, name: string) {
  await page.goto('/pages/index/index')
  // The home page has just been loaded anew, and its coupon popup must be gone before the carousel
  // under it can be tapped.
  await closeHomeCoupon(page)
  await openAdvert(page, '会员专享')
  await page.locator(`[data-page="pages/active_list/active_list"] .ad-swipers img[alt="${name}"]`).click()
}

/** Confirm order without the balance, then WeChat Pay in the sandbox, to the pay result. */
async function submitAndPay(page: Page) {
  const confirm = scope(page, 'pages/confirm_order/confirm_order')
  // The balance switch starts on. Waiting until it reads 0 keeps the order from being submitted
  // with the balance still counted, which would change the amount left for WeChat Pay.
  await confirm.locator('.order-shop__switch[data-on="1"]').first().click()
  await confirm.locator('.order-shop__switch[data-on="0"]').first().waitFor()
  await confirm.locator('.confirm-order__submit').click()
  await page.locator('.van-dialog__confirm').click()
  await payByWechat(page)
}

/**
 * Kept apart from submitAndPay so that the points exchange can use it too. The caller must already
 * have submitted an order, because the first step only waits for the payment page to appear.
 */
async function payByWechat(page: Page) {
  await page.waitForURL('**/pages/payment/payment**')
  const pay = scope(page, 'pages/payment/payment')
  await pay.locator('[data-pay-way="1"]').click()
  await pay.locator('.payment__pay').click()
  await page.locator('.pay-sandbox-dialog').getByText('支付成功').click()
  await page.waitForURL('**/pages/pay_result/pay_result**')
  await scope(page, 'pages/pay_result/pay_result').getByText('订单支付成功').waitFor()
}

test('bargain: launch with a chosen item, a friend cuts it through the shared link, the launcher buys at the bargained price', async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, '13800000001')
  await openAdvert(page, '砍价活动')
  const list = scope(page, 'bundle/pages/bargain/bargain')
  await list.locator('.bargain__row').first().getByText('发起砍价').click()

  const details = scope(page, 'bundle/pages/bargain_process/bargain_process')
  await details.getByText('已选：请选择商品规格').waitFor()
  await details.locator('.bp__actions').getByText('发起砍价').click()
  // Several items: the user chooses one before the bargain is launched.
  const popup = page.locator('.spec-popup')
  await popup.locator('.spec-item', { hasText: '5kg' }).click()
  await popup.getByText('已选择 5kg,单袋').waitFor()
  await popup.locator('.spec-btn--buy').click()
  await page
    .locator('.bp__pop')
    .getByText(/恭喜您成功砍下/)
    .waitFor()
  await shot(page, 'deals-bargain-launched')
  // The popup's invite opens the share sheet, whose link the launcher sends on.
  await page.locator('.bp__pop').getByText('邀请好友帮砍').click()
  await details.getByText('5kg,单袋').waitFor()
  // This is the server's own record, not a snapshot: order_id is read from the same object after
  // the purchase, further down.
  const launch = bargainLaunches(e2e.server.db).at(-1)!
  assert.equal(launch.user_id, 1)
  // Without this grant the browser would refuse the clipboard read that fetches the copied link.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await page.locator('.share-popup').getByText('复制链接').click()
  const link = await page.evaluate(() => navigator.clipboard.readText())
  // The group at the end makes the id match whole: with launch 1, a link ending in id=12 would not
  // pass.
  assert.match(link, new RegExp(`/mobile/bundle/pages/bargain_process/bargain_process\\?id=${launch.id}(&|$)`))
  await page.keyboard.press('Escape')

  // Opened by its activity again, the page shows the running bargain, not the launch form.
  const opened = page.waitForResponse((r) => r.url().includes('/api/bargain/launchDetail'))
  await page.goto(`/bundle/pages/bargain_process/bargain_process?activityId=${launch.activity_id}`)
  // The listener was set up before the navigation, so the answer can't slip by. Waiting for it,
  // and for the two texts below, gives the count of zero a meaning, as count() looks once and does
  // not retry.
  await opened
  await details.getByText('邀请好友帮忙砍价').first().waitFor()
  await details.getByText('5kg,单袋').waitFor()
  assert.equal(await details.getByText('已选：').count(), 0)

  // Launcher and friend have to be signed in at the same time, so each works on a page of their
  // own.
  const friend = await e2e.newPage()
  await loginBySms(friend, e2e, '13800000002')
  await friend.goto(link)
  const helped = scope(friend, 'bundle/pages/bargain_process/bargain_process')
  await helped.getByText('张大牧邀请你帮忙砍价').waitFor()
  await helped.getByText('帮忙砍一刀').click()
  await friend.locator('.bp__pop').getByText('已为好友砍价成功').waitFor()
  await friend.locator('.bp__pop').getByText('确定').click()
  // This one cut brings the price to its floor, so the bargain is over for the friend at once.
  await helped.getByText('该砍价已结束').waitFor()

  // The launcher comes back to a bargain that reached its lowest price.
  await page.goto(`/bundle/pages/bargain_process/bargain_process?id=${launch.id}`)
  // The launcher's own cut at the launch is not counted as help, so the figure is 1 and not 2.
  await details.getByText('已有1人帮砍').waitFor()
  await details.getByText('立即购买').click()
  await page.waitForURL('**/pages/confirm_order/confirm_order**')
  // The order stores its amount as text with two decimals, so a price of 25 has to become "25.00"
  // to compare equal.
  const price = launch.activity_price.toFixed(2)
  await scope(page, 'pages/confirm_order/confirm_order').getByText(price).first().waitFor()
  await submitAndPay(page)
  // The lookup goes through the launch's order_id, which also proves that the purchase was tied to
  // this bargain.
  const order = orders(e2e.server.db).find((o) => o.id === launch.order_id)!
  assert.deepEqual([order.order_type, order.order_amount, order.pay_status], [3, price, 1])

  // Among the launcher's successful bargains, reached from the member zone's advert.
  await openMemberAdvert(page, '砍价记录')
  const records = scope(page, 'bundle/pages/bargain_code/bargain_code')
  await records.getByRole('tab', { name: '砍价成功' }).click()
  // Rows of another tab can stay in the document while hidden, so only visible ones are
  // considered.
  const row = records.locator('.blist__row:visible').first()
  await row.getByText('砍价成功').waitFor()
  await row.getByText('5kg,单袋').waitFor()
  await row.click()
  // The order has been placed, so the finished bargain now leads to it.
  await details.getByText('查看订单').waitFor()
})

test('group buy: one user opens a group, a second joins it and the group succeeds', async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, '13800000001')
  await openAdvert(page, '拼团活动')
  const list = scope(page, 'bundle/pages/goods_combination/goods_combination')
  await list.locator('.combination__row', { hasText: '2人团' }).getByText('去拼团').click()
  await page.waitForURL('**/pages/goods_details/goods_details?id=9')
  // The red button opens a new group. No specification is tapped, so the popup must come up with
  // an item already chosen.
  await page.locator('.gd-footer__btn--red').click()
  await page.locator('.spec-popup .spec-btn--buy').click()
  await page.waitForURL('**/pages/confirm_order/confirm_order**')
  // The opener pays before the friend visits the goods, where the group is found by the opener's
  // name.
  await submitAndPay(page)

  const friend = await e2e.newPage()
  await loginBySms(friend, e2e, '13800000002')
  await friend.goto('/pages/goods_details/goods_details?id=9')
  // Joining goes through the row of the running group; the footer button used by the opener would
  // start another group instead.
  await friend.locator('.gd-group', { hasText: '张大牧' }).locator('.gd-group__join').click()
  await friend.locator('.spec-popup .spec-btn--buy', { hasText: '确定' }).click()
  await friend.waitForURL('**/pages/confirm_order/confirm_order**')
  await submitAndPay(friend)

  // The second paid order fills the group of two, so the friend's list should show it as
  // succeeded.
  await openMemberAdvert(friend, '我的拼团')
  const mine = scope(friend, 'bundle/pages/user_group/user_group')
  await mine.locator('.user-group__card', { hasText: '拼团成功' }).waitFor()
  await shot(friend, 'deals-my-groups')
})

test('solitaire: the single item counts from the start, the chain pages on, the order joins it once paid', async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, '13800000001')
  await openAdvert(page, '接龙活动')
  await page.waitForURL('**/bundle/pages/other_activity/other_activity?scene=1')
  const s = scope(page, 'bundle/pages/other_activity/other_activity')
  await s.getByText('春季养殖好物接龙').waitFor()
  const products = s.locator('.solitaire__product')
  // Waiting for the third product makes sure that the list is drawn before the chips of the first
  // are counted.
  await products.nth(2).waitFor()
  // The first goods has one item: chosen already, so buying is possible at once.
  assert.equal(await products.nth(0).locator('.solitaire__chip--on').count(), 1)
  await products.nth(1).locator('.solitaire__chip').nth(1).click()
  await products.nth(2).locator('.solitaire__chip').nth(0).click()
  // The chain loads page by page as the user scrolls down.
  await s.getByText('10人正在接龙').waitFor()
  // The figure rises with the entries loaded, from 10 to 23. The loop scrolls at most ten times,
  // pausing 300 ms each, and leaves early once 23 shows; the wait after it is what fails the test
  // if the chain never gets there.
  for (let i = 0; i < 10 && !(await s.getByText('23人正在接龙').isVisible()); i++) {
    await page.mouse.wheel(0, 3000)
    await page.waitForTimeout(300)
  }
  await s.getByText('23人正在接龙').waitFor()
  assert.equal(await s.locator('.solitaire__log').count(), 23)
  await shot(page, 'deals-solitaire')
  await s.getByText('接龙购买').click()
  await page.waitForURL('**/pages/confirm_order/confirm_order**')
  await submitAndPay(page)
  // Paying adds one entry to the 23 seen on the page, making 24, and the newest stands last.
  const chain = solitaires(e2e.server.db)[0].logs
  assert.equal(chain.length, 24)
  assert.equal(chain.at(-1)!.user_name, '张大牧')
})

// The points are followed through the whole test: 320 at the start, 330 after signing in for the
// day, and 210 once the exchange has taken 120.
test('points: sign in, exchange points plus money, follow the order in the exchange orders and its logistics', async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, '13800000001')
  await page.locator('.tabbar [role=tab]', { hasText: '我的' }).click()
  await page.locator('.user__asset', { hasText: '积分' }).click()
  const mall = scope(page, 'bundle/pages/integral_mall/integral_mall')
  await mall.locator('.integral-mall__points', { hasText: '320' }).waitFor()
  await mall.getByText('每日签到').click()
  const sign = scope(page, 'bundle/pages/integral_sign/integral_sign')
  await sign.getByText('已连续签到 2 天').waitFor()
  await sign.getByText('立即签到 +10积分').click()
  await page.getByText('签到成功，获得10积分').waitFor()
  await sign.getByText('今日已签到').waitFor()
  await sign.locator('.isign__points', { hasText: '330' }).waitFor()
  await page.goBack()
  // Going back must show the new total without a reload, so this also checks that the mall
  // refreshes its points on return.
  await mall.locator('.integral-mall__points', { hasText: '330' }).waitFor()

  await mall.locator('.integral-mall__card', { hasText: '养殖防护手套' }).click()
  const goods = scope(page, 'bundle/pages/integral_goods_details/integral_goods_details')
  await goods.getByText('120积分+9.90元').first().waitFor()
  await goods.locator('.igd__footer').getByText('立即兑换').click()
  const settle = scope(page, 'bundle/pages/integral_settlement/integral_settlement')
  await settle.getByText('张大牧 13800000001').waitFor()
  await settle.locator('.isettle__footer').getByText('120积分+9.90元').waitFor()
  // The remark is traced to the end: it is looked for in the stored order and again on the order's
  // details page.
  await settle.getByPlaceholder('请添加备注（150字以内）').fill('周末送到')
  await shot(page, 'deals-points-settlement')
  await settle.getByText('提交订单').click()
  // The points cover only part of the price; the 9.90 is paid by WeChat like any other order.
  await payByWechat(page)
  const order = integralOrders(e2e.server.db).at(-1)!
  assert.deepEqual([order.user_id, order.order_status, order.user_remark], [1, 1, '周末送到'])
  assert.equal(e2e.server.db.users[0].user_integral, 210)

  await scope(page, 'pages/pay_result/pay_result').getByText('查看订单').click()
  const orderList = scope(page, 'bundle/pages/exchange_order/exchange_order')
  await orderList.locator('.xlist__card', { hasText: order.order_sn }).click()
  const details = scope(page, 'bundle/pages/exchange_order_details/exchange_order_details')
  await details.getByText('待发货').first().waitFor()
  await details.getByText('周末送到').waitFor()

  // The warehouse ships it.
  Object.assign(order, {
    order_status: 2,
    shipping_time: Math.floor(Date.now() / 1000) - 3600,
    invoice_no: 'YT9900001',
  })
  // The record was changed behind the browser's back, with a shipping time one hour ago in
  // seconds, so the page has to be loaded again to learn of it.
  await page.reload()
  await details.getByText('待收货').first().waitFor()
  await details.getByText('查看物流').click()
  const logistics = scope(page, 'bundle/pages/goods_logistics/goods_logistics')
  // An exact match leaves out elements whose longer text merely contains the number, since a
  // second match would make the wait fail.
  await logistics.getByText('运单号：YT9900001', { exact: true }).waitFor()
  await shot(page, 'deals-points-logistics')
  await page.goBack()
  await details.getByText('确认收货').click()
  await page.locator('.van-dialog__confirm').click()
  await details.getByText('已完成').first().waitFor()
  // This is the same object that was shipped by hand above, now moved on from 2 to 3 by the
  // confirmation in the browser.
  assert.equal(order.order_status, 3)
})
