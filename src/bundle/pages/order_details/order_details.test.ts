/*
 * Mounts the order details page over a small mocked backend and follows it from the loaded record
 * to payment, receipt and the dealer call. Each test shapes the record first, then opens the page,
 * since the page reads the record on opening. The backend logs requests in order, so tests can
 * check both what was sent and what was not. Navigation is replaced by a spy in the payment tests,
 * and popups are reached through the document, not the page wrapper.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import * as toastModule from '@/common/toast'
import { listenerCount } from '@/platform/events'
import { router } from '@/platform/router'
import orderDetails from './order_details.vue'

/**
 * The base is an unpaid order of 100.00 with 30.5 in the wallet. extra is spread last and
 * shallowly, so passing shop replaces the whole shop object, not single fields of it.
 */
function record(extra: Record<string, unknown> = {}) {
  return {
    id: 8,
    order_sn: '202701010008',
    order_type: '普通订单',
    order_status: 0,
    delivery_type: 1,
    send_shop_id: 1,
    order_goods: [{ id: 80, order_id: 8, goods_id: 7, item_id: 70, goods_name: '发酵黄芪多糖', image: '/g.png', spec_value: '1kg', goods_price: '100.00', goods_num: 1 }],
    order_amount: '100.00',
    goods_price: '100.00',
    shipping_price: '0.00',
    discount_amount: '0.00',
    use_balance: '0.00',
    user_balance: '30.5',
    create_time: '2027-01-01 08:00:00',
    order_cancel_time: 0,
    consignee: '张大牧',
    mobile: '13800000001',
    delivery_address: '山东省潍坊市寿光市',
    shop: { id: 3, name: '丰牧养殖服务店', mobile: '13700001111', avatar: '', open_invoice: 1 },
    shop_address: '农牧路66号',
    team: null,
    delivery_content: '',
    pickup_code: '',
    show_pickup_code: 0,
    verification_status: 0,
    user_remark: '',
    pay_way: '未支付',
    pay_btn: 1,
    cancel_btn: 1,
    ...extra,
  }
}

/**
 * Shared between a test and its handlers: asked grows with the logged requests, and detail is the
 * record the next detail request gets.
 */
interface Backend {
  asked: string[]
  detail: Record<string, unknown>
}

/**
 * Must run before the page is mounted. statuscode is what the real-name request answers; the
 * default 2 lets the balance row appear, while 0 hides it.
 */
function backend(detail: Record<string, unknown>, statuscode = 2): Backend {
  const b: Backend = { asked: [], detail }
  server.use(
    http.get(`${API}order/detail`, () => {
      b.asked.push('detail')
      // Read from b at request time, so a record replaced by another handler is what a reload
      // receives.
      return envelope(b.detail)
    }),
    http.get(`${API}user/realStatus`, () => envelope({ statuscode })),
    http.post(`${API}pay/unifiedpay`, async ({ request }) => {
      // The body is logged as JSON text, so assertions on it also fix the key order and the types:
      // order_id is a number, balance a text.
      b.asked.push(`unifiedpay ${JSON.stringify(await request.json())}`)
      // Written without envelope because bankphone has to sit beside data at the top level. After
      // this reply the page is expected to ask for the SMS code.
      return HttpJson({ code: 30004, msg: '', bankphone: '13800000001', data: { bizOrderNo: 'BIZ-1' }, show: 0 })
    }),
    http.post(`${API}pay/confirmQuickPay`, async ({ request }) => {
      b.asked.push(`confirm ${JSON.stringify(await request.json())}`)
      return envelope({ payStatus: 'success' })
    }),
    http.post(`${API}order/confirm`, () => {
      b.asked.push('take')
      // Builds a new record in status 3 and leaves the page's copy alone, so the page shows the
      // finished state through a fresh detail request.
      b.detail = { ...b.detail, order_status: 3, take_btn: 0, del_btn: 1 }
      return envelope([], 1, '确认收货成功')
    }),
  )
  return b
}

function HttpJson(body: Record<string, unknown>) {
  return new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } })
}

const open = (query: Record<string, string> = { id: '8' }) => mountPage(orderDetails, { path: 'bundle/pages/order_details/order_details', query })
/**
 * Strips all whitespace, so line breaks and indentation in the template cannot break a comparison.
 */
const text = (page: Awaited<ReturnType<typeof open>>, selector: string) => page.wrapper.find(selector).text().replace(/\s+/g, '')

describe('order details: the balance deduction', () => {
  let push: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    // Stubbed as resolved, so the page's push succeeds without navigating and its arguments can be
    // inspected.
    push = vi.spyOn(router, 'push').mockResolvedValue()
  })

  // Both kinds take the same steps; the bill differs by type in its query and by the extra
  // is_payment that road merges into the expected payment query.
  it.each([
    ['an order', { id: '8' }, {}],
    ['a pre-deposit bill', { id: '8', type: 'orderBill' }, { is_payment: '1' }],
  ])('%s of 100 with 30.5 of balance: 69.50 to pay, and after the code the rest goes to the payment page', async (_kind, query, road) => {
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined)
    const b = backend(record())
    const page = await open(query)
    await flushPromises()
    // 100.00 less the wallet's 30.5 gives 69.50, with the deduction switched on from the start.
    expect(text(page, '.order-details__total')).toBe('应付金额：¥69.50')
    expect(text(page, '.order-details__balance-right')).toBe('-￥30.5')
    expect(page.wrapper.find('[role=switch]').attributes('aria-checked')).toBe('true')

    // The action buttons share one class, so the wanted one is found by its label.
    await page.wrapper.findAll('.order-details__btn').find((x) => x.text() === '立即付款')!.trigger('click')
    await flushPromises()
    // The balance is sent as the record holds it, "30.5", while the popup shows it with two
    // decimals.
    expect(b.asked).toContain('unifiedpay {"from":"order","order_id":8,"payway":3,"balance":"30.5"}')
    const popup = document.querySelector('.pay-sms-popup') as HTMLElement
    expect(popup.textContent).toContain('该订单余额抵扣￥30.50')
    const input = popup.querySelector('.pay-sms-popup__code input') as HTMLInputElement
    input.value = '246810'
    // Assigning value from code fires no event, so the input event is dispatched by hand for the
    // component to take in the code.
    input.dispatchEvent(new Event('input'))
    ;(popup.querySelector('.pay-sms-popup__confirm') as HTMLElement).click()
    await flushPromises()
    expect(b.asked).toContain('confirm {"orderpaysn":"BIZ-1","mobilecode":"246810"}')
    expect(toast).toHaveBeenCalledWith({ title: '抵扣成功，还需支付69.50元' })
    // Polls for up to two seconds, because the navigation need not have happened once the pending
    // promises are flushed.
    await vi.waitFor(() => expect(push).toHaveBeenCalled(), { timeout: 2000 })
    // amount carries the rest after the deduction. The payments without a deduction further down
    // expect no amount at all.
    expect(push.mock.calls[0][0]).toEqual({ path: 'pages/payment/payment', query: { from: 'order', order_id: '8', detail_id: '8', amount: '69.50', ...road } })
    // Exactly one listener for 'payment' may be registered by now; a second would mean the page
    // had subscribed twice.
    expect(listenerCount('payment')).toBe(1)
  })

  it('switching the deduction off pays the full amount on the payment page', async () => {
    const b = backend(record())
    const page = await open()
    await page.wrapper.find('[role=switch]').trigger('click')
    expect(text(page, '.order-details__total')).toBe('应付金额：¥100.00')
    await page.wrapper.findAll('.order-details__btn').find((x) => x.text() === '立即付款')!.trigger('click')
    // Comparing the whole call list also proves that there was a single navigation.
    expect(push.mock.calls).toEqual([[{ path: 'pages/payment/payment', query: { from: 'order', order_id: '8', detail_id: '8' } }]])
    expect(b.asked.filter((a) => a.startsWith('unifiedpay'))).toEqual([])
  })

  it('with real-name status 0 there is no balance row and paying goes to the payment page with the full amount', async () => {
    // The wallet still holds 30.5 here, so it is the status alone that removes the row and the
    // deduction.
    backend(record(), 0)
    const page = await open()
    await flushPromises()
    expect(page.wrapper.find('.order-details__balance').exists()).toBe(false)
    expect(text(page, '.order-details__total')).toBe('应付金额：¥100.00')
    await page.wrapper.findAll('.order-details__btn').find((x) => x.text() === '立即付款')!.trigger('click')
    expect(push).toHaveBeenCalledWith({ path: 'pages/payment/payment', query: { from: 'order', order_id: '8', detail_id: '8' } })
  })

  it('an unpaid order whose balance part is paid shows the rest to pay and no balance row', async () => {
    // With an empty wallet the reduction can come from use_balance alone: 100.00 less 30.50 is
    // 69.50.
    backend(record({ use_balance: '30.50', user_balance: '0.00' }))
    const page = await open()
    expect(page.wrapper.find('.order-details__balance').exists()).toBe(false)
    expect(text(page, '.order-details__total')).toBe('应付金额：¥69.50')
  })

  it('a paid order shows what it cost, whatever the wallet holds', async () => {
    // The wallet is left at 30.5, so wrongly deducting it from a paid order would show 69.50 and
    // fail the test.
    backend(record({ order_status: 1, pay_btn: 0, cancel_btn: 0, pay_way: '微信支付', user_balance: '30.5' }))
    const page = await open()
    expect(page.wrapper.find('.order-details__balance').exists()).toBe(false)
    expect(text(page, '.order-details__total')).toBe('应付金额：¥100.00')
  })

  it('a balance that covers the order leaves 0.00 to pay', async () => {
    backend(record({ user_balance: '500.00' }))
    const page = await open()
    expect(text(page, '.order-details__total')).toBe('应付金额：¥0.00')
    // The row shows the part of the balance that is used, capped at the order's 100.00, not the
    // 500.00 held.
    expect(text(page, '.order-details__balance-right')).toBe('-￥100.00')
  })
})

describe('order details: forms and states', () => {
  it('the bill form shows no address, dealer, message or other actions, and a paid bill reads 已完成', async () => {
    // del_btn is on, so the missing footer follows from the bill form and not from a lack of
    // actions.
    backend(record({ order_status: 1, pay_btn: 0, cancel_btn: 0, del_btn: 1 }))
    const page = await open({ id: '8', type: 'orderBill' })
    expect(page.wrapper.find('.order-details__title').text()).toBe('已完成')
    for (const block of ['.order-details__address', '.order-details__dealer', '.order-details__footer']) expect(page.wrapper.find(block).exists()).toBe(false)
    expect(page.wrapper.text()).not.toContain('买家留言')
  })

  // The first two rows are both pick-up orders in status 1; the title turns on whether a
  // pickup_code is present.
  it.each([
    [{ order_status: 1, delivery_type: 2, pickup_code: '' }, '等待经销商发货'],
    [{ order_status: 1, delivery_type: 2, pickup_code: 'QLS1', show_pickup_code: 1 }, '待取货'],
    [{ order_status: 2 }, '已发货'],
    [{ order_status: 4 }, '订单已关闭'],
  ])('%o reads %s', async (extra, title) => {
    backend(record({ pay_btn: 0, ...extra }))
    const page = await open()
    expect(page.wrapper.find('.order-details__title').text()).toBe(title)
  })

  it('greys the QR code of a used pick-up code', async () => {
    backend(record({ order_status: 3, pay_btn: 0, delivery_type: 2, pickup_code: 'QLS1', show_pickup_code: 1, verification_status: 1 }))
    const page = await open()
    // The QR code is not there straight after the mount, so its classes are read once it has
    // appeared.
    await vi.waitFor(() => expect(page.wrapper.find('.order-details__qrcode').exists()).toBe(true))
    expect(page.wrapper.find('.order-details__qrcode').classes()).toContain('order-details__qrcode--used')
    expect(page.wrapper.text()).toContain('提货码：QLS1')
  })

  it.each([
    [1, ['查看发票', '申请开票']],
    [0, []],
  ])('invoice links with open_invoice %s: %o', async (openInvoice, shown) => {
    // Both invoice flags are on in both cases, which leaves the shop's open_invoice as the one
    // thing that decides.
    backend(record({ order_status: 3, pay_btn: 0, cancel_btn: 0, view_invoice_btn: 1, save_invoice_btn: 1, shop: { id: 3, name: '店', mobile: '1', open_invoice: openInvoice } }))
    const page = await open()
    const labels = page.wrapper.findAll('.order-details__btn').map((x) => x.text())
    expect(labels.filter((l) => l.includes('发票') || l.includes('开票'))).toEqual(shown)
  })

  it('confirming receipt asks first, reloads the order and stays in the full form', async () => {
    const b = backend(record({ order_status: 2, pay_btn: 0, cancel_btn: 0, take_btn: 1, delivery_btn: 1 }))
    const page = await open()
    await page.wrapper.findAll('.order-details__btn').find((x) => x.text() === '确认收货')!.trigger('click')
    // The confirmation dialog has to be rendered before its button can be found and clicked.
    await flushPromises()
    ;(document.querySelector('.order-dialog .van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    // The order matters: load, confirm, load again. A missing last entry would mean the page kept
    // its old record.
    expect(b.asked.filter((a) => a === 'detail' || a === 'take')).toEqual(['detail', 'take', 'detail'])
    expect(page.wrapper.find('.order-details__title').text()).toBe('已完成')
    // The bill form has no address block, so finding one shows that the reload did not change the
    // form.
    expect(page.wrapper.find('.order-details__address').exists()).toBe(true)
  })

  it('the dealer call shows the masked number and calls the unmasked one', async () => {
    backend(record())
    const page = await open()
    await page.wrapper.find('.order-details__small-btn').trigger('click')
    await flushPromises()
    const dialog = document.querySelector('.call-dialog') as HTMLElement
    // The mask keeps the first three and last two digits of 13700001111.
    expect(dialog.textContent).toContain('137******11')
    ;(dialog.querySelector('.call-dialog__call') as HTMLElement).click()
    expect(fakePlatform.calls).toEqual(['13700001111'])
  })
})
