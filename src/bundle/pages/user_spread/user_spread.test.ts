/*
 * Drives the membership page through its states: the empty form, a refused application, one under
 * review, and the binding of an inviter. backend() installs the HTTP handlers and returns the
 * arrays that collect posted applications and inviter codes, so it has to run before open() mounts
 * the page. Messages arrive in the shared toasts array through a mocked toast module. Popup
 * content is looked up in document and the rest in the page wrapper.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import type { MemberApplication } from '@/api/contract/distribution'
import spread from './user_spread.vue'

import { toasts } from '@/test-support/toasts'

// Vitest moves vi.mock above the static imports, so the factory loads its helper with a dynamic
// import. The test and the page then share one toasts array.
vi.mock('@/common/toast', async () => (await import('@/test-support/toasts')).toastModule)

const info = {
  userBalance: '10.00',
  able_withdrawal: '10.00',
  today_earnings: '1.00',
  month_earnings: '2.00',
  history_earnings: '3.00',
  fans: 4,
  level_name: '',
}
/**
 * The defaults describe an application under review. The overrides are spread last, so a test
 * names just the fields that differ.
 */
const application = (a: Partial<MemberApplication>): MemberApplication => ({
  status: 0,
  status_str: '审核中',
  real_name: '钱新农',
  mobile: '13800000005',
  province: '浙江省',
  city: '杭州市',
  district: '余杭区',
  town: '',
  reason: '想推广',
  ...a,
})

/**
 * Without options the user has no inviter and no application, so the page starts with the form.
 */
function backend(options: { leader?: string; vipState?: 0 | 1 | 2; apply?: MemberApplication | null } = {}) {
  const sent: Record<string, unknown>[] = []
  const bound: string[] = []
  // A local copy that a successful binding changes, so the next distribution/index answer carries
  // the new inviter.
  let leader = options.leader ?? ''
  server.use(
    http.get(API + 'distribution/index', () =>
      envelope({
        user: { avatar: '', nickname: '钱新农', distribution_code: 'QLS1005' },
        leader: leader ? { nickname: leader } : null,
        info,
      }),
    ),
    http.get(API + 'distribution/membership', () =>
      envelope({ vipState: options.vipState ?? 0, apply: options.apply ?? null }),
    ),
    http.get(API + 'distribution/notice', () => envelope(['通知一'])),
    http.get(API + 'region/lists', ({ request }) => {
      const id = Number(new URL(request.url).searchParams.get('id'))
      // Maps a parent id to its children, one per level: 0 gives 山东省 (1), 1 gives 潍坊市 (11), 11
      // gives 寿光市 (111). An id without an entry answers an empty list, which the region picker
      // takes as the end of the choice.
      const names: Record<number, [number, string][]> = {
        0: [[1, '山东省']],
        1: [[11, '潍坊市']],
        11: [[111, '寿光市']],
      }
      return envelope(
        (names[id] ?? []).map(([rid, name]) => ({ id: rid, parent_id: id, name, text: name, value: rid })),
      )
    }),
    http.post(
      API + 'distribution/apply',
      async ({ request }) => (
        sent.push((await request.json()) as Record<string, unknown>),
        envelope([], 1, '提交成功')
      ),
    ),
    http.post(API + 'distribution/bindSuperior', async ({ request }) => {
      const { code } = (await request.json()) as { code: string }
      bound.push(code)
      // One code is accepted. Any other is refused with code 0 and leaves the inviter as it was.
      if (code !== 'QLS1002') return envelope([], 0, '邀请码不存在')
      leader = '李推广'
      return envelope([], 1, '绑定成功')
    }),
  )
  return { sent, bound }
}

/**
 * The extra flush lets requests that are still open after mounting answer before a test reads the
 * page.
 */
const open = async () => {
  const page = await mountPage(spread, { path: 'bundle/pages/user_spread/user_spread' })
  await flushPromises()
  return page
}

// Setting the length empties the array in place, which matters because the toast mock keeps
// pushing into that same array.
beforeEach(() => void (toasts.length = 0))

describe('membership page', () => {
  it('offers "填写" only without an inviter, and binds the typed code as the inviter', async () => {
    const { bound } = backend()
    const page = await open()
    // The text runs together from "无" and the "填写" button beside it.
    expect(page.wrapper.find('.spread__leader').text()).toBe('上级分销商：无填写')
    await page.wrapper.find('.spread__fill').trigger('click')
    await flushPromises()
    const input = document.querySelector<HTMLInputElement>('.spread__pop input')!
    input.value = 'WRONG'
    // Assigning value on a raw DOM element raises no event, so the input event is sent by hand to
    // let the page take over the typed text.
    input.dispatchEvent(new Event('input'))
    document.querySelector<HTMLButtonElement>('.spread__pop .van-button')!.click()
    await flushPromises()
    expect(toasts).toEqual(['邀请码不存在'])
    input.value = 'QLS1002'
    input.dispatchEvent(new Event('input'))
    document.querySelector<HTMLButtonElement>('.spread__pop .van-button')!.click()
    await flushPromises()
    // Both codes were posted, so a refusal leaves the popup usable for another try.
    expect(bound).toEqual(['WRONG', 'QLS1002'])
    expect(page.wrapper.find('.spread__leader').text()).toBe('上级分销商：李推广')
    expect(page.wrapper.find('.spread__fill').exists()).toBe(false)
  })

  // The rows give the title, the application, the expected refusal line and the expected reason
  // row. The second has no refuse_reason, so its refusal line falls back to the applicant's own
  // reason, 想推广.
  it.each([
    [
      "the backend's refusal reason",
      application({ status: 2, status_str: '审核未通过', refuse_reason: '资料不全' }),
      '资料不全',
      '想推广',
    ],
    ["the application's reason without one", application({ status: 2, status_str: '审核未通过' }), '想推广', '想推广'],
  ])('a refused application shows the failure picture and %s', async (_name, apply, reasonLine, reasonRow) => {
    backend({ vipState: 1, apply })
    const page = await open()
    expect(page.wrapper.find('.spread__result-icon--fail').exists()).toBe(true)
    expect(page.wrapper.find('.spread__refuse').text()).toBe(reasonLine)
    expect(page.wrapper.find('.spread__rows').text()).toContain(`申请原因：${reasonRow}`)
  })

  it('an application under review shows the success picture, no reason line, "-" for an empty reason; "重新申请" shows the form', async () => {
    backend({ vipState: 1, apply: application({ reason: '' }) })
    const page = await open()
    expect(page.wrapper.find('.spread__result-icon--success').exists()).toBe(true)
    expect(page.wrapper.find('.spread__refuse').exists()).toBe(false)
    expect(page.wrapper.find('.spread__rows').text()).toContain('申请原因：-')
    // A space follows the province, while city and district are joined without one.
    expect(page.wrapper.find('.spread__rows').text()).toContain('现住省份：浙江省 杭州市余杭区')
    await page.wrapper
      .findAll('.van-button')
      .find((b) => b.text() === '重新申请')!
      .trigger('click')
    expect(page.wrapper.text()).toContain('立即申请')
  })

  it('applies with the region chosen in the picker only, after the checks, then shows the result', async () => {
    const { sent } = backend()
    const page = await open()
    const region = page.wrapper.find('.spread__region input')
    // The field cannot be typed into, so its value has to come from the picker.
    expect(region.attributes('readonly')).toBeDefined()
    const submit = () =>
      page.wrapper
        .findAll('.van-button')
        .find((b) => b.text() === '立即申请')!
        .trigger('click')
    // Fields are taken in page order: index 0 is the name and index 1 the mobile number.
    const fields = page.wrapper.findAll('.spread__card input, .spread__card textarea')
    await fields[0].setValue('周养殖')
    // Seven digits fail the phone check. With eleven digits the next submit gets past it and stops
    // at the missing region.
    await fields[1].setValue('1391234')
    await submit()
    await fields[1].setValue('13912345678')
    await submit()
    await page.wrapper.find('.spread__region').trigger('click')
    await flushPromises()
    for (const name of ['山东省', '潍坊市', '寿光市']) {
      // A level is fetched after its parent is tapped, so its items appear late. The callback
      // throws until the item is found, which makes waitFor try again.
      const option = await vi.waitFor(() => {
        const found = [...document.querySelectorAll<HTMLElement>('.region-popup__item')].find((o) =>
          o.textContent?.includes(name),
        )
        if (!found) throw new Error(`no ${name} yet`)
        return found
      })
      option.click()
    }
    await vi.waitFor(() => expect((region.element as HTMLInputElement).value).not.toBe(''))
    expect((region.element as HTMLInputElement).value).toBe('山东省 潍坊市 寿光市')
    await submit()
    // Three submits give three messages, one each: the checks stop at the first problem, in the
    // order phone, region, reason.
    expect(toasts).toEqual(['请输入正确的手机号码', '请选择省、市、区', '请输入申请原因'])
    expect(sent).toEqual([])
    await page.wrapper.find('.spread__card textarea').setValue('想推广')
    // Handlers added later are asked first, so this one replaces the empty membership answer. It
    // has to be in place before the submit that leads the page to read the state again.
    server.use(
      http.get(API + 'distribution/membership', () =>
        envelope({ vipState: 1, apply: application({ real_name: '周养殖' }) }),
      ),
    )
    await submit()
    await flushPromises()
    // The region is posted as three names, not as the ids the picker works with.
    expect(sent).toEqual([
      {
        real_name: '周养殖',
        mobile: '13912345678',
        province: '山东省',
        city: '潍坊市',
        district: '寿光市',
        reason: '想推广',
      },
    ])
    expect(page.wrapper.find('.spread__status').text()).toBe('审核中')
  })
})
