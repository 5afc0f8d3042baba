import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { loginBySms, shot, startE2E, type E2E } from './harness'

let e2e: E2E
before(async () => {
  e2e = await startE2E()
})
after(async () => {
  await e2e?.close()
})

const userPage = (page: Page) => page.locator('[data-page="pages/user/user"]')

async function openMine(page: Page): Promise<void> {
  await page.locator('.tabbar [role=tab]', { hasText: '我的' }).click()
  await page.waitForURL('**/pages/user/user')
}

test('a farmer logs in with the demo SMS code, lands on home and sees the consumer face under "我的"', async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, '13800000001')
  assert.ok(await page.evaluate(() => JSON.parse(localStorage.getItem('cache:TOKEN') ?? 'null')?.value))
  await openMine(page)
  const mine = userPage(page)
  await mine.locator('.user__nickname', { hasText: '张大牧' }).waitFor()
  assert.equal(await mine.locator('.user__title').innerText(), '个人中心')
  await mine.locator('.menu__name', { hasText: '待付款' }).waitFor()
  assert.equal(await mine.locator('.user__switch').count(), 0)
  await shot(page, 'account-user-consumer')
})

test('the dealer owner switches to the dealer face and meets the real-name gate; cancel returns', async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, '13800000003')
  await openMine(page)
  const mine = userPage(page)
  await mine.locator('.user__banner').waitFor()
  await shot(page, 'account-user-dealer-consumer-face')
  await mine.locator('.user__avatar--switch').click()
  const gate = page.locator('.van-dialog', { hasText: '尊敬的启岚素经销商：' })
  await gate.waitFor()
  assert.match(await gate.innerText(), /由于系统升级，使用"经销商中心"功能需要您先完成实名认证/)
  await mine.locator('.user__title', { hasText: '经销商中心' }).waitFor()
  await shot(page, 'account-user-dealer-gate')
  await gate.getByText('取消').click()
  await mine.locator('.user__title', { hasText: '个人中心' }).waitFor()
})

test('a verified dealer uses the dealer face: figures, warehouse, sales and the unmatched manager', async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, '13800000004')
  await openMine(page)
  const mine = userPage(page)
  await mine.locator('.user__banner').click()
  await mine.locator('.user__title', { hasText: '经销商中心' }).waitFor()
  await mine.locator('.user__figures', { hasText: '本月销量' }).waitFor()
  await mine.getByText('¥ 4800.00').waitFor()
  assert.equal(await page.locator('.van-dialog:visible').count(), 0)
  assert.match(await mine.locator('.user__shop').innerText(), /业务经理\s*暂未匹配到/)
  await shot(page, 'account-user-dealer-face')
})
