/*
 * Checks the remittance page: it asks for the bill named in its query, shows the amount, and
 * copies four values one by one. The mocked answer supplies the payment code and the account data,
 * and the copied texts are read back from the global fakePlatform.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { asDealer } from '@/test-support/dealer'
import remittancePay from './remittance_pay.vue'

vi.mock('@/common/toast', async () => (await import('@/test-support/toasts')).toastModule)

const PATH = 'bundle/pages/remittance_pay/remittance_pay'

beforeEach(() => asDealer())

describe('remittance payment', () => {
  it('each "点击复制" copies exactly its own value; the bill is asked by its id', async () => {
    const asked: string[] = []
    server.use(
      http.get(API + 'pay/payPage', ({ request }) => {
        // A request without order_id is recorded as an empty string, so it fails the comparison
        // below instead of going unnoticed.
        asked.push(new URL(request.url).searchParams.get('order_id') ?? '')
        return envelope({
          order: { total_amount: '380.00', pay_code: 'QLS8842' },
          account: { name: '启岚素生物科技有限公司', account: '3705 0166 8888', open: '中国建设银行寿光支行' },
        })
      }),
    )
    const page = await mountPage(remittancePay, { path: PATH, query: { order_id: '77' } })
    await flushPromises()
    expect(asked).toEqual(['77'])
    // The clicks are awaited in turn, so the copies arrive in this order and the exact list below
    // can tie each button to its value.
    for (const key of ['code', 'name', 'account', 'open'])
      await page.wrapper.find(`[data-copy="${key}"]`).trigger('click')
    await flushPromises()
    expect(fakePlatform.copied).toEqual(['QLS8842', '启岚素生物科技有限公司', '3705 0166 8888', '中国建设银行寿光支行'])
    expect(page.wrapper.text()).toContain('本单支付金额¥380.00元')
  })

  it('a bill without an amount reads ¥0', async () => {
    // The order has no total_amount and the account is empty; the page must still render, with the
    // amount falling back to 0.
    server.use(http.get(API + 'pay/payPage', () => envelope({ order: { pay_code: 'QLS1' }, account: {} })))
    const page = await mountPage(remittancePay, { path: PATH, query: { order_id: '78' } })
    await flushPromises()
    expect(page.wrapper.text()).toContain('本单支付金额¥0元')
  })
})
