import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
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
  it('asks with the shop id of the dealer session; a refused quantity shows the msg, puts the number back, and the take carries what the server accepted', async () => {
    const asked: Record<string, unknown>[] = []
    server.use(
      http.get(API + 'order/get', () => envelope([{ remark: '' }, { remark: '请选择预存商品' }])),
      http.post(API + 'order/get_store', async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>
        asked.push(body)
        if (body.goods) return envelope([], 0, '超出可提库存')
        return envelope({ list: [line()], all: 'true', all_weight: 0.04, is_take: 1 })
      }),
    )
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const page = await mountPage(takeGoods, { path: 'bundle/pages/take_goods/take_goods', query: { type: 'prestore' } })
    await flushPromises()
    expect(asked).toEqual([{ shop_id: 4 }])
    const box = page.wrapper.find('.van-stepper__input')
    await box.setValue('9')
    await box.trigger('blur')
    await flushPromises()
    expect(asked.length).toBe(2)
    expect(toasts).toEqual(['超出可提库存'])
    expect((page.wrapper.find('.van-stepper__input').element as HTMLInputElement).value).toBe('2')
    await page.wrapper.find('.take-goods__go').trigger('click')
    const data = JSON.parse(String((push.mock.calls[0][0] as { query: Record<string, unknown> }).query.data))
    expect(data.goods.map((g: WarehouseLine) => g.num)).toEqual([2])
  })
})
