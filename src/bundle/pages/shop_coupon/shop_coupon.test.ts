/*
 * Checks the dealer's coupon page: three tabs, each asking the server for its own status, and the
 * error state for a malformed answer. The backend helper records each query and by default answers
 * with one coupon whose id is the status asked for. The open helper logs in both the user and the
 * shop before mounting.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { useAppStore } from '@/store'
import shopCoupon from './shop_coupon.vue'

/**
 * status is 1 on every tab, so the differing button texts checked below cannot come from this
 * field.
 */
const coupon = (id: number) => ({
  id,
  name: `券${id}`,
  money: '100.00',
  condition_money: '3000.00',
  condition_type_desc: '满3000元可用',
  use_time_text: '2027.01.01-2027.01.31',
  tips: '',
  shop_name: '',
  status: 1,
})

function backend(answer: (status: string) => unknown = (s) => ({ lists: [coupon(Number(s))], more: 0 })) {
  const asked: Record<string, string>[] = []
  server.use(
    http.get(`${API}coupon/myLists`, ({ request }) => {
      const q = Object.fromEntries(new URL(request.url).searchParams)
      asked.push(q)
      return envelope(answer(q.coupon_status))
    }),
  )
  return asked
}

async function open() {
  const app = useAppStore()
  app.login({ token: 'T' })
  app.loginShop({ shoptoken: 'SHOP-T' })
  // shop_info.id is 31 and shop_id is 3; the requests must carry 31, and the different values
  // expose a mix-up.
  app.setUserInfo({ id: 3, shopmaster: 1, shop_info: { id: 31, shop_id: 3, name: '' } })
  const page = await mountPage(shopCoupon, { path: 'bundle/pages/shop_coupon/shop_coupon' })
  await flushPromises()
  return page
}

describe("the shop's coupons", () => {
  it('asks the usable coupons of the own shop first; used and expired tabs show their cards without action', async () => {
    const asked = backend()
    const page = await open()
    expect(page.wrapper.findAll('[role=tab]').map((t) => t.text())).toEqual(['可使用', '已使用', '已失效'])
    expect(asked[0]).toMatchObject({ coupon_status: '1', shop_id: '31', page_no: '1' })
    expect(page.wrapper.find('.coupon-card__btn').text()).toBe('去使用')
    // The tab position is not the status: tabs 0, 1 and 2 ask for 1, 3 and 4. Each change starts
    // again at page 1.
    for (const [tab, status, text] of [
      [1, '3', '已使用'],
      [2, '4', '已失效'],
    ] as const) {
      await page.wrapper.findAll('[role=tab]')[tab].trigger('click')
      await flushPromises()
      expect(asked.at(-1)).toMatchObject({ coupon_status: status, shop_id: '31', page_no: '1' })
      expect(page.wrapper.find('.coupon-card__btn').text()).toBe(text)
    }
  })

  it('an answer without its rows ends in the error state, not an empty list', async () => {
    // The answer succeeds but has no lists field; the page must treat that as a failed load, since
    // showing the empty text would claim that the shop has no coupons.
    backend(() => ({ more: 0 }))
    const page = await open()
    expect(page.wrapper.text()).not.toContain('暂无优惠券~')
    expect(page.wrapper.find('.van-list__error-text').exists()).toBe(true)
  })
})
