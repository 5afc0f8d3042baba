/*
 * These tests mount the wallet page against a fake backend and check what the user sees, what is
 * requested and where "提现" leads. Each test first calls `backend`, which registers the HTTP
 * handlers and returns a live record of what they received, then mounts the page with `open`.
 * Toasts and modal questions are replaced by recorders shared across the file, so they are emptied
 * before each test. The wallet state in the summary drives the outcome: 0 gives the activation
 * form, 3 asks for a contract first, and 1, 2 and 4 go straight to a withdrawal page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { toasts } from '@/test-support/toasts'
import { buildConfig } from '@/common/build-config'
import { installPlatform, platform } from '@/platform'
import { router } from '@/platform/router'
import wallet from './wallet.vue'

// Vitest hoists `vi.mock` above the imports, so the factory loads the recorder with a dynamic
// import instead of using the `toasts` binding.
vi.mock('@/common/toast', async () => (await import('@/test-support/toasts')).toastModule)
/**
 * Created through `vi.hoisted` because the hoisted modal mock below uses it; a plain const could
 * still be uninitialised when the factory runs.
 */
const asked = vi.hoisted(() => ({ texts: [] as string[], agree: true }))
vi.mock('@/common/modal', () => ({
  // The comma expression records the question, then resolves to `agree`, so a test answers the
  // dialog in advance by setting that flag.
  confirmModal: async (text: string) => (asked.texts.push(text), asked.agree),
}))

const PATH = 'bundle_b/pages/wallet/wallet'
const summary = (state: number) => ({
  walletid: 'QLS0020260037',
  balance: '88.00',
  income: '100.00',
  expend: '12.00',
  userRealstate: state,
})

interface Options {
  state?: number
  /** Holds the first summary until released. */
  hold?: boolean
  /** The contract address the backend gives. */
  targetUrl?: string
  /** Answer of the activation. */
  bind?: { code: number; msg: string }
}

/**
 * Must run before `open`, since mounting already requests the summary. Each call has its own state
 * and counters, and the returned object keeps changing as requests arrive.
 */
function backend(options: Options = {}) {
  // Mutable on purpose: a successful activation sets it to 1, so the next summary read reports an
  // activated wallet, as a real backend would.
  let state = options.state ?? 0
  const seen = {
    reads: 0,
    codes: [] as unknown[],
    binds: [] as unknown[],
    contracts: 0,
    // Does nothing until a held request arrives and swaps in its resolver. Call it as
    // `seen.release()`; a copy taken earlier would keep the empty function.
    release: () => undefined as void,
  }
  server.use(
    http.post(API + 'wallet/walletIndex', async () => {
      // The post-increment compares the old count, so only the first read can wait; the second
      // sees 1 and is answered at once.
      if (seen.reads++ === 0 && options.hold) await new Promise<void>((r) => (seen.release = r))
      return envelope(summary(state))
    }),
    http.post(API + 'wallet/sendBindCode', async ({ request }) => {
      seen.codes.push(await request.json())
      return envelope([], 1, '验证码已发送')
    }),
    http.post(API + 'wallet/bindPhone', async ({ request }) => {
      seen.binds.push(await request.json())
      const answer = options.bind ?? { code: 1, msg: '钱包激活成功' }
      // Only code 1 activates; a refusal such as code 0 leaves the state as it was, so a later
      // read would still give the form.
      if (answer.code === 1) state = 1
      return envelope([], answer.code, answer.msg)
    }),
    http.get(API + 'user/protocolParams', () => {
      seen.contracts++
      return envelope({ extraData: { targetUrl: options.targetUrl ?? '' } })
    }),
  )
  return seen
}

const open = (query: Record<string, string> = {}) => mountPage(wallet, { path: PATH, query })
type Page = Awaited<ReturnType<typeof open>>
/**
 * Finds an input by the exact text of its label. It searches again on each call, so it keeps
 * working after a re-render, and it throws when no field has that label.
 */
const field = (page: Page, label: string) =>
  page.wrapper
    .findAll('.van-field')
    .find((f) => f.find('.van-field__label').text() === label)!
    .find('input')

// The arrays are emptied in place because the mocks hold references to these same objects;
// assigning new arrays would disconnect them. Restoring the mocks also undoes the `router.push`
// spies of earlier tests.
beforeEach(() => {
  toasts.length = 0
  asked.texts.length = 0
  asked.agree = true
  vi.restoreAllMocks()
})

describe('wallet home', () => {
  // The state is 0, so the form is the right final face; holding the first answer makes the moment
  // before it observable.
  it('shows the balance face with zero amounts and "我的钱包" before the first answer, never the activation form', async () => {
    const seen = backend({ state: 0, hold: true })
    const page = await open()
    expect(page.title()).toBe('我的钱包')
    expect(page.wrapper.find('.wallet__balance').text()).toBe('¥ 0')
    expect(page.wrapper.text()).not.toContain('激活钱包')
    seen.release()
    await flushPromises()
    expect(page.title()).toBe('激活钱包')
    expect(page.wrapper.text()).toContain('请绑定您的手机号，激活钱包')
  })

  it('checks the phone before sending a code, sends it once during the count-down, and activates', async () => {
    const seen = backend({ state: 0 })
    const page = await open()
    const send = () => page.wrapper.find('.code-field__send').trigger('click')
    // The first tap has an empty phone field and accounts for the first expected toast.
    await send()
    // The first number has only ten digits; the second has eleven but starts with 12, outside the
    // 13 to 19 range.
    for (const wrong of ['1391234567', '12912345678']) {
      await field(page, '手机号').setValue(wrong)
      await send()
    }
    expect(seen.codes).toEqual([])
    await field(page, '手机号').setValue('13912345678')
    await send()
    await flushPromises()
    // This tap falls within the count-down started by the accepted one, so the single recorded
    // body below shows that it sent nothing.
    await send()
    await flushPromises()
    expect(seen.codes).toEqual([{ mobile: '13912345678' }])
    // The code field is still empty here, so this click yields "请填写信息" and no bind request;
    // `seen.binds` holds only the later, complete one.
    await page.wrapper
      .findAll('.van-button')
      .find((b) => b.text() === '激活钱包')!
      .trigger('click')
    await field(page, '验证码').setValue('123456')
    await page.wrapper
      .findAll('.van-button')
      .find((b) => b.text() === '激活钱包')!
      .trigger('click')
    await flushPromises()
    expect(toasts).toEqual([
      '请填写手机号信息',
      '请输入正确的手机号码',
      '请输入正确的手机号码',
      '验证码已发送',
      '请填写信息',
      '钱包激活成功',
    ])
    expect(seen.binds).toEqual([{ mobile: '13912345678', mobilecode: '123456' }])
    // The handler has moved the state to 1, so the changed title shows that the page picked up the
    // new state after activating.
    expect(page.title()).toBe('我的钱包')
    expect(page.wrapper.find('.wallet__balance').text()).toBe('¥ 88.00')
  })

  it('shows a refused activation once and stays on the form', async () => {
    backend({ state: 0, bind: { code: 0, msg: '验证码错误' } })
    const page = await open()
    await field(page, '手机号').setValue('13912345678')
    await field(page, '验证码').setValue('000000')
    await page.wrapper
      .findAll('.van-button')
      .find((b) => b.text() === '激活钱包')!
      .trigger('click')
    await flushPromises()
    // Comparing the whole list also catches a message shown twice, for example by both the request
    // layer and the page.
    expect(toasts).toEqual(['验证码错误'])
    expect(page.title()).toBe('激活钱包')
  })

  // The user type, not the state, picks the target here: "ordinary" goes to the user page, and
  // without a type the shop page opens.
  it.each([
    [1, 'ordinary', '/bundle/pages/user_withdraw/user_withdraw'],
    [4, 'ordinary', '/bundle/pages/user_withdraw/user_withdraw'],
    [1, undefined, '/bundle/pages/shop_withdrawal/shop_withdrawal'],
    [2, undefined, '/bundle/pages/shop_withdrawal/shop_withdrawal'],
  ])('"提现" in state %i as %s opens %s', async (state, userType, target) => {
    // Stubbed so that no real navigation happens and the target can be read from the call.
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    backend({ state })
    const page = await open(userType ? { userType } : {})
    await page.wrapper.find('.wallet__withdraw').trigger('click')
    expect(asked.texts).toEqual([])
    // The table writes targets with a leading slash, while the page pushes them without one.
    expect(push).toHaveBeenCalledWith(target.slice(1))
  })

  // Worked out while the tests are collected, because the table below needs it. It falls back to
  // the page's origin as the build configuration does, and `.origin` drops any path from the host
  // setting.
  const own = new URL(buildConfig.baseURL.apiHost || location.origin).origin
  it.each([
    ['an https address', 'https://sign.example.com/c/1', 'https://sign.example.com/c/1'],
    ["the backend's own signing page", `${own}/demo/sign/abc`, `${own}/demo/sign/abc`],
    ['a plain http address elsewhere', 'http://sign.example.com/c/1', null],
    ['a script address', 'javascript:alert(1)', null],
    ['no address', '', null],
  ])('state 3 asks for the contract first and opens %s only when safe', async (_name, url, opened) => {
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const openUrl = vi.fn()
    // Only `open` is replaced; the spread keeps the other browser functions of the current
    // platform working.
    installPlatform({ browser: { ...platform.browser, open: openUrl } })
    const seen = backend({ state: 3, targetUrl: url })
    const page = await open({ userType: 'ordinary' })
    await page.wrapper.find('.wallet__withdraw').trigger('click')
    await flushPromises()
    expect(asked.texts).toEqual(['请先完成提现签约'])
    // One request is expected in every case, including those where nothing opens: the address has
    // to be fetched before it can be judged.
    expect(seen.contracts).toBe(1)
    // Comparing all calls proves both the exact address and the count: one call for an accepted
    // address, none for the others.
    expect(openUrl.mock.calls).toEqual(opened ? [[opened]] : [])
    expect(push).not.toHaveBeenCalled()
  })

  it('cancelling the contract question asks nothing; coming back reads the state again', async () => {
    const seen = backend({ state: 3 })
    asked.agree = false
    const page = await open({ userType: 'ordinary' })
    await page.wrapper.find('.wallet__withdraw').trigger('click')
    await flushPromises()
    expect(seen.contracts).toBe(0)
    await page.show()
    // The first read comes from mounting, the second from showing the page again, which is how a
    // contract signed elsewhere would be noticed.
    expect(seen.reads).toBe(2)
  })
})
