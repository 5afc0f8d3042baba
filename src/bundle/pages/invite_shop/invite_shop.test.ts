/*
 * Checks that the invitation page offers the same application link in two ways: as its answer to
 * the platform's share menu and as the input of its own share sheet. Both carry the dealer's shop
 * id, which is how the application page learns who invited.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test-support/mount-page'
import { asDealer, DEALER_SHOP_ID } from '@/test-support/dealer'
import { imgPath } from '@/common/tools'
import { shareMessageOf } from '@/platform/router'
import inviteShop from './invite_shop.vue'

describe('inviting dealers', () => {
  it("answers the share menu and fills the share sheet with the application page and the dealer's shop id", async () => {
    // The dealer is set up before mounting, so the shop id is there when the page builds its share
    // data.
    asDealer()
    const page = await mountPage(inviteShop, { path: 'bundle/pages/invite_shop/invite_shop' })
    await flushPromises()
    // The share message is looked up by the key of this page instance.
    expect(shareMessageOf(page.ctx.instance.key)).toEqual({
      title: '申请加入启岚素经销商',
      imageUrl: imgPath() + '202306121650557551c1158.jpg',
      path: `/bundle/pages/store_settled/store_settled?id=${DEALER_SHOP_ID}`,
    })
    await page.wrapper.find('.invite-shop__btn').trigger('click')
    // The share sheet's code loads when it is first opened.
    await vi.waitFor(() => expect(page.wrapper.findComponent({ name: 'share-popup' }).exists()).toBe(true))
    expect(page.wrapper.findComponent({ name: 'share-popup' }).props()).toMatchObject({
      modelValue: true,
      shareId: DEALER_SHOP_ID,
      pagePath: '/bundle/pages/store_settled/store_settled',
      config: { name: '申请加入启岚素经销商', nickname: '刘牛羊' },
    })
  })
})
