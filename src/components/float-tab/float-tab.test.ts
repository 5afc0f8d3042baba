/*
 * Checks the floating button group: how its shortcuts move when unfolded, and where a tap on them
 * leads. Positions are read from inline styles, since the test DOM has no layout to measure. The
 * router and the toast are spied on, so taps leave a record instead of navigating.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as toastModule from '@/common/toast'
import { router } from '@/platform/router'
import floatTab from './float-tab.vue'

/**
 * Lists the transforms in the fixed order home, help, cart, which is top to bottom once unfolded.
 */
const offsets = (wrapper: ReturnType<typeof mount>) =>
  ['home', 'help', 'cart'].map((k) => wrapper.find(`.float-tab__btn--${k}`).attributes('style'))

describe('floatTab', () => {
  it('unfolds the shortcuts one above another and folds them back under "more"', async () => {
    const wrapper = mount(floatTab, { attachTo: document.body })
    const more = wrapper.find('.float-tab__btn--more')
    expect(offsets(wrapper)).toEqual(Array(3).fill('transform: translateY(0px);'))
    // Unfolded, home moves up three buttons (3 × 48 = 144), help two (96) and cart one (48), so
    // none covers another.
    await more.trigger('click')
    // happy-dom lays nothing out: one button counts 48 px.
    expect(offsets(wrapper)).toEqual([
      'transform: translateY(-144px);',
      'transform: translateY(-96px);',
      'transform: translateY(-48px);',
    ])
    expect(more.find('img').attributes('style')).toContain('rotate(135deg)')
    await more.trigger('click')
    expect(offsets(wrapper)).toEqual(Array(3).fill('transform: translateY(0px);'))
    expect(more.find('img').attributes('style')).toContain('rotate(0deg)')
    wrapper.unmount()
  })

  it('leads home, to the cart and to customer service', async () => {
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined)
    // QQ is the sole share provider here, so the help tap ends in the toast about WeChat and opens
    // nothing.
    fakePlatform.setShareProviders([{ id: 'qq', name: 'QQ' }])
    const wrapper = mount(floatTab)
    await wrapper.find('.float-tab__btn--home').trigger('click')
    await wrapper.find('.float-tab__btn--cart').trigger('click')
    expect(push.mock.calls).toEqual([['pages/index/index'], ['pages/shop_cart/shop_cart']])
    await wrapper.find('.float-tab__btn--help').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: '当前环境不支持微信操作!' })
    expect(fakePlatform.opened).toEqual([])
  })
})
