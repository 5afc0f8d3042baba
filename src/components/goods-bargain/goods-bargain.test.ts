/*
 * Follows the bargain list through its two pages, counting the page numbers it requests. Mounting
 * loads page 1; later pages come through the component's getBargainList, called here from outside.
 * The handler's more flag decides where the list ends.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import PageLink from '@/platform/router/PageLink'
import goodsBargain from './goods-bargain.vue'

const row = (id: number) => ({
  id,
  goods_id: id,
  name: `砍价商品${id}`,
  image: '',
  activity_price: '9.90',
  price: '19.90',
})

describe('goodsBargain', () => {
  it('shows page 1 on mounting, adds the next page on request and asks no more after the last', async () => {
    const asked: string[] = []
    server.use(
      http.get(`${API}bargain/lists`, ({ request }) => {
        const no = Number(new URL(request.url).searchParams.get('page_no'))
        asked.push(String(no))
        return envelope({ list: no === 1 ? [row(1), row(2)] : [row(3)], more: no === 1 ? 1 : 0 })
      }),
    )
    const w = mount(goodsBargain, { attachTo: document.body, global: { components: { pageLink: PageLink } } })
    await flushPromises()
    expect(w.text()).toContain('更多砍价商品')
    const more = (w.vm as unknown as { getBargainList: () => Promise<void> }).getBargainList
    // Two calls at once must share a single request for page 2. That page answers more: 0, so the
    // third call sends nothing and asked ends as '1', '2'.
    await Promise.all([more(), more()])
    await more()
    await flushPromises()
    expect(asked).toEqual(['1', '2'])
    expect(w.text()).toContain('砍价商品3')
    w.unmount()
  })
})
