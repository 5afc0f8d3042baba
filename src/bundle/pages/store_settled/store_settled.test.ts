/*
 * Fills in and submits the dealer application form, then checks the posted body, the toasts, the
 * notice and the navigation. `backend` serves two categories and records each application before
 * asking the test's `apply` for an answer. `fill` supplies exactly the name and the category, the
 * two inputs the page insists on before it sends. The session phone and the recorded messages are
 * set afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage, type MountedPage } from '@/test-support/mount-page'
import { toasts } from '@/test-support/toasts'
import { router } from '@/platform/router'
import { useAppStore } from '@/store'
import storeSettled from './store_settled.vue'

vi.mock('@/common/toast', async () => (await import('@/test-support/toasts')).toastModule)
/**
 * Hoisted together with the mock that uses it; an ordinary constant would not be initialised yet
 * when the factory runs.
 */
const notices = vi.hoisted(() => [] as string[])
vi.mock('@/common/modal', () => ({
  confirmModal: async () => true,
  // Resolves immediately, as if the user had closed the notice at once, so a page waiting for it
  // carries on within the same flush.
  noticeModal: async (text: string) => void notices.push(text),
}))

const PATH = 'bundle/pages/store_settled/store_settled'
type Answer = ReturnType<typeof envelope> | Promise<ReturnType<typeof envelope>>

/**
 * `apply` is called per request and may return a pending promise, which keeps the application
 * unanswered.
 */
function backend(apply: () => Answer = () => envelope([], 1, '提交成功，我们将在3个工作日内完成审核')) {
  const sent: Record<string, unknown>[] = []
  server.use(
    http.get(API + 'shopApply/category', () =>
      envelope([
        { text: '猪用饲料添加剂', value: 1 },
        { text: '牛羊饲料添加剂', value: 2 },
      ]),
    ),
    http.post(API + 'shopApply/apply', async ({ request }) => {
      sent.push((await request.json()) as Record<string, unknown>)
      return apply()
    }),
  )
  return sent
}

async function open(query: Record<string, string> = {}) {
  const page = await mountPage(storeSettled, { path: PATH, query })
  await flushPromises()
  return page
}
const submit = (page: MountedPage) => page.wrapper.find('.store-settled__submit').trigger('click')
/**
 * Index 1 is the second category, whose value is 2, hence `cid: [2]` in the expected body.
 */
async function fill(page: MountedPage) {
  await page.wrapper.find('input[placeholder="请输入姓名"]').setValue('青禾牧业')
  await page.wrapper.findAll('.van-checkbox')[1].trigger('click')
}

beforeEach(() => {
  const app = useAppStore()
  app.login({ token: 't' })
  // The form is never given a phone number in these tests; the posted `mobile` comes from here.
  app.mobile = '13912345631'
  toasts.length = 0
  notices.length = 0
})

describe('dealer application', () => {
  // The query value '25' is a string and must be posted as the number 25; a missing id becomes 0.
  it.each([
    ['an invitation', { id: '25' }, 25],
    ['no query', {}, 0],
  ])('opened from %s, the application sends shop_id %s with the session phone', async (_name, query, shopId) => {
    const sent = backend()
    const page = await open(query)
    await fill(page)
    await submit(page)
    await flushPromises()
    expect(sent).toEqual([
      {
        cid: [2],
        name: '青禾牧业',
        mobile: '13912345631',
        province: '',
        city: '',
        district: '',
        town: '',
        address: '',
        shop_id: shopId,
      },
    ])
  })

  it('asks for the name first, then a category, and sends nothing until both are there', async () => {
    const sent = backend()
    const page = await open()
    await submit(page)
    await page.wrapper.find('input[placeholder="请输入姓名"]').setValue('青禾牧业')
    // The name is now present, so this second attempt gets as far as the category check.
    await submit(page)
    await flushPromises()
    expect(toasts).toEqual(['请输入姓名', '请输入主营类目'])
    expect(sent).toEqual([])
  })

  it('is sent once while its answer is out; a refusal shows its msg and keeps the form', async () => {
    let release: (a: ReturnType<typeof envelope>) => void = () => undefined
    const sent = backend(() => new Promise((resolve) => (release = resolve)))
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const page = await open()
    await fill(page)
    await submit(page)
    // The first answer is still held, so this tap must not add a second request.
    await submit(page)
    await flushPromises()
    expect(sent.length).toBe(1)
    release(envelope([], 0, '请选择门店地址'))
    await flushPromises()
    expect(toasts).toEqual(['请选择门店地址'])
    expect(push).not.toHaveBeenCalled()
    // The typed name must survive the refusal so the user can correct the form and resend.
    expect((page.wrapper.find('input[placeholder="请输入姓名"]').element as HTMLInputElement).value).toBe('青禾牧业')
  })

  it('an accepted application shows the answer, then the records', async () => {
    backend()
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const page = await open()
    await fill(page)
    await submit(page)
    await flushPromises()
    expect(notices).toEqual(['提交成功，我们将在3个工作日内完成审核'])
    expect(push).toHaveBeenCalledWith('/bundle/pages/settled_recode/settled_recode')
  })
})
