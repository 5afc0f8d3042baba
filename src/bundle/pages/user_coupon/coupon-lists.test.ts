// Both coupon pages, the user's and the dealer's shop's, end their list the same way: the
// empty text only for an answer without coupons, the list's error state for a refusal or no
// answer at all, and the coupons already shown kept when a later page fails.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, HttpResponse, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { LIST_TEXTS } from '@/composables/use-paging/use-paging'
import { useAppStore } from '@/store'
import userCoupon from './user_coupon.vue'
import shopCoupon from '../shop_coupon/shop_coupon.vue'

const coupon = (id: number) => ({
  id,
  name: `券${id}`,
  money: '100.00',
  condition_money: '1000.00',
  condition_type_desc: '满1000元可用',
  use_time_text: '2027.01.01-2027.01.31',
  tips: '',
  shop_name: '',
  status: 1,
})

const PAGES = [
  {
    title: 'my coupons',
    open: () => {
      useAppStore().login({ token: 'T' })
      useAppStore().setUserInfo({ id: 57 })
      return mountPage(userCoupon, { path: 'bundle/pages/user_coupon/user_coupon' })
    },
  },
  {
    title: "the shop's coupons",
    open: () => {
      const app = useAppStore()
      app.login({ token: 'T' })
      app.loginShop({ shoptoken: 'SHOP-T' })
      app.setUserInfo({ id: 3, shopmaster: 1, shop_info: { id: 31, shop_id: 3, name: '' } })
      return mountPage(shopCoupon, { path: 'bundle/pages/shop_coupon/shop_coupon' })
    },
  },
]

const refused = () => envelope(null, 0, '查询失败')
const lost = () => HttpResponse.error()

describe.each(PAGES)('$title', ({ open }) => {
  // Every tab holds two pages of two coupons; the case's answer replaces the one it names:
  // every answer, the second tab's, or the first tab's second page.
  it.each([
    ['an empty answer shows the empty text', () => envelope({ lists: [], more: 0 }), 'all', 0, false],
    ['a refused answer of another tab ends in the error state', refused, 'tab', 0, true],
    ['no answer for another tab ends in the error state', lost, 'tab', 0, true],
    ['a refused later page keeps the rows shown', refused, 'page', 2, true],
    ['no answer for a later page keeps the rows shown', lost, 'page', 2, true],
  ] as const)('%s', async (_, failing, where, cards, failed) => {
    let tab = 0
    server.use(
      http.get(`${API}coupon/count`, () => envelope({})),
      http.get(`${API}coupon/myLists`, ({ request }) => {
        const pageNo = Number(new URL(request.url).searchParams.get('page_no'))
        if (where === 'all' || (where === 'tab' && tab === 1) || (where === 'page' && pageNo === 2)) return failing()
        return envelope({ lists: [coupon(pageNo * 10), coupon(pageNo * 10 + 1)], more: pageNo === 1 ? 1 : 0 })
      }),
    )
    const page = await open()
    await flushPromises()
    if (where === 'tab') {
      tab = 1
      await page.wrapper.findAll('[role=tab]')[1].trigger('click')
      await flushPromises()
    }
    expect(page.wrapper.findAll('.coupon-card')).toHaveLength(cards)
    expect(page.wrapper.text().includes(LIST_TEXTS.error)).toBe(failed)
    expect(page.wrapper.text().includes('暂无优惠券~')).toBe(!failed)
  })
})
