/*
 * Drives the withdrawal page through typing, tapping and choosing a card, against handlers that
 * imitate the wallet and shop endpoints. `backend` keeps the card order as state: choosing a card
 * moves it to the front, and the next read of the settings reports it first. Tests then compare
 * the recorded posts, fee previews, toasts and modal questions with what the page shows. The
 * recorded toasts and questions and the modal's answer are shared, so they are reset before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server, SHOP_API } from '@/test-support/msw'
import { mountPage, type MountedPage } from '@/test-support/mount-page'
import { pickOption } from '@/test-support/picker'
import { asDealer } from '@/test-support/dealer'
import { toasts } from '@/test-support/toasts'
import { router } from '@/platform/router'
import shopWithdrawal from './shop_withdrawal.vue'

vi.mock('@/common/toast', async () => (await import('@/test-support/toasts')).toastModule)
/**
 * Created through `vi.hoisted` because the mock factory below is hoisted above ordinary constants.
 * Tests change `answer` on this one object.
 */
const asked = vi.hoisted(() => ({ questions: [] as string[], answer: false }))
vi.mock('@/common/modal', () => ({
  // The comma expression records the question, then returns the answer as it stands at that call,
  // so a test can decline first and agree later.
  confirmModal: async (q: string) => (asked.questions.push(q), asked.answer),
  noticeModal: async () => undefined,
}))

const PATH = 'bundle/pages/shop_withdrawal/shop_withdrawal'
const ABC = { id: 41, bankname: '中国农业银行', shortcode: '6228****8866' }
const WEIFANG = { id: 42, bankname: '潍坊银行', shortcode: '6231****2468' }

type Answer = ReturnType<typeof envelope> | Promise<ReturnType<typeof envelope>>

/**
 * `withdraw` may return a promise, which lets a test hold the answer back for as long as it needs.
 */
function backend(options: { cards?: (typeof ABC)[]; state?: number; withdraw?: () => Answer } = {}) {
  // `??` replaces only a missing option, so an explicit empty array really means no cards.
  let cards = options.cards ?? [ABC, WEIFANG]
  const applied: Record<string, unknown>[] = []
  const previews: string[] = []
  let settingsRead = 0
  server.use(
    http.get(SHOP_API + 'shop/getWithdrawInfo', () => {
      settingsRead++
      return envelope({
        wallet: '1200.00',
        min_withdrawal_money: '100.00',
        max_withdrawal_money: '50000.00',
        withdrawal_service_charge: 0.6,
        bank_list: cards,
      })
    }),
    http.get(SHOP_API + 'shop/getInfo', ({ request }) => {
      const money = new URL(request.url).searchParams.get('money') ?? ''
      previews.push(money)
      // A flat fee of 3.00: an amount of 1200.00 gives 1197.00 to receive.
      return envelope({ poundage_amount: '3.00', receive: (Number(money) - 3).toFixed(2) })
    }),
    http.post(SHOP_API + 'shop/withdraw', async ({ request }) => {
      applied.push((await request.json()) as Record<string, unknown>)
      return options.withdraw?.() ?? envelope([], 1, '提现申请已提交')
    }),
    http.post(API + 'wallet/getUserBankCards', () => envelope(options.cards ?? [ABC, WEIFANG])),
    http.post(API + 'wallet/getUserRealname', () =>
      envelope({
        userRealstate: options.state ?? 4,
        realinfo: { bankname: cards[0]?.bankname, shortcode: cards[0]?.shortcode },
      }),
    ),
    http.post(API + 'wallet/setUseBankcard', async ({ request }) => {
      // With cards 41 and 42, choosing 42 reorders the settings to 42, 41. The chooser's own list
      // is served from the initial options and keeps its order.
      const { id } = (await request.json()) as { id: number }
      // The chosen card becomes the one in use: the settings list it first from now on.
      cards = [...cards.filter((c) => c.id === id), ...cards.filter((c) => c.id !== id)]
      return envelope([], 1, '设置成功')
    }),
  )
  return { applied, previews, settingsRead: () => settingsRead }
}

/**
 * The flush lets the first requests settle, so tests start from a loaded page.
 */
const open = async () => {
  const page = await mountPage(shopWithdrawal, { path: PATH })
  await flushPromises()
  return page
}
const field = (page: MountedPage) => page.wrapper.find('.shop-withdrawal__input')
const submit = (page: MountedPage) => page.wrapper.find('.shop-withdrawal__submit')
const cardShown = (page: MountedPage) => page.wrapper.find('.shop-withdrawal__account').text()

beforeEach(() => {
  asDealer()
  toasts.length = 0
  asked.questions.length = 0
  // Declining is the default; a test that wants agreement sets it itself.
  asked.answer = false
})

describe('dealer withdrawal', () => {
  it('without a card asks to bind one even with an amount typed; cancelling keeps the page, agreeing opens the card binding in its place', async () => {
    const { applied } = backend({ cards: [] })
    // The stub keeps the router from really navigating, so the page stays mounted for the second
    // attempt.
    const replace = vi.spyOn(router, 'replace').mockResolvedValue()
    const page = await open()
    await field(page).setValue('500')
    await submit(page).trigger('click')
    await flushPromises()
    expect(asked.questions).toEqual(['请先绑定银行卡'])
    expect(replace).not.toHaveBeenCalled()
    expect((field(page).element as HTMLInputElement).value).toBe('500')
    // Takes effect on the next question, since the mock reads it when called.
    asked.answer = true
    await submit(page).trigger('click')
    await flushPromises()
    expect(replace).toHaveBeenCalledWith({
      path: 'bundle_b/pages/add_bank_card/add_bank_card',
      query: { showType: 'addBank' },
    })
    expect(applied).toEqual([])
  })

  it('with a card and no amount says "请输入提现金额" and sends nothing', async () => {
    const { applied } = backend()
    const page = await open()
    await submit(page).trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['请输入提现金额'])
    expect(applied).toEqual([])
  })

  it('"全部提现" fills the balance and shows its fee and net amount', async () => {
    const { previews } = backend()
    const page = await open()
    await page.wrapper.find('.shop-withdrawal__all').trigger('click')
    await flushPromises()
    expect((field(page).element as HTMLInputElement).value).toBe('1200.00')
    // A single preview, carrying the wallet string unchanged, not a converted number.
    expect(previews).toEqual(['1200.00'])
    expect(page.wrapper.find('[data-test="withdraw-fee"]').text()).toBe(
      '本次提现扣除手续费：3.00实际到账金额：¥ 1197.00',
    )
  })

  it('a refusal shows the backend msg once and keeps the amount; "确认提现" is not sent twice while its answer is out', async () => {
    // Replaced by the promise's `resolve` once the withdrawal request arrives, so the test decides
    // when the answer comes.
    let release: (answer: ReturnType<typeof envelope>) => void = () => undefined
    const { applied } = backend({ withdraw: () => new Promise((resolve) => (release = resolve)) })
    const page = await open()
    await field(page).setValue('20000')
    await submit(page).trigger('click')
    // The awaited `trigger` waits only for the DOM update, so this second tap still falls before
    // the held answer.
    await submit(page).trigger('click')
    await flushPromises()
    // The amount goes out as the typed string, and the bank id is that of the first card in the
    // settings.
    expect(applied).toEqual([{ money: '20000', bank_id: 41 }])
    release(envelope([], 0, '可提现余额不足'))
    await flushPromises()
    expect(toasts).toEqual(['可提现余额不足'])
    expect((field(page).element as HTMLInputElement).value).toBe('20000')
    // Undefined means the attribute is absent, so the user can try again after the refusal.
    expect(submit(page).attributes('disabled')).toBeUndefined()
  })

  it('a success opens the withdrawal records a second later', async () => {
    // Restored in `finally`, because this file has no hook that resets the clock after a failure.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    try {
      const { applied } = backend()
      const push = vi.spyOn(router, 'push').mockResolvedValue()
      const page = await open()
      await field(page).setValue('1000')
      await submit(page).trigger('click')
      await flushPromises()
      expect(applied).toEqual([{ money: '1000', bank_id: 41 }])
      // The fake clock also runs with real time, so this holds as long as less than a second has
      // passed since the success.
      expect(push).not.toHaveBeenCalled()
      // Due timers run synchronously inside this call, so no flush is needed before the assertion.
      vi.advanceTimersByTime(1000)
      expect(push).toHaveBeenCalledWith('/bundle_b/pages/withdrawal_record/withdrawal_record')
    } finally {
      vi.useRealTimers()
    }
  })

  it('after a card is chosen the settings are read again: the card shown is the card the withdrawal goes to', async () => {
    const { applied, settingsRead } = backend()
    const page = await open()
    expect(cardShown(page)).toContain('中国农业银行(6228****8866)')
    await page.wrapper.find('[data-test="withdraw-card"]').trigger('click')
    await flushPromises()
    // The second card of the chooser.
    await pickOption(1)
    expect(toasts).toEqual(['设置成功'])
    // One read on opening and one after the choice; without the second, the page would still show
    // card 41.
    expect(settingsRead()).toBe(2)
    expect(cardShown(page)).toContain('潍坊银行(6231****2468)')
    await field(page).setValue('300')
    await submit(page).trigger('click')
    await flushPromises()
    // 42 is now first in the settings, so the card displayed and the card posted agree.
    expect(applied).toEqual([{ money: '300', bank_id: 42 }])
  })

  it('a user not verified sees "暂未实名", and the withdrawal still goes to the first card of the settings', async () => {
    // The handler defaults to state 4; passing 1 changes what the account line shows, not the card
    // list in the settings.
    const { applied } = backend({ state: 1 })
    const page = await open()
    expect(cardShown(page)).toContain('暂未实名')
    await field(page).setValue('300')
    await submit(page).trigger('click')
    await flushPromises()
    expect(applied).toEqual([{ money: '300', bank_id: 41 }])
  })
})
