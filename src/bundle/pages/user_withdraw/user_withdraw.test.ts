/*
 * Checks the withdrawal rules on their own and then the page that uses them: fee preview, guarded
 * submit, refusal, return to the page and the demand for verification. backend() resets the
 * recorded requests and installs the handlers, so each page test calls it before open(). Toasts
 * and notices are collected by mocked modules into shared arrays. Tests that depend on waiting
 * turn on fake timers before mounting, so that the timers the page starts are under their control.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { router } from '@/platform/router'
import { amountInput, amountProblem, cardLine } from './withdraw'
import withdraw from './user_withdraw.vue'

import { toasts } from '@/test-support/toasts'

vi.mock('@/common/toast', async () => (await import('@/test-support/toasts')).toastModule)
/**
 * The modal mock below is moved above the imports, so the array it pushes into has to be created
 * through vi.hoisted to exist by then.
 */
const notices = vi.hoisted(() => [] as string[])
vi.mock('@/common/modal', () => ({
  noticeModal: async (text: string) => void notices.push(text),
  confirmModal: async () => true,
}))

const NO_CARD = '到账银行卡：未完成实名认证 暂无银行卡信息'
const config = (bank_list: unknown) => ({ able_withdraw: '80.00', type: [{ name: '银行卡', value: 5 }], bank_list })

describe('withdrawal rules', () => {
  // The rows give the title, the verification status, the settings and the expected line. Status 3
  // shows the card with its last four characters, so 6222020043214321 and 6228****1234 give 4321
  // and 1234. Status 2 hides even a card that is there, and null settings must not throw.
  it.each([
    [
      'one record',
      3,
      config({ bank_name: '中国工商银行', bank_no: '6222020043214321' }),
      '到账银行卡：中国工商银行(4321)',
    ],
    [
      'a list: the first card',
      3,
      config([
        { bank_name: '中国农业银行', bank_no: '6228****1234' },
        { bank_name: 'x', bank_no: '9999' },
      ]),
      '到账银行卡：中国农业银行(1234)',
    ],
    ['an empty list', 3, config([]), NO_CARD],
    ['a card of an unverified user', 2, config({ bank_name: '中国工商银行', bank_no: '4321' }), NO_CARD],
    ['no settings', 3, null, NO_CARD],
  ])('card line with %s', (_name, status, cfg, line) => {
    expect(cardLine(status, cfg as never)).toBe(line)
  })

  // A null result means the amount is accepted. The minimum is inclusive: 99.99 is refused and 100
  // passes. A lone dot is not blank, so it gets the message for a malformed number.
  it.each([
    ['', '请输入提现金额'],
    ['  ', '请输入提现金额'],
    ['99.99', '最低提现金额100元'],
    ['.', '请输入正确的提现金额'],
    ['100', null],
    ['150.5', null],
  ])('amount %j: %s', (money, problem) => {
    expect(amountProblem(money)).toBe(problem)
  })

  it('keeps only a decimal amount as it is typed', () => {
    // Characters other than ASCII digits and the first dot are dropped, and decimals beyond two
    // are cut, not rounded: 1e5 becomes 15, 12.345 becomes 12.34 and 1.2.3 becomes 1.23.
    // Full-width digits go as well, so １50 leaves 50.
    expect(['1e5', '12.345', '1.2.3', '-150', '１50', '15０'].map(amountInput)).toEqual([
      '15',
      '12.34',
      '1.23',
      '150',
      '50',
      '15',
    ])
  })
})

describe('withdrawal page', () => {
  let applied: Record<string, unknown>[]
  let previews: string[]
  let release: () => void
  // Read whenever the settings are requested, so a test can change the balance while the page
  // stays mounted.
  let able: string

  function backend(options: { statuscode?: number; hold?: boolean; refuse?: { msg: string; show: number } } = {}) {
    applied = []
    previews = []
    able = '1286.50'
    server.use(
      http.get(API + 'user/realStatus', () => envelope({ statuscode: options.statuscode ?? 3, userdata: {} })),
      http.get(API + 'withdraw/config', () =>
        envelope({
          able_withdraw: able,
          type: [{ name: '银行卡', value: 5 }],
          bank_list: { bank_name: '中国工商银行', bank_no: '6222****4321' },
        }),
      ),
      http.get(API + 'withdraw/commission', ({ request }) => {
        // The fee is one percent: 150 gives a fee of 1.50 and 148.50 received.
        const money = new URL(request.url).searchParams.get('money') ?? ''
        previews.push(money)
        return envelope({
          poundage_amount: (Number(money) / 100).toFixed(2),
          receive: (Number(money) * 0.99).toFixed(2),
        })
      }),
      http.post(API + 'withdraw/apply', async ({ request }) => {
        applied.push((await request.json()) as Record<string, unknown>)
        // The request is recorded first and its answer then held until the test calls release,
        // which is not set before a request has arrived.
        if (options.hold) await new Promise<void>((r) => (release = r))
        if (options.refuse) return envelope([], 0, options.refuse.msg, { show: options.refuse.show })
        return envelope({ id: 42 }, 1, '提交成功')
      }),
    )
  }

  beforeEach(() => {
    // Emptied in place, because the mocks hold on to these same arrays.
    toasts.length = 0
    notices.length = 0
  })

  const open = () => mountPage(withdraw, { path: 'bundle/pages/user_withdraw/user_withdraw' })

  it('previews the fee on leaving a filled field only, and "全部提现" fills the withdrawable amount', async () => {
    backend()
    const page = await open()
    const input = page.wrapper.find('input')
    await input.trigger('blur')
    // Leaving the empty field asks for no preview.
    expect(previews).toEqual([])
    await input.setValue('150')
    await input.trigger('blur')
    await flushPromises()
    expect(page.wrapper.text()).toContain('本次提现扣除手续费： 1.50 元')
    expect(page.wrapper.text()).toContain('实际到账金额：148.50 元')
    expect(page.wrapper.text()).toContain('到账银行卡：中国工商银行(4321)')
    await page.wrapper.find('.withdraw__all-btn').trigger('click')
    await flushPromises()
    expect((input.element as HTMLInputElement).value).toBe('1286.50')
    // The second preview comes from the button itself, as no blur was triggered after it filled in
    // the amount.
    expect(previews).toEqual(['150', '1286.50'])
    expect(notices).toEqual([])
  })

  it('sends one withdrawal however often "确认提交" is tapped while its answer is out, then opens the result', async () => {
    // Only setTimeout is faked here, so the clock and the other timer functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    backend({ hold: true })
    const page = await open()
    await page.wrapper.find('input').setValue('150')
    const button = page.wrapper.find('.withdraw__submit')
    await button.trigger('click')
    await flushPromises()
    await button.trigger('click')
    // The answer is still held after 1500 ms of timer time, and the next tap must send nothing
    // either. The body is compared before release() for that reason.
    vi.advanceTimersByTime(1500)
    await button.trigger('click')
    await flushPromises()
    expect(applied).toEqual([{ money: '150', type: 5 }])
    release()
    await flushPromises()
    expect(toasts).toEqual(['提交成功'])
    // Tapping again before the result page opens sends nothing either.
    await button.trigger('click')
    // The result page opens after a delay, and the address carries the id 42 from the answer.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(applied).toHaveLength(1)
    expect(push).toHaveBeenCalledWith('/bundle/pages/widthdraw_result/widthdraw_result?id=42')
    vi.useRealTimers()
  })

  it('checks the amount before sending, shows a refusal once and takes one tap in 1000 ms', async () => {
    // The clock is faked together with setTimeout, so both move on when tap advances the time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    try {
      backend({ refuse: { msg: '提现金额超过可提现佣金', show: 0 } })
      const page = await open()
      const input = page.wrapper.find('input')
      const button = page.wrapper.find('.withdraw__submit')
      // Lets the given time pass and then taps. The taps fall at 0, 500, 1000, 2000, 2900 and 3000
      // ms; those at 500 and 2900 come less than 1000 ms after the last counted one and do
      // nothing. An ignored tap does not start the wait anew, or the one at 1000 would be lost
      // too.
      const tap = async (wait: number) => {
        vi.advanceTimersByTime(wait)
        await button.trigger('click')
        await flushPromises()
      }
      await tap(0)
      await input.setValue('99.99')
      await tap(500)
      await tap(500)
      // Neither the empty amount nor 99.99 reached the backend.
      expect(applied).toEqual([])
      await input.setValue('100')
      await tap(1000)
      expect(applied).toEqual([{ money: '100', type: 5 }])
      // The ignored tap at 500 ms adds no message, and the refusal appears once.
      expect(toasts).toEqual(['请输入提现金额', '最低提现金额100元', '提现金额超过可提现佣金'])
      expect((input.element as HTMLInputElement).value).toBe('100')
      // After the refusal the button is free again, a second after the last counted tap.
      await tap(900)
      expect(applied).toHaveLength(1)
      await tap(100)
      expect(applied).toHaveLength(2)
    } finally {
      // Restored in finally, so a failed check does not leave later tests on fake timers.
      vi.useRealTimers()
    }
  })

  it('back on the page after a withdrawal, the button is free and the withdrawable amount is the new one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    try {
      const push = vi.spyOn(router, 'push').mockResolvedValue()
      backend()
      const page = await open()
      expect(page.wrapper.find('.withdraw__able').text()).toBe('可提现金额 ¥ 1286.50')
      await page.wrapper.find('input').setValue('150')
      const button = page.wrapper.find('.withdraw__submit')
      await button.trigger('click')
      await flushPromises()
      // Lets the result page open and also brings the next tap past the 1000 ms limit.
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(push).toHaveBeenCalledWith('/bundle/pages/widthdraw_result/widthdraw_result?id=42')
      // Changed before the page is hidden and shown, so the settings read on return carry the new
      // balance. The page is not mounted again, which is why a submit button left busy would show
      // up here.
      able = '1136.50'
      await page.hide()
      await page.show()
      expect(page.wrapper.find('.withdraw__able').text()).toBe('可提现金额 ¥ 1136.50')
      expect(button.find('.van-loading').exists()).toBe(false)
      await page.wrapper.find('input').setValue('200')
      await button.trigger('click')
      await flushPromises()
      expect(applied).toEqual([
        { money: '150', type: 5 },
        { money: '200', type: 5 },
      ])
    } finally {
      vi.useRealTimers()
    }
  })

  it('asks an unverified user to verify first and shows no card', async () => {
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    backend({ statuscode: 2 })
    const page = await open()
    await flushPromises()
    expect(notices).toEqual(['请先完成实名认证'])
    expect(push).toHaveBeenCalledWith('/bundle_b/pages/real_name_auth/real_name_auth')
    // The settings from backend() do contain a card, so it is the status that keeps it off the
    // page.
    expect(page.wrapper.text()).toContain(NO_CARD)
  })
})
