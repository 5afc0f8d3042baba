/*
 * Exercises the page that moves the wallet to another card's reserved phone number. The fake
 * backend holds two cards and counts or records what each wallet endpoint receives. Tests choose a
 * card through the picker, or request a code and submit it, then compare the cells, the toasts and
 * the recorded calls. The code step hands out a reference that the confirm step has to send back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { toasts } from '@/test-support/toasts'
import { router } from '@/platform/router'
import mobileUpdate from './mobile-update.vue'

vi.mock('@/common/toast', async () => (await import('@/test-support/toasts')).toastModule)

const PATH = 'bundle_b/pages/mobile-update/mobile-update'
/**
 * Card 12 is the default although it comes second, so simply choosing the first card would fail
 * the opening test. The phones differ, which shows whose number is displayed.
 */
const cards = [
  { id: 11, bankname: '中国农业银行', shortcode: '6228****1234', default: 0, bankphone: '13800000001' },
  { id: 12, bankname: '中国建设银行', shortcode: '6217****5678', default: 1, bankphone: '13912345678' },
]

function backend(options: { refusePick?: string } = {}) {
  // One record for all four endpoints: plain counts for calls without a checked body, lists where
  // the sent value matters.
  const seen = { reads: 0, picks: [] as unknown[], codes: 0, confirms: [] as unknown[] }
  server.use(
    http.post(API + 'wallet/getUserBankCards', () => (seen.reads++, envelope(cards))),
    http.post(API + 'wallet/setUseBankcard', async ({ request }) => {
      seen.picks.push(((await request.json()) as { id: number }).id)
      return options.refusePick ? envelope([], 0, options.refusePick) : envelope([], 1, '设置成功')
    }),
    http.post(API + 'wallet/changBindPhone', () => (seen.codes++, envelope({ tranceNum: 'ref-9' }, 1, '验证码已发送'))),
    http.post(API + 'wallet/confirmBindPhone', async ({ request }) => {
      seen.confirms.push(await request.json())
      return envelope([], 1, '更换绑定成功')
    }),
  )
  return seen
}

const open = () => mountPage(mobileUpdate, { path: PATH })
type Page = Awaited<ReturnType<typeof open>>
/**
 * Finds a cell by its exact title and returns its value part; a title that is not there fails the
 * test.
 */
const cell = (page: Page, title: string) =>
  page.wrapper
    .findAll('.van-cell')
    .find((c) => c.find('.van-cell__title').text() === title)!
    .find('.van-cell__value')

/** Confirms the card picker on the card with `id`. */
async function pick(page: Page, id: number): Promise<void> {
  await page.wrapper.find('.mobile-update__pick').trigger('click')
  // The picker's confirm event is emitted directly, with the card id as the selected value,
  // instead of scrolling its columns.
  page.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [id] })
  await flushPromises()
}

beforeEach(() => {
  // The tests compare the whole toast list, so it has to start empty.
  toasts.length = 0
  vi.restoreAllMocks()
})

describe('phone change page', () => {
  it('opens with the card in use chosen, so the new wallet phone shows at once', async () => {
    backend()
    const page = await open()
    expect(cell(page, '选择银行卡验证').text()).toBe('中国建设银行(6217****5678)')
    // 13912345678 from the default card is masked to 139******78.
    expect(cell(page, '银行预留手机号').text()).toBe('139******78')
    expect(page.wrapper.find('.mobile-update__new').text()).toBe('提交后以下号码将绑定为钱包新手机号139******78')
  })

  it('makes a picked card the card in use; a refused pick shows the message and keeps the card', async () => {
    const seen = backend()
    const page = await open()
    await pick(page, 11)
    expect(seen.picks).toEqual([11])
    expect(toasts).toEqual(['设置成功'])
    expect(cell(page, '选择银行卡验证').text()).toBe('中国农业银行(6228****1234)')
    // The pick stays when the page shows again, though the list still names the old default.
    await page.show()
    // One read on opening and one on showing again, so the list really was fetched anew before the
    // pick is checked.
    expect(seen.reads).toBe(2)
    expect(cell(page, '选择银行卡验证').text()).toBe('中国农业银行(6228****1234)')

    // Registered later, this handler takes precedence over the accepting one, so the next pick is
    // refused.
    server.use(http.post(API + 'wallet/setUseBankcard', () => envelope([], 0, '该卡暂不可用')))
    await pick(page, 12)
    expect(toasts).toEqual(['设置成功', '该卡暂不可用'])
    // Card 12 was refused, so the earlier pick of card 11 is still in place.
    expect(cell(page, '选择银行卡验证').text()).toBe('中国农业银行(6228****1234)')
  })

  it('asks for the code without a body, confirms it with its reference and goes back', async () => {
    const back = vi.spyOn(router, 'back').mockResolvedValue()
    const seen = backend()
    const page = await open()
    const submit = () =>
      page.wrapper
        .findAll('.van-button')
        .find((b) => b.text() === '提交')!
        .trigger('click')
    // Submitting with no code yet must only give the toast 请输入验证码; the single entry in confirms
    // below shows nothing was sent.
    await submit()
    await page.wrapper.find('.code-field__send').trigger('click')
    await flushPromises()
    // A second tap right after the first must not request another code, so the count stays at 1.
    await page.wrapper.find('.code-field__send').trigger('click')
    await flushPromises()
    expect(seen.codes).toBe(1)
    await page.wrapper.find('input').setValue('654321')
    await submit()
    await flushPromises()
    // ref-9 is the reference returned with the code request, sent back here beside the typed code.
    expect(seen.confirms).toEqual([{ vicode: '654321', tranceNum: 'ref-9' }])
    // After sending, the toast reads 发送成功, not the message in the backend's answer.
    expect(toasts).toEqual(['请输入验证码', '发送成功', '更换绑定成功'])
    expect(back).toHaveBeenCalledTimes(1)
  })
})
