/*
 * Drives the account pages in a browser: login, the two faces of the user centre, profile
 * settings, service texts, membership pages and account deletion. One `e2e` environment is started
 * before the tests and shared by them, so what one test changes on the server is still there for
 * the next. Each test opens its own page, and all but the service text test begin with an SMS
 * login. Tests that alter an account use a phone number no other test here logs in with.
 */
import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { loginBySms, shot, startE2E, type E2E } from './harness'

let e2e: E2E
before(async () => {
  e2e = await startE2E()
})
after(async () => {
  // If `startE2E` rejects, `e2e` is still undefined here; the optional call keeps a second error
  // from joining the real one.
  await e2e?.close()
})

/**
 * Lookups start from the page's `data-page` root because tab pages stay in the document after
 * navigation, so a bare class could match elements of another page.
 */
const userPage = (page: Page) => page.locator('[data-page="pages/user/user"]')

async function openMine(page: Page): Promise<void> {
  // The home page may greet a user with a popup over the tab bar; the tab is tapped all the same.
  await page.locator('[data-page="pages/index/index"] .tabbar [role=tab]', { hasText: '我的' }).dispatchEvent('click')
  await page.waitForURL('**/pages/user/user')
}

test('a farmer logs in with the demo SMS code, lands on home and sees the consumer face under "我的"', async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, '13800000001')
  // The entry is JSON with the token under `value`. A missing key parses to null and yields
  // undefined, which fails the assertion instead of throwing inside the browser.
  assert.ok(await page.evaluate(() => JSON.parse(localStorage.getItem('cache:TOKEN') ?? 'null')?.value))
  await openMine(page)
  const mine = userPage(page)
  await mine.locator('.user__nickname', { hasText: '张大牧' }).waitFor()
  assert.equal(await mine.locator('.user__title').innerText(), '个人中心')
  await mine.locator('.menu__name', { hasText: '待付款' }).waitFor()
  // `count()` reads the page once without waiting, so it must follow the waits above; on a page
  // not yet drawn, zero would prove nothing.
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
  // The title has already changed while the gate is open, so cancelling has to bring the consumer
  // title back.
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
  // The label and its value may be laid out on separate lines, hence `\s*` between them.
  assert.match(await mine.locator('.user__shop').innerText(), /业务经理\s*暂未匹配到/)
  await shot(page, 'account-user-dealer-face')
})

test('settings: a cropped avatar is uploaded, the nickname changes, logout leaves only the login page', async () => {
  const { Canvas, hex } = await import('../../server/core/png')
  // The test image is built in memory, 600 by 400 with a circle of radius 150 at its centre.
  const picture = new Canvas(600, 400, hex('#43a047')).circle(300, 200, 150, hex('#ffb300')).png()
  const page = await e2e.newPage()
  await loginBySms(page, e2e, '13800000002')
  await openMine(page)
  await userPage(page).locator('.user__setting').click()
  const profile = page.locator('[data-page="bundle/pages/user_profile/user_profile"]')
  await profile.getByText('李推广').waitFor()

  // The wait is registered before the click and awaited after it; otherwise the chooser could open
  // before anything listens.
  const chooser = page.waitForEvent('filechooser')
  await profile.locator('.profile__avatar').click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture })
  await page.waitForURL('**/pages/avatar_cropper/avatar_cropper**')
  const cropper = page.locator('[data-page="pages/avatar_cropper/avatar_cropper"]')
  await cropper.locator('.cropper-crop-box').waitFor()
  await shot(page, 'account-avatar-cropper')
  // Registered before the confirming click for the same reason: the upload may be answered before
  // the navigation ends.
  const upload = page.waitForResponse((r) => r.url().includes('/api/file/formimage'))
  await cropper.getByRole('button', { name: '确定' }).click()
  await page.waitForURL('**/bundle/pages/user_profile/user_profile')
  assert.equal((await (await upload).json()).code, 1)
  await profile.locator('.profile__avatar img[src*="/uploads/user/"]').waitFor()

  await profile.locator('.profile__row', { hasText: '昵称' }).click()
  const input = profile.getByPlaceholder('请输入新的昵称')
  await input.fill('李推广员')
  await profile.locator('.nickname__ok').click()
  // The old nickname 李推广 does not contain 李推广员, so this matches only once the new name is shown.
  await profile.locator('.profile__value', { hasText: '李推广员' }).waitFor()
  await shot(page, 'account-profile')

  await profile.getByRole('button', { name: '退出登录' }).click()
  await page.locator('.van-dialog', { hasText: '是否退出登录？' }).getByText('确定').click()
  await page.waitForURL('**/pages/login/login')
  assert.equal(await page.evaluate(() => localStorage.getItem('cache:TOKEN')), null)
  // Logging out drops the token but keeps the cached configuration.
  assert.ok(await page.evaluate(() => localStorage.getItem('cache:CONFIG')))
  // Only the login page is open (kept tab pages aside): the profile page is gone.
  assert.equal(await page.locator('[data-page="bundle/pages/user_profile/user_profile"]').count(), 0)
  // Opening the profile by its address without a token must end on the login page too.
  await page.goto('/bundle/pages/user_profile/user_profile')
  await page.waitForURL('**/pages/login/login')
})

test('service texts are sanitised before they are shown', async () => {
  const page = await e2e.newPage()
  // The route has to be in place before the page asks for the text. Each script in the stubbed
  // answer writes a different number, so a failing assertion tells which one ran.
  await page.route('**/api/policy/service', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 1,
        msg: '',
        show: 0,
        data: {
          content:
            '<h3>服务协议</h3><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script><a href="javascript:window.__pwned=3">点我</a>',
        },
      }),
    }),
  )
  await page.goto('/pages/login/login')
  await page.getByText('《服务协议》').click()
  await page.waitForURL('**/bundle/pages/server_explan/server_explan?type=0')
  const text = page.locator('.explan__content')
  await text.locator('h3', { hasText: '服务协议' }).waitFor()
  // A `javascript:` link does nothing until clicked, so the click gives it its chance before
  // `__pwned` is read.
  await text.getByText('点我').click()
  // Checked besides `__pwned` because a script element inserted as HTML does not run, and so would
  // leave no trace there.
  assert.equal(await text.locator('[onerror], script, a[href^="javascript"]').count(), 0)
  assert.equal(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned), undefined)
  assert.equal(await page.title(), '服务协议')
})

test('member centre, growth values and favourites of the farmer', async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, '13800000001')
  await page.goto('/bundle/pages/user_vip/user_vip')
  const vip = page.locator('[data-page="bundle/pages/user_vip/user_vip"]')
  await vip.locator('.vip__tag', { hasText: '当前等级：普通会员' }).waitFor()
  await shot(page, 'account-vip')
  await vip.locator('.vip__card--current .vip__tip--link').click()
  await page.waitForURL('**/bundle/pages/user_growth/user_growth')
  await page.locator('.record-cell').first().waitFor()
  await page.goto('/bundle/pages/user_collection/user_collection')
  const list = page.locator('[data-page="bundle/pages/user_collection/user_collection"]')
  await list.locator('.collection-list__goods').first().waitFor()
  // Waiting for the first item comes before the count, which does not retry; the three are the
  // demo farmer's stored favourites.
  assert.equal(await list.locator('.collection-list__goods').count(), 3)
  await shot(page, 'account-collection')
})

test('log-off deletes the account and leaves no login-only page open', async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, '13900000009')
  await page.goto('/bundle/pages/log_off/log_off')
  const logOff = page.locator('[data-page="bundle/pages/log_off/log_off"]')
  // The first attempt is made with the box unticked and must only bring up the reminder; the same
  // button goes on to the confirmation dialog after ticking.
  await logOff.getByRole('button', { name: '确认注销' }).click()
  await page.getByText('请先勾选"已阅读并充分了解以上内容"').waitFor()
  await logOff.locator('.van-checkbox').click()
  await logOff.getByRole('button', { name: '确认注销' }).click()
  await page.locator('.van-dialog', { hasText: '是否确认注销？' }).getByText('确定').click()
  await page.waitForURL('**/pages/index/index')
  assert.equal(await page.locator('[data-page="bundle/pages/log_off/log_off"]').count(), 0)
  assert.equal(await page.evaluate(() => localStorage.getItem('cache:TOKEN')), null)
  // Reads the server's own data, since a cleared token and a redirect would look the same if the
  // account still existed.
  assert.equal(
    e2e.server.db.users.some((u) => u.mobile === '13900000009'),
    false,
  )
})
