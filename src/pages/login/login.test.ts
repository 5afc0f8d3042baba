/*
 * Drives the login page through its form and checks the requests it sends, the toasts, and what is
 * stored after a refused or an accepted code. Before each test the mocked endpoints are installed
 * again and log most requests into `sent`, while the toast is watched and the tab switch is
 * replaced. Tests that depend on cached or stored values set them before mounting the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, HttpResponse, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { cache } from '@/common/cache'
import * as toastModule from '@/common/toast'
import { router } from '@/platform/router'
import { useAppStore } from '@/store'
import login from './login.vue'

type Sent = { op: string; body: Record<string, unknown> }

describe('login page', () => {
  let sent: Sent[]
  let toast: ReturnType<typeof vi.spyOn>
  let tab: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    // The handlers read the variable and not a captured array, so each test starts with an empty
    // log.
    sent = []
    toast = vi.spyOn(toastModule, 'toast')
    // The switch resolves without navigating, so the page stays mounted and its fields can still
    // be read.
    tab = vi.spyOn(router, 'pushTab').mockResolvedValue()
    // Logs an operation with its input, taken from the query for GET and from the JSON body
    // otherwise.
    const record =
      (op: string) =>
      async ({ request }: { request: Request }) => {
        const body =
          request.method === 'GET'
            ? Object.fromEntries(new URL(request.url).searchParams)
            : ((await request.json()) as Record<string, unknown>)
        sent.push({ op, body })
      }
    server.use(
      http.post(`${API}sms/send`, async (info) => {
        await record('sendSms')(info)
        return envelope([], 1, '发送成功')
      }),
      http.post(`${API}login/smsCode`, async (info) => {
        await record('smsCodeLogin')(info)
        // A request body can be read only once and `record` has consumed it, so the parsed copy is
        // taken back from the entry just logged.
        const body = sent[sent.length - 1].body
        // Only 246810 is accepted. Its answer supplies the token T1 and the user id 7 that the
        // later checks look for.
        return body.code === '246810'
          ? envelope({ token: 'T1', mobile: body.mobile, id: 7 }, 1, '登录成功')
          : envelope([], 0, '验证码错误', { show: 1 })
      }),
      http.get(`${API}user/center`, async (info) => {
        await record('getUser')(info)
        return envelope({ id: 7, is_shop: 0 })
      }),
      http.get(`${API}user/myPend`, () => envelope({ count: 0 })),
      http.post(`${API}distribution/bindSuperior`, async (info) => {
        await record('bindSuperior')(info)
        // The binding is refused with code 0, yet the login test expects the invite code to be
        // gone: it is removed even when the backend turns it down.
        return envelope([], 0, '已绑定上级')
      }),
      http.post(`${API}push/clientId`, async (info) => {
        await record('pushClientID')(info)
        return envelope([])
      }),
    )
  })

  async function fill(page: Awaited<ReturnType<typeof mountPage>>, phone: string, code: string, agree: boolean) {
    const inputs = page.wrapper.findAll('input.login__input')
    await inputs[0].setValue(phone)
    await inputs[1].setValue(code)
    // The click toggles the box, so a second call with `agree` on the same page would untick it
    // again.
    if (agree) await page.wrapper.find('.van-checkbox').trigger('click')
  }

  // The rows fix the order of the checks: agreement first, then phone, then code. With everything
  // missing, only the agreement is asked for.
  it.each([
    ['', '', false, '请先勾选"已阅读并同意《服务协议》和《隐私协议》"'],
    ['13800000001', '246810', false, '请先勾选"已阅读并同意《服务协议》和《隐私协议》"'],
    ['', '', true, '请输入手机号'],
    ['13800000001', '', true, '请输入验证码'],
  ])('phone %j, code %j, agreed %s: toast %s and nothing sent', async (phone, code, agree, message) => {
    const page = await mountPage(login, { path: 'pages/login/login' })
    await fill(page, phone, code, agree)
    await page.wrapper.find('.login-btn').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith({ title: message })
    expect(sent).toEqual([])
  })

  it('sends the code once while the request is out, starts the count-down and shows the answer', async () => {
    const page = await mountPage(login, { path: 'pages/login/login' })
    const button = page.wrapper.find('.login__code')
    // With no phone number the click only shows a toast; the exact comparison of `sent` below also
    // proves that it sent nothing.
    await button.trigger('click')
    expect(toast).toHaveBeenLastCalledWith({ title: '请输入手机号' })
    await fill(page, '13800000001', '', false)
    await button.trigger('click')
    // Comes while the first request is still out, before any count-down could block it.
    await button.trigger('click')
    await flushPromises()
    expect(sent).toEqual([{ op: 'sendSms', body: { mobile: '13800000001', key: 'YZMDL' } }])
    expect(toast).toHaveBeenLastCalledWith({ title: '发送成功' })
    expect(button.text()).toMatch(/^\d+秒重新获取$/)
    // This click falls into the count-down, so the log stays at one entry.
    await button.trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(1)
  })

  it('a refused code leaves the user on the page with nothing stored', async () => {
    // An id from an earlier login, stored so that a refused code overwriting or removing it would
    // be noticed.
    fakePlatform.storage.set('user_id', 3)
    const page = await mountPage(login, { path: 'pages/login/login' })
    await fill(page, '13800000001', '000000', true)
    await page.wrapper.find('.login-btn').trigger('click')
    await flushPromises()
    const app = useAppStore()
    expect(app.token).toBeNull()
    expect(cache.get('TOKEN')).toBeUndefined()
    expect(fakePlatform.storage.get('user_id')).toBe(3)
    expect(tab).not.toHaveBeenCalled()
    expect((page.wrapper.findAll('input.login__input')[1].element as HTMLInputElement).value).toBe('000000')
    // The full list of operations: after a refusal no user record is fetched, no invite bound and
    // no client id sent.
    expect(sent.map((s) => s.op)).toEqual(['smsCodeLogin'])
  })

  it('logs in: session cached, user id stored, cached invite bound and removed, home tab, BACK_URL gone, empty client id sent', async () => {
    cache.set('INVITE_CODE', 'INV42')
    cache.set('BACK_URL', '/bundle/pages/user_order/user_order?type=all')
    const page = await mountPage(login, { path: 'pages/login/login' })
    await fill(page, '13800000001', '246810', true)
    const button = page.wrapper.find('.login-btn')
    await button.trigger('click')
    // The second click arrives before the login is answered and must not start another; the count
    // of `smsCodeLogin` below checks this.
    await button.trigger('click')
    await flushPromises()
    const app = useAppStore()
    expect(app.token).toBe('T1')
    expect(app.mobile).toBe('13800000001')
    expect(cache.get('TOKEN')).toBe('T1')
    expect(cache.get('MOBILE')).toBe('13800000001')
    expect(fakePlatform.storage.get('user_id')).toBe(7)
    expect(sent.filter((s) => s.op === 'smsCodeLogin')).toHaveLength(1)
    expect(sent.find((s) => s.op === 'bindSuperior')?.body).toEqual({ code: 'INV42' })
    expect(cache.get('INVITE_CODE')).toBeUndefined()
    expect(cache.get('BACK_URL')).toBeUndefined()
    // The home tab is opened although BACK_URL pointed to the orders page; the cached address is
    // dropped, not followed.
    expect(tab).toHaveBeenCalledWith('/pages/index/index')
    // No `device_cid` is stored in this test, so the id goes out as an empty string and the
    // request is still made.
    expect(sent.find((s) => s.op === 'pushClientID')?.body).toEqual({ user_cid: '', user_id: 7 })
    expect(sent.some((s) => s.op === 'getUser')).toBe(true)
  })

  it('sends the launch client id, and a failed client-id binding leaves the login standing', async () => {
    fakePlatform.storage.set('device_cid', 'cid-9')
    // Added later, so it takes the place of the handler from `beforeEach`. It has to log the
    // request itself before it fails, or the body could not be checked.
    server.use(
      http.post(`${API}push/clientId`, async ({ request }) => {
        sent.push({ op: 'pushClientID', body: (await request.json()) as Record<string, unknown> })
        return HttpResponse.error()
      }),
    )
    const page = await mountPage(login, { path: 'pages/login/login' })
    await fill(page, '13800000001', '246810', true)
    await page.wrapper.find('.login-btn').trigger('click')
    await flushPromises()
    expect(sent.find((s) => s.op === 'pushClientID')?.body).toEqual({ user_cid: 'cid-9', user_id: 7 })
    // The token is still there after the network error, so the binding is not a condition of being
    // logged in.
    expect(useAppStore().token).toBe('T1')
  })
})
