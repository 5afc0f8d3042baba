import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { toasts } from '@/test-support/toasts'
import { router } from '@/platform/router'
import bankManage from './bank_manage.vue'

vi.mock('@/common/toast', async () => (await import('@/test-support/toasts')).toastModule)
const asked = vi.hoisted(() => ({ texts: [] as [string, string | undefined][], agree: true }))
vi.mock('@/common/modal', () => ({
  confirmModal: async (text: string, options: { title?: string } = {}) => {
    asked.texts.push([text, options.title])
    return asked.agree
  },
}))

const PATH = 'bundle_b/pages/bank_manage/bank_manage'
const cards = () => [
  { id: 41, bankname: '中国农业银行', shortcode: '6228****8866', default: 1, bankphone: '13800000004' },
  { id: 42, bankname: '中国建设银行', shortcode: '6217****5678', default: 0, bankphone: '13912345678' },
]

/** A card list the actions change; `refuse` answers an action with a refusal. */
function backend(refuse?: { msg: string; show?: number }) {
  let list = cards()
  const seen = { reads: 0, defaults: [] as unknown[], unbinds: [] as unknown[] }
  server.use(
    http.post(API + 'wallet/getUserBankCards', () => (seen.reads++, envelope(list))),
    http.post(API + 'wallet/setUseBankcard', async ({ request }) => {
      const { id } = (await request.json()) as { id: number }
      seen.defaults.push(id)
      if (refuse) return envelope([], 0, refuse.msg, { show: refuse.show ?? 0 })
      list = list.map((c) => ({ ...c, default: c.id === id ? 1 : 0 }))
      return envelope([], 1, '设置成功')
    }),
    http.post(API + 'wallet/unbindCard', async ({ request }) => {
      const { id } = (await request.json()) as { id: number }
      seen.unbinds.push(id)
      if (refuse) return envelope([], 0, refuse.msg, { show: refuse.show ?? 0 })
      list = list.filter((c) => c.id !== id)
      return envelope([], 1, '解绑成功')
    }),
  )
  return seen
}

const open = () => mountPage(bankManage, { path: PATH })
type Page = Awaited<ReturnType<typeof open>>
const cardTexts = (page: Page) => page.wrapper.findAll('.bank-manage__card').map((c) => c.text().replace(/\s+/g, ''))
const action = (page: Page, card: number, text: string) =>
  page.wrapper
    .findAll('.bank-manage__card')
    [card].findAll('.bank-manage__action')
    .find((b) => b.text().includes(text))!

beforeEach(() => {
  toasts.length = 0
  asked.texts.length = 0
  asked.agree = true
  vi.restoreAllMocks()
})

describe('bank-card page', () => {
  it('lists the cards with the reserved phone masked; the default card offers no action', async () => {
    backend()
    const page = await open()
    expect(cardTexts(page)).toEqual([
      '中国农业银行(6228****8866)储蓄卡银行预留手机号138******04默认卡',
      '中国建设银行(6217****5678)储蓄卡银行预留手机号139******78设为默认卡解除绑定',
    ])
    expect(page.wrapper.findAll('.bank-manage__card')[0].findAll('button')).toHaveLength(0)
    // Both actions carry a picture that exists.
    const icons = page.wrapper.findAll('.bank-manage__card')[1].findAll('.bank-manage__icon img')
    expect(icons.map((i) => !!i.attributes('src'))).toEqual([true, true])
  })

  it.each([
    ['设为默认卡', '将 中国建设银行(6217****5678) 设置为支付、提现默认卡', '设置默认卡', 'defaults', '设置成功'],
    ['解除绑定', '是否将 中国建设银行(6217****5678) 解除绑定', '解除银行卡', 'unbinds', '解绑成功'],
  ] as const)('"%s" asks "%s", sends the card and reloads the cards', async (label, text, title, sent, done) => {
    const seen = backend()
    const page = await open()
    await action(page, 1, label).trigger('click')
    await flushPromises()
    expect(asked.texts).toEqual([[text, title]])
    expect(seen[sent]).toEqual([42])
    expect(toasts).toEqual([done])
    expect(seen.reads).toBe(2)
    if (sent === 'defaults') expect(cardTexts(page)[1]).toContain('默认卡')
    else expect(cardTexts(page)).toHaveLength(1)
  })

  it('sends nothing when the question is cancelled, and shows a refusal once', async () => {
    const seen = backend({ msg: '该卡暂不可用' })
    const page = await open()
    asked.agree = false
    await action(page, 1, '解除绑定').trigger('click')
    await flushPromises()
    expect(seen.unbinds).toEqual([])
    asked.agree = true
    await action(page, 1, '设为默认卡').trigger('click')
    await flushPromises()
    expect(seen.defaults).toEqual([42])
    expect(toasts).toEqual(['该卡暂不可用'])
    expect(seen.reads).toBe(1)
  })

  it('offers a retry when the first read is refused, and keeps the cards when a later one is', async () => {
    let refuse = true
    const seen = backend()
    server.use(
      http.post(API + 'wallet/getUserBankCards', () =>
        refuse ? envelope([], 0, '系统繁忙') : (seen.reads++, envelope(cards())),
      ),
    )
    const page = await open()
    expect(page.wrapper.text()).toContain('加载失败，请稍后重试')
    expect(page.wrapper.find('.bank-manage__add').exists()).toBe(false)
    refuse = false
    await page.wrapper.find('.van-button').trigger('click')
    await flushPromises()
    expect(cardTexts(page)).toHaveLength(2)
    refuse = true
    await page.show()
    expect(cardTexts(page)).toHaveLength(2)
    expect(page.wrapper.text()).not.toContain('加载失败')
  })

  it('reads the cards again each time it shows, and leads to adding a card', async () => {
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const seen = backend()
    const page = await open()
    await page.show()
    expect(seen.reads).toBe(2)
    await page.wrapper.find('.bank-manage__add').trigger('click')
    expect(push).toHaveBeenCalledWith({
      path: 'bundle_b/pages/add_bank_card/add_bank_card',
      query: { showType: 'addBank' },
    })
  })
})
