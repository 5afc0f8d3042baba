/*
 * Drives the bargain details page through mocked endpoints, covering its two ways in: by a
 * launched bargain's id or by an activity's id. Handlers push to a local list what they were
 * asked, so a test can check which requests were made, in which order and how often. The fixtures
 * build a full answer and each test overrides only the fields it is about. Toasts are collected in
 * one shared array, which has to be emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { router } from '@/platform/router'
import { useAppStore } from '@/store'
import { toasts } from '@/test-support/toasts'
import bargainProcess from './bargain_process.vue'

vi.mock('@/common/toast', async () => (await import('@/test-support/toasts')).toastModule)

const PATH = 'bundle/pages/bargain_process/bargain_process'
/**
 * Whole seconds, the unit of `over_time`; Date.now() gives milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000)

/**
 * A running bargain with an hour left. Its prices agree with each other: 85.50 less the 25.50
 * already cut is 60.00, and 60.00 less the target of 42.75 leaves 17.25. `extra` is spread last,
 * so it wins over these defaults.
 */
const bargain = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  status: 0,
  over_time: now() + 3600,
  progress: 0.4,
  share_avatar: '',
  bargain_tips: '邀请好友帮忙砍价',
  simple_tips: '砍至¥42.75即可购买',
  status_tips: '',
  current_price: '60.00',
  goods_id: 2,
  item_id: 5,
  shop_id: 1,
  image: '/g.png',
  name: '发酵板蓝根',
  spec_value_str: '1kg,单袋',
  price: '85.50',
  activity_price: '42.75',
  knife_price: '25.50',
  diff_price: '17.25',
  order_id: 0,
  invite_btn: 1,
  buy_btn: 0,
  direct_buy_btn: 0,
  order_btn: 0,
  knife_btn: 0,
  sponsor_btn: 0,
  knife_list: [],
  ...extra,
})

/**
 * An activity with no bargain launched on it. Specification value and item are tied by position:
 * two items get the values 100 and 101, and the same numbers as text in `spec_value_ids`. Keep
 * both sides in step, or an item no longer matches its value.
 */
const activity = (items: { id: number; spec_value_str: string }[]) => ({
  id: 1,
  status: -1,
  bargain_tips: '发起砍价',
  simple_tips: '',
  goods_id: 2,
  image: '/g.png',
  name: '发酵板蓝根',
  activity_price: '42.75',
  price: '85.50',
  shop: { is_pay: 1 },
  goods_spec: [{ id: 1, name: '规格', spec_value: items.map((it, i) => ({ id: 100 + i, value: it.spec_value_str })) }],
  goods_item: items.map((it, i) => ({ ...it, price: '85.50', stock: 9, image: '', spec_value_ids: String(100 + i) })),
})

beforeEach(() => {
  // Emptied in place, since the array is imported and shared; messages of an earlier test would
  // otherwise break the exact comparisons.
  toasts.length = 0
  // Logging in before the page is mounted means its very first requests already belong to a
  // logged-in user.
  useAppStore().login({ token: 't' })
  server.use(http.get(`${API}bargain/lists`, () => envelope({ list: [], more: 0 })))
})

describe('bargain details', () => {
  it.each([0, 1])(
    'a refused shared link (show %i) shows the message once and an error state, not a loading view',
    async (show) => {
      // Code 0 marks the answer as refused. `show` travels beside the data, and the outcome must
      // be the same for both of its values.
      server.use(http.get(`${API}bargain/launchDetail`, () => envelope([], 0, '砍价不存在或链接已失效', { show })))
      const page = await mountPage(bargainProcess, { path: PATH, query: { id: '999' } })
      await flushPromises()
      // Comparing the whole array also catches a second toast with the same text.
      expect(toasts).toEqual(['砍价不存在或链接已失效'])
      expect(page.wrapper.find('.page-loading').exists()).toBe(false)
      expect(page.wrapper.find('.empty-state').text()).toContain('砍价不存在或链接已失效')
    },
  )

  it('leaves a refused activity only while it is open: closed first, it takes no other page back', async () => {
    server.use(http.get(`${API}bargain/detail`, () => envelope([], 0, '砍价活动已结束')))
    // Stubbed so that nothing really navigates and the calls can be counted across both mounts.
    const back = vi.spyOn(router, 'back').mockResolvedValue()
    // The way back hangs on a timer, so the clock is faked before the page is mounted.
    vi.useFakeTimers()
    try {
      const open = await mountPage(bargainProcess, { path: PATH, query: { activityId: '1' } })
      await vi.runAllTimersAsync()
      expect(back).toHaveBeenCalledTimes(1)
      open.unload()
      const closed = await mountPage(bargainProcess, { path: PATH, query: { activityId: '1' } })
      // Only 10 ms pass before this page is closed. Running all remaining timers afterwards must
      // leave the count at 1, so a return still waiting has to be dropped on unload.
      await vi.advanceTimersByTimeAsync(10)
      closed.unload()
      await vi.runAllTimersAsync()
      expect(back).toHaveBeenCalledTimes(1)
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for later
      // tests.
      vi.useRealTimers()
    }
  })

  // The first query carries its id inside an encoded `scene`, "id%3D7", which the page has to
  // decode. The second has both ids, and there the activity wins: `id` is not asked for at all.
  it.each([
    [{ scene: encodeURIComponent('id=7') }, 'bargain', '?id=7'],
    [{ activityId: '1', id: '7' }, 'activity', '?bargain_id=1'],
  ])('query %o loads the %s, under the floating shortcut button', async (query, kind, search) => {
    const asked: string[] = []
    server.use(
      http.get(
        `${API}bargain/launchDetail`,
        ({ request }) => (asked.push('bargain ' + new URL(request.url).search), envelope(bargain())),
      ),
      http.get(
        `${API}bargain/detail`,
        ({ request }) => (
          asked.push('activity ' + new URL(request.url).search),
          envelope(activity([{ id: 5, spec_value_str: '1kg' }]))
        ),
      ),
    )
    const page = await mountPage(bargainProcess, { path: PATH, query })
    await flushPromises()
    // One entry exactly: the other endpoint must not be called as well.
    expect(asked).toEqual([`${kind} ${search}`])
    expect(page.wrapper.find('.float-tab__btn--more').exists()).toBe(true)
  })

  it('an activity the user has launched a bargain on shows that bargain, not the launch form, each time it shows', async () => {
    const asked: string[] = []
    server.use(
      http.get(`${API}bargain/detail`, ({ request }) => {
        asked.push('activity ' + new URL(request.url).search)
        // `bargain_launch_id` is what links the activity to the user's own bargain; the 7 returns
        // as the id of the second request.
        return envelope({ ...activity([{ id: 5, spec_value_str: '1kg' }]), status: 0, bargain_launch_id: 7 })
      }),
      http.get(`${API}bargain/launchDetail`, ({ request }) => {
        asked.push('bargain ' + new URL(request.url).search)
        return envelope(bargain())
      }),
    )
    const page = await mountPage(bargainProcess, { path: PATH, query: { activityId: '1' } })
    await flushPromises()
    expect(asked).toEqual(['activity ?bargain_id=1', 'bargain ?id=7'])
    expect(page.wrapper.find('.bp__cut').text()).toBe('已砍￥25.50，还差￥17.25')
    expect(page.wrapper.find('.bp__actions').exists()).toBe(false)
    // The share sheet gets the launched bargain's id, 7, not the activity's id, 1.
    expect(page.wrapper.findComponent({ name: 'share-popup' }).props('shareId')).toBe(7)
    await page.hide()
    await page.show()
    // Showing the page again repeats the whole chain, activity first, because the bargain's id
    // comes from the activity's answer.
    expect(asked).toEqual(['activity ?bargain_id=1', 'bargain ?id=7', 'activity ?bargain_id=1', 'bargain ?id=7'])
    expect(page.wrapper.find('.bp__cut').exists()).toBe(true)
  })

  it('a goods with several items asks for one before launching; a single item is launched at once', async () => {
    // Collects the bodies of launch requests. The launch itself is refused with code 0, as only
    // what was sent matters here.
    const launched: unknown[] = []
    server.use(
      http.post(
        `${API}bargain/launch`,
        async ({ request }) => (launched.push(await request.json()), envelope([], 0, '请选择商品规格')),
      ),
      http.get(`${API}bargain/detail`, ({ request }) =>
        envelope(
          new URL(request.url).searchParams.get('bargain_id') === '1'
            ? activity([
                { id: 5, spec_value_str: '1kg' },
                { id: 6, spec_value_str: '5kg' },
              ])
            : activity([{ id: 9, spec_value_str: '1kg' }]),
        ),
      ),
    )
    const several = await mountPage(bargainProcess, { path: PATH, query: { activityId: '1' } })
    await flushPromises()
    expect(several.wrapper.text()).toContain('已选：请选择商品规格')
    await several.wrapper.find('.bp__actions button').trigger('click')
    await flushPromises()
    // The tap has to stop at the specification popup, before any request goes out.
    expect(launched).toEqual([])
    expect(several.wrapper.findComponent({ name: 'spec-popup' }).props('show')).toBe(true)
    several.unload()

    const single = await mountPage(bargainProcess, { path: PATH, query: { activityId: '2' } })
    await flushPromises()
    expect(single.wrapper.text()).toContain('已选：1kg')
    await single.wrapper.find('.bp__actions button').trigger('click')
    await flushPromises()
    // `bargain_id` is text because it comes from the page's query, while `item_id` is the number
    // from the only item.
    expect(launched).toEqual([{ bargain_id: '2', item_id: 9 }])
  })

  it('shows the direct-buy pair instead of the single invite, and a full bar for progress over 1', async () => {
    server.use(
      http.get(`${API}bargain/launchDetail`, () =>
        envelope(bargain({ direct_buy_btn: 1, invite_btn: 1, progress: 1.25 })),
      ),
    )
    const page = await mountPage(bargainProcess, { path: PATH, query: { id: '7' } })
    await flushPromises()
    const buttons = page.wrapper.findAll('.bp__buttons button').map((b) => b.text())
    expect(buttons).toEqual(['¥60.00 直接购买', '邀请好友帮砍价'])
    // A progress of 1.25 would be 125% wide; the bar is capped at 100%.
    expect(page.wrapper.find('.bp__fill').attributes('style')).toContain('width: 100%')
    // Replaced before the tap so that the target can be read from the call instead of being
    // opened.
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    await page.wrapper.findAll('.bp__buttons button')[0].trigger('click')
    // The order travels as JSON text in the query's `data`, so it is parsed before comparing.
    // `bargain_launch_id` is what ties the purchase to bargain 7.
    const data = JSON.parse(String((push.mock.calls[0][0] as unknown as { query: { data: string } }).query.data))
    expect(data.goods).toEqual([
      { num: 1, shop_id: 1, goods_id: 2, delivery_type: 0, bargain_launch_id: 7, item_id: 5 },
    ])
  })

  it('hides the count-down of a bargain past its deadline or succeeded', async () => {
    // The handler reads this variable at each request, so assigning it anew changes what the
    // second mount receives.
    let answer = bargain({ over_time: now() - 10 })
    server.use(
      http.get(`${API}bargain/launchDetail`, () => envelope(answer)),
      http.post(`${API}bargain/close`, () => envelope([], 0, '')),
    )
    const past = await mountPage(bargainProcess, { path: PATH, query: { id: '7' } })
    await flushPromises()
    expect(past.wrapper.find('.bp__countdown').exists()).toBe(false)
    past.unload()
    // The deadline is an hour ahead here, so only the status can be what hides the count-down.
    answer = bargain({ status: 1, over_time: now() + 3600 })
    const done = await mountPage(bargainProcess, { path: PATH, query: { id: '7' } })
    await flushPromises()
    expect(done.wrapper.find('.bp__countdown').exists()).toBe(false)
  })

  it("a friend's view at the deadline closes nothing and loads the bargain again, once", async () => {
    const asked: string[] = []
    server.use(
      http.get(
        `${API}bargain/launchDetail`,
        () => (asked.push('detail'), envelope(bargain({ status: 5, over_time: now() - 5 }))),
      ),
      http.post(`${API}bargain/close`, () => (asked.push('close'), envelope())),
    )
    await mountPage(bargainProcess, { path: PATH, query: { id: '7' } })
    await flushPromises()
    // The second load starts only after the first answer has been handled, so one more flush gives
    // it, and any unwanted third one, time to show up.
    await flushPromises()
    expect(asked).toEqual(['detail', 'detail'])
  })

  it('after helping a friend, the popup confirms with "确定" and opens no share sheet', async () => {
    server.use(
      http.get(`${API}bargain/launchDetail`, () =>
        envelope(bargain({ status: 5, knife_btn: 1, sponsor_btn: 1, invite_btn: 0 })),
      ),
      http.post(`${API}bargain/help`, () => envelope({ knife_price: '8.60', progress: 0.7 }, 1, '砍价成功')),
    )
    const page = await mountPage(bargainProcess, { path: PATH, query: { id: '7' } })
    await flushPromises()
    await page.wrapper.find('.bp__buttons button').trigger('click')
    await flushPromises()
    // Searched in the whole document, which also finds content rendered outside the page wrapper's
    // own tree.
    const popup = document.querySelector('.bp__pop-body')!
    // The 8.60 comes from the answer to the help request, not from the loaded bargain, whose
    // `knife_price` is 25.50.
    expect(popup.textContent).toContain('恭喜您成功砍下8.60元')
    expect(popup.textContent).toContain('已为好友砍价成功')
    ;(popup.querySelector('.bp__pop-button') as HTMLElement).click()
    await flushPromises()
    expect(page.wrapper.findComponent({ name: 'share-popup' }).props('modelValue')).toBe(false)
  })
})
