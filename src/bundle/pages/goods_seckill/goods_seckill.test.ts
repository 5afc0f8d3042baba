/*
 * Opens the flash-sale list with a single row and checks how the sale's status words its button,
 * then where a tap leads. The router's push is replaced by a spy, so the target is recorded
 * without navigating.
 */
import { describe, expect, it, vi } from 'vitest'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { router } from '@/platform/router'
import goodsSeckill from './goods_seckill.vue'

const row = {
  goods_id: 18,
  goods_image: '/g.png',
  goods_name: '发酵黄芪多糖',
  seckill_total: 37,
  seckill_price: '59.00',
  goods_min_price: '88.00',
}

describe('the flash-sale list', () => {
  // A missing status reads the same as 0, not yet started.
  it.each([
    [1, '立即抢购'],
    [2, '已结束'],
    [0, '未开始'],
    [undefined, '未开始'],
  ])('with the sale at status %s the row button reads "%s", and a tap on it opens the goods', async (status, text) => {
    server.use(http.get(`${API}seckill/goodsLists`, () => envelope({ lists: [row], more: 0, current_status: status })))
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const page = await mountPage(goodsSeckill, { path: 'bundle/pages/goods_seckill/goods_seckill' })
    const button = page.wrapper.find('.seckill-row__btn')
    expect(button.text()).toBe(text)
    expect(page.wrapper.find('.seckill-row__taken').text()).toBe('已抢37件')
    await button.trigger('click')
    // The tap opens the goods whatever the status, even for an ended sale, and the numeric id 18
    // travels as the string '18'.
    expect(push).toHaveBeenCalledWith({
      path: 'pages/goods_details/goods_details',
      query: { id: '18', is_activity: '1' },
    })
  })
})
