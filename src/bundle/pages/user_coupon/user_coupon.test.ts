/*
 * Checks the user's coupon page: the figures in its tab labels, the list and button of each tab,
 * and the folding tips lines. `backend` hands out the given count answers one after another and
 * records the status of each list request. `open` logs a user in before mounting the page and does
 * not wait for the list, so tests that need cards flush promises themselves.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { router } from '@/platform/router'
import { useAppStore } from '@/store'
import userCoupon from './user_coupon.vue'

const coupon = (id: number) => ({
  id,
  name: `券${id}`,
  money: '100.00',
  condition_money: '1000.00',
  condition_type_desc: '满1000元可用',
  use_time_text: '2027.01.01-2027.01.31',
  tips: `说明${id}`,
  shop_name: '',
  status: 1,
})

function backend(countAnswers: Record<string, number>[]) {
  const asked: string[] = []
  server.use(
    http.get(`${API}coupon/count`, () => envelope(countAnswers.shift() ?? {})),
    http.get(`${API}coupon/myLists`, ({ request }) => {
      const status = new URL(request.url).searchParams.get('coupon_status')!
      asked.push(status)
      // The ids tell the tabs apart: status 1 gives coupons 10 and 11, status 2 gives 20 and 21.
      // Status 3 is left empty to bring up the empty text.
      return envelope({
        lists: status === '3' ? [] : [coupon(Number(status) * 10), coupon(Number(status) * 10 + 1)],
        more: 0,
      })
    }),
  )
  return asked
}

async function open() {
  const app = useAppStore()
  app.login({ token: 'T' })
  app.setUserInfo({ id: 57 })
  return mountPage(userCoupon, { path: 'bundle/pages/user_coupon/user_coupon' })
}

const labels = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.findAll('[role=tab]').map((t) => t.text())

describe('my coupons', () => {
  it("takes the counts from the answer's values in their order, whatever the keys; fewer values keep the other tabs' figures", async () => {
    // The keys mean nothing on purpose. The first answer fills the four tabs with 1, 2, 3, 4 and
    // its fifth value, 9, is not shown; the second has two values, so tabs three and four keep 3
    // and 4.
    backend([
      { n4: 1, n3: 2, n2: 3, n1: 4, extra: 9 },
      { total: 0, other: 5 },
    ])
    const page = await open()
    expect(labels(page)).toEqual(['可使用(1)', '待激活(2)', '已使用(3)', '已失效(4)'])
    // Coming back to the page asks for the counts again, which takes the second answer.
    await page.hide()
    await page.show()
    expect(labels(page)).toEqual(['可使用(0)', '待激活(5)', '已使用(3)', '已失效(4)'])
  })

  it('each tab lists its status with its button; the buttons of used and expired coupons do nothing', async () => {
    const asked = backend([{ usable: 2, inactive: 2, used: 0, expired: 2 }])
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const page = await open()
    await flushPromises()
    // Opening the page reads only the first tab; the others are read when they are chosen.
    expect(asked).toEqual(['1'])
    // A function, because the cards change with the tab and have to be looked up afresh.
    const buttons = () => page.wrapper.findAll('.coupon-card__btn')
    expect(buttons().map((b) => b.text())).toEqual(['去使用', '去使用'])
    await buttons()[0].trigger('click')
    expect(push).toHaveBeenLastCalledWith('pages/index/index')

    await page.wrapper.findAll('[role=tab]')[1].trigger('click')
    await flushPromises()
    expect(buttons().map((b) => b.text())).toEqual(['待激活', '待激活'])
    await buttons()[1].trigger('click')
    expect(push).toHaveBeenLastCalledWith('bundle/pages/coupon_share/coupon_share')

    await page.wrapper.findAll('[role=tab]')[2].trigger('click')
    await flushPromises()
    expect(page.wrapper.find('.coupon-card').exists()).toBe(false)
    expect(page.wrapper.text()).toContain('暂无优惠券~')

    await page.wrapper.findAll('[role=tab]')[3].trigger('click')
    await flushPromises()
    // Forgets the pushes of the first two tabs, so that the check below is about this tap alone.
    push.mockClear()
    await buttons()[0].trigger('click')
    expect(buttons()[0].text()).toBe('已失效')
    expect(push).not.toHaveBeenCalled()
    expect(asked).toEqual(['1', '2', '3', '4'])
  })

  it('new rows close every open tips line', async () => {
    backend([{}])
    const page = await open()
    await flushPromises()
    await page.wrapper.findAll('.coupon-card__tips-toggle')[1].trigger('click')
    // The second card is coupon 11, hence its text. Only the opened line is drawn.
    expect(page.wrapper.findAll('.coupon-card__tips').map((t) => t.text())).toEqual(['说明11'])
    await page.wrapper.findAll('.coupon-card__tips-toggle')[1].trigger('click')
    expect(page.wrapper.findAll('.coupon-card__tips')).toHaveLength(0)
    // A line is opened again first; otherwise the refresh would have nothing to close.
    await page.wrapper.findAll('.coupon-card__tips-toggle')[0].trigger('click')
    await page.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    // The refresh brings the same two ids, so the tips line closes even for a coupon that was
    // there before.
    expect(page.wrapper.findAll('.coupon-card')).toHaveLength(2)
    expect(page.wrapper.findAll('.coupon-card__tips')).toHaveLength(0)
  })
})
