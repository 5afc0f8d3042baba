/*
 * Mounts the two coupon pages with a logged-in user and checks their requests, their notices and
 * where their taps lead. Each test logs in and registers the endpoints before mounting, because
 * the pages send their request as they show. Request bodies collect in the array that backend()
 * returns, while the notice modal and the router are spied on, so no dialog has to be confirmed
 * and no navigation happens.
 */
import { describe, expect, it, vi } from 'vitest'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import * as modal from '@/common/modal'
import { router } from '@/platform/router'
import { useAppStore } from '@/store'
import couponObtain from '@/bundle/pages/coupon_obtain/coupon_obtain.vue'
import couponReceive from '@/bundle/pages/coupon_receive/coupon_receive.vue'

/**
 * Answers the grant with code 0 and the shared coupon with code 1, so both a refusal and a success
 * are covered. The comma expression stores the body first and then yields the envelope. The
 * returned array keeps filling after the call, so read it once the page has settled.
 */
function backend() {
  const asked: unknown[] = []
  server.use(
    http.post(
      `${API}coupon/grant`,
      async ({ request }) => (asked.push(await request.json()), envelope([], 0, '您已领取过新人优惠券')),
    ),
    http.post(
      `${API}coupon/receiveShare`,
      async ({ request }) => (asked.push(await request.json()), envelope([], 1, '领取成功')),
    ),
  )
  return asked
}

function login() {
  const app = useAppStore()
  app.login({ token: 'T' })
  app.setUserInfo({ id: 57 })
}

describe('the coupon gift pages', () => {
  it('the grant page asks again and says the answer again each time it shows, refusal or not', async () => {
    login()
    const asked = backend()
    const notice = vi.spyOn(modal, 'noticeModal').mockResolvedValue()
    const page = await mountPage(couponObtain, { path: 'bundle/pages/coupon_obtain/coupon_obtain' })
    // Mounting counts as the first showing, so one hide and show makes two requests and two
    // notices.
    await page.hide()
    await page.show()
    expect(asked).toEqual([{ userid: 57 }, { userid: 57 }])
    expect(notice.mock.calls).toEqual([
      ['您已领取过新人优惠券', { confirmText: '确定' }],
      ['您已领取过新人优惠券', { confirmText: '确定' }],
    ])
  })

  it('the landing page receives the coupon of the sharer in the query, and asks nothing without one', async () => {
    login()
    const asked = backend()
    const notice = vi.spyOn(modal, 'noticeModal').mockResolvedValue()
    const path = 'bundle/pages/coupon_receive/coupon_receive'
    ;(await mountPage(couponReceive, { path })).unload()
    expect([asked, notice.mock.calls]).toEqual([[], []])
    await mountPage(couponReceive, { path, query: { id: '58' } })
    // The id sent is the sharer's '58', still a string from the query, not the logged-in user's
    // 57.
    expect(asked).toEqual([{ user_id: '58' }])
    expect(notice).toHaveBeenCalledWith('领取成功', { confirmText: '确定' })
  })

  it('the background leads home; a product opens only its goods details, in place of the page', async () => {
    login()
    backend()
    vi.spyOn(modal, 'noticeModal').mockResolvedValue()
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const replace = vi.spyOn(router, 'replace').mockResolvedValue()
    const page = await mountPage(couponObtain, { path: 'bundle/pages/coupon_obtain/coupon_obtain' })
    await page.wrapper.find('.coupon-gift').trigger('click')
    expect(push).toHaveBeenCalledWith('pages/index/index')
    // Forgets the push made by the background tap; otherwise the check that a product tap does not
    // also lead home would fail.
    push.mockClear()
    await page.wrapper.findAll('.coupon-gift__product')[1].trigger('click')
    expect(push).not.toHaveBeenCalled()
    expect(replace).toHaveBeenCalledWith({ path: 'pages/goods_details/goods_details', query: { id: '2' } })
  })
})
