import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { toasts } from '@/test-support/toasts'
import { router } from '@/platform/router'
import addBankCard from './add_bank_card.vue'

vi.mock('@/common/toast', async () => (await import('@/test-support/toasts')).toastModule)

const PATH = 'bundle_b/pages/add_bank_card/add_bank_card'
const unverified = { realname: '', idcode: '', walletid: 'QLS0020260037', phone: '13812345678' }
const verified = { ...unverified, realname: '张养殖', idcode: '370783199001011234' }

interface Options {
  /** Answers of `realNameAuth`, in turn. */
  verify?: { code: number; msg: string; show?: number }[]
  /** Holds the answers of `bindCard` until released. */
  holdCode?: boolean
}

function backend(options: Options = {}) {
  const seen = {
    reads: 0,
    uploads: 0,
    verifies: [] as Record<string, unknown>[],
    codes: [] as Record<string, unknown>[],
    confirms: [] as Record<string, unknown>[],
    release: () => undefined as void,
  }
  let verifiedNow = false
  const verify = [...(options.verify ?? [{ code: 1, msg: '实名认证成功' }])]
  server.use(
    http.post(API + 'wallet/getUserRealname', () => {
      seen.reads++
      return envelope({ userRealstate: verifiedNow ? 2 : 1, realinfo: verifiedNow ? verified : unverified })
    }),
    http.post(API + 'file/formimage', async ({ request }) => {
      const form = await request.formData()
      const file = form.get('file') as File
      seen.uploads++
      return envelope({ base_uri: `uploads/user/${file.name}`, uri: `http://x/uploads/user/${file.name}` })
    }),
    http.post(API + 'wallet/realNameAuth', async ({ request }) => {
      seen.verifies.push((await request.json()) as Record<string, unknown>)
      const answer = verify.shift() ?? { code: 1, msg: '' }
      if (answer.code === 1) verifiedNow = true
      return envelope([], answer.code, answer.msg, { show: answer.show ?? 0 })
    }),
    http.post(API + 'wallet/bindCard', async ({ request }) => {
      seen.codes.push((await request.json()) as Record<string, unknown>)
      if (options.holdCode) await new Promise<void>((r) => (seen.release = r))
      return envelope({ tranceNum: 'ref-1', cardno: '6228****1234' }, 1, '验证码已发送')
    }),
    http.post(API + 'wallet/confirmBindBank', async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>
      seen.confirms.push(body)
      return body.tranceNum ? envelope([], 1, '绑定成功') : envelope([], 0, '请先获取验证码')
    }),
  )
  return seen
}

async function open(showType?: string) {
  const page = await mountPage(addBankCard, { path: PATH, query: showType ? { showType } : {} })
  await flushPromises()
  return page
}

type Page = Awaited<ReturnType<typeof open>>

/** Chooses a picture in one of the two upload controls (0 portrait, 1 emblem). */
async function choose(page: Page, side: 0 | 1, name: string): Promise<void> {
  const input = page.wrapper.findAll('.add-card__picture input[type="file"]')[side]
  Object.defineProperty(input.element, 'files', {
    value: [new File(['x'], name, { type: 'image/png' })],
    configurable: true,
  })
  await input.trigger('change')
  await vi.waitFor(() =>
    expect(page.wrapper.findAll('.add-card__picture')[side].find('.van-uploader__preview').exists()).toBe(true),
  )
  await flushPromises()
}

const field = (page: Page, label: string) =>
  page.wrapper
    .findAll('.van-field')
    .find((f) => f.find('.van-field__label').text() === label)!
    .find('input')
const button = (page: Page, text: string) => page.wrapper.findAll('.van-button').find((b) => b.text() === text)!

beforeEach(() => {
  toasts.length = 0
  vi.restoreAllMocks()
})

describe('add-card page, identity step', () => {
  it('sends the portrait as idpica and the emblem as idpicb, whatever order they came in', async () => {
    const seen = backend()
    const page = await open()
    expect(page.title()).toBe('填写身份信息')
    expect(page.wrapper.text()).toContain('138******78')
    await choose(page, 1, 'emblem.png')
    await choose(page, 0, 'portrait.png')
    await field(page, '真实姓名').setValue(' 张养殖 ')
    await field(page, '身份证号码').setValue('370783199001011234')
    await button(page, '下一步').trigger('click')
    await flushPromises()
    expect(seen.uploads).toBe(2)
    expect(seen.verifies).toEqual([
      {
        realname: '张养殖',
        idcode: '370783199001011234',
        idpica: 'uploads/user/portrait.png',
        idpicb: 'uploads/user/emblem.png',
      },
    ])
    expect(toasts).toEqual(['实名认证成功'])
  })

  it('checks the pictures, the name and the ID number in turn; removing one picture asks for it again', async () => {
    const seen = backend()
    const page = await open()
    const next = () => button(page, '下一步').trigger('click')
    await next()
    await choose(page, 0, 'portrait.png')
    await choose(page, 1, 'emblem.png')
    await next()
    await field(page, '真实姓名').setValue('张养殖')
    await next()
    await field(page, '身份证号码').setValue('370783199001011234')
    await page.wrapper.findAll('.add-card__picture')[1].find('.van-uploader__preview-delete').trigger('click')
    await next()
    expect(toasts).toEqual(['请上传身份证', '请输入真实姓名', '请输入身份证号', '请上传身份证'])
    expect(seen.verifies).toEqual([])
    await choose(page, 1, 'emblem2.png')
    await next()
    await flushPromises()
    expect(seen.verifies[0]).toMatchObject({ idpica: 'uploads/user/portrait.png', idpicb: 'uploads/user/emblem2.png' })
  })

  it('shows a refusal once and stays; a success reads the identity again for the card step', async () => {
    const seen = backend({
      verify: [
        { code: 0, msg: '身份证号码格式不正确' },
        { code: 0, msg: '已提示', show: 1 },
        { code: 1, msg: '实名认证成功' },
      ],
    })
    const page = await open()
    await choose(page, 0, 'a.png')
    await choose(page, 1, 'b.png')
    await field(page, '真实姓名').setValue('张养殖')
    await field(page, '身份证号码').setValue('370783199001011234')
    for (let i = 0; i < 2; i++) {
      await button(page, '下一步').trigger('click')
      await flushPromises()
    }
    // The second refusal was shown by the request layer already.
    expect(toasts).toEqual(['身份证号码格式不正确', '已提示'])
    expect(page.title()).toBe('填写身份信息')
    await button(page, '下一步').trigger('click')
    await flushPromises()
    expect(seen.reads).toBe(2)
    expect(page.title()).toBe('银行卡核验')
    const rows = page.wrapper
      .findAll('.van-cell')
      .slice(0, 4)
      .map((c) => c.text())
    expect(rows).toEqual([
      '实名姓名**殖',
      '身份证号码370783********1234',
      '钱包IDQLS0020260037',
      '钱包绑定手机号138******78',
    ])
  })
})

describe('add-card page, card step', () => {
  it('checks the card and reserved phone before sending the code, and sends it once while the answer is out', async () => {
    const seen = backend({ holdCode: true })
    const page = await open('addBank')
    expect(page.title()).toBe('添加银行卡')
    const send = () => page.wrapper.find('.code-field__send').trigger('click')
    await field(page, '银行卡号').setValue('6228480012341234')
    await send()
    await field(page, '银行预留手机号').setValue('12812345678')
    await send()
    expect(toasts).toEqual(['请填写信息', '请输入正确的手机号码'])
    await field(page, '银行预留手机号').setValue('13912345678')
    await send()
    await flushPromises()
    await send()
    await flushPromises()
    expect(seen.codes).toEqual([{ cardno: '6228480012341234', phone: '13912345678' }])
    seen.release()
    await flushPromises()
    expect(toasts.at(-1)).toBe('发送成功')
  })

  it('confirms with the pending binding and the code, then goes back; without a code sent only the code travels', async () => {
    const back = vi.spyOn(router, 'back').mockResolvedValue()
    const seen = backend()
    const page = await open('addBank')
    await button(page, '提交').trigger('click')
    expect(toasts).toEqual(['请填写验证码'])
    await field(page, '验证码').setValue('123456')
    await button(page, '提交').trigger('click')
    await flushPromises()
    expect(seen.confirms).toEqual([{ mobilecode: '123456' }])
    expect(toasts.at(-1)).toBe('请先获取验证码')
    expect(back).not.toHaveBeenCalled()
    await field(page, '银行卡号').setValue('6228480012341234')
    await field(page, '银行预留手机号').setValue('13912345678')
    await page.wrapper.find('.code-field__send').trigger('click')
    await flushPromises()
    await button(page, '提交').trigger('click')
    await flushPromises()
    expect(seen.confirms[1]).toEqual({ tranceNum: 'ref-1', cardno: '6228****1234', mobilecode: '123456' })
    expect(toasts.at(-1)).toBe('绑定成功')
    expect(back).toHaveBeenCalledTimes(1)
  })
})
