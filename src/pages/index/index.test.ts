/*
 * Mounts the home page against mocked zones, adverts and goods and checks what guests and
 * logged-in users see, how the zones fill and reload, and how a failed load recovers. A test sets
 * up `backend` and `session` first, since the page reads both while mounting, and then calls
 * `open`, which returns once the lazily loaded parts are in. The request counts show whether an
 * answer was reused or asked for again.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse, server, API, envelope } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { useAppStore } from '@/store'
import { startReads } from '@/app/start-reads/start-reads'
import { createWebStorage } from '@/platform/web/storage'
import { request } from '@/common/request'
import IndexPage from './index.vue'

/**
 * Goods ids are the zone id times 100 plus the index, so `zone(2, '新品专区', 3)` gives 200, 201 and
 * 202, and zones do not share ids while they hold at most 100 goods.
 */
const zone = (id: number, name: string, goods = 0) => ({
  id,
  name,
  remark: '',
  goods_list: Array.from({ length: goods }, (_, i) => ({
    id: id * 100 + i,
    name: `${name}${i}`,
    image: '',
    min_price: '9.90',
  })),
})

/**
 * The order of `levelOne` matters: the new-goods zone is taken from element 1, whatever the zones
 * are called.
 */
function backend(levelOne: unknown[]) {
  const calls = { levelOne: 0, ads: 0, goods: 0 }
  server.use(
    http.get(API + 'index/levelOne', () => {
      calls.levelOne++
      return envelope(levelOne)
    }),
    http.get(API + 'ad/lists', () => {
      calls.ads++
      return envelope([])
    }),
    http.get(API + 'goods/lists', () => {
      calls.goods++
      return envelope({ lists: [], more: 0 })
    }),
  )
  return calls
}

function session(loggedIn: boolean) {
  const app = useAppStore()
  app.token = loggedIn ? 'session-token' : null
  // Both coupon flags are set even for a guest, so the token alone makes the difference between
  // the guest and the logged-in test.
  app.setUserInfo({ is_use_coupon: 1, is_share_coupon: 1 })
}

async function open() {
  const page = await mountPage(IndexPage, { path: 'pages/index/index' })
  // the goods columns and the coupon popup arrive as their own chunks
  await vi.dynamicImportSettled()
  // Flushed after the chunks have settled, because what they render and request starts only then.
  await flushPromises()
  return page
}

describe('home page', () => {
  it('on a cold start takes its zones, adverts and first goods asked for before its code, asking each once', async () => {
    const calls = backend([zone(1, '会员专区'), zone(2, '新品专区', 2)])
    session(false)
    // Must run before `open`: the early requests are handed to `request.adoptEarly`, and the page
    // picks them up while mounting.
    startReads({ pathname: '/', search: '' }, createWebStorage(null), request.adoptEarly)
    const { wrapper } = await open()
    // A count of 2 would mean that the page asked again instead of taking the early answer.
    expect(calls).toEqual({ levelOne: 1, ads: 1, goods: 1 })
    expect(wrapper.text()).toContain('新品专区')
    wrapper.unmount()
  })

  it('offers no coupon popup and no share banner to a guest, whatever the cached record says', async () => {
    backend([zone(1, '会员专区'), zone(2, '新品专区', 2)])
    session(false)
    const { wrapper } = await open()
    expect(document.querySelector('.index__coupon')).toBeNull()
    expect(wrapper.find('.index-home__banner').exists()).toBe(false)
  })

  it('shows both to a logged-in user; closing does not scroll, tapping the picture scrolls to the goods', async () => {
    backend([zone(1, '会员专区'), zone(2, '新品专区', 2)])
    session(true)
    // Stubbed so that nothing really scrolls. The same spy serves both halves, so the check that
    // closing does not scroll has to come before the tap on the picture.
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
    const { wrapper } = await open()
    expect(wrapper.find('.index-home__banner').attributes('href')).toBe('/bundle/pages/coupon_share/coupon_share')
    // A function, because the page is mounted twice and a stored element would belong to the
    // first, unmounted popup.
    const popup = () => document.querySelector<HTMLElement>('.index__coupon')
    expect(popup()?.style.display).not.toBe('none')

    ;(document.querySelector('.index__coupon .van-popup__close-icon') as HTMLElement).click()
    await flushPromises()
    // Gives a delayed scroll time to happen before the test claims that there was none.
    await new Promise((r) => setTimeout(r, 150))
    expect(scroll).not.toHaveBeenCalled()
    // The first popup has to leave the document, or the next `querySelector` could find it instead
    // of the new one.
    wrapper.unmount()

    const again = await open()
    ;(document.querySelector('.index__coupon img') as HTMLElement).click()
    await new Promise((r) => setTimeout(r, 200))
    expect(scroll).toHaveBeenCalled()
    expect(popup()?.style.display).toBe('none')
    again.wrapper.unmount()
  })

  it('fills the new-goods zone from element 1 and reloads it on every show', async () => {
    const calls = backend([zone(1, '会员专区'), zone(2, '新品专区', 3)])
    session(false)
    const page = await open()
    const { wrapper } = page
    expect(wrapper.findAll('.active-area .goods-card')).toHaveLength(3)
    expect(wrapper.find('.active-area__more').attributes('href')).toBe('/pages/active_list/active_list?type=new&id=2')
    await page.show()
    // One request from mounting and one from the show.
    expect(calls.levelOne).toBe(2)
  })

  it('with fewer than two zones shows the zone title and "查看更多" without goods or id', async () => {
    backend([zone(1, '会员专区', 4)])
    session(false)
    const { wrapper } = await open()
    expect(wrapper.find('.active-area__title').text()).toBe('新品专区')
    // Element 0 has four goods, so a zero here shows that they do not slip into the new-goods zone
    // when element 1 is missing.
    expect(wrapper.findAll('.active-area .goods-card')).toHaveLength(0)
    expect(wrapper.find('.active-area__more').attributes('href')).toBe('/pages/active_list/active_list?type=new')
  })

  it('opens the search page from the search box, which takes no typing', async () => {
    backend([])
    session(false)
    const { wrapper } = await open()
    const box = wrapper.find('.index__search')
    expect(box.attributes('href')).toBe('/pages/goods_search/goods_search')
    expect(box.find('input').exists()).toBe(false)
  })

  it.each([
    ['a refusal', () => envelope([], 0, '服务繁忙'), '服务繁忙'],
    ['no answer', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])(
    'zones that fail to load (%s) say so in place of the goods, and load again on request',
    async (_name, answer, message) => {
      backend([zone(1, '会员专区'), zone(2, '新品专区', 2)])
      session(false)
      let fail = true
      // Handlers added later are tried first. Once `fail` is false this one returns undefined, and
      // the request falls through to the zones that `backend` serves.
      server.use(http.get(API + 'index/levelOne', () => (fail ? answer() : undefined)))
      const { wrapper } = await open()
      expect(wrapper.find('.index__error').text()).toContain(message)
      fail = false
      await wrapper.find('.index__error button').trigger('click')
      await flushPromises()
      // The goods column is loaded lazily and is needed only after the retry succeeds, so its
      // chunk is awaited here again.
      await vi.dynamicImportSettled()
      expect(wrapper.find('.index__error').exists()).toBe(false)
      expect(wrapper.find('.goods-column').text()).toContain('会员专区')
    },
  )
})
