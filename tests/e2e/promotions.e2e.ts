// Promotions in Chromium at phone size: the new-user coupons in "我的优惠券", a shared
// coupon received by a friend through its link, the quiz in front of the flash sale,
// the flash-sale list, meeting sign-in and the floating shortcut button.
import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { closeHomeCoupon, loginBySms, scope, shot, startE2E, type E2E } from './harness'
import { promo } from '../../server/state/promotions'

/**
 * One backend serves all the tests of this file. Each test logs in with mobile numbers of its own,
 * so coupons, quiz attempts and sign-ins of one member do not disturb another test.
 */
let e2e: E2E
before(async () => {
  e2e = await startE2E()
})
after(async () => {
  await e2e?.close()
})

/**
 * Reads the backend's state directly, as it runs in this same process. The `!` checks nothing: for
 * a number without a user, the caller fails on reading `id` or `nickname`.
 */
const userOf = (mobile: string) => e2e.server.db.users.find((u) => u.mobile === mobile)!

/** Taps the advert named `name` of the home carousel (on the home page). */
async function openAdvert(page: Page, name: string) {
  // A click needs exactly one match, so the name has to be unique within the carousel.
  await page.locator(`[data-page="pages/index/index"] .ad-swipers img[alt="${name}"]`).click()
}

/**
 * Returns only when the dialog is hidden, so that it cannot cover what the test clicks next. The
 * text picks the dialog and so also checks the message.
 */
async function confirmModal(page: Page, text: string) {
  const dialog = page.locator('.van-dialog', { hasText: text })
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').click()
  await dialog.waitFor({ state: 'hidden' })
}

test('new-user coupons from the home advert, by status, and a shared coupon received by a friend through its link', async () => {
  const sharer = await e2e.newPage()
  await loginBySms(sharer, e2e, '13912345601')
  await openAdvert(sharer, '新人领券')
  await sharer.waitForURL('**/bundle/pages/coupon_obtain/coupon_obtain')
  await confirmModal(sharer, '领取成功')
  await shot(sharer, 'promotions-coupon-obtain')

  // The user centre's coupon figure opens "我的优惠券".
  await sharer.goto('/pages/user/user')
  await closeHomeCoupon(sharer)
  const asset = scope(sharer, 'pages/user/user').locator('.user__asset', { hasText: '优惠券' })
  await asset.getByText('10').waitFor()
  await asset.click()
  const mine = scope(sharer, 'bundle/pages/user_coupon/user_coupon')
  await mine.getByRole('tab', { name: '可使用(10)' }).waitFor()
  // `nth` counts from 0, so this waits for the tenth card and ties the list to the 10 in the tab
  // and in the user centre.
  await mine.locator('.coupon-card').nth(9).waitFor()
  await mine.locator('.coupon-card__tips-toggle').first().click()
  await mine.getByText('每单限用一张').first().waitFor()
  await shot(sharer, 'promotions-my-coupons')
  await mine.getByRole('tab', { name: '待激活(0)' }).click()
  await mine.getByText('暂无优惠券~').waitFor()

  // The home page's banner opens the sharing page; its banner opens the share sheet.
  await sharer.goto('/pages/index/index')
  await closeHomeCoupon(sharer)
  await sharer.locator('.index-home__banner').click()
  const sharing = scope(sharer, 'bundle/pages/coupon_share/coupon_share')
  await sharing.getByText('暂无记录').waitFor()
  // Reading the clipboard from a script needs this permission, so it is granted before the first
  // copy.
  await sharer.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  const sharerId = userOf('13912345601').id
  // The share menu over the page's own title bar: without a share sheet it copies the link.
  await sharing.getByRole('button', { name: '分享' }).click()
  await sharer.getByText('链接已复制').waitFor()
  assert.equal(
    await sharer.evaluate(() => navigator.clipboard.readText()),
    `${e2e.baseURL}/bundle/pages/coupon_receive/coupon_receive?id=${sharerId}`,
  )
  await shot(sharer, 'promotions-coupon-share-menu')
  await sharing.locator('.coupon-share__banner').click()
  await sharer.locator('.share-popup').getByText('复制链接').click()
  const link = await sharer.evaluate(() => navigator.clipboard.readText())
  // This link has a /mobile prefix that the one from the menu lacks, so the comparison also proves
  // that the second copy replaced the first.
  assert.equal(link, `${e2e.baseURL}/mobile/bundle/pages/coupon_receive/coupon_receive?id=${sharerId}`)
  await shot(sharer, 'promotions-coupon-share')

  // The sharer's page stays open meanwhile, because it is needed again below to see what the
  // friend's visit changed.
  const friend = await e2e.newPage()
  await loginBySms(friend, e2e, '13912345602')
  await friend.goto(link)
  // The leading ** accepts the address with or without the /mobile prefix of the opened link.
  await friend.waitForURL(`**/bundle/pages/coupon_receive/coupon_receive?id=${sharerId}`)
  await confirmModal(friend, '领取成功，100元优惠券')
  await friend.goto('/bundle/pages/user_coupon/user_coupon')
  await scope(friend, 'bundle/pages/user_coupon/user_coupon').getByRole('tab', { name: '可使用(1)' }).waitFor()

  // The sharer sees the friend among the receivers, and a coupon waiting for activation.
  await sharer.reload()
  await sharing.getByText(userOf('13912345602').nickname).waitFor()
  await sharer.goto('/bundle/pages/user_coupon/user_coupon')
  // The same tab showed 0 before the link was used, so the 1 comes from the friend's visit.
  await mine.getByRole('tab', { name: '待激活(1)' }).click()
  await mine.locator('.coupon-card__btn', { hasText: '待激活' }).waitFor()
})

test('the quiz from the home advert: failed once, then passed, opening the flash-sale goods; the flash-sale list', async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, '13912345603')
  await openAdvert(page, '答题抢秒杀')
  await page.waitForURL('**/bundle/pages/seckill_answer/seckill_answer?status=2&seckill=1&times=3')
  const quiz = scope(page, 'bundle/pages/seckill_answer/seckill_answer')
  // Both numbers count from 0: answer(2, 1) picks the second option of the third question.
  const answer = async (question: number, option: number) =>
    quiz.locator(`[data-question="${question}"] .van-radio`).nth(option).click()
  // Only one of the three questions is answered here, so submitting must ask for the rest. That
  // refusal uses up no attempt: the failure further down still leaves 2 of the 3 from `times=3`.
  await answer(0, 0)
  await quiz.locator('.quiz__submit').click()
  await page.getByText('请完成答题').waitFor()
  await answer(1, 0)
  // This is the one wrong answer; changing it alone makes the quiz pass later.
  await answer(2, 1)
  await shot(page, 'promotions-quiz')
  await quiz.locator('.quiz__submit').click()
  await page.getByText('答题错误，还有2次机会，请重新答题').waitFor()
  // The message shows what the member sees; this checks that the backend logged the attempt too,
  // as the newest entry.
  assert.equal(promo(e2e.server.db).quizLogs.at(-1)?.status, 2)

  // The first two questions are not answered again, so the test relies on the form keeping its
  // choices after a failed attempt.
  await answer(2, 0)
  await quiz.locator('.quiz__submit').click()
  await page.waitForURL('**/pages/goods_details/goods_details?id=18&is_activity=1')
  assert.equal(promo(e2e.server.db).quiz.get(userOf('13912345603').id)?.passed, true)

  await page.goto('/pages/index/index')
  await closeHomeCoupon(page)
  await openAdvert(page, '限时秒杀')
  const list = scope(page, 'bundle/pages/goods_seckill/goods_seckill')
  await list.locator('.seckill-row').first().waitFor()
  await list.getByText('已抢37件').waitFor()
  await shot(page, 'promotions-seckill-list')
  await list.locator('.seckill-row__btn', { hasText: '立即抢购' }).first().click()
  await page.waitForURL('**/pages/goods_details/goods_details?id=18&is_activity=1')
})

test('meeting sign-in from its advert is sent once on a double tap; on bargain details the floating button leads to customer service, the cart and home', async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, '13912345604')
  await openAdvert(page, '会议签到')
  await page.waitForURL('**/bundle_b/pages/meeting_attend/meeting_attend?mid=1')
  const meeting = scope(page, 'bundle_b/pages/meeting_attend/meeting_attend')
  await meeting.locator('.meeting__sign').click()
  await page.getByText('请选择养殖类型').waitFor()
  await meeting.locator('.van-radio', { hasText: '家禽' }).click()
  // Counting starts after the tap without a breeding type, so `sent` covers only the double tap.
  let sent = 0
  page.on('request', (r) => r.url().includes('/api/meeting/sign') && sent++)
  // The wait is set up before the tap and awaited after it; begun later, it could miss a quick
  // answer.
  const signed = page.waitForResponse((r) => r.url().includes('/api/meeting/sign'))
  await meeting.locator('.meeting__sign').dblclick()
  assert.equal((await (await signed).json()).msg, '签到成功')
  // The chat opens as the answer arrives: a plain browser has no WeChat.
  await page.getByText('当前环境不支持微信操作!').waitFor()
  await shot(page, 'promotions-meeting')
  // Checked after the answer and the notice have arrived, which gives a second request time to
  // show up in the count.
  assert.equal(sent, 1)
  // The whole list is compared, so a second stored sign-in would fail here even if only one
  // request had been counted.
  assert.deepEqual(
    promo(e2e.server.db).signs.map((s) => s.catenames),
    ['家禽'],
  )

  // The floating button stands on bargain details.
  await page.goto('/pages/index/index')
  await closeHomeCoupon(page)
  await openAdvert(page, '砍价活动')
  await scope(page, 'bundle/pages/bargain/bargain').locator('.bargain__row').first().getByText('发起砍价').click()
  await page.waitForURL('**/bundle/pages/bargain_process/bargain_process?activityId=*')
  // Kept with its activity id, so the test can return to this same bargain after the cart has
  // replaced the page.
  const detailsUrl = page.url()
  const float = scope(page, 'bundle/pages/bargain_process/bargain_process').locator('.float-tab')
  // Waiting for the home shortcut shows that the button really opened. It is called again after
  // the page is loaded anew, where the button starts folded.
  const unfold = async () => {
    await float.getByRole('button', { name: '更多' }).click()
    await float.getByRole('button', { name: '首页' }).waitFor()
  }
  await unfold()
  // Unfolded after the half-second move: the shortcuts stand one above another.
  await page.waitForTimeout(600)
  const tops = await float
    .locator('.float-tab__btn')
    .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)))
  // Each top must be strictly below the one before: 300, 350, 400, 450 passes, while 300, 350,
  // 350, 400 fails. With fewer than four shortcuts a comparison with undefined is false, so that
  // fails as well.
  assert.ok(tops[0] < tops[1] && tops[1] < tops[2] && tops[2] < tops[3], `shortcut tops ${tops}`)
  await shot(page, 'promotions-float-tab')
  await float.getByRole('button', { name: '客服' }).click()
  await page.getByText('当前环境不支持微信操作!').waitFor()
  // No second unfolding is needed, because the customer service shortcut leaves the page and the
  // open button in place.
  await float.getByRole('button', { name: '购物车' }).click()
  await page.waitForURL('**/pages/shop_cart/shop_cart')
  await page.goto(detailsUrl)
  await unfold()
  await float.getByRole('button', { name: '首页' }).click()
  await page.waitForURL('**/pages/index/index')
})
