import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, server, API, envelope } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { router } from '@/platform/router'
import { useCityStore } from '@/store/modules/city'
import cityPage from './city.vue'

const record = (id: number, name: string, initial: string) => ({ id, name, initial, gcj02_lat: 0, gcj02_lng: 0 })

async function open() {
  server.use(
    http.get(API + 'city/lists', () =>
      envelope([record(370700, '潍坊市', 'W'), record(150100, '呼和浩特市', 'H'), record(330100, '杭州市', 'H')]),
    ),
  )
  const back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
  const city = useCityStore()
  city.cityInfo = { id: 370700, name: '潍坊市', gcj02_lat: 36.7, gcj02_lng: 119.1 }
  const page = await mountPage(cityPage, { path: 'bundle_b/pages/city/city' })
  await flushPromises()
  const cell = (name: string) => page.wrapper.findAll('.van-cell').find((c) => c.text().includes(name))!
  return { ...page, back, city, cell }
}

describe('choosing a city', () => {
  it('shows the located city on top and the cities under their initials', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.city__chip--located').text()).toBe('潍坊市')
    expect(wrapper.findAll('.van-index-anchor').map((a) => a.text())).toEqual(['H', 'W'])
  })

  it.each([
    ['another city becomes the city without a position', '呼和浩特市', { id: 150100, name: '呼和浩特市' }],
    [
      'the located city keeps its position',
      '潍坊市',
      { id: 370700, name: '潍坊市', gcj02_lat: 36.7, gcj02_lng: 119.1 },
    ],
  ])('%s, and the page closes', async (_name, name, expected) => {
    const { cell, city, back } = await open()
    await cell(name).trigger('click')
    expect(city.cityInfo).toEqual(expected)
    expect(back).toHaveBeenCalledTimes(1)
  })
})
