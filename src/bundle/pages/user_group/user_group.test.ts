/*
 * Mounts the page of the user's group buys, switches its tab and taps its cards. The mocked
 * backend gives the same two groups for any status and records which status was asked for, while
 * the stubbed router records where a card leads.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { router } from '@/platform/router'
import userGroup from './user_group.vue'

/**
 * The deadline is in seconds and lies an hour ahead, so the group is still running. An `order_id`
 * of 0 means that there is no order.
 */
const group = (id: number, order_id: number) => ({
  id,
  goods_id: 9,
  order_id,
  image: '',
  name: '发酵板蓝根',
  spec_value_str: '1kg',
  team_price: '66.00',
  people: 2,
  join: 1,
  status: 0,
  status_text: '拼团中',
  invalid_time: Math.floor(Date.now() / 1000) + 3600,
  is_leader: 1,
  members: [],
})

describe('my group buys', () => {
  it('lists each status by its tab; a group opens its order, or the goods without one', async () => {
    const asked: string[] = []
    server.use(
      http.get(`${API}team/myGroups`, ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('type')!)
        return envelope({ list: [group(1, 300), group(2, 0)], more: 0 })
      }),
    )
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const page = await mountPage(userGroup, { path: 'bundle/pages/user_group/user_group' })
    await flushPromises()
    await page.wrapper.findAll('[role=tab]')[2].trigger('click')
    await flushPromises()
    // The first tab asks with -1 and the third with 1; the second was never chosen, so it was
    // never read.
    expect(asked).toEqual(['-1', '1'])
    const cards = page.wrapper.findAll('.user-group__card')
    await cards[0].trigger('click')
    await cards[1].trigger('click')
    // Group 1 opens its order 300. Group 2 has order 0 and falls back to its goods, number 9.
    expect(push.mock.calls).toEqual([
      ['/bundle/pages/order_details/order_details?id=300'],
      ['/pages/goods_details/goods_details?id=9'],
    ])
  })
})
