/*
 * Mounts the zone block and checks its "查看更多" link and its goods strip. The link cases vary the
 * zone record to see which id lands in the address, then the type and url to see when the link
 * appears at all.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import activeArea from './active-area.vue'

const url = '/pages/active_list/active_list?type=new'

/**
 * The case's props are spread last and override the defaults. An absent link still gives a
 * wrapper, so callers can ask `exists()`.
 */
function more(props: Record<string, unknown>) {
  const w = mount(activeArea, { props: { title: '新品专区', type: 'new', url, ...props } })
  return w.find('.active-area__more')
}

describe('activeArea "查看更多"', () => {
  // A record adds its id only when it has one, but null yields id=8, so null and `{}` are not
  // interchangeable.
  it.each([
    ['a zone record with an id', { id: 2 }, '/pages/active_list/active_list?type=new&id=2'],
    ['an empty zone record', {}, '/pages/active_list/active_list?type=new'],
    ['a zone record without id', { name: '新品专区', id: undefined }, '/pages/active_list/active_list?type=new'],
    ['no zone record at all', null, '/pages/active_list/active_list?type=new&id=8'],
  ])('with %s opens %s', (_case, levelData, href) => {
    const link = more({ levelData })
    expect(link.text()).toContain('查看更多')
    expect(link.attributes('href')).toBe(href)
    // Guards against a missing id being joined into the address as 'id=undefined'.
    expect(link.attributes('href')).not.toContain('undefined')
  })

  // 'new' needs a url, 'hot' shows the link without one, and 'member' hides it even with one.
  it.each([
    ['new', url, true],
    ['new', '', false],
    ['hot', '', true],
    ['member', url, false],
  ])('type %s with url %j shows the link: %s', (type, u, shown) => {
    expect(more({ type, url: u, levelData: { id: 1 } }).exists()).toBe(shown)
  })

  it('shows the zone goods as a strip of member cards, no goods without any', () => {
    const list = [{ id: 5, name: '发酵黄芪多糖', image: '/g5.png', min_price: '12.50' }]
    const w = mount(activeArea, { props: { title: '新品专区', type: 'new', url, levelData: { id: 2 }, list } })
    expect(w.find('.goods-list--member').exists()).toBe(true)
    expect(w.find('.goods-list--bg').exists()).toBe(false)
    expect(w.find('.goods-card').attributes('href')).toBe('/pages/goods_details/goods_details?id=5')
    expect(
      mount(activeArea, { props: { title: '新品专区', type: 'new', url } })
        .find('.goods-card')
        .exists(),
    ).toBe(false)
  })
})
