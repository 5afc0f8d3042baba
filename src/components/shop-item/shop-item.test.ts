/*
 * Mounts a shop card and checks the visit count, the distance and the goods strip with the link of
 * its goods.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import shopItem from './shop-item.vue'

const store = {
  id: 3,
  name: '丰牧养殖服务店',
  logo: '/l.png',
  background: '/b.png',
  visited_num: 3120,
  goods_list: [{ id: 6, name: '发酵甘草', image: '', min_price: '60.00' }],
}

describe('shopItem', () => {
  it('shows the visits, the distance only when set, and the goods as a row strip', () => {
    const near = mount(shopItem, { props: { item: { ...store, distance: '1.2km' } } })
    expect(near.find('.shop-item__visits').text()).toBe('3120人进店')
    expect(near.find('.shop-item__distance').text()).toBe('距离1.2km')
    expect(near.find('.goods-list--row .goods-card').attributes('href')).toBe('/pages/goods_details/goods_details?id=6')
    // An empty distance has to hide the element just like a missing one, or the card would show
    // the label "距离" with nothing behind it.
    for (const distance of [undefined, '']) {
      expect(
        mount(shopItem, { props: { item: { ...store, distance } } })
          .find('.shop-item__distance')
          .exists(),
      ).toBe(false)
    }
  })
})
