import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, server, API, envelope } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import ReviewsPage from './all_comments.vue'

const full = {
  id: 1,
  avatar: '/a.png',
  nickname: '王养殖',
  goods_comment: 5,
  create_time: '2026-11-01 10:00',
  spec_value_str: '1kg',
  comment: '好用',
  image: ['http://x/1.png', 'http://x/2.png'],
  reply: '谢谢支持',
}
/**
 * The counterpart of `full`: optional parts are empty, and `nickname` is absent altogether.
 */
const bare = {
  id: 2,
  avatar: '/a.png',
  goods_comment: 3,
  create_time: '2026-11-02 10:00',
  spec_value_str: '',
  comment: '',
  image: [],
  reply: '',
}

function backend(category: { id: number; name: string; count: number }[], lists: unknown[]) {
  const asked: Record<string, string>[] = []
  server.use(
    http.get(API + 'goods/comments', ({ request }) => {
      // Query values are recorded as strings, which is why the tests expect '0' and '1' rather
      // than numbers.
      asked.push(Object.fromEntries(new URL(request.url).searchParams))
      return envelope({ percent: '98%', category, lists, more: 0 })
    }),
  )
  return asked
}

async function open() {
  const page = await mountPage(ReviewsPage, { path: 'bundle/pages/all_comments/all_comments', query: { id: '7' } })
  await flushPromises()
  return page
}

describe('all reviews', () => {
  it('shows the good-rate and a chip per category that has reviews; a chip reloads its reviews from page 1', async () => {
    const asked = backend(
      [
        { id: 0, name: '全部', count: 2 },
        { id: 1, name: '好评', count: 1 },
        { id: 3, name: '差评', count: 0 },
        { id: 4, name: '有图', count: 1 },
      ],
      [full, bare],
    )
    const { wrapper } = await open()
    expect(asked[0]).toMatchObject({ goods_id: '7', type: '0', page_no: '1' })
    expect(wrapper.find('.all-comments__rate').text()).toBe('商品好评率98%')
    const chips = wrapper.findAll('.all-comments__chip')
    expect(chips.map((c) => c.text())).toEqual(['全部(2)', '好评(1)', '有图(1)'])
    expect(chips[0].classes()).toContain('is-active')
    // 差评 has no reviews and gets no chip, so index 2 is 有图. The type asked for must be its id, 4,
    // not its position.
    await chips[2].trigger('click')
    await flushPromises()
    expect(asked.at(-1)).toMatchObject({ type: '4', page_no: '1' })
    // Looked up again after the reload, so the check does not depend on the earlier elements still
    // being in use.
    expect(wrapper.findAll('.all-comments__chip')[2].classes()).toContain('is-active')
  })

  it('shows only the parts a review has', async () => {
    backend([{ id: 0, name: '全部', count: 2 }], [full, bare])
    const { wrapper } = await open()
    const [a, b] = wrapper.findAll('.review')
    expect(a.find('.review__text').text()).toBe('好用')
    expect(a.findAll('.review__pics img')).toHaveLength(2)
    expect(a.find('.review__reply').text()).toBe('经销商回复：谢谢支持')
    expect(a.find('.review__spec').text()).toBe('1kg')
    // A missing nickname leaves the name element in place but empty, unlike the parts below, which
    // are not rendered.
    expect(b.find('.review__name').text()).toBe('')
    for (const part of ['.review__text', '.review__pics', '.review__reply', '.review__spec'])
      expect(b.find(part).exists()).toBe(false)
  })

  it('hides the header for a goods without reviews', async () => {
    // The answer still carries a rate of 98%, so the header must depend on the reviews and not on
    // the rate.
    backend([{ id: 0, name: '全部', count: 0 }], [])
    const { wrapper } = await open()
    expect(wrapper.find('.all-comments__head').exists()).toBe(false)
  })
})
