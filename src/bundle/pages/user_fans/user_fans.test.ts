/*
 * Tests the customer sorts twice: first as plain state, by running taps through `tapSort` and
 * reading the request fields with `sortFields`, then on the mounted page. The page test records
 * the query of each `distribution/fans` request, so it can check that level and sort are sent
 * together. It also checks how a customer with a phone number and one without are drawn.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { initialSort, sortFields, tapSort, type SortIndex } from './sort'
import fans from './user_fans.vue'

describe('customer sorts', () => {
  it.each([
    ['a first tap sorts largest first', [1], { sort_by: 'fans_money', sort: 'desc' }],
    ['a second tap turns the direction', [1, 1], { sort_by: 'fans_money', sort: 'asc' }],
    ['a third tap turns it back', [1, 1, 1], { sort_by: 'fans_money', sort: 'desc' }],
    ['another sort starts largest first and clears the first', [0, 0, 2], { sort_by: 'fans_order', sort: 'desc' }],
  ] as [string, SortIndex[], object][])('%s', (_name, taps, fields) => {
    // Replays the taps from the initial state. For [0, 0, 2] the state goes from team descending
    // to team ascending and then to orders descending, with the team direction cleared.
    const state = taps.reduce(tapSort, initialSort())
    expect(sortFields(state)).toEqual(fields)
    // The names stand in the order of the sort indexes, so dropping the one at `sortType` leaves
    // the two that must have no direction.
    const others = (['fansSort', 'moneySort', 'orderSort'] as const).filter((_, i) => i !== state.sortType)
    expect(others.map((k) => state[k])).toEqual(['', ''])
  })

  it('sends no sort before one is chosen', () => {
    expect(sortFields(initialSort())).toEqual({})
  })
})

describe('customers page', () => {
  it('masks phones by position, shows only the date without one, and reloads with the level and sort', async () => {
    const asked: Record<string, string>[] = []
    server.use(
      http.get(API + 'distribution/fans', ({ request }) => {
        // The whole query is kept as an object; a parameter that was not sent is simply missing
        // from it.
        asked.push(Object.fromEntries(new URL(request.url).searchParams))
        return envelope({
          lists: [
            {
              id: 1,
              avatar: '',
              nickname: '王牧业',
              mobile: '13913913912',
              create_time: '2026-12-01 10:00:00',
              fans_team: 3,
              fans_order: 2,
              fans_money: '120.00',
            },
            {
              id: 2,
              avatar: '',
              nickname: '李猪场',
              mobile: '',
              create_time: '2026-11-01 10:00:00',
              fans_team: 0,
              fans_order: 0,
              fans_money: '0.00',
            },
          ],
          more: 0,
        })
      }),
    )
    const page = await mountPage(fans, { path: 'bundle/pages/user_fans/user_fans' })
    await flushPromises()
    const cards = page.wrapper.findAll('.fans__card')
    // The first three and the last two digits stay, and the six between them become stars.
    expect(cards[0].find('.fans__mobile').text()).toBe('139******12')
    // Whitespace from the markup is removed, so only the figures, their units and their order are
    // compared.
    expect(cards[0].find('.fans__figures').text().replace(/\s+/g, '')).toBe('3人2单120.00元')
    // An empty `mobile` leaves out the phone line altogether instead of drawing an empty one.
    expect(cards[1].findAll('.fans__line').map((l) => l.text())).toEqual(['2026-11-01 10:00:00'])

    await page.wrapper.findAll('.fans__level')[2].trigger('click')
    await flushPromises()
    await page.wrapper.findAll('.fans__sort')[0].trigger('click')
    await flushPromises()
    expect(page.wrapper.findAll('.fans__sort')[0].classes()).toContain('fans__sort--active')
    expect(page.wrapper.findAll('.fans__sort')[0].find('.fans__arrow--on').classes()).toContain('van-icon-arrow-down')
    // One request for opening, one for the level and one for the sort. The last still carries
    // `second`, so sorting does not reset the level; the first two have no sort fields, shown here
    // as empty strings.
    expect(asked.map((q) => [q.type, q.sort_by ?? '', q.sort ?? ''])).toEqual([
      ['all', '', ''],
      ['second', '', ''],
      ['second', 'fans_team', 'desc'],
    ])
  })
})
