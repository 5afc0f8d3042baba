/*
 * Runs the city store's actions against `fakePlatform` and a stubbed geocoder endpoint, so a
 * position travels from the fake location layer through a real request into `cityInfo`. The
 * `geocoder` helper supplies the backend's reply and logs each queried position in `asked`, which
 * shows both the coordinate order and that no request was sent. Dialogs, tab navigation and toasts
 * are observed through spies on their modules.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { API, envelope, http, server } from '@/test-support/msw'
import { on, off } from '@/platform/events'
import { router } from '@/platform/router'
import { useCityStore } from './city'
import * as modal from '@/common/modal'
import * as tools from '@/common/tools'
import * as toastModule from '@/common/toast'

const answer = (cityId: number, city: string, lat: number, lng: number) => ({
  city_id: cityId,
  result: { ad_info: { city }, location: { lat, lng } },
})

describe('city store', () => {
  let asked: string[]
  beforeEach(() => {
    asked = []
  })

  // `server.use` puts the handler ahead of earlier ones, so it has to run before the action that
  // sends the request. The reply is built per request, which lets a test answer successive lookups
  // differently.
  function geocoder(reply: (location: string) => Response) {
    server.use(
      http.get(`${API}index/geocoder`, ({ request }) => {
        const location = new URL(request.url).searchParams.get('location') ?? ''
        asked.push(location)
        return reply(location)
      }),
    )
  }

  it('looks the position up latitude first and keeps the GCJ-02 answer; each lookup announces refreshhome', async () => {
    fakePlatform.setLocation({ latitude: 36.85, longitude: 118.78 })
    // The first request answers 潍坊市 and the later ones 杭州市, so the second lookup has to replace
    // the stored city rather than keep it.
    let n = 0
    geocoder(() =>
      ++n === 1
        ? envelope(answer(370700, '潍坊市', 36.851, 118.781))
        : envelope(answer(330100, '杭州市', 30.27, 120.15)),
    )
    const heard = vi.fn()
    on('refreshhome', heard)
    const city = useCityStore()
    await city.initLocationFunc()
    expect(asked).toEqual(['36.85,118.78'])
    expect(city.cityInfo).toEqual({ id: 370700, name: '潍坊市', gcj02_lat: 36.851, gcj02_lng: 118.781 })
    await city.initLocationFunc()
    expect(heard).toHaveBeenCalledTimes(2)
    expect(city.cityInfo.name).toBe('杭州市')
    off('refreshhome', heard)
  })

  it('a refused lookup toasts its message and a transport failure shows nothing; the city stays', async () => {
    const toast = vi.spyOn(toastModule, 'toast')
    const city = useCityStore()
    city.cityInfo = { id: 1, name: '旧城' }
    // Code 0 takes the store's refusal branch: the message is toasted and `setCityInfo` is never
    // reached.
    geocoder(() => envelope([], 0, '定位服务不可用'))
    await city.getGeocoderFunc({ location: '1,2' })
    expect(toast).toHaveBeenCalledWith({ title: '定位服务不可用' })
    // This handler takes precedence over the one above and makes the request itself fail. The
    // store returns from its catch, so the toast count stays at 1.
    server.use(http.get(`${API}index/geocoder`, () => Response.error()))
    await city.getGeocoderFunc({ location: '1,2' })
    expect(toast).toHaveBeenCalledTimes(1)
    expect(city.cityInfo).toEqual({ id: 1, name: '旧城' })
  })

  it('a refused or failed location opens the notice and asks the backend nothing', async () => {
    const confirm = vi.spyOn(modal, 'confirmModal').mockResolvedValue(true)
    // A value with `kind` makes the fake `getLocation` throw, so the store opens the notice and
    // returns before any lookup.
    fakePlatform.setLocation({ kind: 'denied', message: 'User denied Geolocation' })
    geocoder(() => envelope(answer(1, 'x', 0, 0)))
    await useCityStore().initLocationFunc()
    expect(confirm).toHaveBeenCalledWith('获取位置失败，请检查是否开启定位！')
    expect(asked).toEqual([])
    expect(useCityStore().cityInfo).toEqual({})
  })

  it.each([
    ['bundle/pages/seckill_answer/seckill_answer', '您已拒绝地理位置权限,暂无法答题'],
    ['bundle_b/pages/meeting_attend/meeting_attend', '您已拒绝地理位置权限,暂无法签到'],
    ['pages/index/index', '您已拒绝地理位置权限'],
  ])('getAuthorize on %s is titled %s; cancel goes home', async (route, title) => {
    vi.spyOn(tools, 'currentPage').mockReturnValue({
      route,
      options: {},
      onLoad: () => undefined,
      onShow: () => undefined,
    })
    // False stands for cancel: `getAuthorize` then goes to the home tab and never opens the
    // settings.
    const confirm = vi.spyOn(modal, 'confirmModal').mockResolvedValue(false)
    const tab = vi.spyOn(router, 'pushTab').mockResolvedValue()
    await useCityStore().getAuthorize()
    expect(confirm).toHaveBeenCalledWith('是否进入权限管理，调整授权？', { title })
    expect(tab).toHaveBeenCalledWith('/pages/index/index')
  })

  it('getAuthorize confirmed locates again once access is granted', async () => {
    vi.spyOn(modal, 'confirmModal').mockResolvedValue(true)
    const settings = vi.spyOn(fakePlatform.location, 'openSettings')
    // Coordinates make the fake report the permission as granted. The result of `openSettings` is
    // ignored; that permission is what starts the new lookup.
    fakePlatform.setLocation({ latitude: 30, longitude: 120 })
    geocoder(() => envelope(answer(330100, '杭州市', 30, 120)))
    await useCityStore().getAuthorize()
    expect(settings).toHaveBeenCalled()
    expect(asked).toEqual(['30,120'])
  })
})
