/*
 * Walks the region picker through a small tree served by a mocked endpoint that answers with the
 * direct children of the requested id. A pick sends the entry's id, the answer becomes the next
 * list, and the walk ends at the level limit or at an empty list. The cases compare the finished
 * choice, the ids asked for and the toasts. Picks are awaited one by one, because each looks its
 * entry up in the list the previous one loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { API, envelope, http, server } from '@/test-support/msw'
import { toasts } from '@/test-support/toasts'
import type { RegionEntry } from '@/api/contract/models/dealer-business'
import { regionFields, useRegionPicker } from './use-region-picker'

// Vitest hoists this call above the imports, so the factory loads the replacement itself instead
// of using an imported binding.
vi.mock('@/common/toast', async () => (await import('@/test-support/toasts')).toastModule)

const entry = (id: number, parent_id: number, text: string): RegionEntry => ({ id, parent_id, text, value: id })
// Shandong down to the townships of Shouguang; Jinan's district has no townships.
const TREE: RegionEntry[] = [
  entry(37, 0, '山东省'),
  entry(3707, 37, '潍坊市'),
  entry(3701, 37, '济南市'),
  entry(370783, 3707, '寿光市'),
  entry(370702, 3707, '潍城区'),
  entry(370102, 3701, '历下区'),
  entry(370783002, 370783, '圣城街道'),
  entry(370702001, 370702, '城关街道'),
]

/**
 * Returns the live array of requested ids, so a case can tell which levels were fetched and in
 * what order. `refuse` is evaluated for each request and can change its answer midway.
 */
function backend(refuse: (id: number) => boolean = () => false) {
  const asked: number[] = []
  server.use(
    http.get(API + 'region/lists', ({ request }) => {
      const id = Number(new URL(request.url).searchParams.get('id'))
      asked.push(id)
      if (refuse(id)) return envelope([], 0, '地区服务繁忙')
      return envelope(TREE.filter((r) => r.parent_id === id))
    }),
  )
  return asked
}

const byText = (list: RegionEntry[], text: string) => list.find((r) => r.text === text)!

function picker(levels: number) {
  const done: { values: number[]; text: string }[] = []
  // Stores the result of `regionFields` rather than the raw entries, so the padding to `levels` is
  // tested together with the picker.
  const p = useRegionPicker({ levels, onDone: (chosen) => done.push(regionFields(chosen, levels)) })
  const pick = (text: string) => p.pick(byText(p.addressAreaList.value, text))
  return { p, done, pick }
}

beforeEach(() => {
  toasts.length = 0
})

describe('useRegionPicker', () => {
  it('a full choice of four levels gives each level its value; a tree ending at the district leaves the town 0 and its text empty', async () => {
    backend()
    const { p, done, pick } = picker(4)
    await p.open()
    expect(p.showAddress.value).toBe(true)
    for (const t of ['山东省', '潍坊市', '寿光市', '圣城街道']) await pick(t)
    expect(done.at(-1)).toEqual({ values: [37, 3707, 370783, 370783002], text: '山东省 潍坊市 寿光市 圣城街道' })
    expect(p.showAddress.value).toBe(false)
    await p.open()
    for (const t of ['山东省', '济南市', '历下区']) await pick(t)
    // Three entries padded to four levels give a last value of 0 and an empty last text; joining
    // with blanks leaves the trailing one.
    expect(done.at(-1)).toEqual({ values: [37, 3701, 370102, 0], text: '山东省 济南市 历下区 ' })
  })

  it('a chosen level tapped in the header lists its siblings; the pick (also the same one) replaces it, drops the later levels and goes on below it', async () => {
    const asked = backend()
    const { p, done, pick } = picker(4)
    await p.open()
    for (const t of ['山东省', '潍坊市', '寿光市']) await pick(t)
    await p.reselect(1)
    // Siblings are fetched through the tapped entry's `parent_id`: level 1 holds 3707, whose
    // parent is 37. The following pick keeps `slice(0, 1)`, the province alone, and appends the
    // new city.
    expect(asked.at(-1)).toBe(37)
    expect(p.addressAreaList.value.map((r) => r.text)).toEqual(['潍坊市', '济南市'])
    await pick('潍坊市')
    expect(p.selectAreaList.value.map((r) => r.text)).toEqual(['山东省', '潍坊市'])
    expect(p.addressAreaList.value.map((r) => r.text)).toEqual(['寿光市', '潍城区'])
    await pick('潍城区')
    await pick('城关街道')
    expect(done).toEqual([{ values: [37, 3707, 370702, 370702001], text: '山东省 潍坊市 潍城区 城关街道' }])
  })

  it('three levels close at the district without asking for towns', async () => {
    const asked = backend()
    const { p, done, pick } = picker(3)
    await p.open()
    for (const t of ['山东省', '潍坊市', '寿光市']) await pick(t)
    expect(asked).toEqual([0, 37, 3707])
    expect(done).toEqual([{ values: [37, 3707, 370783], text: '山东省 潍坊市 寿光市' }])
  })

  it('a refused answer says why and hides the loading view, so the level can be picked again', async () => {
    let refusing = true
    backend((id) => refusing && id === 37)
    const { p, pick } = picker(4)
    await p.open()
    await pick('山东省')
    expect(toasts).toEqual(['地区服务繁忙'])
    expect(p.isRegionLoading.value).toBe(false)
    refusing = false
    // The refused province is still in the chosen list. Reselecting level 0 makes the next pick
    // keep `slice(0, 0)`, so the province replaces itself instead of being added as a second
    // level.
    await p.reselect(0)
    await pick('山东省')
    expect(p.addressAreaList.value.map((r) => r.text)).toEqual(['潍坊市', '济南市'])
  })
})
