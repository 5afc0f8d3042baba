/*
 * Checks two pages that read the same shop/detail record: the store information page and the page
 * with its qualification pictures. Each test registers its answer before mounting, because the
 * pages ask for the record as they open. The second page is given the shared record with or
 * without pictures.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay } from 'msw'
import { http, server, API, envelope } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import InfoPage from './store_detail.vue'
import LicensePage from '@/bundle/pages/license/license.vue'

/**
 * star and score differ (4 and 4.6), so the test can tell which of them is displayed. The empty
 * license list serves the case without pictures.
 */
const record = {
  id: 4,
  name: '绿源牛羊饲料店',
  logo: '/l.png',
  on_sale_count: 5,
  star: 4,
  score: 4.6,
  intro: '专注牛羊健康养殖。',
  license: [] as string[],
}

describe('store information', () => {
  it('stays blank until the record with a name has arrived, then shows it with its links', async () => {
    server.use(
      http.get(API + 'shop/detail', async () => {
        // Holds the answer back long enough for the test to see the page before its data arrives.
        await delay(30)
        return envelope(record)
      }),
    )
    const { wrapper } = await mountPage(InfoPage, { path: 'pages/store_detail/store_detail', query: { id: '4' } })
    await flushPromises()
    expect(wrapper.text()).toBe('')
    // 60 ms outlasts the 30 ms delay of the answer, so the record is there for the checks below.
    await new Promise((r) => setTimeout(r, 60))
    await flushPromises()
    expect(wrapper.find('.store-detail__name').text()).toBe('绿源牛羊饲料店')
    expect(wrapper.find('.store-detail__count').text()).toBe('在售商品 5件')
    expect(wrapper.find('.store-detail__score').text()).toBe('4.6分')
    const links = wrapper.findAll('a').map((a) => a.attributes('href'))
    expect(links).toEqual(['/bundle/pages/license/license?id=4', '/bundle/pages/chat/chat?shop_id=4'])
  })
})

describe('qualification pictures', () => {
  it('shows the pictures and previews from the tapped one', async () => {
    server.use(
      http.get(API + 'shop/detail', () => envelope({ ...record, license: ['http://x/a.png', 'http://x/b.png'] })),
    )
    const previews: unknown[] = []
    // Replaces the platform's picture viewer with a recorder, so that the arguments can be
    // compared.
    globalThis.fakePlatform.images.preview = (o) => void previews.push(o)
    const { wrapper } = await mountPage(LicensePage, { path: 'bundle/pages/license/license', query: { id: '1' } })
    await flushPromises()
    const pics = wrapper.findAll('.license__img')
    expect(pics).toHaveLength(2)
    await pics[1].trigger('click')
    // The whole list is passed along with the zero-based position of the tapped picture, here 1
    // for the second.
    expect(previews).toEqual([{ urls: ['http://x/a.png', 'http://x/b.png'], current: 1 }])
  })

  it('says so when the store has none', async () => {
    server.use(http.get(API + 'shop/detail', () => envelope(record)))
    const { wrapper } = await mountPage(LicensePage, { path: 'bundle/pages/license/license', query: { id: '4' } })
    await flushPromises()
    expect(wrapper.find('.license__empty').text()).toBe('经销商暂时还没有上传资质哦~')
  })
})
