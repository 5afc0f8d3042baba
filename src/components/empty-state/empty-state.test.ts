/*
 * Checks which parts of the empty state appear for which props and slots: text, picture and
 * action.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EmptyState from './empty-state.vue'

describe('empty-state', () => {
  it('shows its text, the default picture unless told none, and an action only when given', () => {
    const bare = mount(EmptyState, { props: { text: '暂无订单~' } })
    expect(bare.text()).toBe('暂无订单~')
    expect(bare.find('img').attributes('src')).toBe('/static/images/goods_null.svg')
    expect(bare.find('.empty-state__action').exists()).toBe(false)
    const withAction = mount(EmptyState, { props: { text: '暂无地址' }, slots: { default: '<button>添加</button>' } })
    expect(withAction.find('.empty-state__action button').text()).toBe('添加')
    // An empty image string differs from leaving the prop out: left out, the default picture
    // appears; empty, there is no img at all.
    const textOnly = mount(EmptyState, { props: { text: '暂无可用优惠券', image: '' } })
    expect(textOnly.find('img').exists()).toBe(false)
  })
})
