/*
 * Checks the card of a single take-goods bill, then the list of bills that loads from a mocked
 * server and sends status changes back. The card tests pass a bill straight in as a prop and read
 * its text, buttons and `expired` event. The list tests log in through the store, mount the list
 * and count what the server receives. A mocked confirm dialog, whose answer each test can set,
 * stands between a tap and a request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { TakeBill } from '@/api/contract/models/dealer'
import { API, envelope, http, server } from '@/test-support/msw'
import { useAppStore } from '@/store'
import takeBillCard from './take-bill-card.vue'
import takeBill from './take-bill.vue'

/**
 * `vi.mock` factories run before ordinary constants are set, so what the mock shares with the
 * tests has to be created by `vi.hoisted`.
 */
const asked = vi.hoisted(() => ({ answer: true, questions: [] as string[] }))
vi.mock('@/common/modal', () => ({
  // Records the question, then resolves to the answer set at that moment, so a test can switch
  // from no to yes between taps.
  confirmModal: async (q: string) => (asked.questions.push(q), asked.answer),
  noticeModal: async () => undefined,
}))

/**
 * In seconds, the unit of `confirm_time`; it follows the faked `Date` where one is in use.
 */
const now = () => Math.floor(Date.now() / 1000)
/**
 * `fields` is spread last, so passing `seller: undefined` really removes the default manager.
 */
const bill = (id: number, take_status: number, fields: Partial<TakeBill> = {}): TakeBill => ({
  id,
  order_sn: `TH${id}`,
  take_status,
  goods: [
    {
      id: 1,
      goods_kind: 1,
      goods_name: '猪用启岚素',
      unit: '20kg/袋',
      goods_num: 5,
      goods_unit: '袋',
      unit_price: '380.00',
      goods_price: '1900.00',
    },
  ],
  remark: '尽快发货',
  create_time: '2026-12-28 11:11:39',
  total_price: '1900.00',
  seller: { username: '王经理', mobile: '13900000009' },
  confirm_time: 0,
  ...fields,
})

const buttons = (w: ReturnType<typeof mount>) => w.findAll('button').map((b) => b.text())

afterEach(() => {
  vi.useRealTimers()
  asked.answer = true
  asked.questions.length = 0
})

describe('a take-goods bill card', () => {
  // Cancelling is offered only in 1 and 3, logistics and receipt only in 4. Status 6 has an empty
  // status text.
  it.each([
    [1, '待业务经理确认', ['联系经理', '取消提货']],
    [2, '业务经理拒绝', ['联系经理']],
    [3, '待工厂发货', ['联系经理', '取消提货']],
    [4, '工厂已发货', ['联系经理', '查看物流', '确认收货']],
    [5, '已收货', ['联系经理']],
    [6, '', ['联系经理']],
  ])('status %i shows "%s" and its buttons', (status, text, actions) => {
    const w = mount(takeBillCard, { props: { bill: bill(1, status, { confirm_time: now() + 3600 }) } })
    expect(w.find('.take-bill-card__status').text()).toBe(text)
    expect(buttons(w)).toEqual(actions)
  })

  it('a shipped bill counts down to the automatic receipt and ends once; a passed time shows only the words and ends nothing', () => {
    // `Date` is faked together with the interval, so advancing the timers also moves the clock
    // that the deadlines are compared with.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    // 90061 is 86400 + 3600 + 60 + 1 seconds: one day, one hour, one minute and one second.
    const running = mount(takeBillCard, { props: { bill: bill(1, 4, { confirm_time: now() + 90061 }) } })
    // `now()` drops the fraction of a second, so slightly less than 90061 seconds may remain and
    // the last digit may already be 0.
    expect(running.find('.take-bill-card__auto').text()).toMatch(/^1天01时01分0[01]秒后系统自动确认收货$/)
    const passed = mount(takeBillCard, { props: { bill: bill(2, 4, { confirm_time: now() - 5 }) } })
    expect(passed.find('.take-bill-card__auto').text()).toBe('后系统自动确认收货')
    const soon = mount(takeBillCard, { props: { bill: bill(3, 4, { confirm_time: now() + 2 }) } })
    // Five seconds run well past the two-second deadline, so a card that emitted on every later
    // tick would fail the length of 1. The passed card was over before it mounted and must stay
    // silent, or an overdue bill would report its end again on each mount.
    vi.advanceTimersByTime(5000)
    expect(passed.emitted('expired')).toBeUndefined()
    expect(soon.emitted('expired')).toHaveLength(1)
  })

  it('without a manager: an empty remark and no manager line; absent amounts show nothing after their label', () => {
    const w = mount(takeBillCard, {
      props: {
        bill: bill(1, 3, {
          seller: undefined,
          total_price: undefined,
          goods: [
            {
              id: 1,
              goods_kind: 2,
              goods_name: '定量饲料勺',
              unit: '50g',
              goods_num: 1,
              goods_unit: '个',
              unit_price: '0.00',
            },
          ],
        }),
      },
    })
    const text = w.text()
    // The creation time follows the label directly, so the remark is blank although the bill
    // carries one: without a manager it is held back.
    expect(text).toContain('备注：2026')
    expect(text).not.toContain('尽快发货')
    expect(text).not.toContain('您的业务经理')
    expect(text).toContain('提货总金额：')
    // Covers the goods line as well: its `goods_price` is left out, and its `unit_price` of '0.00'
    // must not appear as an amount.
    expect(text).not.toContain('¥')
    expect(w.find('.stock-tag').text()).toBe('赠品')
  })

  it('with a manager: the remark and "您的业务经理：" with name and number', () => {
    const text = mount(takeBillCard, { props: { bill: bill(1, 1) } }).text()
    expect(text).toContain('备注：尽快发货')
    expect(text).toContain('您的业务经理：王经理 13900000009')
    expect(text).toContain('提货总金额：¥1900.00')
  })
})

describe('the take-goods bills', () => {
  function backend(rows: TakeBill[], refuse = '') {
    const updates: Record<string, unknown>[] = []
    let lists = 0
    // The list answers the same rows even after an update, so a reload shows in the count of list
    // requests and not in the cards.
    server.use(
      http.get(API + 'order/take_list', () => (lists++, envelope({ list: rows, more: 0 }))),
      http.post(API + 'order/updating', async ({ request }) => {
        updates.push((await request.json()) as Record<string, unknown>)
        return refuse ? envelope([], 0, refuse) : envelope([])
      }),
    )
    // `lists` is a function because a plain number would be copied here and stay 0.
    return { updates, lists: () => lists }
  }

  async function open() {
    const app = useAppStore()
    // The user, the shop data and the shop token are all in the store before mounting, since the
    // list is requested on mount.
    app.login({ token: 'T' })
    app.setUserInfo({ id: 4, shopmaster: 1, shop_info: { id: 5, shop_id: 9, name: '启岚素城东店' } })
    app.loginShop({ shoptoken: 'S' })
    const w = mount(takeBill, { attachTo: document.body })
    await flushPromises()
    return w
  }

  it('cancel and confirm receipt ask first; "否" sends nothing, "是" sends the status and reloads', async () => {
    const seen = backend([bill(1, 3), bill(2, 4, { confirm_time: now() + 3600 })])
    const w = await open()
    expect(seen.lists()).toBe(1)
    asked.answer = false
    // Buttons are picked by position: index 1 of a bill in status 3 is 取消提货, and index 2 of one in
    // status 4 is 确认收货.
    await w.findAll('[data-test="take-bill"]')[0].findAll('button')[1].trigger('click')
    await flushPromises()
    expect(asked.questions).toEqual(['是否取消提货'])
    expect(seen.updates).toEqual([])
    asked.answer = true
    await w.findAll('[data-test="take-bill"]')[0].findAll('button')[1].trigger('click')
    await w.findAll('[data-test="take-bill"]')[1].findAll('button')[2].trigger('click')
    await flushPromises()
    expect(asked.questions.slice(1)).toEqual(['是否取消提货', '是否确认收货'])
    expect(seen.updates).toEqual([
      { id: 1, status: 6 },
      { id: 2, status: 5 },
    ])
    // One load on mount and one after each of the two accepted updates; the declined question
    // added none.
    expect(seen.lists()).toBe(3)
    w.unmount()
  })

  it('"联系经理" opens the call dialog only when the bill has a manager with a number', async () => {
    backend([bill(1, 1, { seller: undefined }), bill(2, 1)])
    const w = await open()
    await w.findAll('[data-test="take-bill"]')[0].findAll('button')[0].trigger('click')
    await flushPromises()
    // Looked up in the whole body, so the dialog is found even if it is rendered outside the
    // list's own element.
    expect(document.body.querySelector('.call-dialog__phone')).toBeNull()
    await w.findAll('[data-test="take-bill"]')[1].findAll('button')[0].trigger('click')
    await flushPromises()
    expect(document.body.querySelector('.call-dialog__phone')?.textContent).toBe('13900000009')
    w.unmount()
  })
})
