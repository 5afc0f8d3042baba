/*
 * Mounts the bargain records page against a mocked list endpoint that logs the `type` of each
 * request, then moves between tabs. The log shows when a list is fetched, and the number of
 * rendered lists shows which tabs have been built so far.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import bargainCode from './bargain_code.vue'

describe('bargain records', () => {
  it("makes a tab's list the first time the tab is chosen, each asking for its own status", async () => {
    const asked: string[] = []
    server.use(
      http.get(`${API}bargain/myLaunch`, ({ request }) => {
        const type = new URL(request.url).searchParams.get('type')!
        asked.push(type)
        const row = {
          id: Number(type) + 10,
          image: '',
          name: `砍价${type}`,
          spec_value_str: '1kg',
          current_price: '50.00',
        }
        return envelope({ list: [{ ...row, status: Number(type), status_text: '' }], more: 0 })
      }),
    )
    const page = await mountPage(bargainCode, { path: 'bundle/pages/bargain_code/bargain_code' })
    await flushPromises()
    expect(asked).toEqual(['-1'])
    const tabs = page.wrapper.findAll('[role=tab]')
    expect(tabs.map((t) => t.text())).toEqual(['全部', '砍价中', '砍价成功', '砍价失败'])
    await tabs[3].trigger('click')
    await flushPromises()
    await tabs[0].trigger('click')
    // Both tabs were visited before, so going back and forth must add no request: '-1' came from
    // opening the page, '2' from the first tap on the fourth tab.
    await tabs[3].trigger('click')
    await flushPromises()
    expect(asked).toEqual(['-1', '2'])
    // Two lists for four tabs: the two that were not tapped have none yet.
    expect(page.wrapper.findAll('.blist').length).toBe(2)
  })
})
