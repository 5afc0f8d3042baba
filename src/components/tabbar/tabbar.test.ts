/*
 * Mounts the tab bar on a given page with a given menu and checks which tabs are drawn, which one
 * is current and what a tap does. `mountOn` puts the menu in the app store before mounting. The
 * cart and user counts go through the same store, so a test can change them while the bar is on
 * screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountPage } from '@/test-support/mount-page'
import { router } from '@/platform/router'
import { useAppStore } from '@/store'
import tabbar from './tabbar.vue'

const item = (page_path: string, status: number | string = 1) => ({
  page_path,
  status,
  un_selected_icon: `/i/${page_path}.png`,
  selected_icon: `/i/${page_path}-on.png`,
})

/**
 * The user page comes first here, so the expected labels prove that the menu decides the order.
 * The last item's status is the string '1', which must count like the number.
 */
const menu = [
  item('pages/user/user'),
  item('pages/index/index'),
  item('pages/shop_cart/shop_cart'),
  item('pages/goods_cate/goods_cate', '1'),
]

async function mountOn(path: string, navigation_menu?: unknown[]) {
  const app = useAppStore()
  app.setConfig({ navigation_menu: navigation_menu as any[] })
  return mountPage(tabbar, { path })
}

describe('tabbar', () => {
  it('follows the menu order, marks the current page and carries the two live counts', async () => {
    const app = useAppStore()
    app.setCartNum(3)
    app.setMyCenterNum('12')
    const page = await mountOn('pages/shop_cart/shop_cart', menu)
    const tabs = page.wrapper.findAll('[role=tab]')
    // Badge counts are part of a tab's text, so digits are removed before comparing the labels.
    expect(tabs.map((t) => t.text().replace(/\d+/g, ''))).toEqual(['我的', '首页', '购物车', '分类'])
    expect(tabs[2].attributes('aria-selected')).toBe('true')
    expect(tabs[2].find('img').attributes('src')).toBe('/i/pages/shop_cart/shop_cart-on.png')
    expect(tabs[1].find('img').attributes('src')).toBe('/i/pages/index/index.png')
    const badge = (i: number) => tabs[i].find('.van-badge')
    expect(badge(2).text()).toBe('3')
    expect(badge(0).text()).toBe('12')
    expect(badge(1).exists()).toBe(false)
    app.setCartNum(0)
    // The badge goes only once Vue has rendered again; a count of 0 removes it instead of showing
    // 0.
    await nextTick()
    expect(page.wrapper.findAll('[role=tab]')[2].find('.van-badge').exists()).toBe(false)
  })

  // Each case alone hides the whole bar, not just one tab.
  it.each([
    ['without navigation_menu', undefined, 'pages/index/index'],
    [
      'on a page whose item has status 0',
      [item('pages/index/index'), item('pages/shop_cart/shop_cart', 0)],
      'pages/shop_cart/shop_cart',
    ],
    ['on a page that is not among the items', menu, 'pages/login/login'],
  ])('is not drawn %s', async (_case, navigation, path) => {
    const page = await mountOn(path, navigation)
    expect(page.wrapper.find('.tabbar').exists()).toBe(false)
  })

  it('a tap on another item switches tab; the current one does nothing', async () => {
    // The stub keeps the page where it is, so only the call is checked. The path gets a leading
    // slash that the menu's `page_path` lacks.
    const tab = vi.spyOn(router, 'pushTab').mockResolvedValue()
    const page = await mountOn('pages/user/user', menu)
    const tabs = page.wrapper.findAll('[role=tab]')
    await tabs[0].trigger('click')
    expect(tab).not.toHaveBeenCalled()
    await tabs[1].trigger('click')
    expect(tab).toHaveBeenCalledWith('/pages/index/index')
  })
})
