/*
 * Exercises one shop's block on the order page: its coupons, balance switch, remark and lazily
 * loaded coupon picker. Mounting asks coupon/orderLists for the usable coupons, and the block
 * announces their ids through the global selectcouponId event. The tests catch that event in the
 * shared announced array and read the other results from emitted events. The listener and the
 * array outlive a single wrapper, so both are cleaned up after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { server, http, API, envelope } from '@/test-support/msw'
import { off, on } from '@/platform/events'
import { useAppStore } from '@/store'
import orderShop from './order-shop.vue'

const item = {
  shop_id: 3,
  goods: [{ goods_id: 6, item_id: 21, shop_id: 3, goods_name: '发酵黄芪', goods_price: '50.00', goods_num: 2 }],
  total_num: 2,
  total_amount: '100.00',
  discount_amount: '0.00',
}

/**
 * Must be called before mounting, since the block asks for its coupons right away. The returned
 * array collects the request bodies.
 */
function coupons(lists: unknown[]) {
  const asked: unknown[] = []
  server.use(
    http.post(
      API + 'coupon/orderLists',
      async ({ request }) => (asked.push(await request.json()), envelope({ lists })),
    ),
  )
  return asked
}

const announced: unknown[] = []
/**
 * A single named function, because off() has to be given the same reference that on() received.
 */
const record = (ids: unknown) => void announced.push(ids)

afterEach(() => {
  off('selectcouponId', record)
  announced.length = 0
})

/**
 * The user info and the listener are in place before mounting, so the first announcement is not
 * missed. Overrides replace whole props: a new orderInfo is not merged with the default one.
 */
function mountBlock(props: Record<string, unknown> = {}) {
  useAppStore().setUserInfo({ is_use_coupon: 1 })
  on('selectcouponId', record)
  return mount(orderShop, {
    props: { item, orderInfo: { order_type: 0, userBalance: 30, total_amount: '70.00' }, statuscode: 3, ...props },
  })
}

describe('order shop block', () => {
  it('asks for the coupons of its lines once, selects them all and announces them', async () => {
    const asked = coupons([{ id: 501 }, { id: 502 }])
    const wrapper = mountBlock()
    await flushPromises()
    // The request renames the quantity: goods_num 2 of the line is sent as num 2.
    expect(asked).toEqual([{ goods: [{ item_id: 21, num: 2, goods_id: 6, shop_id: 3 }] }])
    expect(announced).toEqual([[501, 502]])
    expect(wrapper.find('.order-shop__coupon').text()).toContain('可使用优惠(2)')
    // A discount of 0.00 still shows the prompt to choose, even though both coupons are selected.
    expect(wrapper.find('.order-shop__coupon').text()).toContain('请选择')
    // A new item object changes the discount text but must not fetch the coupons again.
    await wrapper.setProps({ item: { ...item, discount_amount: '15.00' } })
    expect(wrapper.find('.order-shop__coupon').text()).toContain('-￥15.00')
    expect(asked).toHaveLength(1)
  })

  it('announces nothing without usable coupons, and hides the coupon row for other order types', async () => {
    coupons([])
    const wrapper = mountBlock({ orderInfo: { order_type: 2, userBalance: '0.00' } })
    await flushPromises()
    expect(announced).toEqual([])
    expect(wrapper.find('.order-shop__coupon').exists()).toBe(false)
    // A balance of 0: the row without the switch.
    expect(wrapper.find('.order-shop__balance').exists()).toBe(true)
    expect(wrapper.find('.order-shop__switch').exists()).toBe(false)
  })

  it('flips the balance switch, hides the balance for statuscode 0, and reports every remark change', async () => {
    coupons([])
    const wrapper = mountBlock()
    await flushPromises()
    expect(wrapper.find('.order-shop__balance').text()).toContain('-￥30.00')
    await wrapper.find('.order-shop__switch').trigger('click')
    await wrapper.find('.order-shop__switch').trigger('click')
    // The switch starts on: the first tap reports 0 and the second 1.
    expect(wrapper.emitted('changeUseBlance')).toEqual([[0], [1]])
    await wrapper.find('.order-shop__remark input').setValue('周末送货')
    expect(wrapper.emitted('changeremark')?.at(-1)).toEqual([{ shop_id: 3, remark: '周末送货' }])
    await wrapper.setProps({ statuscode: 0 })
    expect(wrapper.find('.order-shop__balance').exists()).toBe(false)
  })

  it('opens the picker on a tap made before its code arrived, and reports its choice with every coupon the block offers', async () => {
    coupons([{ id: 501 }, { id: 502 }])
    const wrapper = mountBlock()
    await flushPromises()
    expect(wrapper.find('.order-shop__sheet').exists()).toBe(false)
    // Two taps while the picker's code is on its way: one picker, shown once it has arrived.
    await wrapper.find('.order-shop__coupon').trigger('click')
    await wrapper.find('.order-shop__coupon').trigger('click')
    // Waits for the picker's dynamic import; the flush after it lets the loaded component render.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.findAll('.order-shop__sheet')).toHaveLength(1)
    expect(wrapper.find('.order-shop__sheet').isVisible()).toBe(true)
    const picker = wrapper.findComponent({ name: 'coupon-order' })
    // All coupons start out selected, so tapping 501 removes it and leaves 502.
    await picker.find('[data-coupon-id="501"]').trigger('click')
    await picker.find('.coupon-order__confirm').trigger('click')
    // One event with two arguments: the chosen ids, then all ids the block offers.
    expect(wrapper.emitted('changecoupon')).toEqual([[[502], [501, 502]]])
  })
})
