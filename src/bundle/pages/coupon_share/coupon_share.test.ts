/*
 * Follows one logged-in user through the coupon sharing page: the two record tabs, the banner that
 * opens the share sheet, and the message for the share menu. The mocked log endpoint answers by
 * `type` and records each query. The user's id, 57, is the thread through it all, since it must
 * appear in the requests, in the sheet and in the shared path.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { buildConfig } from '@/common/build-config'
import { shareMessageOf } from '@/platform/router'
import { useAppStore } from '@/store'
import couponShare from './coupon_share.vue'

describe('sharing coupons', () => {
  it('lists receivers or users by tab for the logged-in user, with the default avatar for an empty one', async () => {
    const asked: Record<string, string>[] = []
    server.use(
      http.get(`${API}coupon/shareLog`, ({ request }) => {
        const q = Object.fromEntries(new URL(request.url).searchParams)
        // Search parameters are text, which is why the expected ids and page numbers below are
        // strings.
        asked.push({ type: q.type, user_id: q.user_id, page_no: q.page_no })
        const name = q.type === '1' ? '李养殖' : '王牧场'
        return envelope({ lists: [{ id: Number(q.type), avatar: '', nickname: name }], more: 0 })
      }),
    )
    const app = useAppStore()
    app.login({ token: 'T' })
    // Set before mounting, because the first list is requested on opening and already carries this
    // id.
    app.setUserInfo({ id: 57, nickname: '张大牧' })
    const page = await mountPage(couponShare, { path: 'bundle/pages/coupon_share/coupon_share' })
    await flushPromises()
    expect(page.wrapper.find('.coupon-share__name').text()).toBe('李养殖')
    expect(page.wrapper.find('.coupon-share__avatar').attributes('src')).toBe(
      buildConfig.baseURL.apiHost + '//static/common/image/default/user.png',
    )
    await page.wrapper.findAll('[role=tab]')[1].trigger('click')
    await flushPromises()
    // The whole list is compared, so the first tab's name must no longer be there.
    expect(page.wrapper.findAll('.coupon-share__name').map((n) => n.text())).toEqual(['王牧场'])
    // Tapping the current tab loads its records again from page 1.
    await page.wrapper.findAll('[role=tab]')[1].trigger('click')
    await flushPromises()
    expect(asked).toEqual([
      { type: '1', user_id: '57', page_no: '1' },
      { type: '2', user_id: '57', page_no: '1' },
      { type: '2', user_id: '57', page_no: '1' },
    ])

    // The banner opens the share sheet for the landing page of this user's coupon.
    await page.wrapper.find('.coupon-share__banner').trigger('click')
    const sheet = page.wrapper.findComponent({ name: 'share-popup' })
    // Compares only the properties listed, so others on the sheet do not matter.
    expect(sheet.props()).toMatchObject({
      modelValue: true,
      shareId: 57,
      pagePath: '/bundle/pages/coupon_receive/coupon_receive',
      config: { nickname: '张大牧', name: '您有200元优惠券待领取' },
    })
    // The share menu shares the same landing page.
    expect(shareMessageOf(page.ctx.instance.key)).toEqual({
      title: '您有200元优惠券待领取',
      imageUrl: buildConfig.baseURL.apiHost + '/images/share/cover.jpg',
      path: '/bundle/pages/coupon_receive/coupon_receive?id=57',
    })
  })
})
