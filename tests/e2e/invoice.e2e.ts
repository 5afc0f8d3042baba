/*
 * Follows an invoice from the application on a finished order to the invoice's own details, then
 * checks the store finder with the phone's location refused and afterwards granted. Both tests
 * drive real pages against one backend, started before the first test and closed after the last.
 * The invoice test asks the backend directly which order can be invoiced, then does the rest by
 * clicking. The store test depends on its order of steps: the refusal has to be seen before the
 * permission is given.
 */
import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { loginBySms, startE2E, type E2E } from './harness'

let e2e: E2E
before(async () => {
  e2e = await startE2E()
})
after(async () => {
  await e2e?.close()
})

const FARMER = '13800000001'

/**
 * Asks the backend from Node with the token the app keeps in the page's storage. The page must
 * therefore be open on the app and logged in: without a stored entry there is no token to send.
 * The fields go into the query string, so numbers arrive as text.
 */
async function api(page: Page, path: string, fields: Record<string, unknown> = {}) {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('cache:TOKEN') ?? 'null')?.value as string)
  const url = new URL(`/api/${path}`, e2e.baseURL)
  for (const [k, v] of Object.entries(fields)) url.searchParams.set(k, String(v))
  return (await (await fetch(url, { headers: { token } })).json()) as {
    code: number
    msg: string
    data: { list: Array<{ id: number; save_invoice_btn: number; order_amount: string }> }
  }
}

const details = (page: Page) => page.locator('[data-page="bundle/pages/order_details/order_details"]')

test("an invoice applied for from a finished order's details shows in its invoice details", async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, FARMER)
  // The list is cut at 50 orders, so the order looked for must be among the first 50 finished
  // ones.
  const finished = (await api(page, 'order/lists', { type: 'finish', page_no: 1, page_size: 50 })).data.list
  const order = finished.find((o) => o.save_invoice_btn === 1)
  assert.ok(order, 'a finished order that can be invoiced')

  await page.goto(`/bundle/pages/order_details/order_details?id=${order.id}`)
  await details(page).getByRole('button', { name: '申请开票' }).click()
  await page.waitForURL('**/bundle/pages/invoice/invoice?**')
  const form = page.locator('[data-page="bundle/pages/invoice/invoice"]')
  await form.getByText('企业', { exact: true }).click()
  await form.getByPlaceholder('请填写公司名称').fill('潍坊丰牧养殖有限公司')
  // The first submit leaves out the taxpayer number on purpose: the form must answer with its
  // message before the rest is filled in.
  await form.getByRole('button', { name: '提交申请' }).click()
  await page.getByText('请填写正确的纳税人识别号').waitFor()
  await form.getByPlaceholder('请填写纳税人识别号').fill('91370700MA3C12345X')
  await form.getByPlaceholder('用于接收电子发票').fill('fm@example.com')
  // The wait starts before the click, because a response that arrives first would be missed. It
  // settles on the first matching response.
  const sent = page.waitForResponse((r) => r.url().includes('/api/invoice/apply'))
  await form.getByRole('button', { name: '提交申请' }).dblclick()
  assert.equal((await (await sent).json()).code, 1)

  // Back on the order, which now offers its invoice instead of the application.
  await page.waitForURL(`**/bundle/pages/order_details/order_details?id=${order.id}`)
  await details(page).getByRole('button', { name: '查看发票' }).click()
  const invoice = page.locator('[data-page="bundle/pages/invoice_detail/invoice_detail"]')
  await invoice.getByText('待开票').waitFor()
  await invoice.getByText('潍坊丰牧养殖有限公司').waitFor()
  await invoice.getByText('91370700MA3C12345X').waitFor()
  // count() reads the page at once without waiting. That works here because the invoice details
  // were already waited for above.
  assert.equal(await details(page).getByRole('button', { name: '申请开票' }).count(), 0)
  await page.close()
})

test('a chosen city lists its stores; a located phone lists the nearest first with distances', async () => {
  const page = await e2e.newPage()
  const city = page.locator('[data-page="bundle_b/pages/city/city"]')
  const nearby = page.locator('[data-page="bundle_b/pages/nearby_shops/nearby_shops"]')
  // Location is refused: the app says so, and the stores of a chosen city are listed.
  await page.goto('/bundle_b/pages/nearby_shops/nearby_shops')
  await page.getByText('获取位置失败，请检查是否开启定位！').waitFor()
  await page.getByRole('button', { name: '确定' }).click()
  await nearby.getByRole('button', { name: '选择城市' }).click()
  await city.getByText('呼和浩特市').click()
  await nearby.getByText('绿源牛羊饲料店').waitFor()

  // Permission and position belong to the browser context, so the open page gets them without a
  // reload and can locate itself again.
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 36.7, longitude: 119.1 })
  await nearby.getByRole('button', { name: '切换城市' }).click()
  await city.getByRole('button', { name: '重新定位' }).click()
  await city.getByRole('button', { name: /潍坊市/ }).click()
  const first = nearby.locator('.nearby__shop').first()
  await first.getByText('丰牧养殖服务店').waitFor()
  // Accepts whole or one-decimal figures in metres or kilometres: "850m" and "1.2km" pass,
  // "1.25km" and an empty text fail.
  assert.match(await first.locator('.nearby__distance').innerText(), /^\d+(\.\d)?k?m$/)
  await first.click()
  await page.waitForURL('**/pages/store_index/store_index?id=3')
  await page.close()
})
