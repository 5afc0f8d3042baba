/*
 * Steps a fake clock through two tips to check that the bubble advances once per interval and
 * wraps to the first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import bubbleTips from './bubble-tips.vue'

afterEach(() => vi.useRealTimers())

describe('tips bubble', () => {
  it('shows the tips one after another, round again', async () => {
    // Must come before mounting, so that the component's timer runs on the fake clock.
    vi.useFakeTimers()
    const wrapper = mount(bubbleTips, { props: { tips: ['已售10件', '好评率98%'], interval: 1000 } })
    const text = () => wrapper.find('.bubble-tips__text').text()
    expect(text()).toBe('已售10件')
    await vi.advanceTimersByTimeAsync(1000)
    expect(text()).toBe('好评率98%')
    await vi.advanceTimersByTimeAsync(1000)
    expect(text()).toBe('已售10件')
    wrapper.unmount()
  })
})
