// End-to-end harness: a fresh demo backend serving the built app on a free loopback
// port, and Debian's Chromium driven by playwright-core at phone size.
import { existsSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, devices, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { buildServer, type DemoServer } from '../../server/app'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')

export function findChromium(): string {
  const configured = process.env.CHROME_PATH
  if (configured && existsSync(configured)) return configured
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      /* not this one */
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROME_PATH")
}

export interface E2E {
  server: DemoServer
  baseURL: string
  browser: Browser
  /** A new phone-sized browser context and page (390×844). */
  newPage(options?: { viewport?: { width: number; height: number } }): Promise<Page>
  close(): Promise<void>
}

export async function startE2E(): Promise<E2E> {
  const distDir = join(root, 'dist')
  if (!existsSync(join(distDir, 'index.html'))) throw new Error('dist/ missing: run `vite build` first')
  const server = await buildServer({ distDir, paySandbox: true })
  await server.fastify.listen({ port: 0, host: '127.0.0.1' })
  const address = server.fastify.server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  const baseURL = `http://127.0.0.1:${port}`
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu',
    ],
  })
  const contexts: BrowserContext[] = []
  return {
    server,
    baseURL,
    browser,
    async newPage(options = {}) {
      const context = await browser.newContext({
        ...devices['iPhone 13'],
        viewport: options.viewport ?? { width: 390, height: 844 },
        baseURL,
        locale: 'zh-CN',
      })
      contexts.push(context)
      const page = await context.newPage()
      page.setDefaultTimeout(10000)
      page.on('pageerror', (err) => console.error('[page error]', err.message))
      return page
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => undefined)
      await browser.close()
      await server.fastify.close()
    },
  }
}

/** Logs in through the login page with the demo SMS code. */
export async function loginBySms(page: Page, e2e: E2E, mobile: string): Promise<void> {
  await page.goto('/pages/login/login')
  await page.getByPlaceholder('手机号', { exact: true }).fill(mobile)
  const sms = page.waitForResponse((r) => r.url().includes('/api/sms/send'))
  await page.getByText('获取验证码').click()
  await sms
  await page.locator('[data-page="pages/login/login"] .van-checkbox').click()
  await page.getByPlaceholder('请输入验证码').fill(e2e.server.smsCode)
  await page.locator('.login-btn').click()
  await page.waitForURL('**/pages/index/index')
  await closeHomeCoupon(page)
}

/** The home page greets a user who may use coupons with the new-user coupon popup;
 * close it when it shows so that the flow can go on. */
export async function closeHomeCoupon(page: Page): Promise<void> {
  const close = page.locator('[data-page="pages/index/index"] .index__coupon .van-popup__close-icon')
  await close.click({ timeout: 3000 }).catch(() => undefined)
  await close.waitFor({ state: 'hidden', timeout: 3000 }).catch(() => undefined)
}

/** The page of the stack with this path (the one on top and the ones kept below it). */
export function scope(page: Page, path: string): Locator {
  return page.locator(`[data-page="${path}"]`)
}

/** Takes a screenshot into tests/e2e/output/ (kept out of git) for looking at later. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(root, 'tests', 'e2e', 'output', `${name}.png`) })
}
