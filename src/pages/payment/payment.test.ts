/*
 * Drives the payment page through its pay ways against a stubbed backend and a fake platform, and
 * checks the requests sent, the page that follows and the `payment` event. A test calls `backend`
 * first, since the page loads its data while `open` mounts it, then taps a way and the pay button,
 * with `confirmCode` finishing a balance payment. The event is read after page.unload(), because
 * leaving the page is what reports an unfinished payment. Router calls end in spies, and `events`
 * is shared by the tests and refilled for each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server, http, HttpResponse, API, envelope } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { resetPage } from '@/test-support/page-reset'
import { toasts } from '@/test-support/toasts'
import { off, on } from '@/platform/events'
import { router } from '@/platform/router'
import { installPlatform } from '@/platform'
import { buildConfig } from '@/common/build-config'
import payment from './payment.vue'

vi.mock('@/common/toast', async () => (await import('@/test-support/toasts')).toastModule)
// A question put through confirmModal is answered yes at once, so no test has to find and press a
// dialog button.
vi.mock('@/common/modal', () => ({ confirmModal: async () => true, noticeModal: async () => undefined }))

type Body = Record<string, any>

/**
 * Tests and requests identify a way by pay_way, not by id: quick pay has id 2 but is sent as
 * payway 6. The order matters too, as balance comes first and 6 is the first way after it.
 */
const WAYS = [
  { id: 1, pay_way: 3, name: '余额支付', image: '' },
  { id: 2, pay_way: 6, name: '快捷支付', image: '' },
  { id: 3, pay_way: 1, name: '微信支付', image: '' },
]

/**
 * Each option replaces one default: 100.00 due, an empty balance, statuscode 3 and a pay answer
 * that asks for an SMS code. The returned `seen` keeps filling while the page runs, so a test can
 * read it after any step.
 */
function backend(
  options: { amount?: string; balance?: string; statuscode?: number; unified?: (body: Body) => Response } = {},
) {
  const seen = { payway: [] as Body[], unified: [] as Body[] }
  // Kept outside the handlers because a confirmed code changes it, and later balance requests must
  // answer with the new value.
  let balance = options.balance ?? '0.00'
  server.use(
    http.get(API + 'pay/payway', ({ request }) => {
      seen.payway.push(Object.fromEntries(new URL(request.url).searchParams))
      // cancel_time is counted in whole seconds and lies 1800 seconds, half an hour, ahead of the
      // moment of the request, so the order is still open in each test.
      return envelope({
        order_amount: options.amount ?? '100.00',
        pay_way: WAYS,
        cancel_time: Math.floor(Date.now() / 1000) + 1800,
      })
    }),
    http.get(API + 'user/realStatus', () =>
      envelope({
        statuscode: options.statuscode ?? 3,
        userdata: { bankname: '中国农业银行', cardno: '6228********1234' },
      }),
    ),
    http.post(API + 'wallet/getUserBankCards', () =>
      envelope([{ id: 11, bankname: '中国农业银行', shortcode: '6228****1234', default: 1 }]),
    ),
    http.get(API + 'pay/userBalance', () => envelope({ userBalance: balance })),
    http.post(API + 'pay/unifiedpay', async ({ request }) => {
      const body = (await request.json()) as Body
      // Recorded before the answer is chosen, so requests that are refused or get no answer are
      // counted as well.
      seen.unified.push(body)
      // Without a `unified` option the answer carries code 30004 and a bank phone, which brings up
      // the SMS popup that confirmCode fills in.
      return options.unified
        ? options.unified(body)
        : envelope({ bizOrderNo: 'BIZ1' }, 30004, '', { bankphone: '13800000001' })
    }),
    http.post(API + 'pay/confirmQuickPay', () => {
      // The stub empties the balance whatever sum was deducted: 30.00 and 200.00 both become 0.00.
      balance = '0.00'
      return envelope({ payStatus: 'success' })
    }),
  )
  return seen
}

/**
 * The second flush lets work started by the first round of answers settle too, so callers get a
 * page that has finished loading.
 */
async function open(query: Record<string, string> = { from: 'order', order_id: '88', detail_id: '88' }) {
  const page = await mountPage(payment, { path: 'pages/payment/payment', query })
  await flushPromises()
  await flushPromises()
  return page
}

/**
 * Needs the SMS popup to be open already, so a pay request answered with 30004 must come first;
 * without the popup the lookups inside it throw.
 */
async function confirmCode(page: Awaited<ReturnType<typeof open>>) {
  const popup = page.wrapper.find('.pay-sms-popup')
  await popup.find('.pay-sms-popup__code input').setValue('246810')
  await popup.find('.pay-sms-popup__confirm').trigger('click')
  await flushPromises()
}

let replace: ReturnType<typeof vi.spyOn>
const events: Body[] = []
/**
 * A single named function, so that `off` can be given the same reference that `on` received.
 */
const record = (e: Body) => void events.push(e)

beforeEach(() => {
  vi.spyOn(router, 'push').mockResolvedValue(undefined)
  replace = vi.spyOn(router, 'replace').mockResolvedValue(undefined)
  // Does nothing, so a page that goes back stays mounted until the test unloads it.
  vi.spyOn(router, 'back').mockImplementation(() => undefined)
  events.length = 0
  on('payment', record)
})

afterEach(() => {
  // The event bus is shared by the tests, so a listener left on it would go on recording in the
  // next one.
  off('payment', record)
  resetPage()
})

describe('payment', () => {
  it('asks for the pay ways of a trade when "from" is absent, and leaving by back emits payment false', async () => {
    const seen = backend()
    const page = await open({ order_id: '5' })
    // The query had no `from`, so the page itself fills in 'trade', both here and in the event
    // below.
    expect(seen.payway[0]).toEqual({ from: 'trade', order_id: '5' })
    // Only the last four digits of the masked card number are shown after the bank name.
    expect(page.wrapper.text()).toContain('中国农业银行(1234)')
    page.unload()
    expect(events).toEqual([{ result: false, order_id: '5', from: 'trade' }])
  })

  it('a cancelled WeChat Pay stays on the page and never leads to the pay result', async () => {
    backend({ unified: () => envelope({ prepayid: 'P1' }, 1) })
    // The platform's result is set before the tap, because the payment runs to its end within the
    // flush that follows.
    fakePlatform.setPayResult({ errMsg: 'requestPayment:fail cancel', result: 'cancel' })
    const page = await open()
    await page.wrapper.find('[data-pay-way="1"]').trigger('click')
    await page.wrapper.find('.payment__pay').trigger('click')
    await flushPromises()
    expect(replace).not.toHaveBeenCalled()
    expect(toasts).toContain('支付已取消')
    page.unload()
    // Exactly one event: the cancellation reports nothing by itself, and leaving reports false.
    expect(events.map((e) => e.result)).toEqual([false])
  })

  it('a successful WeChat Pay replaces the page with the pay result and reports success', async () => {
    const seen = backend({ unified: () => envelope({ prepayid: 'P1' }, 1) })
    fakePlatform.setPayResult({ errMsg: 'requestPayment:ok', result: 'success' })
    const page = await open()
    await page.wrapper.find('[data-pay-way="1"]').trigger('click')
    await page.wrapper.find('.payment__pay').trigger('click')
    await flushPromises()
    // An exact match, so a request for another way must not carry a `balance` field.
    expect(seen.unified[0]).toEqual({ from: 'order', payway: 1, order_id: '88' })
    // The order_id of the payment page is handed on under the name `id`.
    expect(replace).toHaveBeenCalledWith({ path: 'pages/pay_result/pay_result', query: { id: '88', from: 'order' } })
    page.unload()
    // A reported success is not followed by the false that leaving would otherwise emit.
    expect(events.map((e) => e.result)).toEqual([true])
  })

  it('balance 30 against 100.10: after the code the rest 70.10 stays to pay', async () => {
    const seen = backend({ amount: '100.10', balance: '30.00' })
    const page = await open()
    await page.wrapper.find('.pay-way__deduct').trigger('click')
    await flushPromises()
    // The smaller of balance and amount is sent: 30.00 of the 100.10 due.
    expect(seen.unified[0]).toMatchObject({ payway: 3, balance: '30.00' })
    await confirmCode(page)
    expect(toasts).toContain('抵扣成功，还需支付70.10元')
    // 100.10 less 30.00 leaves 70.10, shown with both decimals.
    expect(page.wrapper.find('.payment__head').text()).toContain('70.10')
    expect(replace).not.toHaveBeenCalled()
    page.unload()
    // A partial deduction is not a finished payment, so leaving still reports false.
    expect(events.map((e) => e.result)).toEqual([false])
  })

  it('never pays by balance unasked: "立即支付" uses the first other way', async () => {
    const seen = backend({ balance: '500.00' })
    const page = await open()
    await page.wrapper.find('.payment__pay').trigger('click')
    await flushPromises()
    // The balance of 500.00 would cover the 100.00 due, yet the request goes out with payway 6.
    expect(seen.unified[0]).toEqual({ from: 'order', payway: 6, order_id: '88' })
    page.unload()
  })

  it('after a deduction here, choosing a bank card keeps the rest due', async () => {
    const seen = backend({ amount: '100.10', balance: '30.00' })
    // Added only here, since this is the one test that changes the bank card.
    server.use(http.post(API + 'wallet/setUseBankcard', () => envelope([])))
    const page = await open()
    await page.wrapper.find('.pay-way__deduct').trigger('click')
    await flushPromises()
    await confirmCode(page)
    expect(page.wrapper.find('.payment__head').text()).toContain('70.10')
    await page.wrapper.find('[data-pay-way="6"] .pay-way__label').trigger('click')
    await flushPromises()
    const picker = page.wrapper.findComponent({ name: 'van-picker' })
    // Emitted straight from the picker component instead of scrolling its columns; 11 is the id of
    // the card in the stubbed list.
    picker.vm.$emit('confirm', { selectedValues: [11], selectedOptions: [], selectedIndexes: [0] })
    await flushPromises()
    // One request on opening and one after the card was chosen. The second answer still says
    // 100.10, so the 70.10 below shows that the page keeps the deduction across the reload.
    expect(seen.payway.length).toBe(2)
    expect(page.wrapper.find('.payment__head').text()).toContain('70.10')
    page.unload()
  })

  it('a missing pay service says why and stays', async () => {
    backend({ unified: () => envelope({ prepayid: 'P1' }, 1) })
    // An Error makes the platform call fail instead of returning a result, and its message is what
    // the user reads.
    fakePlatform.setPayResult(new Error('当前环境不支持微信操作!'))
    const page = await open()
    await page.wrapper.find('[data-pay-way="1"]').trigger('click')
    await page.wrapper.find('.payment__pay').trigger('click')
    await flushPromises()
    expect(toasts).toContain('当前环境不支持微信操作!')
    expect(replace).not.toHaveBeenCalled()
    page.unload()
  })

  it('balance 200 against 100: deducts 100 and ends with the pay result', async () => {
    // Only the two timeout functions are faked, so Date stays real. The fake clock also moves
    // along with real time, so that waits inside the request handling can still end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const seen = backend({ amount: '100.00', balance: '200.00' })
    const page = await open()
    await page.wrapper.find('.pay-way__deduct').trigger('click')
    await flushPromises()
    // The deduction is capped at the sum due: of 200.00 only 100.00 is sent.
    expect(seen.unified[0].balance).toBe('100.00')
    await confirmCode(page)
    expect(toasts).toContain('支付成功')
    // Skips the pause between the success message and the change of page.
    vi.advanceTimersByTime(3000)
    expect(replace).toHaveBeenCalledWith({ path: 'pages/pay_result/pay_result', query: { id: '88', from: 'order' } })
    page.unload()
    expect(events.map((e) => e.result)).toEqual([true])
  })

  it('hides the balance for statuscode 0 and keeps quick pay closed until verified', async () => {
    backend({ statuscode: 0 })
    const page = await open()
    expect(page.wrapper.find('.pay-way--balance').exists()).toBe(false)
    expect(page.wrapper.text()).toContain('请先完成实名认证')
    await page.wrapper.find('[data-pay-way="6"]').trigger('click')
    // Choosing quick pay does not help: the pay button remains disabled while the user is
    // unverified.
    expect(page.wrapper.find('.payment__pay').attributes('disabled')).toBeDefined()
    page.unload()
  })

  it('for a pre-deposit bill sends is_payment and ends with the bills, never the pay result', async () => {
    const seen = backend({ unified: () => envelope({ prepayid: 'P1' }, 1) })
    fakePlatform.setPayResult({ errMsg: 'requestPayment:ok', result: 'success' })
    const page = await open({ from: 'order', order_id: '9', is_payment: '1' })
    // is_payment is passed on to the pay ways request exactly as it came in the query.
    expect(seen.payway[0]).toEqual({ from: 'order', order_id: '9', is_payment: '1' })
    await page.wrapper.find('[data-pay-way="1"]').trigger('click')
    await page.wrapper.find('.payment__pay').trigger('click')
    await flushPromises()
    // The same successful WeChat payment that leads an ordinary order to the pay result leads here
    // to the bill list.
    expect(replace).toHaveBeenCalledWith({ path: 'bundle/pages/prestore/prestore', query: { typePath: 'bill' } })
    page.unload()
  })

  it('launches the cashier mini program and, back from it, leaves for the order details without claiming success', async () => {
    backend({
      // Code 30009 with these launch details makes the page open a mini program instead of asking
      // for a payment directly.
      unified: () => envelope({ miniprogramPayInfo_VSP: { orgicode: 'gh_cashier', app_path: 'pages/pay?x=1' } }, 30009),
    })
    // buildConfig is one object shared by the whole test file, so the old value is kept and put
    // back in `finally`, even when an assertion fails.
    const cashierBefore = buildConfig.services.cashierAppId
    buildConfig.services.cashierAppId = 'gh_cashier'
    let enter: { scene: string; referrerInfo?: { appId?: string } } | null = null
    // Makes WeChat count as present; without this provider the same answer ends in the message
    // checked by the next test.
    fakePlatform.setShareProviders([{ id: 'weixin', name: '微信' }])
    // enterOptions reads `enter` at each call, so the test can change the answer later without
    // installing the platform again.
    installPlatform({ wechat: { ...fakePlatform.wechat, enterOptions: () => enter } })
    try {
      const page = await open({ from: 'order', order_id: '88', detail_id: '77' })
      await page.wrapper.find('[data-pay-way="1"]').trigger('click')
      await page.wrapper.find('.payment__pay').trigger('click')
      await flushPromises()
      expect(fakePlatform.opened).toEqual(['mini:gh_cashier:pages/pay?x=1'])
      // Must be set before the page is shown again, because the return is recognised from these
      // options; the appId equals the configured cashier.
      enter = { scene: '1038', referrerInfo: { appId: 'gh_cashier' } }
      page.hide()
      page.show()
      await flushPromises()
      // The details open by detail_id 77, not by order_id 88.
      expect(replace).toHaveBeenCalledWith({ path: 'bundle/pages/order_details/order_details', query: { id: '77' } })
      page.unload()
      // Coming back does not prove that anything was paid, so the event says false.
      expect(events.map((e) => e.result)).toEqual([false])
    } finally {
      buildConfig.services.cashierAppId = cashierBefore
    }
  })

  it('without WeChat the cashier road says so and stays', async () => {
    backend({ unified: () => envelope({ miniprogramPayInfo_VSP: { orgicode: 'gh_cashier', app_path: 'p' } }, 30009) })
    const page = await open()
    await page.wrapper.find('[data-pay-way="1"]').trigger('click')
    await page.wrapper.find('.payment__pay').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['当前环境不支持微信操作!'])
    expect(replace).not.toHaveBeenCalled()
    page.unload()
  })

  it('after the balance SMS popup is closed, the way shown stays chosen and "立即支付" pays by it', async () => {
    const seen = backend({ balance: '30.00' })
    const page = await open()
    await page.wrapper.find('.pay-way__deduct').trigger('click')
    await flushPromises()
    expect(seen.unified[0]).toMatchObject({ payway: 3 })
    // Closes the popup as its own close control would, without a code having been entered.
    page.wrapper.findComponent({ name: 'pay-sms-popup' }).vm.$emit('update:show', false)
    await flushPromises()
    const checked = page.wrapper.findAll('.pay-way').filter((w) => w.find('.van-radio__icon--checked').exists())
    // Exactly one way is ticked, and it is 6 rather than the balance way 3 that was just tried.
    expect(checked.map((w) => w.attributes('data-pay-way'))).toEqual(['6'])
    // The pay button is held for half a second after each answer.
    await new Promise((r) => setTimeout(r, 550))
    await page.wrapper.find('.payment__pay').trigger('click')
    await flushPromises()
    // Index 1 is the second request; the first was the abandoned deduction.
    expect(seen.unified[1]).toMatchObject({ payway: 6 })
    page.unload()
  })

  it('two taps on "立即支付" 30 ms apart send one pay request, however fast the answer', async () => {
    const seen = backend({ unified: () => envelope([], 20001, '') })
    const page = await open()
    await page.wrapper.find('.payment__pay').trigger('click')
    await flushPromises()
    // The first answer has already arrived by now, so a guard that lasts only as long as the
    // request would let the second tap through. 30 ms is well inside the half-second hold.
    await new Promise((r) => setTimeout(r, 30))
    await page.wrapper.find('.payment__pay').trigger('click')
    await flushPromises()
    expect(seen.unified).toHaveLength(1)
    page.unload()
  })

  it('a balance of 0 offers no deduction', async () => {
    backend({ balance: '0.00' })
    const page = await open()
    expect(page.wrapper.find('[data-pay-way="3"]').exists()).toBe(true)
    // The balance row itself remains; only its deduct button is missing.
    expect(page.wrapper.find('.pay-way__deduct').exists()).toBe(false)
    page.unload()
  })

  // Each case supplies a function, so that every request gets a fresh response.
  it.each([
    ['a refusal', () => envelope([], 0, '订单已关闭'), '订单已关闭'],
    [
      'a server error without an envelope',
      () => new HttpResponse('<html>500</html>', { status: 500 }),
      '网络异常，请稍后重试',
    ],
    ['no answer', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])('pay ways that fail to load (%s) say so and load again on request', async (_name, answer, message) => {
    backend()
    let fail = true
    // Registered after `backend`, so it is tried first. Once `fail` is false it returns undefined,
    // and MSW goes on to the ordinary pay ways handler beneath it.
    server.use(http.get(API + 'pay/payway', () => (fail ? answer() : undefined)))
    const page = await open()
    expect(page.wrapper.find('.payment__skeleton').exists()).toBe(false)
    expect(page.wrapper.find('.payment__error').text()).toContain(message)
    // With no pay ways loaded there is nothing to pay by, so the button must not react.
    expect(page.wrapper.find('.payment__pay').attributes('disabled')).toBeDefined()
    fail = false
    await page.wrapper.find('.payment__error button').trigger('click')
    await flushPromises()
    expect(page.wrapper.find('.payment__error').exists()).toBe(false)
    expect(page.wrapper.find('[data-pay-way="6"]').exists()).toBe(true)
    page.unload()
  })

  it.each([
    ['no answer', () => HttpResponse.error(), '网络异常，请稍后重试'],
    ['a quiet refusal', () => envelope([], 0, '订单已关闭'), '订单已关闭'],
  ])('"立即支付" that fails (%s) says so', async (_name, answer, message) => {
    backend({ unified: answer as () => Response })
    const page = await open()
    await page.wrapper.find('.payment__pay').trigger('click')
    await flushPromises()
    // An exact match: the failure is announced once, not by both the request layer and the page.
    expect(toasts).toEqual([message])
    page.unload()
  })
})
