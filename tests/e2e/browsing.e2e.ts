/*
 * Drives the shop in a real browser, first as a visitor who opens goods from a zone and searches
 * by keyword, then as a logged-in buyer who writes a review, and last at a tablet viewport. The
 * tests share the one environment in `e2e`, started before them and closed after them, and each
 * opens its own page from it. Every locator for a screen hangs off that screen's `data-page`
 * element. One-shot reads such as `allInnerTexts` do not retry, so a wait for a visible element
 * has to come before them.
 */
import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { closeHomeCoupon, loginBySms, shot, startE2E, type E2E } from './harness'

let e2e: E2E
before(async () => {
  e2e = await startE2E()
})
// If `startE2E` rejects, `e2e` is still undefined here; the optional call keeps this hook from
// adding a TypeError to the startup failure.
after(async () => {
  await e2e?.close()
})

/**
 * The attribute must equal `path` exactly, so paths passed here have no leading slash, unlike
 * those given to `goto`. The locator is lazy and may be created before its screen exists.
 */
const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

test('home → the new-goods zone → a goods card opens the goods details', async () => {
  const page = await e2e.newPage()
  await page.goto('/pages/index/index')
  const home = on(page, 'pages/index/index')
  await home.locator('.active-area .goods-card').first().waitFor()
  await home.locator('.goods-column .goods-card').first().waitFor()
  await shot(page, 'browsing-home')

  await home.locator('.active-area__more').click()
  await page.waitForURL('**/pages/active_list/active_list?type=new&id=2')
  const zone = on(page, 'pages/active_list/active_list')
  await zone.locator('.goods-card').first().waitFor()
  assert.equal(await page.title(), '新品专区')
  assert.equal(await zone.locator('.active-list__divider').innerText(), '新品专区')
  await shot(page, 'browsing-zone')

  // Read before the click, because the click leaves this screen. A missing attribute gives null,
  // which `?? ''` turns into a failed match below.
  const href = await zone.locator('.goods-card').first().getAttribute('href')
  await zone.locator('.goods-card').first().click()
  // The pattern ends at the digits: `?id=12` matches, while `?id=12&type=new` does not.
  await page.waitForURL(/\/pages\/goods_details\/goods_details\?id=\d+$/)
  assert.match(href ?? '', /^\/pages\/goods_details\/goods_details\?id=\d+$/)
  assert.ok(page.url().endsWith(href!))
})

test('search a keyword from the home page and see the matching goods', async () => {
  const page = await e2e.newPage()
  await page.goto('/pages/index/index')
  await on(page, 'pages/index/index').locator('.index__search').click()
  await page.waitForURL('**/pages/goods_search/goods_search')
  const search = on(page, 'pages/goods_search/goods_search')
  await search.locator('.goods-search__word', { hasText: '黄芪多糖' }).waitFor()
  await search.locator('input[type=search]').fill('板蓝根')
  await search.locator('input[type=search]').press('Enter')
  await search.locator('.goods-list--double .goods-card').first().waitFor()
  const names = await search.locator('.goods-list--double .goods-card__name').allInnerTexts()
  // `every` returns true for an empty array, so without this check a search that found nothing
  // would pass the keyword test.
  assert.ok(names.length > 0)
  assert.ok(
    names.every((n) => n.includes('板蓝根')),
    names.join(' / '),
  )
  await shot(page, 'browsing-search')

  // a new confirmation after the half second that joins quick confirmations into one
  await page.waitForTimeout(600)
  await search.locator('input[type=search]').fill('没有这种东西')
  // The first search was confirmed with Enter; this one goes through the button, so both ways are
  // exercised.
  await search.locator('.goods-search__go').click()
  await search.locator('.goods-search__empty', { hasText: '暂无商品' }).waitFor()
})

test('a buyer reviews a bought goods with a picture and finds it among the reviews written', async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, '13800000001')
  await page.goto('/bundle/pages/user_comment/user_comment')
  await closeHomeCoupon(page)
  const list = on(page, 'bundle/pages/user_comment/user_comment')
  await list.locator('.comment-card__btn').first().click()
  await page.waitForURL(/goods_reviews\?id=\d+/)
  const form = on(page, 'bundle/pages/goods_reviews/goods_reviews')
  await form.locator('.goods-reviews__goods .comment-goods__name').waitFor()
  const name = await form.locator('.goods-reviews__goods .comment-goods__name').innerText()

  // Submitted without a rating on purpose: the message must appear and the form must stay open for
  // the steps below.
  await form.locator('.goods-reviews__submit button').click()
  await page.getByText('请对商品进行评分').waitFor()
  // `nth` counts from zero, so 4 is the fifth star. The loop rates each row present at that
  // moment.
  for (const rate of await form.locator('.van-rate').all()) await rate.locator('.van-rate__item').nth(4).click()
  await form.locator('.goods-reviews__word', { hasText: '好评' }).waitFor()
  await form.locator('textarea').fill('发酵工艺好，猪群状态明显变好。')
  // The promise is created before the click and awaited after it. Created later it could miss the
  // event; awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.goods-reviews__add').click()
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  )
  await (await chooser).setFiles({ name: 'pig.png', mimeType: 'image/png', buffer: png })
  // The picture has to reach its done state before submitting, since the last assertion expects
  // exactly one image on the written review.
  await form.locator('.goods-reviews__tile.is-done').waitFor()
  await shot(page, 'browsing-review-form')
  await form.locator('.goods-reviews__submit button').click()
  await page.waitForURL('**/bundle/pages/user_comment/user_comment')

  await list.getByRole('tab', { name: '已评价' }).click()
  const written = list.locator('.comment-card', { hasText: '发酵工艺好' })
  await written.waitFor()
  assert.equal(await written.locator('.comment-goods__name').innerText(), name)
  assert.equal(await written.locator('.comment-card__pics img').count(), 1)
})

test('the screens hold at iPad portrait size', async () => {
  const page = await e2e.newPage({ viewport: { width: 820, height: 1180 } })
  await page.goto('/pages/index/index')
  await on(page, 'pages/index/index').locator('.goods-column .goods-card').first().waitFor()
  // `boundingBox` gives null for an element that is not visible, hence the first half of the
  // check. The viewport is 820 wide, so a page stretched to the full width would fail the limit of
  // 750.
  const frame = await on(page, 'pages/index/index').boundingBox()
  assert.ok(frame && frame.width <= 750)
  await shot(page, 'browsing-home-ipad')
  await page.goto('/pages/store_index/store_index?id=1')
  await on(page, 'pages/store_index/store_index').locator('.store__cards .goods-card').first().waitFor()
  await shot(page, 'browsing-store-ipad')
})
