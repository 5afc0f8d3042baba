/*
 * Checks the list of one month's commission orders: its title, the query it sends, copying an
 * order number, and the error state. The answer helper records each request's query and returns
 * whatever data the test supplies, so a malformed answer can be tried as easily as a good one.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { router } from '@/platform/router'
import detail from './monthly_bill_detail.vue'

const order = {
  id: 1,
  order_sn: 'FX202609001',
  goods_image: '',
  goods_name: '发酵黄芪',
  goods_num: 2,
  pay_price: '336.00',
  money: '16.80',
  create_time: '2026-09-04 09:00:00',
  status: 1,
  statusDesc: '待返佣',
}

function answer(data: unknown) {
  const asked: Record<string, string>[] = []
  server.use(
    http.get(API + 'distribution/monthOrders', ({ request }) => {
      // Query values arrive as strings, which is why the expected month below is '9' and not the
      // number.
      asked.push(Object.fromEntries(new URL(request.url).searchParams))
      return envelope(data)
    }),
  )
  return asked
}

const open = () =>
  mountPage(detail, {
    path: 'bundle/pages/monthly_bill_detail/monthly_bill_detail',
    query: { year: '2026', month: '09' },
  })

describe('monthly bill details', () => {
  it("is titled by the month's number and sends it as a number; copying an order number opens nothing", async () => {
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const asked = answer({ list: [order], more: 0 })
    const page = await open()
    await flushPromises()
    // The query's '09' loses its leading zero in the title as well as in the request.
    expect(page.title()).toBe('9月账单明细')
    expect(asked[0]).toMatchObject({ year: '2026', month: '9', page_no: '1' })
    await page.wrapper.find('.spread-order__sn').trigger('click')
    await flushPromises()
    expect(fakePlatform.copied).toEqual(['FX202609001'])
    // The number was copied, and the tap did not also open the order.
    expect(push).not.toHaveBeenCalled()
    expect(page.wrapper.find('.spread-order__status').classes()).toContain('spread-order__status--wait')
  })

  it('ends with an error, not an empty month, when the answer has no list', async () => {
    // The envelope reports success but its data has no list; treating that as an empty month would
    // hide the failure from the user.
    answer({ more: 0 })
    const page = await open()
    await flushPromises()
    expect(page.wrapper.text()).toContain('加载失败，点击重新加载')
    expect(page.wrapper.text()).not.toContain('暂无数据~')
  })
})
