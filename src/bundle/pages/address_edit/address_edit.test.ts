import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server, http, API, envelope } from '@/test-support/msw'
import { FARM_ADDRESS } from '@/test-support/address'
import { mountPage } from '@/test-support/mount-page'
import { resetPage } from '@/test-support/page-reset'
import { toasts } from '@/test-support/toasts'
import { router } from '@/platform/router'
import addressEdit from './address_edit.vue'

// `vi.mock` is hoisted above the imports, so the factory loads its replacement itself instead of
// using a top-level binding. Messages the page shows then land in the same `toasts` list the tests
// read.
vi.mock('@/common/toast', async () => (await import('@/test-support/toasts')).toastModule)

type Body = Record<string, any>

/**
 * Children by parent id, with 0 as the root that lists the provinces. Each id extends its parent's
 * digits (1, 11, 111, 1111), so an id saved at the wrong level stands out. An id without a row,
 * such as a town's, answers with an empty list.
 */
const TREE: Record<number, [number, string][]> = {
  0: [
    [1, '山东省'],
    [2, '浙江省'],
  ],
  1: [
    [11, '潍坊市'],
    [12, '济南市'],
  ],
  2: [[21, '杭州市']],
  11: [[111, '寿光市']],
  12: [[121, '历下区']],
  21: [[211, '余杭区']],
  111: [[1111, '文家街道']],
  121: [[1211, '泉城路街道']],
  211: [[2111, '良渚街道']],
}

/** Region answers; `hold` keeps the answer for one parent until released. */
function backend(options: { hold?: number; record?: Body } = {}) {
  const saved: Body[] = []
  let release: () => void = () => undefined
  server.use(
    http.get(API + 'region/lists', async ({ request }) => {
      const id = Number(new URL(request.url).searchParams.get('id'))
      // Only the request for the held parent waits here, and its resolver replaces the no-op.
      // Calling `release` before that request has arrived therefore frees nothing. Without `hold`
      // the comparison is never true.
      if (id === options.hold) await new Promise<void>((r) => (release = r))
      return envelope((TREE[id] ?? []).map(([rid, name]) => ({ id: rid, name, parent_id: id, value: rid, text: name })))
    }),
    http.get(API + 'user/address/detail', () => envelope(options.record ?? {})),
    http.post(
      API + 'user/address/add',
      async ({ request }) => (saved.push((await request.json()) as Body), envelope({ id: 9 }, 1, '添加成功')),
    ),
    http.post(
      API + 'user/address/edit',
      async ({ request }) => (saved.push((await request.json()) as Body), envelope([], 1, '修改成功')),
    ),
  )
  // The arrow reads `release` when it is called; returning the variable itself would hand out the
  // initial no-op.
  return { saved, release: () => release() }
}

async function open(query: Record<string, string> = {}) {
  const page = await mountPage(addressEdit, { path: 'bundle/pages/address_edit/address_edit', query })
  await flushPromises()
  return page
}

type Page = Awaited<ReturnType<typeof open>>

/** Chooses the entry named `name` in the picker of `level` (0 province … 3 town). */
async function pick(page: Page, level: number, name: string) {
  await page.wrapper.findAll('.address-edit__region')[level].trigger('click')
  await flushPromises()
  const picker = page.wrapper.findComponent({ name: 'van-picker' })
  const options = (picker.props('columns') as { text: string }[]).map((c) => c.text)
  const index = options.indexOf(name)
  // `indexOf` gives -1 for a name that is not offered, so the test stops here and prints the
  // options instead of confirming a bogus index.
  expect(index, `${name} in ${options.join(',')}`).toBeGreaterThanOrEqual(0)
  // Confirms on the picker's behalf with only the index filled in, so the choice has to be
  // resolved from it: 济南市 under 山东省 is index 1.
  picker.vm.$emit('confirm', { selectedIndexes: [index], selectedValues: [], selectedOptions: [] })
  await flushPromises()
}

async function fill(page: Page, contact: string, telephone: string, address = '农牧路18号') {
  // Fields are found by position, contact first and telephone second, so reordering the inputs in
  // the template breaks this helper.
  const inputs = page.wrapper.findAll('input')
  await inputs[0].setValue(contact)
  await inputs[1].setValue(telephone)
  await page.wrapper.find('textarea').setValue(address)
}

const save = async (page: Page) => {
  await page.wrapper.find('.address-edit__submit button').trigger('click')
  await flushPromises()
}

let back: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
})
afterEach(resetPage)

describe('address editor', () => {
  it.each([
    ['1380000001', false],
    ['1380000000a', false],
    ['1380000,001', false],
    ['10800000001', false],
    ['11800000001', false],
    ['12800000001', false],
    ['13800000001', true],
    ['19912345678', true],
  ])('phone %s passes the check: %s', async (telephone, passes) => {
    const { saved } = backend()
    const page = await open()
    await fill(page, '张大牧', telephone)
    await save(page)
    // No region is chosen, so an accepted number shows itself by the next complaint, the missing
    // province. Neither outcome may save anything.
    expect(toasts[0]).toBe(passes ? '请选择省' : '请输入正确的手机号码')
    expect(saved).toEqual([])
    page.unload()
  })

  it('clears the levels below a new choice; saving then stops at the first empty level', async () => {
    const { saved } = backend()
    const page = await open()
    await fill(page, '张大牧', '13800000001')
    await pick(page, 0, '山东省')
    await pick(page, 1, '潍坊市')
    await pick(page, 2, '寿光市')
    await pick(page, 3, '文家街道')
    // Goes back to the city after all four levels are set; the district and town belonged to 潍坊市
    // and must not survive the change.
    await pick(page, 1, '济南市')
    const shown = page.wrapper.findAll('.address-edit__region .van-cell__value').map((v) => v.text())
    expect(shown).toEqual(['山东省', '济南市', '选择县/区', '选择乡/镇'])
    await save(page)
    // The town is empty too, but a single message is expected, for the higher level.
    expect(toasts).toEqual(['请选择县/区'])
    expect(saved).toEqual([])
    page.unload()
  })

  it('never lets a late answer for an earlier choice replace the list of a newer one', async () => {
    const { release } = backend({ hold: 1 })
    const page = await open()
    await pick(page, 0, '山东省')
    // Shandong's cities are still on the way when Zhejiang is chosen.
    await pick(page, 0, '浙江省')
    // Shandong's cities are answered last, after Zhejiang's; if they replaced the list, the picker
    // would offer 潍坊市 and 济南市.
    release()
    await flushPromises()
    await page.wrapper.findAll('.address-edit__region')[1].trigger('click')
    await flushPromises()
    const columns = page.wrapper.findComponent({ name: 'van-picker' }).props('columns') as { text: string }[]
    expect(columns.map((c) => c.text)).toEqual(['杭州市'])
    page.unload()
  })

  it('adds with is_default 1 when ticked, shows the answer and goes back', async () => {
    // Only the timeout functions are faked, and they still advance with real time, so code that
    // waits on a timeout during the steps below is not stuck.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const { saved } = backend()
    const page = await open()
    await fill(page, '张大牧', '13800000001')
    await pick(page, 0, '浙江省')
    await pick(page, 1, '杭州市')
    await pick(page, 2, '余杭区')
    await pick(page, 3, '良渚街道')
    await page.wrapper.find('.address-edit__default .van-checkbox__icon').trigger('click')
    await save(page)
    expect(saved).toEqual([
      {
        contact: '张大牧',
        telephone: '13800000001',
        province_id: 2,
        city_id: 21,
        district_id: 211,
        town_id: 2111,
        is_default: 1,
        id: '',
        address: '农牧路18号',
      },
    ])
    expect(toasts).toContain('添加成功')
    // Moves the clock on instead of waiting, so a delayed return has run by the time it is
    // counted.
    vi.advanceTimersByTime(1000)
    expect(back).toHaveBeenCalledTimes(1)
    page.unload()
  })

  it('editing without touching the pickers sends the stored ids unchanged, with is_default 0 when unticked', async () => {
    // The ids and `is_default` follow the spread, so they win over the same fields in
    // `FARM_ADDRESS`.
    const record = {
      id: 5,
      ...FARM_ADDRESS,
      province_id: 1,
      city_id: 11,
      district_id: 111,
      town_id: 1111,
      is_default: 0,
    }
    const { saved } = backend({ record })
    const page = await open({ id: '5' })
    await flushPromises()
    expect(page.title()).toBe('编辑地址')
    await save(page)
    // The id is the record's number 5, not the string '5' from the page's query.
    expect(saved[0]).toEqual({
      contact: '张大牧',
      telephone: '13800000001',
      province_id: 1,
      city_id: 11,
      district_id: 111,
      town_id: 1111,
      is_default: 0,
      id: 5,
      address: '农牧路18号',
    })
    page.unload()
  })

  it('applies an address imported from WeChat and removes it when the editor closes', async () => {
    backend()
    const asked: Body[] = []
    server.use(
      http.get(API + 'region/match', ({ request }) => {
        asked.push(Object.fromEntries(new URL(request.url).searchParams))
        return envelope({ province: 1, city: 11, district: 111, town: 1111 })
      }),
    )
    // Stored as JSON text before the page opens, because the import is picked up on opening.
    fakePlatform.storage.set(
      'wxAddress',
      JSON.stringify({
        userName: '李推广',
        telNumber: '13800000002',
        provinceName: '山东省',
        cityName: '潍坊市',
        countyName: '寿光市',
        townName: '文家街道',
        detailInfo: '建新街9号',
      }),
    )
    const page = await open()
    await flushPromises()
    expect(asked).toEqual([{ province: '山东省', city: '潍坊市', district: '寿光市', town: '文家街道' }])
    const inputs = page.wrapper.findAll('input')
    expect((inputs[0].element as HTMLInputElement).value).toBe('李推广')
    page.unload()
    expect(fakePlatform.storage.get('wxAddress')).toBeUndefined()
  })
})
