/*
 * Tests the popup that confirms a quick payment with an SMS code: its count-down, confirming, and
 * resending the code. A payment counts as made when the answer's payStatus is 'success'; then the
 * popup emits paid and closes. Other answers leave it open and show a message. Toasts are
 * redirected into the toasts array, so the tests can check both the wording and the number of
 * messages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { server, http, API, envelope } from '@/test-support/msw'
import { resetPage } from '@/test-support/page-reset'
import { toasts } from '@/test-support/toasts'
import paySmsPopup from './pay-sms-popup.vue'

// Vitest moves this call above the imports, so the factory loads the replacement itself instead of
// using an imported name.
vi.mock('@/common/toast', async () => (await import('@/test-support/toasts')).toastModule)

/**
 * Plays the parent's part of v-model: the popup's update:show is written back to its show prop,
 * without which closing would not be visible in the props. The handler is added after mounting
 * because it needs the wrapper itself.
 */
function mounted() {
  const wrapper = mount(paySmsPopup, {
    props: { show: true, mobile: '13800000001', bizOrderNo: 'BIZ1' },
    attachTo: document.body,
  })
  wrapper.setProps({ 'onUpdate:show': (v: boolean) => wrapper.setProps({ show: v }) } as any)
  return wrapper
}

async function typeCode(wrapper: ReturnType<typeof mounted>, code: string) {
  await wrapper.find('.pay-sms-popup__code input').setValue(code)
}

afterEach(resetPage)

describe('pay SMS popup', () => {
  it('starts the kept "store-settled" count-down 500 ms after opening', async () => {
    // Fakes the timers and Date together, so the clock moves with the count-down. Promises and
    // nextTick stay real; otherwise the awaits below could hang.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    const wrapper = mounted()
    const tips = () => wrapper.find('.pay-sms-popup__code + .pay-sms-popup__tips')
    const button = () => wrapper.find('.pay-sms-popup__send')
    expect(tips().text()).toBe('重新获取验证码')
    vi.advanceTimersByTime(400)
    await nextTick()
    expect(tips().text()).toBe('重新获取验证码')
    expect(button().attributes('disabled')).toBeUndefined()
    // 400 + 200 = 600 ms, which passes the 500 ms delay.
    vi.advanceTimersByTime(200)
    await nextTick()
    // The text counts under the button, which waits meanwhile.
    expect(tips().text()).toBe('60秒重新获取')
    expect(button().attributes('disabled')).toBeDefined()
    expect(Number(fakePlatform.storage.get('countdown:store-settled'))).toBeGreaterThan(Date.now())
  })

  it("keeps the popup open with the provider's message when the code is wrong, and pays once with the right one", async () => {
    const sent: unknown[] = []
    server.use(
      http.post(API + 'pay/confirmQuickPay', async ({ request }) => {
        const body = (await request.json()) as Record<string, string>
        sent.push(body)
        // A wrong code still gets an ordinary envelope back; payStatus alone tells the two answers
        // apart.
        return body.mobilecode === '246810'
          ? envelope({ payStatus: 'success', payFailMessage: '' })
          : envelope({ payStatus: 'fail', payFailMessage: '短信验证码错误' })
      }),
    )
    const wrapper = mounted()
    await typeCode(wrapper, '111111')
    await wrapper.find('.pay-sms-popup__confirm').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['短信验证码错误'])
    expect(wrapper.props('show')).toBe(true)
    expect(wrapper.emitted('paid')).toBeUndefined()

    await typeCode(wrapper, '246810')
    await wrapper.find('.pay-sms-popup__confirm').trigger('click')
    await flushPromises()
    // Both attempts carry the same order number, so a wrong code can be corrected without a new
    // payment order.
    expect(sent).toEqual([
      { orderpaysn: 'BIZ1', mobilecode: '111111' },
      { orderpaysn: 'BIZ1', mobilecode: '246810' },
    ])
    expect(wrapper.emitted('paid')).toHaveLength(1)
    expect(wrapper.props('show')).toBe(false)
  })

  // Code 1 is not enough for a payment. Without a success status and without a payFailMessage the
  // popup falls back to its own failure text, not the envelope's '成功'. A refusal with code 0 shows
  // the envelope's message.
  it.each([
    ['code 1 without a pay status', envelope([], 1, '成功'), '支付失败'],
    ['code 1 with another status', envelope({ payStatus: 'pending', payFailMessage: '' }, 1, '成功'), '支付失败'],
    ['a refusal', envelope([], 0, '支付单不存在'), '支付单不存在'],
  ])('reads %s as no payment', async (_name, answer, message) => {
    server.use(http.post(API + 'pay/confirmQuickPay', () => answer))
    const wrapper = mounted()
    await typeCode(wrapper, '246810')
    await wrapper.find('.pay-sms-popup__confirm').trigger('click')
    await flushPromises()
    expect(toasts).toEqual([message])
    expect(wrapper.emitted('paid')).toBeUndefined()
    expect(wrapper.props('show')).toBe(true)
  })

  it('asks for the code first, and a second tap while confirming sends nothing more', async () => {
    let calls = 0
    // Starts as a do-nothing function and is replaced by the promise's resolver once a request
    // arrives. That holds the answer back until the test calls it.
    let release: () => void = () => undefined
    server.use(
      http.post(API + 'pay/confirmQuickPay', async () => {
        calls++
        await new Promise<void>((r) => (release = r))
        return envelope({ payStatus: 'success' })
      }),
    )
    const wrapper = mounted()
    // No code has been typed yet, so the tap must stop at the prompt, before any request.
    await wrapper.find('.pay-sms-popup__confirm').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['请输入验证码'])
    expect(calls).toBe(0)

    await typeCode(wrapper, '246810')
    await wrapper.find('.pay-sms-popup__confirm').trigger('click')
    await wrapper.find('.pay-sms-popup__confirm').trigger('click')
    // The request reaches the handler asynchronously. Calling release() before that would run the
    // do-nothing function and leave the answer pending for good.
    await vi.waitFor(() => expect(calls).toBe(1))
    release()
    await flushPromises()
    expect(calls).toBe(1)
    expect(wrapper.emitted('paid')).toHaveLength(1)
  })

  it('resends only while the count-down allows it, and restarts it', async () => {
    const sent: unknown[] = []
    server.use(
      http.post(API + 'pay/resendMobileCode', async ({ request }) => {
        sent.push(await request.json())
        return envelope([], 1, '验证码已发送')
      }),
    )
    const wrapper = mounted()
    // Tapped right after mounting, without waiting for the delayed count-down, so the button still
    // accepts it.
    await wrapper.find('.pay-sms-popup__send').trigger('click')
    await flushPromises()
    expect(sent).toEqual([{ orderpaysn: 'BIZ1' }])
    expect(toasts).toEqual(['验证码已发送'])
    expect(wrapper.find('.pay-sms-popup__tips').text()).toBe('60秒重新获取')
    // The successful resend has set the count-down to 60 seconds, so this second tap must send
    // nothing.
    await wrapper.find('.pay-sms-popup__send').trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(1)
  })

  it('a refused resend shows its message once', async () => {
    server.use(http.post(API + 'pay/resendMobileCode', () => envelope([], 0, '发送过于频繁')))
    const wrapper = mounted()
    await wrapper.find('.pay-sms-popup__send').trigger('click')
    await flushPromises()
    // Comparing the whole array catches a message reported twice, not just one that is missing.
    expect(toasts).toEqual(['发送过于频繁'])
  })
})
