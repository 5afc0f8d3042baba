/*
 * Mounts the solitaire page over a mocked detail endpoint and checks paging of the chain, the
 * empty state and sharing. The one endpoint returns both the activity and a page of its logs, with
 * more telling whether another page follows. The scene of the route query is the activity's id: it
 * is sent as soliactiveid and comes back in the shared path.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { buildConfig } from '@/common/build-config'
import { shareMessageOf } from '@/platform/router'
import otherActivity from './other_activity.vue'

const PATH = 'bundle/pages/other_activity/other_activity'
const log = (n: number) => ({
  avatar: `/a${n}.png`,
  user_name: `买家${n}`,
  createtime: '2027-01-01 08:00:00',
  productnames: '发酵山楂',
})
/**
 * The end time is in seconds and lies an hour ahead of the run, so the activity is still open. Its
 * one product has a single item.
 */
const activity = (logs: unknown[], more: number) => ({
  id: 1,
  title: '春季接龙',
  description: '',
  avatar: '',
  endtime: Math.floor(Date.now() / 1000) + 3600,
  products: [
    {
      id: 5,
      shop_id: 1,
      type: 0,
      image: '',
      name: '发酵山楂',
      sales_sum: 3,
      goods_item: [{ id: 17, price: '196.50', spec_value_str: '1kg' }],
    },
  ],
  logs,
  more,
})

describe('solitaire page', () => {
  it('asks for each page of the chain once and appends it once', async () => {
    const asked: string[] = []
    server.use(
      http.get(`${API}solitaire/detail`, ({ request }) => {
        // Page 1 brings two logs and says there is more; any later page brings one log and ends
        // the chain.
        const no = Number(new URL(request.url).searchParams.get('page_no'))
        asked.push(new URL(request.url).search)
        return envelope(no === 1 ? activity([log(1), log(2)], 1) : activity([log(3)], 0))
      }),
    )
    const page = await mountPage(otherActivity, { path: PATH, query: { scene: '1' } })
    await flushPromises()
    const paged = page.wrapper.findComponent({ name: 'paged-list' })
    // Calls the list's load directly instead of scrolling. Opening has already fetched page 1, so
    // this call fetches page 2 and the next one, after more is 0, must ask for nothing.
    await paged.props('paging').load()
    await paged.props('paging').load()
    await flushPromises()
    expect(asked).toEqual(['?soliactiveid=1&page_no=1', '?soliactiveid=1&page_no=2'])
    expect(page.wrapper.findAll('.solitaire__log-name').map((n) => n.text())).toEqual(['买家1', '买家2', '买家3'])
    expect(page.wrapper.text()).toContain('3人正在接龙')
    // The single item is chosen from the start: the total counts it and buying is possible.
    expect(page.wrapper.find('.solitaire__chip--on').exists()).toBe(true)
    expect(page.wrapper.find('.solitaire__total').text()).toContain('196.50')
    // A button that is not disabled has no such attribute, which reads as undefined.
    expect(page.wrapper.findAll('.solitaire__footer button').every((b) => b.attributes('disabled') === undefined)).toBe(
      true,
    )
  })

  it('says that no one has joined yet, under the goods, when the chain is empty', async () => {
    server.use(http.get(`${API}solitaire/detail`, () => envelope(activity([], 0))))
    const page = await mountPage(otherActivity, { path: PATH, query: { scene: '1' } })
    await flushPromises()
    const empty = page.wrapper.findAll('.empty-state').map((e) => e.text())
    // Comparing the full list also rules out a second empty state elsewhere on the page.
    expect(empty).toEqual(['暂无接龙记录，快来第一个接龙吧'])
  })

  it('shares through the share menu what its share sheet shares: this activity by its scene', async () => {
    server.use(http.get(`${API}solitaire/detail`, () => envelope(activity([], 0))))
    const page = await mountPage(otherActivity, { path: PATH, query: { scene: '12' } })
    // The share message is looked up by the key of this page instance, and its path must carry the
    // scene the page was opened with.
    expect(shareMessageOf(page.ctx.instance.key)).toEqual({
      title: '这个接龙活动很不错，快和我一起参加吧！（立即接龙）',
      imageUrl: buildConfig.baseURL.apiHost + '/images/share/Jielong.jpg',
      path: '/bundle/pages/other_activity/other_activity?scene=12',
    })
    await page.wrapper.find('.solitaire__share').trigger('click')
    // Here the id and the path are separate props, whereas the share menu's message joins them in
    // one path.
    expect(page.wrapper.findComponent({ name: 'share-popup' }).props()).toMatchObject({
      modelValue: true,
      shareId: '12',
      pagePath: '/bundle/pages/other_activity/other_activity',
      isShowPoster: false,
    })
  })
})
