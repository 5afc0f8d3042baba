/*
 * Mounts the take delivery page with one line of goods in its query and clicks submit three times
 * against a scripted backend. The first answer refuses the bill, the second files it, and the
 * third click must send nothing. Both the recorded request bodies and the toasts serve as
 * evidence.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage, type MountedPage } from '@/test-support/mount-page'
import { asDealer, warehouseLine } from '@/test-support/dealer'
import { toasts } from '@/test-support/toasts'
import { router } from '@/platform/router'
import takeDelivery from './take_delivery.vue'

vi.mock('@/common/toast', async () => (await import('@/test-support/toasts')).toastModule)

const pig = {
  ...warehouseLine({ num: 5 }),
  specialId: 0,
  is_change: 0,
  original_num: 5,
}

/**
 * Answers are used up in order, one per submit: the body is pushed first, so the first request
 * reads `answers[0]`. A request beyond the list finds no function to call and fails.
 */
function backend(answers: (() => ReturnType<typeof envelope>)[]) {
  const sent: Record<string, unknown>[] = []
  server.use(
    http.get(API + 'user/address/default', () =>
      envelope({
        id: 8,
        contact: '刘牛羊',
        telephone: '13800000004',
        province: '山东省',
        city: '潍坊市',
        district: '寿光市',
        address: '农牧路1号',
      }),
    ),
    http.post(API + 'order/take_submit', async ({ request }) => {
      sent.push((await request.json()) as Record<string, unknown>)
      return answers[sent.length - 1]()
    }),
  )
  return sent
}

/**
 * The goods reach the page as JSON text inside the `data` query value.
 */
const open = () =>
  mountPage(takeDelivery, {
    path: 'pages/take_delivery/take_delivery',
    query: { data: JSON.stringify({ goods: [pig], totalWeight: '0.10', isTake: 1 }) },
  })
const submit = (page: MountedPage) => page.wrapper.find('.take-delivery__submit').trigger('click')

beforeEach(() => {
  asDealer()
  // Emptied in place, because the imported binding cannot be reassigned.
  toasts.length = 0
})

describe('take delivery', () => {
  it('a refused bill shows its msg and may be sent again; a filed bill gives way to the bills and is not sent twice', async () => {
    const sent = backend([() => envelope([], 0, '请选择收货地址'), () => envelope([], 1, '提交成功')])
    // Stubbed so that leaving the page is recorded but does not happen, which keeps the button
    // there for the third click.
    const replace = vi.spyOn(router, 'replace').mockResolvedValue()
    const page = await open()
    await flushPromises()
    await submit(page)
    await flushPromises()
    expect(toasts).toEqual(['请选择收货地址'])
    expect(page.wrapper.find('.take-delivery__submit').attributes('disabled')).toBeUndefined()
    await submit(page)
    await flushPromises()
    await submit(page)
    await flushPromises()
    expect(sent.length).toBe(2)
    expect(sent[1]).toMatchObject({ weight: '0.10', is_take: 1, shopid: 2, userid: 4, address_id: 8, remark: '' })
    expect(sent[1].goods).toEqual([
      {
        goods_name: '猪用启岚素（发酵型）',
        goods_id: 1,
        goods_num: 5,
        goods_kind: 1,
        is_change: 0,
        price: '380.00',
        original_num: 5,
      },
    ])
    expect(replace).toHaveBeenCalledWith('/bundle/pages/take_goods/take_goods?type=bill')
  })
})
