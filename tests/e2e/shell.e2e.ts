/*
 * Drives the app's shell in a browser: the cold start, the login guard and the page table. One
 * harness, started before the tests and closed after them, serves them all, while each test opens
 * its own page. No test logs in, so login-only pages are expected to end at the login page.
 */
import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import { startE2E, shot, type E2E } from './harness'

let e2e: E2E
before(async () => {
  e2e = await startE2E()
})
after(async () => {
  await e2e?.close()
})

test('a cold start loads the configuration and shows the four configured tabs', async () => {
  const page = await e2e.newPage()
  // The wait is set up before the navigation; started after goto, it could miss a response that
  // had already arrived.
  const config = page.waitForResponse((r) => r.url().includes('/api/index/config'))
  await page.goto('/')
  await config
  await page.waitForURL('**/pages/index/index')
  const tabs = page.locator('.tabbar [role=tab]')
  await tabs.first().waitFor()
  assert.deepEqual(await tabs.allInnerTexts(), ['首页', '分类', '购物车', '我的'])
  await shot(page, 'shell-home')
})

test('a guest moving to a login-only page lands on the login page, remembering where it was', async () => {
  const page = await e2e.newPage()
  await page.goto('/pages/index/index')
  await page.locator('.tabbar [role=tab]').first().waitFor()
  // An in-app move (not a cold start): the history moves and the router follows.
  await page.evaluate(() => {
    history.pushState(
      { ...history.state, position: (history.state?.position ?? 0) + 1 },
      '',
      '/bundle/pages/user_order/user_order?type=all',
    )
    // pushState fires no popstate by itself, so the event is sent by hand for the router to
    // follow.
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }))
  })
  await page.waitForURL('**/pages/login/login')
  const backUrl = await page.evaluate(() => JSON.parse(localStorage.getItem('cache:BACK_URL') ?? 'null')?.value)
  assert.equal(backUrl, '/pages/index/index')
})

test('every page of the table opens by its path (the pages only the app opens lead home)', async () => {
  const page = await e2e.newPage()
  const { pages } = await import('../../src/platform/router/page-table')
  for (const entry of pages) {
    await page.goto('/' + entry.path)
    // internal is checked before auth, so an entry with both flags is expected at home, not at
    // login.
    const shown = entry.internal ? 'pages/index/index' : entry.auth ? 'pages/login/login' : entry.path
    await page.waitForSelector(`[data-page="${shown}"]`, { state: 'attached' })
  }
})
