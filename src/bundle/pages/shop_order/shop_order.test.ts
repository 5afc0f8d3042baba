/*
 * Mounts the order page against mocked shop endpoints and checks what its cards, settlement popup
 * and count-downs show and send. `backend` registers the handlers and returns the arrays they
 * fill, so a test acts on the DOM and then compares the recorded traffic. It has to run before
 * `open`, because mounting may already request the list. `flushPromises` belongs between an action
 * and the assertion on its outcome, since requests and rendering finish asynchronously. The toast
 * array is shared by the tests and emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelope, http, server, SHOP_API } from '@/test-support/msw'
import { mountPage, type MountedPage } from '@/test-support/mount-page'
import { asDealer } from '@/test-support/dealer'
import { toasts } from '@/test-support/toasts'
import type { SalesOrder } from '@/api/contract/models/dealer-business'
import { canSettle, statusText } from '@/components/shop-order-list/shop-order'
import shopOrder from './shop_order.vue'

// Vitest hoists this call above the imports, so the factory loads the support module itself
// instead of using the `toasts` import.
vi.mock('@/common/toast', async () => (await import('@/test-support/toasts')).toastModule)

const PATH = 'bundle/pages/shop_order/shop_order'
/**
 * Whole seconds, the unit of the deadline fields. It reads `Date` at each call, so it follows a
 * faked clock.
 */
const now = () => Math.floor(Date.now() / 1000)

/**
 * `extra` is spread last and replaces whole top-level fields: passing `commission: null` removes
 * the entire default record, it is not merged. The default delivery deadline lies an hour after
 * the call, so it is still open during a test.
 */
function order(extra: Partial<SalesOrder> = {}): SalesOrder {
  return {
    id: 1,
    order_sn: 'XS1',
    order_type: 0,
    order_status: 1,
    settle_id: 0,
    is_after: 0,
    shop_id: 41,
    create_time: '2027-01-01 08:00:00',
    total_num: 2,
    order_amount: '796.00',
    total_amount: '796.00',
    consignee: '赵大壮',
    mobile: '13541000101',
    send_cancel_time: now() + 3600,
    commission: {
      income: '120.00',
      self_income: '168.00',
      market_price: '20.00',
      postage: '12.00',
      commission: [{ level: 1, money: '23.88' }],
    },
    order_goods: [{ id: 11, goods_name: '猪用启岚素', goods_price: '398.00', goods_num: 2 }],
    ...extra,
  }
}

interface Sent {
  path: string
  body: Record<string, unknown>
}

/**
 * Without an `answers` callback each post gets a success. A callback runs once per request, so it
 * can answer the second post differently from the first.
 */
function backend(
  orders: SalesOrder[],
  answers: { set?: () => ReturnType<typeof envelope>; add?: () => ReturnType<typeof envelope> } = {},
) {
  // The handlers push into these same arrays after `backend` has returned, so a test reads them
  // late, after flushing.
  const lists: Record<string, string>[] = []
  const sent: Sent[] = []
  server.use(
    http.get(SHOP_API + 'order/lists', ({ request }) => {
      // Query values arrive as strings, which is why the expectations say '1', '15' and '41'.
      lists.push(Object.fromEntries(new URL(request.url).searchParams))
      return envelope({ list: orders, more: 0 })
    }),
    http.post(SHOP_API + 'order/set', async ({ request }) => {
      // Recorded before the answer is produced, so a post whose answer is still held back already
      // counts as sent.
      sent.push({ path: 'set', body: (await request.json()) as Record<string, unknown> })
      return answers.set?.() ?? envelope([], 1, '已交由平台代发')
    }),
    http.post(SHOP_API + 'order/add', async ({ request }) => {
      sent.push({ path: 'add', body: (await request.json()) as Record<string, unknown> })
      return answers.add?.() ?? envelope({ income: '188.00' }, 1, '结算成功')
    }),
  )
  return { lists, sent }
}

const open = (query: Record<string, string> = {}) => mountPage(shopOrder, { path: PATH, query })
const card = (page: MountedPage) => page.wrapper.find('[data-test="sales-order"]')
/**
 * Looked up in the whole document, not in the page wrapper, so it is found wherever the popup is
 * rendered. Null until such an element exists.
 */
const popup = () => document.querySelector('.settle-popup') as HTMLElement | null
const popupButton = () => popup()!.querySelector('.settle-popup__act') as HTMLButtonElement

/**
 * Matches the exact button text on the first card. A missing button makes the `trigger` call
 * throw, which fails the test at this step.
 */
async function choose(page: MountedPage, text: string): Promise<void> {
  const button = card(page)
    .findAll('button')
    .find((b) => b.text() === text)!
  await button.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  asDealer()
  // Emptied in place, because the mocked toast module keeps writing to this same array.
  toasts.length = 0
})
// Runs after a failed test too, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('sales order cards', () => {
  // Status 3 splits on `settle_id`: 0 still waits for settlement, 9 is finished. An unknown status
  // such as 7 yields an empty text, and the rows with `delivery_type` 2 show the description sent
  // with the order.
  it.each([
    [{ order_status: 0 }, '待付款'],
    [{ order_status: 3, settle_id: 0 }, '待结算'],
    [{ order_status: 3, settle_id: 9 }, '已完成'],
    [{ order_status: 4 }, '已关闭'],
    [{ order_status: 7 }, ''],
    [{ order_status: 1, delivery_type: 2, order_status_desc: '待自提' }, '待自提'],
    [{ order_status: 3, delivery_type: 2, order_status_desc: '已自提' }, '已自提'],
  ])('%o reads "%s"', (extra, text) => {
    expect(statusText(order(extra))).toBe(text)
  })

  // The first row is the open case: a time of 0 counts as reached, and the defaults supply
  // `is_after` 0 and `settle_id` 0. Each other row changes one condition and closes settlement.
  // `open` here is the expected boolean, not the page helper.
  it.each([
    [{ order_status: 3, settlement_cancel_time: 0 }, true],
    [{ order_status: 3, settlement_cancel_time: now() + 60 }, false],
    [{ order_status: 3, is_after: 1 }, false],
    [{ order_status: 3, settle_id: 5 }, false],
  ])('settlement of %o is open: %s', (extra, open) => {
    expect(canSettle(order(extra))).toBe(open)
  })

  it('asks the tab of the query with the shop id; a flash sale awaiting delivery offers only "由我送货" and no platform count-down', async () => {
    const { lists } = backend([order({ order_type: 1 })])
    const page = await open({ type: 'delivery' })
    await flushPromises()
    // The shop id cannot come from the order, which is known only once this request is answered.
    expect(lists).toEqual([{ page_no: '1', page_size: '15', type: 'delivery', shop_id: '41' }])
    expect(
      card(page)
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['联系客户', '由我送货'])
    // The default order has a deadline an hour ahead, so the empty tip is not due to a missing or
    // expired one.
    expect(card(page).find('.shop-order-card__tips').text()).toBe('')
  })

  it('a type that names no tab loads nothing until a tab is chosen', async () => {
    const { lists } = backend([order()])
    const page = await open({ type: 'nothing' })
    await flushPromises()
    expect(lists).toEqual([])
    await page.wrapper.findAll('.tab-head__tab')[4].trigger('click')
    await flushPromises()
    expect(lists.map((q) => q.type)).toEqual(['settlement'])
  })

  it('a received order waiting for its settlement time shows "收益结算" disabled and its pending income', async () => {
    // The deadline is 259200 s after a rounded-down now, so slightly under three days remain: 2
    // days, 23 hours, 59 minutes and 50-odd seconds. The `5\d` in the pattern leaves about ten
    // seconds for mounting.
    backend([order({ order_status: 3, settlement_cancel_time: now() + 3 * 86400 })])
    const page = await open({ type: 'settlement' })
    await flushPromises()
    const settle = card(page)
      .findAll('button')
      .find((b) => b.text() === '收益结算')!
    // A present `disabled` attribute reads as an empty string, which is falsy, so the check is for
    // being defined.
    expect(settle.attributes('disabled')).toBeDefined()
    expect(card(page).find('.shop-order-card__tips').text()).toMatch(
      /^2天23小时59分5\d秒后可进行结算！本单已确认收货，待结算收益 ¥120\.00$/,
    )
  })

  it('a list answered with another code ends in its error state', async () => {
    server.use(http.get(SHOP_API + 'order/lists', () => envelope([], 0, '店铺信息有误')))
    const page = await open()
    await flushPromises()
    expect(page.wrapper.find('.van-list__error-text').exists()).toBe(true)
  })
})

describe('the settlement popup', () => {
  it('"平台代发" does nothing for 3 s after opening; a reopen starts its own 3 s; then it sends code 1 once', async () => {
    // Only timeouts are faked; `Date` and intervals stay real. `shouldAdvanceTime` lets the fake
    // clock also run with real time, so the steps below keep some distance from the 3000 ms mark.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    // Does nothing until the post arrives; the handler then swaps in the function that lets the
    // answer go.
    let release: () => void = () => undefined
    const { sent, lists } = backend([order()], {
      set: () => {
        return new Promise((resolve) => (release = () => resolve(envelope([], 1, '已交由平台代发')))) as never
      },
    })
    const page = await open({ type: 'delivery' })
    await flushPromises()
    await choose(page, '平台代发')
    expect(popup()!.textContent).toContain('平台代发成本扣除：¥20.00')
    expect(popup()!.textContent).toContain('本单预计收益合计：¥120.00')
    vi.advanceTimersByTime(2000)
    // Closed and opened again at 2 s: the first opening's timer must not free the button at 3 s.
    ;(popup()!.querySelector('.settle-popup__cancel') as HTMLElement).click()
    await flushPromises()
    await choose(page, '平台代发')
    // 3500 ms since the first opening but only 1500 ms since the second, so a surviving first
    // timer would show up as a post here.
    vi.advanceTimersByTime(1500)
    await flushPromises()
    popupButton().click()
    await flushPromises()
    expect(sent).toEqual([])
    // 1500 + 1600 = 3100 ms since the reopen, just past its own 3 s.
    vi.advanceTimersByTime(1600)
    await flushPromises()
    // Two taps with no await between them: the second comes while the first post is unanswered and
    // must be dropped.
    popupButton().click()
    popupButton().click()
    await flushPromises()
    expect(sent).toEqual([{ path: 'set', body: { order_id: 1, code: 1 } }])
    release()
    await flushPromises()
    expect(toasts).toEqual(['成功'])
    // One request from opening the page, one from the reload after success.
    expect(lists.length).toBe(2)
  })

  it('"由我送货" shows the expected own income and sends code 2 at once; a refusal shows its msg and keeps the popup', async () => {
    const { sent } = backend([order()], { set: () => envelope([], 0, '该订单当前不能选择送货方式') })
    const page = await open({ type: 'delivery' })
    await flushPromises()
    await choose(page, '由我送货')
    // This is `self_income`; the platform delivery popup shows `income`, 120.00, for the same
    // order.
    expect(popup()!.textContent).toContain('本单预计收益合计：¥168.00')
    expect(popup()!.textContent).not.toContain('平台代发成本扣除')
    popupButton().click()
    await flushPromises()
    expect(sent).toEqual([{ path: 'set', body: { order_id: 1, code: 2 } }])
    expect(toasts).toEqual(['该订单当前不能选择送货方式'])
    // A closed popup can stay in the document hidden by its style, so finding the element does not
    // prove it is open.
    expect(popup()!.closest('.van-popup')!.getAttribute('style')).not.toContain('display: none')
  })

  it('"确认结算" shows the settlement details without "预计", settles once however fast the taps come, and reloads', async () => {
    let settled = 0
    const { sent, lists } = backend([order({ order_status: 3, send_shop_id: 1 })], {
      // The postfix increment yields 0 for the first post, which succeeds. A second post would be
      // refused, and its message would appear among the toasts.
      add: () => (settled++ ? envelope([], 0, '该订单已结算') : envelope({ income: '188.00' }, 1, '结算成功')),
    })
    const page = await open({ type: 'settlement' })
    await flushPromises()
    await choose(page, '收益结算')
    const text = popup()!.textContent!
    expect(text).toContain('结算详情')
    expect(text).toContain('平台代发运费扣除：¥12.00')
    expect(text).toContain('会员分佣1级佣金扣除：¥23.88')
    expect(text).toContain('本单收益合计：¥120.00')
    popupButton().click()
    popupButton().click()
    await flushPromises()
    // The popup is closing: a tap now sends nothing either.
    popupButton().click()
    await flushPromises()
    // The posted income is the order's own `income` of 120.00; the 188.00 exists only in the
    // answer.
    expect(sent).toEqual([{ path: 'add', body: { order_id: 1, shop_id: 41, income: '120.00' } }])
    expect(toasts).toEqual(['结算成功'])
    expect(lists.length).toBe(2)
  })

  it('an order without a commission record opens a popup without commission or income lines', async () => {
    backend([order({ order_status: 3, commission: null })])
    const page = await open({ type: 'settlement' })
    await flushPromises()
    expect(card(page).text()).toContain('待结算收益 ¥0')
    await choose(page, '收益结算')
    expect(popup()!.textContent).not.toContain('收益合计')
    expect(popup()!.textContent).not.toContain('会员分佣')
  })
})

describe('count-downs', () => {
  it('a deadline already past shows no count-down and reloads nothing; one that runs out on screen reloads once', async () => {
    // Here `Date` and intervals are faked together, so deadlines and ticks move in step, while
    // timeouts stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], shouldAdvanceTime: true })
    const past = backend([order({ order_status: 0, order_cancel_time: now() - 10 })])
    const page = await open({ type: 'pay' })
    await flushPromises()
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(past.lists.length).toBe(1)
    expect(card(page).find('.shop-order-card__count').exists()).toBe(false)
    // Ends the first page before the second one mounts, so its timers cannot add requests to the
    // second count.
    page.unload()

    const soon = backend([order({ order_status: 0, order_cancel_time: now() + 2 })])
    const again = await open({ type: 'pay' })
    await flushPromises()
    expect(card(again).find('.shop-order-card__count').exists()).toBe(true)
    vi.advanceTimersByTime(3000)
    await flushPromises()
    // The reload answers the same deadline, now past: no second reload.
    vi.advanceTimersByTime(3000)
    await flushPromises()
    // The first load on opening, the second when the 2 s deadline passes within the 3 s advance.
    expect(soon.lists.length).toBe(2)
  })
})
