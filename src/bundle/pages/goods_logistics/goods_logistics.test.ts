/*
 * Mounts the logistics page over mocked answers and checks the timeline drawn from one trace
 * object. The trace builder describes a parcel still under way, and each case overrides just the
 * parts it changes. Handlers are registered before mounting because the page asks for its data as
 * it opens, and flushPromises lets the answers reach the markup before it is read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import goodsLogistics from './goods_logistics.vue'

/**
 * The merge is shallow: a case that passes delivery replaces the whole object and has to repeat
 * its title beside the traces.
 */
const trace = (extra: Record<string, unknown> = {}) => ({
  order: { image: '/g.png', count: 3, invoice_no: 'SF1' },
  take: { contacts: '张大牧', mobile: '13800000001', address: '寿光市' },
  buy: { title: '已下单', tips: '订单已支付', time: '2027-01-01 08:00:00' },
  shipment: { title: '已发货', tips: '包裹已交给顺丰速运', time: '2027-01-01 12:00:00' },
  delivery: { title: '运输中', traces: [['01-02 10:00', '到达潍坊', '']] },
  finish: { title: '', tips: '', time: '' },
  ...extra,
})

describe('logistics', () => {
  beforeEach(() => server.use(http.get(`${API}goods/lists`, () => envelope({ lists: [], more: 0 }))))

  // Steps run newest first, and an empty finish title gives no finish step. One carrier event
  // yields no trace step and three yield two, so one event is taken up by the transit step; the
  // text counts [2, 1] fit ['c', '', 'd'] and ['e'].
  it.each([
    [{}, 'BBBBBB', ['take', 'transit', 'shipment', 'buy']],
    [
      {
        finish: { title: '已签收', tips: '已签收', time: 't' },
        delivery: { title: '运输中', traces: [['a', 'b', ''], ['c', '', 'd'], ['e']] },
      },
      'FF2C3C',
      ['take', 'finish', 'transit', 'trace', 'trace', 'shipment', 'buy'],
    ],
  ])('%o: receiver icon coloured %s, steps %o', async (extra, icon, steps) => {
    server.use(http.get(`${API}order/traces`, () => envelope(trace(extra))))
    const page = await mountPage(goodsLogistics, {
      path: 'bundle/pages/goods_logistics/goods_logistics',
      query: { id: '506' },
    })
    await flushPromises()
    expect(page.wrapper.find('.logistics__count').text()).toBe('共3件商品')
    expect(page.wrapper.find('.logistics__step--take img').attributes('src')).toContain(icon)
    expect(
      page.wrapper.findAll('.logistics__step').map(
        (s) =>
          s
            .classes()
            .find((c) => /--(take|finish|transit|trace|shipment|buy)$/.test(c))!
            .split('--')[1],
      ),
    ).toEqual(steps)
    // Empty texts of a carrier event are skipped.
    expect(page.wrapper.findAll('.logistics__step--trace').map((s) => s.findAll('.logistics__small').length)).toEqual(
      steps.includes('trace') ? [2, 1] : [],
    )
  })

  it('a points order asks the points operation, never the order one', async () => {
    const asked: string[] = []
    server.use(
      http.get(`${API}integral/orderTraces`, ({ request }) => {
        // The query string is kept whole, so the check also proves that type is not sent along
        // with the id.
        asked.push(new URL(request.url).search)
        return envelope(trace())
      }),
    )
    const page = await mountPage(goodsLogistics, {
      path: 'bundle/pages/goods_logistics/goods_logistics',
      query: { id: '901', type: 'integral' },
    })
    await flushPromises()
    expect(asked).toEqual(['?id=901'])
    expect(page.wrapper.find('.logistics__timeline').exists()).toBe(true)
  })
})
