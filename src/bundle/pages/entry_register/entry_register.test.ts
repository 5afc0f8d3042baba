import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage, type MountedPage } from '@/test-support/mount-page'
import { toasts } from '@/test-support/toasts'
import { isIdNumber } from './id-number'
import entryRegister from './entry_register.vue'

vi.mock('@/common/toast', async () => (await import('@/test-support/toasts')).toastModule)
const notices = vi.hoisted(() => [] as string[])
vi.mock('@/common/modal', () => ({
  confirmModal: async () => true,
  noticeModal: async (text: string) => void notices.push(text),
}))
// The native place is chosen in its popup; here it arrives chosen.
const region = vi.hoisted(() => ({ done: null as null | ((chosen: unknown[]) => void) }))
vi.mock('@/composables/use-region-picker/use-region-picker', async (load) => {
  const real = await load<typeof import('@/composables/use-region-picker/use-region-picker')>()
  return {
    ...real,
    useRegionPicker: (options: { onDone: (chosen: unknown[]) => void }) => {
      region.done = options.onDone
      return real.useRegionPicker(options as never)
    },
  }
})

const PATH = 'bundle/pages/entry_register/entry_register'
const PLACE = [
  { id: 33, parent_id: 0, text: '浙江省', value: 330000 },
  { id: 3301, parent_id: 33, text: '杭州市', value: 330100 },
  { id: 330110, parent_id: 3301, text: '余杭区', value: 330110 },
]
const GOOD = { name: '孙建国', mobile: '13912345632', msg_code: '123456', code: '33011019900101123X' }

function backend() {
  const sms: unknown[] = []
  const applied: unknown[] = []
  server.use(
    http.post(API + 'sms/send', async ({ request }) => {
      sms.push(await request.json())
      return envelope([], 1, '验证码已发送')
    }),
    http.post(API + 'employ/apply', async ({ request }) => {
      applied.push(await request.json())
      return envelope([], 1, '登记成功，欢迎加入启岚素')
    }),
  )
  return { sms, applied }
}

const input = (page: MountedPage, placeholder: string) => page.wrapper.find(`input[placeholder="${placeholder}"]`)
const submit = (page: MountedPage) => page.wrapper.find('.entry-register__submit')

async function fill(page: MountedPage, form: Partial<typeof GOOD>, place = true) {
  if (form.name) await input(page, '请输入姓名').setValue(form.name)
  if (form.mobile) await input(page, '请输入手机号码').setValue(form.mobile)
  if (form.msg_code) await input(page, '请输入验证码').setValue(form.msg_code)
  if (form.code) await input(page, '请输入身份证号').setValue(form.code)
  if (place) region.done!(PLACE)
  await flushPromises()
}

const open = () => mountPage(entryRegister, { path: PATH })

beforeEach(() => {
  toasts.length = 0
  notices.length = 0
})
afterEach(() => vi.useRealTimers())

describe('staff registration', () => {
  it.each([
    ['33011019900101123X', true],
    ['33011019900101123x', false],
    ['3301101990010112|X', false],
    ['330110199013011234', false],
    ['330110199001321234', false],
    ['03011019900101123X', false],
    ['33011019900101123', false],
  ])('ID number %s passes: %s', (text, ok) => expect(isIdNumber(text)).toBe(ok))

  it.each([
    ['everything empty', {}, false, '请输入姓名'],
    ['no mobile', { name: GOOD.name }, true, '请填写手机号信息'],
    ['a second digit 2', { ...GOOD, mobile: '12912345632' }, true, '请输入正确的手机号码'],
    ['a comma in the mobile', { ...GOOD, mobile: '1391234563,' }, true, '请输入正确的手机号码'],
    ['no code', { ...GOOD, msg_code: '' }, true, '请输入验证码'],
    ['no ID number', { ...GOOD, code: '' }, true, '请输入身份证号'],
    ['a lower-case x', { ...GOOD, code: '33011019900101123x' }, true, '请输入正确的身份证号'],
    ['only the native place missing', GOOD, false, '请选择籍贯'],
  ])('%s: "%s"', async (_name, form, place, message) => {
    const { applied } = backend()
    const page = await open()
    await fill(page, form, place)
    await submit(page).trigger('click')
    await flushPromises()
    expect(toasts).toEqual([message])
    expect(applied).toEqual([])
  })

  it('the code goes to a proper mobile with the login key and starts the count-down', async () => {
    const { sms } = backend()
    const page = await open()
    const button = page.wrapper.find('.entry-register__code')
    await button.trigger('click')
    await input(page, '请输入手机号码').setValue('12912345632')
    await button.trigger('click')
    await input(page, '请输入手机号码').setValue('13912345632')
    await button.trigger('click')
    await flushPromises()
    await button.trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['请填写手机号信息', '请输入正确的手机号码', '验证码已发送'])
    expect(sms).toEqual([{ mobile: '13912345632', key: 'YZMDL' }])
    expect(button.text()).toMatch(/^\d+秒重新获取$/)
  })

  it('two taps within 3 s send one registration; the answer empties the form and disables the button; nothing of it reaches the console', async () => {
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m))
    const { applied } = backend()
    const page = await open()
    await fill(page, GOOD)
    await submit(page).trigger('click')
    await submit(page).trigger('click')
    await flushPromises()
    expect(applied).toEqual([{ ...GOOD, province: 330000, city: 330100, district: 330110 }])
    expect(notices).toEqual(['登记成功，欢迎加入启岚素'])
    expect((input(page, '请输入姓名').element as HTMLInputElement).value).toBe('')
    expect((input(page, '请输入身份证号').element as HTMLInputElement).value).toBe('')
    // the native place row shows its placeholder again
    expect(page.wrapper.find('.entry-register__region').classes()).toContain('picker-cell--empty')
    expect(submit(page).attributes('disabled')).toBeDefined()
    expect(JSON.stringify(logged.map((spy) => spy.mock.calls))).not.toMatch(/33011019900101123X|13912345632/)
  })
})
