/*
 * Mounts the pay result page over a stubbed order/payResult answer and checks its text, its copy
 * action and the address it leads to. `open` registers the answer first, then mounts the page and
 * hands back the list of queries that the page sent. Navigation ends in a spy on router.replace,
 * and messages gather in the shared `toasts` array.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server, http, API, envelope } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { toasts } from '@/test-support/toasts'
import { router } from '@/platform/router'
import payResult from './pay_result.vue'

// Vitest hoists this call above the imports, so the factory loads the helper itself instead of
// using an imported binding.
vi.mock('@/common/toast', async () => (await import('@/test-support/toasts')).toastModule)

/**
 * id and order_id differ (70 and 2001), so a details link built from the wrong one fails the
 * assertion.
 */
const paid = {
  order_sn: 'T2027',
  pay_time: '2027-01-01 08:00:00',
  pay_way: '余额支付+快捷支付',
  total_amount: '88.00',
  id: 70,
  order_id: 2001,
}

async function open(answer: Response, query: Record<string, string>) {
  // Query values arrive as text, so an id of 70 is recorded as '70'.
  const asked: unknown[] = []
  server.use(
    http.get(
      API + 'order/payResult',
      ({ request }) => (asked.push(Object.fromEntries(new URL(request.url).searchParams)), answer),
    ),
  )
  const page = await mountPage(payResult, { path: 'pages/pay_result/pay_result', query })
  await flushPromises()
  return { page, asked }
}

let replace: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  replace = vi.spyOn(router, 'replace').mockResolvedValue(undefined)
})
afterEach(() => {
  // Emptied in place, because the mocked toast module and the assertions share this one array.
  toasts.length = 0
  document.body.innerHTML = ''
})

describe('pay result', () => {
  it('confirms a paid trade and opens the details of its order; the number copies', async () => {
    const { page, asked } = await open(envelope(paid), { id: '70', from: 'trade' })
    expect(asked).toEqual([{ id: '70', from: 'trade' }])
    expect(page.wrapper.text()).toContain('订单支付成功')
    expect(page.wrapper.text()).toContain('付款时间')
    await page.wrapper.find('.pay-result__row').trigger('click')
    await flushPromises()
    expect(fakePlatform.copied).toEqual(['T2027'])
    await page.wrapper.find('.pay-result__view').trigger('click')
    expect(replace).toHaveBeenCalledWith('/bundle/pages/order_details/order_details?id=2001')
    page.unload()
  })

  it('leaves out the pay time when it is not set, and an order opens by its own id', async () => {
    const { page } = await open(envelope({ ...paid, pay_time: '', id: 2001 }), { id: '2001', from: 'order' })
    expect(page.wrapper.text()).not.toContain('付款时间')
    await page.wrapper.find('.pay-result__view').trigger('click')
    expect(replace).toHaveBeenCalledWith('/bundle/pages/order_details/order_details?id=2001')
    page.unload()
  })

  it('never says "订单支付成功" for a refused result: the message shows and the labels stay empty', async () => {
    const { page } = await open(envelope([], 0, '订单尚未支付成功'), { id: '2001', from: 'order' })
    expect(page.wrapper.text()).not.toContain('订单支付成功')
    expect(toasts).toEqual(['订单尚未支付成功'])
    // The three value cells are still rendered after a refusal, but each one is blank.
    expect(page.wrapper.findAll('.pay-result__value').map((v) => v.text())).toEqual(['', '', ''])
    page.unload()
  })
})
