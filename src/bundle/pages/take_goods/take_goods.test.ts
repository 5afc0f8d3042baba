/*
 * Mounts the take-goods page against a mocked backend and checks what it posts to
 * `order/get_store` after a tick or a typed quantity. `backend` records the posted bodies in
 * `asked`, and its `state.refuse` switches later answers to refusals in mid-test. `open`, `type`
 * and `tick` drive the page and wait for its requests, so the assertions after them see the
 * settled page. The toasts land in the shared `toasts` array, which is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage, type MountedPage } from '@/test-support/mount-page'
import { asDealer, warehouseLine as line } from '@/test-support/dealer'
import { toasts } from '@/test-support/toasts'
import type { WarehouseLine } from '@/api/contract/models/dealer'
import { router } from '@/platform/router'
import takeGoods from './take_goods.vue'

vi.mock('@/common/toast', async () => (await import('@/test-support/toasts')).toastModule)

beforeEach(() => {
  asDealer()
  toasts.length = 0
})

describe('the warehouse', () => {
  function backend(lines: WarehouseLine[]) {
    const asked: Record<string, unknown>[] = []
    // An object rather than a plain string, so that a test can change `refuse` after the handlers
    // are registered.
    const state = { refuse: '' }
    server.use(
      http.get(API + 'order/get', () => envelope([{ remark: '' }, { remark: '请选择预存商品' }])),
      http.post(API + 'order/get_store', async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>
        // Recorded before the refusal is decided, so a refused request counts in `asked` too.
        asked.push(body)
        if (state.refuse) return envelope([], 0, state.refuse)
        return envelope({ list: lines, all: 'false', all_weight: 0.04, is_take: 1 })
      }),
    )
    return { asked, state }
  }
  const boxes = (page: MountedPage) =>
    page.wrapper.findAll('.van-stepper__input').map((b) => (b.element as HTMLInputElement).value)
  async function type(page: MountedPage, line: number, value: string) {
    const box = page.wrapper.findAll('.van-stepper__input')[line]
    await box.setValue(value)
    // The value is set first and the box left afterwards; the tests look at requests only after
    // the blur.
    await box.trigger('blur')
    await flushPromises()
  }
  async function tick(page: MountedPage, line: number) {
    await page.wrapper.findAll('.take-goods__check')[line].trigger('click')
    await flushPromises()
  }
  async function open() {
    const page = await mountPage(takeGoods, { path: 'bundle/pages/take_goods/take_goods', query: { type: 'prestore' } })
    await flushPromises()
    return page
  }

  it('asks with the shop id of the dealer session; a refused quantity shows the msg and keeps the typed number, which the next change and the take carry', async () => {
    const { asked, state } = backend([line(), line({ goods_id: 2, is_selected: 'false', num: 1 })])
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const page = await open()
    expect(asked).toEqual([{ shop_id: 4 }])
    state.refuse = '超出可提库存'
    await type(page, 0, '9')
    expect(asked.length).toBe(2)
    expect(toasts).toEqual(['超出可提库存'])
    expect(boxes(page)).toEqual(['9', '1'])
    await page.wrapper.find('.take-goods__go').trigger('click')
    const data = JSON.parse(String((push.mock.calls[0][0] as { query: Record<string, unknown> }).query.data))
    // Only the selected line is carried, with the typed 9 although the backend refused it.
    expect(data.goods.map((g: WarehouseLine) => g.num)).toEqual([9])
    state.refuse = ''
    await tick(page, 1)
    expect(asked[2].goods).toEqual([
      { goods_id: 1, is_gift: 1, num: 9 },
      { goods_id: 2, is_gift: 1, num: 1 },
    ])
  })

  it('a quantity typed on an unselected line sends nothing, stays through a refused change of another line, and goes with its ticking', async () => {
    const { asked, state } = backend([line(), line({ goods_id: 2, is_selected: 'false', num: 1 })])
    const page = await open()
    await type(page, 1, '5')
    expect(asked.length).toBe(1)
    state.refuse = '仓库忙，请稍后再试'
    await tick(page, 0)
    expect(asked[1].goods).toEqual([])
    expect(toasts).toEqual(['仓库忙，请稍后再试'])
    expect(boxes(page)).toEqual(['2', '5'])
    expect(page.wrapper.findAll('.take-goods__check .van-checkbox__icon--checked').length).toBe(1)
    state.refuse = ''
    await tick(page, 1)
    expect(asked[2].goods).toEqual([
      { goods_id: 1, is_gift: 1, num: 2 },
      { goods_id: 2, is_gift: 1, num: 5 },
    ])
    // An answer draws every box again from the server's lines.
    expect(boxes(page)).toEqual(['2', '1'])
  })
})
