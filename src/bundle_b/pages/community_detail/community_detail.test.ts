import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay } from 'msw'
import { http, server, API, envelope } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { router } from '@/platform/router'
import { useAppStore } from '@/store'
import { runAll } from '@/platform/router/page-context'
import communityComment from '@/components/community-comment/community-comment.vue'
import DetailPage from './community_detail.vue'

const author = { id: 4, nickname: '刘牛羊', avatar: '/a.png' }
const goods = (id: number) => ({ id, name: `商品${id}`, image: `/g${id}.png`, min_price: '10.00' })

function work(over: Record<string, unknown> = {}) {
  return {
    id: 2,
    image: '/w.png',
    content: '冬天牛羊容易应激',
    user: author,
    like: 3,
    is_like: 0,
    status: 1,
    audit_remark_desc: '',
    is_author: 0,
    is_follow: 0,
    images: ['/w.png'],
    goods_data: [],
    shop_data: [],
    topic: { id: 2, name: '牛羊健康&养殖' },
    create_time: '2026-12-28 10:00:00',
    total_comment: 0,
    ...over,
  }
}

function backend(w: ReturnType<typeof work>, wait = 0) {
  const follows: unknown[] = []
  const likes: unknown[] = []
  server.use(
    http.get(API + 'community/detail', () => envelope(w)),
    http.get(API + 'community/comment/lists', () => envelope({ lists: [], more: 0, count: 0 })),
    http.post(API + 'community/follow', async ({ request }) => {
      const body = (await request.json()) as { status: number }
      follows.push(body)
      await delay(wait)
      return envelope({ is_follow: body.status }, 1, body.status ? '关注成功' : '已取消关注')
    }),
    http.post(API + 'community/like', async ({ request }) => {
      const body = (await request.json()) as { status: number }
      likes.push(body)
      await delay(wait)
      return envelope({ is_like: body.status, like: 4 })
    }),
  )
  return { follows, likes }
}

async function open(w: ReturnType<typeof work>, wait = 0) {
  const calls = backend(w, wait)
  useAppStore().token = 't'
  const page = await mountPage(DetailPage, {
    path: 'bundle_b/pages/community_detail/community_detail',
    query: { id: String(w.id) },
  })
  await flushPromises()
  return { ...page, ...calls }
}

describe('community work details', () => {
  it('shows markup in the text as text, the audit note of a rejected work, five goods as three pictures, and no time when none is known', async () => {
    const { wrapper } = await open(
      work({
        content: '<img src=x onerror="window.__hit=1">看看',
        status: 2,
        audit_remark_desc: '含联系方式',
        create_time: '',
        goods_data: [1, 2, 3, 4, 5].map(goods),
      }),
    )
    expect(wrapper.find('.work__content').text()).toBe('<img src=x onerror="window.__hit=1">看看')
    expect(wrapper.find('img[src="x"]').exists()).toBe(false)
    expect(wrapper.find('.work__audit').text()).toContain('审核失败')
    expect(wrapper.find('.work__audit').text()).toContain('含联系方式')
    expect(wrapper.find('.work__named').text()).toContain('查看TA提到的宝贝(5)')
    expect(wrapper.findAll('.work__named img')).toHaveLength(3)
    expect(wrapper.find('.work__time').exists()).toBe(false)
  })

  it('a passed work has no audit banner; its topic opens with id and name as query fields', async () => {
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const { wrapper } = await open(work())
    expect(wrapper.find('.work__audit').exists()).toBe(false)
    expect(wrapper.find('.work__time').text()).toBe('2026-12-28 10:00:00')
    await wrapper.find('.work__topic').trigger('click')
    expect(push).toHaveBeenCalledWith({
      path: '/bundle_b/pages/community_topic/community_topic',
      query: { id: 2, name: '牛羊健康&养殖' },
    })
  })

  it('follow and like go out once while their answer is out', async () => {
    const { wrapper, follows, likes } = await open(work(), 200)
    await wrapper.find('.work__follow').trigger('click')
    await wrapper.find('.work__follow').trigger('click')
    const like = wrapper.find('[aria-label="点赞"]')
    await like.trigger('click')
    await like.trigger('click')
    await new Promise((r) => setTimeout(r, 300))
    await flushPromises()
    expect(follows).toEqual([{ user_id: 4, status: 1 }])
    expect(likes).toEqual([{ id: 2, status: 1 }])
    expect(wrapper.find('.work__follow').text()).toBe('已关注')
    expect(like.text()).toBe('4')
  })

  it('unfollow asks first: "再想想" sends nothing, "取消关注" unfollows', async () => {
    const { wrapper, follows } = await open(work({ is_follow: 1 }))
    await wrapper.find('.work__follow').trigger('click')
    expect(document.body.textContent).toContain('确认取消关注？')
    const button = (text: string) =>
      [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) =>
        b.textContent?.includes(text),
      )!
    button('再想想').click()
    await flushPromises()
    expect(follows).toEqual([])
    await wrapper.find('.work__follow').trigger('click')
    button('取消关注').click()
    await new Promise((r) => setTimeout(r, 50))
    await flushPromises()
    expect(follows).toEqual([{ user_id: 4, status: 0 }])
    expect(wrapper.find('.work__follow').text()).toContain('关注')
    expect(wrapper.find('.work__follow').text()).not.toContain('已关注')
  })

  it('a comment added before the next page loads is shown once, and the shifted page adds no copy', async () => {
    const row = (id: number) => ({ id, pid: 0, user: author, comment: `评论${id}`, create_time: '', child: [] })
    backend(work({ total_comment: 12 }))
    server.use(
      http.get(API + 'community/comment/lists', ({ request }) => {
        const no = Number(new URL(request.url).searchParams.get('page_no'))
        // The new comment went in front, so page 2 starts with the last row of page 1.
        return no === 1
          ? envelope({ lists: [20, 19, 18, 17, 16, 15, 14, 13, 12, 11].map(row), more: 1, count: 12 })
          : envelope({ lists: [11, 10].map(row), more: 0, count: 13 })
      }),
    )
    useAppStore().token = 't'
    const { wrapper, ctx } = await mountPage(DetailPage, {
      path: 'bundle_b/pages/community_detail/community_detail',
      query: { id: '2' },
    })
    await flushPromises()
    wrapper.findAllComponents(communityComment)[0].vm.$emit('change', row(21))
    runAll(ctx.reachBottom)
    await flushPromises()
    const ids = wrapper.findAll('.comment-item__text').map((c) => c.text())
    expect(ids).toEqual([21, 20, 19, 18, 17, 16, 15, 14, 13, 12, 11, 10].map((id) => `评论${id}`))
    expect(wrapper.find('.work__comments-title').text()).toBe('评价 (13条)')
  })
})
