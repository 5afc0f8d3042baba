/*
 * Tests the details page of an order paid with points, using a mocked detail endpoint and the
 * operations behind its footer buttons. An order's `btns` flags decide which buttons appear. A tap
 * only opens a dialog, and the request follows when that dialog emits `confirm`. The tests emit
 * the event themselves, which separates the asking from the sending.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import exchangeOrderDetails from './exchange_order_details.vue'

const PATH = 'bundle/pages/exchange_order_details/exchange_order_details'
/**
 * All flags off; tests spread this and turn on just the buttons they need.
 */
const noButtons = { cancel_btn: 0, delivery_btn: 0, confirm_btn: 0, del_btn: 0, pay_btn: 0 }
/**
 * An order awaiting receipt, paid with 120 points and 9.90. `extra` replaces top-level fields
 * whole, so an override of `btns` has to bring all its flags, hence the spreads of `noButtons`.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  id: 901,
  order_status: 2,
  order_status_text: '待收货',
  consignee: '张大牧',
  mobile: '13800000001',
  delivery_address: '寿光市',
  goods: { image: '', name: '防护手套', need_integral: 120, exchange_way: 2, need_money: '9.90' },
  total_num: 1,
  order_integral: 120,
  goods_price: '9.90',
  shipping_price: '0.00',
  order_amount: '9.90',
  user_remark: '',
  order_sn: 'JF1',
  pay_way: '积分+微信支付',
  create_time: '2027-01-01 08:00:00',
  pay_time: '2027-01-01 08:01:00',
  shipping_time: '',
  confirm_take_time: '',
  cancel_time: '',
  btns: { ...noButtons, delivery_btn: 1, confirm_btn: 1 },
  ...extra,
})

/**
 * Takes a function rather than an order, so a later load sees the state of that moment.
 */
async function open(answer: () => unknown) {
  server.use(http.get(`${API}integral/order/detail`, () => envelope(answer())))
  const page = await mountPage(exchangeOrderDetails, { path: PATH, query: { id: '901' } })
  await flushPromises()
  return page
}

describe('exchange order details', () => {
  it('an order paid by points alone shows points only, "无" for no message, and no footer without flags', async () => {
    const page = await open(() =>
      order({ order_status: 3, goods_price: '0.00', order_amount: '0.00', btns: noButtons }),
    )
    // The fixture's `order_status_text` still says 待收货, so the label shown has to come from
    // `order_status` 3.
    expect(page.wrapper.find('.xdetail__status').text()).toBe('已完成')
    // With an amount of 0.00 the money part is left out altogether.
    expect(page.wrapper.find('.xdetail__paid').text()).toBe('120积分')
    expect(page.wrapper.text()).toContain('无')
    expect(page.wrapper.text()).not.toContain('运费')
    expect(page.wrapper.find('.xdetail__footer').exists()).toBe(false)
  })

  it('confirm receipt asks first, is sent once however often the user agrees, then shows the new state', async () => {
    let state = order()
    const sent: string[] = []
    // A no-op until the request arrives, then the function that lets the held answer go.
    let release: () => void = () => undefined
    server.use(
      http.post(`${API}integral/order/confirm`, async ({ request }) => {
        sent.push(JSON.stringify(await request.json()))
        // Keeps the first request open while the second `confirm` is handled. The state changes
        // only after the release, as it would on a server.
        await new Promise<void>((r) => (release = r))
        state = order({ order_status: 3, btns: { ...noButtons, del_btn: 1 } })
        return envelope([], 1, '确认收货成功')
      }),
    )
    const page = await open(() => state)
    expect(page.wrapper.findAll('.xdetail__footer button').map((b) => b.text())).toEqual(['查看物流', '确认收货'])
    await page.wrapper.findAll('.xdetail__footer button')[1].trigger('click')
    await flushPromises()
    // The tap alone must send nothing.
    expect(sent).toEqual([])
    const dialog = page.wrapper.findComponent({ name: 'order-dialog' })
    expect(dialog.props('type')).toBe(2)
    dialog.vm.$emit('confirm')
    dialog.vm.$emit('confirm')
    await flushPromises()
    release()
    await flushPromises()
    // The id is text, taken from the page's query, not the number in the order.
    expect(sent).toEqual(['{"id":"901"}'])
    // The new label can only come from loading the order again, since the answer to the
    // confirmation carries no data.
    expect(page.wrapper.find('.xdetail__status').text()).toBe('已完成')
    expect(page.wrapper.findAll('.xdetail__footer button').map((b) => b.text())).toEqual(['删除订单'])
  })

  it.each([
    ['取消订单', 0, 'cancel'],
    ['删除订单', 1, 'del'],
    ['确认收货', 2, 'confirm'],
  ])('"%s" asks through the dialog of type %i, then sends the points operation "%s"', async (text, type, op) => {
    // The `:op` part of the path catches whichever operation is called, so a wrong one would show
    // up in this list too.
    const sent: string[] = []
    server.use(
      http.post(`${API}integral/order/:op`, ({ params }) => (sent.push(String(params.op)), envelope([], 1, ''))),
    )
    const page = await open(() => order({ btns: { ...noButtons, cancel_btn: 1, confirm_btn: 1, del_btn: 1 } }))
    // Three buttons are shown at once, so the right one is found by its text and not by position.
    const button = page.wrapper.findAll('.xdetail__footer button').find((b) => b.text() === text)!
    await button.trigger('click')
    await flushPromises()
    const dialog = page.wrapper.findComponent({ name: 'order-dialog' })
    // Checked in one go: the dialog has the right type and nothing has been sent yet.
    expect([dialog.props('type'), sent]).toEqual([type, []])
    dialog.vm.$emit('confirm')
    await flushPromises()
    expect(sent).toEqual([op])
  })
})
