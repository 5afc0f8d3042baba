/*
 * Follows a dealer's order from preview to payment. The fake backend computes the balance
 * deduction, records previews and placements, and returns data for an SMS confirmation when
 * balance is used. The tests then take the three ways out: fully paid by balance, partly paid with
 * the rest on the payment page, or no balance and straight to payment. A last case refuses the
 * placement and submits again. The order of calls is open, submit, and typeCode where the popup
 * appears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { confirmQuickPay } from '@/test-support/quick-pay'
import { toasts } from '@/test-support/toasts'
import { router } from '@/platform/router'
import { useAppStore } from '@/store'
import shopConfirmOrder from './shop_confirm_order.vue'

vi.mock('@/common/toast', async () => (await import('@/test-support/toasts')).toastModule)
// Each confirm dialog is answered with yes at once, so no test has to click through one.
vi.mock('@/common/modal', () => ({ confirmModal: async () => true, noticeModal: async () => undefined }))

type Body = Record<string, unknown>
/**
 * The page that replaces the confirm page after placing; the tests compare the whole target,
 * including typePath.
 */
const BILLS = { path: 'bundle/pages/prestore/prestore', query: { typePath: 'bill' } }

/** A dealer backend: the preview deducts the balance when asked; placing answers the
 * pending balance payment; the code 246810 confirms it. */
function backend(o: { balance: number; all: number; statuscode?: number; refuse?: string }) {
  const seen = { previews: [] as Body[], placements: [] as Body[] }
  server.use(
    http.post(API + 'order/info', async ({ request }) => {
      const body = (await request.json()) as Body
      seen.previews.push(body)
      // The deduction never exceeds the bill: a balance of 150 on a bill of 100 deducts 100 and
      // leaves 0.00, while 80 deducts 80 and leaves 20.00. Without useBalance 1 it is 0.
      const deduction = body.useBalance === 1 ? Math.min(o.balance, o.all) : 0
      return envelope({
        shop: [{ shop_id: 2, shop_name: '平台', goods: [], total_amount: o.all.toFixed(2) }],
        all_amount: o.all.toFixed(2),
        total_amount: (o.all - deduction).toFixed(2),
        userBalance: o.balance.toFixed(2),
        order_type: 0,
      })
    }),
    http.post(API + 'order/buy', async ({ request }) => {
      const body = (await request.json()) as Body
      // Stored before the refusal check, so a refused attempt counts as a placement too.
      seen.placements.push(body)
      if (o.refuse) return envelope([], 0, o.refuse)
      // preResult is filled only when balance was used; null stands for an order that needs no SMS
      // code.
      return envelope({
        type: 'order',
        order_id: 91,
        trade_id: 0,
        preResult: body.useBalance === 1 ? { data: { bizOrderNo: 'BIZ91' } } : null,
      })
    }),
    http.get(API + 'user/realStatus', () => envelope({ statuscode: o.statuscode ?? 3, userdata: {} })),
    http.post(API + 'coupon/orderLists', () => envelope({ lists: [] })),
    confirmQuickPay(),
  )
  return seen
}

async function open() {
  const app = useAppStore()
  app.login({ token: 'T' })
  // The dealer's own shop has id 5 and shop_id 9, both unlike the shop_id 2 in the query, so a
  // mix-up shows in the placement.
  app.setUserInfo({ id: 4, shopmaster: 1, shop_info: { id: 5, shop_id: 9, name: '启岚素城东店' } })
  app.loginShop({ shoptoken: 'S' })
  const page = await mountPage(shopConfirmOrder, {
    path: 'bundle/pages/shop_confirm_order/shop_confirm_order',
    query: { data: JSON.stringify({ carts: [3, 4], shop_id: 2 }) },
  })
  // Two rounds, so that requests started only after an earlier answer get time to settle as well.
  await flushPromises()
  await flushPromises()
  return page
}

async function submit(page: Awaited<ReturnType<typeof open>>) {
  await page.wrapper.find('.shop-confirm-order__submit').trigger('click')
  await flushPromises()
}

async function typeCode(code: string) {
  // The popup is searched in the document body, not in the page wrapper. Setting value alone tells
  // Vue nothing, so the input event is dispatched by hand before confirming.
  const popup = document.body.querySelector('.pay-sms-popup')!
  const input = popup.querySelector('input') as HTMLInputElement
  input.value = code
  input.dispatchEvent(new Event('input'))
  ;(popup.querySelector('.pay-sms-popup__confirm') as HTMLElement).click()
  await flushPromises()
}

afterEach(() => {
  toasts.length = 0
  vi.useRealTimers()
})

describe('dealer confirm order', () => {
  it('previews the chosen cart lines with the balance and no buyer remark, then places the bill on the platform', async () => {
    const seen = backend({ balance: 100, all: 100 })
    vi.spyOn(router, 'replace').mockResolvedValue()
    const page = await open()
    // The cart ids [3, 4] from the query's JSON travel as one comma-separated string, and the
    // first preview already asks for the balance.
    expect(seen.previews[0]).toMatchObject({ cart_id: '3,4', useBalance: 1, bargain_launch_id: '' })
    expect(page.wrapper.find('.order-shop__balance').exists()).toBe(true)
    expect(page.wrapper.text()).not.toContain('买家留言')
    expect(page.wrapper.find('.order-shop input').exists()).toBe(false)
    await submit(page)
    // shop_id 2 is the seller from the query, not the dealer's own shop.
    expect(seen.placements).toEqual([
      expect.objectContaining({ cart_id: '3,4', useBalance: 1, delivery_type: 0, remark: '', shop_id: 2 }),
    ])
  })

  it('a balance that covers the bill pays it with the code and goes to the bills, not to the payment page', async () => {
    backend({ balance: 150, all: 100 })
    const replace = vi.spyOn(router, 'replace').mockResolvedValue()
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const page = await open()
    await submit(page)
    // The popup names the deducted 100.00, not the full balance of 150.
    expect(document.body.querySelector('.pay-sms-popup__title')?.textContent).toBe('该订单余额抵扣￥100.00')
    await typeCode('111111')
    expect(toasts).toContain('短信验证码错误')
    // A wrong code leaves the user on this page with the popup usable, so the right code can be
    // typed next.
    expect(replace).not.toHaveBeenCalled()
    await typeCode('246810')
    expect(toasts).toContain('支付成功')
    expect(replace).toHaveBeenCalledWith(BILLS)
    expect(push).not.toHaveBeenCalled()
  })

  it('a balance short of the bill says what is left and opens the payment page for the rest', async () => {
    backend({ balance: 80, all: 100 })
    const replace = vi.spyOn(router, 'replace').mockResolvedValue()
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const page = await open()
    await submit(page)
    await typeCode('246810')
    expect(toasts).toContain('抵扣成功，还需支付20.00元')
    // Polls for up to 2 s instead of relying on one flush, so the payment page may open with some
    // delay after the toast.
    await vi.waitFor(() => expect(push).toHaveBeenCalled(), { timeout: 2000 })
    expect(replace).toHaveBeenCalledWith(BILLS)
    // The amount is what the balance left open, 100 - 80 = 20.00, passed along as a string.
    expect(push).toHaveBeenCalledWith({
      path: 'pages/payment/payment',
      query: { from: 'order', order_id: '91', is_payment: '1', amount: '20.00' },
    })
  })

  // Both rows must end without balance for different reasons: the first has 50 available but
  // statuscode 0, the second has the default status 3 but nothing to deduct.
  it.each([
    ['a user without a wallet (status 0)', { balance: 50, all: 100, statuscode: 0 }],
    ['a preview without usable balance', { balance: 0, all: 100 }],
  ])('%s places the bill without balance and goes straight to the payment page', async (_, o) => {
    const seen = backend(o)
    vi.spyOn(router, 'replace').mockResolvedValue()
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const page = await open()
    await submit(page)
    expect(seen.placements[0].useBalance).toBe(0)
    expect(document.body.querySelector('.pay-sms-popup__title')).toBeNull()
    // No amount is passed here, unlike after a partial deduction.
    expect(push).toHaveBeenCalledWith({
      path: 'pages/payment/payment',
      query: { from: 'order', order_id: '91', is_payment: '1' },
    })
  })

  it('a refused placement shows its message and leaves the page ready to submit again', async () => {
    const seen = backend({ balance: 0, all: 100, refuse: '预存商品已下架' })
    const replace = vi.spyOn(router, 'replace').mockResolvedValue()
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const page = await open()
    await submit(page)
    expect(toasts).toEqual(['预存商品已下架'])
    expect(replace).not.toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
    await submit(page)
    // The second submit reaches the server, so the refusal has not left the page locked.
    expect(seen.placements).toHaveLength(2)
  })
})
