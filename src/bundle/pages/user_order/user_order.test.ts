/*
 * Runs the order list page against a mocked backend, from the tab it opens on to the actions of
 * its cards and its reaction to a payment. `orderRow` builds an order and `backend` serves such
 * rows while logging list reads and order actions. Many checks compare `lists` with the expected
 * reads: a second entry for the same tab means the list was loaded again. Dialogs and popups are
 * loaded on demand and drawn outside the page, so those tests wait for imports and search the
 * document.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import * as toastModule from '@/common/toast'
import { emit, listenerCount } from '@/platform/events'
import { router } from '@/platform/router'
import { startReads } from '@/app/start-reads/start-reads'
import { createWebStorage } from '@/platform/web/storage'
import { request, setSessionProvider } from '@/common/request'
import userOrder from './user_order.vue'
import orderDetails from '../order_details/order_details.vue'

/**
 * Whole seconds, the unit of `order_cancel_time`. It reads `Date`, so it follows the clock when a
 * test fakes it.
 */
const now = () => Math.floor(Date.now() / 1000)

/**
 * An unpaid order without any action flag, so its card has no buttons unless `extra` sets one.
 * `extra` is spread last and therefore wins over the defaults.
 */
function orderRow(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    order_sn: `2027010100${id}`,
    order_type: 0,
    order_status: 0,
    order_status_desc: '',
    delivery_type: 1,
    send_shop_id: 1,
    order_goods: [
      {
        id: id * 10,
        order_id: id,
        goods_id: 7,
        item_id: 70,
        goods_name: '发酵黄芪多糖',
        image: '/g.png',
        spec_value: '1kg',
        goods_price: '48.00',
        goods_num: 2,
      },
    ],
    goods_count: 2,
    order_amount: '96.00',
    create_time: '2027-01-01 08:00:00',
    order_cancel_time: 0,
    ...extra,
  }
}

/**
 * What the mocked backend has been asked so far. The arrays grow as requests arrive, so a test can
 * read them again after each step.
 */
interface Backend {
  /** `type` of every list request, in order. */
  lists: string[]
  /**
   * The operation and its JSON body in one string, for example `cancel {"id":9}`.
   */
  actions: string[]
}

/**
 * `rows` is called for each list request with the tab's type, so a test can give a different
 * answer on a reload by changing what its function returns. `actionAnswer` is shared by cancel,
 * delete and confirm; a code of 0 makes it a refusal.
 */
function backend(rows: (type: string) => unknown[], actionAnswer = { code: 1, msg: '取消成功' }): Backend {
  const b: Backend = { lists: [], actions: [] }
  server.use(
    http.get(`${API}order/lists`, ({ request }) => {
      const type = new URL(request.url).searchParams.get('type') ?? ''
      b.lists.push(type)
      return envelope({ list: rows(type), more: 0 })
    }),
    ...['cancel', 'del', 'confirm'].map((op) =>
      http.post(`${API}order/${op}`, async ({ request }) => {
        // Logged before the answer is sent, so refused actions are in the log too.
        b.actions.push(`${op} ${JSON.stringify(await request.json())}`)
        return envelope([], actionAnswer.code, actionAnswer.msg)
      }),
    ),
  )
  return b
}

/**
 * The labels in the order of `ORDER_TAB_TYPES`: "待付款" is `pay`, "待收货" is `received`.
 */
const tabs = ['全部', '待付款', '待发货', '待收货', '已完成', '已关闭']

describe('my orders: the first tab', () => {
  it.each([
    [{ type: 'received' }, '待收货', ['received']],
    [{}, '全部', ['all']],
    [{ type: 'pay' }, '待付款', ['pay']],
    [{ type: 'nonsense' }, undefined, []],
  ])('query %o opens on %s', async (query, label, requested) => {
    const b = backend(() => [])
    const page = await mountPage(userOrder, { path: 'bundle/pages/user_order/user_order', query })
    await flushPromises()
    const active = page.wrapper.findAll('[role=tab]').filter((t) => t.attributes('aria-selected') === 'true')
    // An unknown type matches no tab: `openingTab` gives -1, so no label is active and no list is
    // read.
    expect(active.map((t) => t.text())).toEqual(label ? [label] : [])
    expect(b.lists).toEqual(requested)
  })

  it.each([[{ type: 'pay' }], [{} as { type?: string }]])(
    'on a cold start with query %o takes the first page asked for before its code, asking once',
    async (query) => {
      const b = backend(() => [orderRow(1)])
      setSessionProvider(() => ({ token: 'T' }))
      // The provider is shared by the whole module, so it is put back even when the test fails;
      // otherwise later tests would run with this token.
      onTestFinished(() => setSessionProvider(() => ({})))
      // Answers any key with the same token entry, which is enough for the start-up reads to find
      // a login.
      const stored = createWebStorage({
        getItem: () => JSON.stringify({ value: 'T', expire: 0 }),
      } as unknown as Storage)
      const search = query.type ? `?type=${query.type}` : ''
      startReads({ pathname: '/bundle/pages/user_order/user_order', search }, stored, request.adoptEarly)
      // Waits until the early request has reached the backend, so the page is mounted with that
      // read already made.
      await vi.waitFor(() => expect(b.lists).toHaveLength(1))
      const page = await mountPage(userOrder, { path: 'bundle/pages/user_order/user_order', query })
      await flushPromises()
      // Still one entry after mounting: the page took over the early answer. A read of its own
      // would add a second entry, and an early read of another tab would show here with the wrong
      // type.
      expect(b.lists).toEqual([query.type ?? 'all'])
      await vi.waitFor(() => expect(page.wrapper.findAll('.order-card')).toHaveLength(1))
      // the first order's picture was asked for as soon as the list answered
      const preloads = [...document.head.querySelectorAll('link[rel=preload][as=image]')]
      expect(preloads.map((l) => [l.getAttribute('href'), l.getAttribute('fetchpriority')])).toEqual([
        ['/g.png', 'high'],
      ])
      // The links sit in the document's head and outlive the page. Left there, the first case's
      // link would be counted in the second.
      preloads.forEach((l) => l.remove())
    },
  )

  it('loads a tab the first time it is chosen, not again on coming back to it', async () => {
    const b = backend(() => [])
    // Opening on no tab keeps the log empty, so it holds nothing but the reads caused by the taps.
    const page = await mountPage(userOrder, { path: 'bundle/pages/user_order/user_order', query: { type: 'nonsense' } })
    const tab = (label: string) => page.wrapper.findAll('[role=tab]').find((t) => t.text() === label)!
    await tab('待发货').trigger('click')
    await flushPromises()
    await tab('全部').trigger('click')
    await flushPromises()
    await tab('待发货').trigger('click')
    await flushPromises()
    // Three taps but two reads: going back to "待发货" uses what it had loaded.
    expect(b.lists).toEqual(['delivery', 'all'])
    expect(page.wrapper.findAll('[role=tab]').map((t) => t.text())).toEqual(tabs)
  })
})

describe('order cards', () => {
  it('offers exactly the actions whose flags are set, in order, and a pick-up order shows the server status', async () => {
    backend(() => [
      orderRow(1, { content_btn: 1 }),
      orderRow(2, { cancel_btn: 1, pay_btn: 1, del_btn: 0, take_btn: 1 }),
      orderRow(3, { delivery_type: 2, order_status: 4, order_status_desc: '已取消取货' }),
    ])
    const page = await mountPage(userOrder, { path: 'bundle/pages/user_order/user_order' })
    await flushPromises()
    const cards = page.wrapper.findAll('.order-card')
    const buttons = (i: number) => cards[i].findAll('.order-card__btn').map((b) => b.text())
    // Row 2 leaves out "删除订单", as its flag is 0, and keeps the others in the card's own order.
    expect(buttons(0)).toEqual(['查看内容'])
    expect(buttons(1)).toEqual(['取消订单', '立即付款', '确认收货'])
    // Row 3 has no flags, so not even an empty footer is drawn.
    expect(cards[2].find('.order-card__footer').exists()).toBe(false)
    expect(cards[2].find('.order-card__status').text()).toBe('已取消取货')
    expect(cards[2].find('.order-card__status').classes()).toContain('order-card__status--muted')
  })

  it('pays on the payment page with the order as order_id and detail_id, without opening the details', async () => {
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    backend(() => [orderRow(5, { pay_btn: 1 })])
    const page = await mountPage(userOrder, { path: 'bundle/pages/user_order/user_order' })
    await flushPromises()
    await page.wrapper.find('.order-card__btn').trigger('click')
    // Exactly one push: the tap on the button must not count as a tap on the card as well, which
    // would open the details.
    expect(push.mock.calls).toEqual([
      [{ path: 'pages/payment/payment', query: { from: 'order', order_id: '5', detail_id: '5' } }],
    ])
  })
})

describe('count-downs', () => {
  // Restores the clock here rather than at the end of the test, so that a failed assertion cannot
  // leave later tests with a frozen one.
  afterEach(() => vi.useRealTimers())

  it('a deadline that has already passed shows no count-down and reloads the list once, not in a loop', async () => {
    // The server keeps answering the unpaid order with a deadline in the past.
    let asked = 0
    // The deadline moves back with each answer, 30 seconds ago and then 31. A reload therefore
    // brings a new value, and the page cannot avoid the loop just because the deadline is
    // unchanged.
    const b = backend(() => [orderRow(1, { cancel_btn: 1, order_cancel_time: now() - 30 - asked++ })])
    const page = await mountPage(userOrder, { path: 'bundle/pages/user_order/user_order', query: { type: 'pay' } })
    // Several rounds, so that a page caught in a loop would have time to make further reads.
    for (let i = 0; i < 5; i++) await flushPromises()
    // The opening read and a single reload, although the second answer is overdue as well.
    expect(b.lists).toEqual(['pay', 'pay'])
    expect(page.wrapper.find('.order-card__countdown-digits').exists()).toBe(false)
  })

  it('a count-down that runs out while shown reloads the list', async () => {
    // Only the interval and the date are faked. Timeouts stay real, because waiting for promises
    // and for the mocked answers may depend on them.
    vi.useFakeTimers({ toFake: ['setInterval', 'Date'] })
    // Starts on a whole second, so the deadline of `now() + 2` is exactly two seconds away and the
    // first display is 00:00:02.
    vi.setSystemTime(now() * 1000)
    let closed = false
    const b = backend(() => [
      closed
        ? orderRow(1, { order_status: 4, del_btn: 1 })
        : orderRow(1, { cancel_btn: 1, order_cancel_time: now() + 2 }),
    ])
    const page = await mountPage(userOrder, { path: 'bundle/pages/user_order/user_order', query: { type: 'all' } })
    await flushPromises()
    expect(page.wrapper.find('.order-card__countdown-digits').text()).toBe('00:00:02')
    // Switched before the clock moves, so that the reload already finds the order closed.
    closed = true
    // Three seconds pass the two-second deadline by one tick.
    vi.advanceTimersByTime(3000)
    await flushPromises()
    await flushPromises()
    expect(b.lists).toEqual(['all', 'all'])
    // The delete button comes from the new row, which proves that the reloaded answer was drawn
    // and not only asked for.
    expect(page.wrapper.find('.order-card__btn').text()).toBe('删除订单')
  })
})

describe('order actions ask first', () => {
  // Opens the page and taps the first button of the first card, so the row should have a single
  // action flag. The toast is replaced by a silent spy, and `answer` is what the backend says once
  // the question is agreed to.
  async function openDialog(rows: unknown[], answer?: { code: number; msg: string }) {
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined)
    const b = backend(() => rows, answer)
    const page = await mountPage(userOrder, { path: 'bundle/pages/user_order/user_order' })
    await flushPromises()
    await page.wrapper.find('.order-card__btn').trigger('click')
    // The dialog's code is imported on the first tap; without this wait the query below could run
    // before the dialog exists.
    await vi.dynamicImportSettled()
    await flushPromises()
    // The dialog is drawn outside the page's wrapper, so it is searched in the document.
    const dialog = document.querySelector('.order-dialog') as HTMLElement
    return { b, toast, dialog }
  }

  it.each([
    ['取消订单', 'cancel_btn', 'cancel', '确定要取消该订单吗？'],
    ['删除订单', 'del_btn', 'del', '确定要删除该订单吗？删除后不可恢复'],
    ['确认收货', 'take_btn', 'confirm', '请确认已收到商品，确认收货吗？'],
  ])('%s: agreeing calls the backend with the order id, then the list reloads', async (_label, flag, op, question) => {
    // The flag's name is the computed key: the first case makes a row with `cancel_btn: 1`, which
    // gives the card just that button.
    const { b, toast, dialog } = await openDialog([orderRow(9, { [flag]: 1 })], { code: 1, msg: '操作成功' })
    expect(dialog.textContent).toContain(question)
    ;(dialog.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    expect(b.actions).toEqual([`${op} {"id":9}`])
    // The text is the backend's own message, not one chosen by the page.
    expect(toast).toHaveBeenCalledWith({ title: '操作成功' })
    // The second `all` is the reload after the action succeeded.
    expect(b.lists).toEqual(['all', 'all'])
  })

  it('cancelling the dialog calls nothing', async () => {
    const { b, dialog } = await openDialog([orderRow(9, { cancel_btn: 1 })])
    ;(dialog.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await flushPromises()
    // The question comes before the request, so declining leaves both logs as they were after
    // opening.
    expect(b.actions).toEqual([])
    expect(b.lists).toEqual(['all'])
  })

  it('a refusal from the backend keeps the list as it is and says nothing', async () => {
    const { b, toast, dialog } = await openDialog([orderRow(9, { cancel_btn: 1 })], { code: 0, msg: '该订单不能取消' })
    ;(dialog.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    // The request was made, so the missing toast and reload below are due to the refusal and not
    // to a tap that did nothing.
    expect(b.actions).toEqual(['cancel {"id":9}'])
    expect(toast).not.toHaveBeenCalled()
    expect(b.lists).toEqual(['all'])
  })
})

describe('an order a dealer delivers', () => {
  it('"查看物流" shows the dealer once its popup has loaded, and "联系经销商" the call dialog with the number', async () => {
    // `send_shop_id` is 0 here, unlike the 1 of the default row; together with `delivery_btn` this
    // is the order whose dealer is shown.
    backend(() => [orderRow(4, { delivery_btn: 1, send_shop_id: 0 })])
    server.use(
      http.get(`${API}order/detail`, () =>
        envelope({
          ...orderRow(4),
          shop: { name: '寿光牧丰经销部', mobile: '13700001111' },
          shop_address: '农牧路18号',
        }),
      ),
    )
    const page = await mountPage(userOrder, { path: 'bundle/pages/user_order/user_order' })
    await flushPromises()
    // Nothing is there before the tap, so the popup found afterwards was opened by it.
    expect(document.querySelector('.dealer-popup')).toBeNull()
    await page.wrapper.find('.order-card__btn').trigger('click')
    await vi.dynamicImportSettled()
    await flushPromises()
    const popup = document.querySelector('.dealer-popup') as HTMLElement
    // Name and address come from the `order/detail` answer, as the list row has neither.
    expect(popup.textContent).toContain('寿光牧丰经销部')
    expect(popup.textContent).toContain('农牧路18号')
    ;(popup.querySelector('.dealer-popup__contact') as HTMLElement).click()
    // The call dialog is a second import of its own, started by the contact button, and needs its
    // own wait.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(document.querySelector('.call-dialog__phone')?.textContent).toBe('13700001111')
  })
})

describe('the payment event', () => {
  // Paying would leave for the payment page; the stub keeps the test on the pages it mounted.
  beforeEach(() => vi.spyOn(router, 'push').mockResolvedValue())

  it('order details closing removes only its own handler: the order list still reloads on a payment', async () => {
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined)
    const b = backend(() => [orderRow(3, { pay_btn: 1 })])
    server.use(
      http.get(`${API}order/detail`, () =>
        envelope({ ...orderRow(3, { pay_btn: 1 }), shop: {}, user_balance: '0.00', use_balance: '0.00' }),
      ),
      http.get(`${API}user/realStatus`, () => envelope({ statuscode: 3 })),
    )
    await mountPage(userOrder, { path: 'bundle/pages/user_order/user_order' })
    // The list page listens from the moment it is mounted.
    expect(listenerCount('payment')).toBe(1)

    // Mounted while the list page is still there, as when the details are opened from the list.
    const details = await mountPage(orderDetails, {
      path: 'bundle/pages/order_details/order_details',
      query: { id: '3' },
    })
    await flushPromises()
    const pay = details.wrapper.findAll('.order-details__btn').find((btn) => btn.text() === '立即付款')!
    await pay.trigger('click')
    // The details page adds its handler only when paying starts, hence the tap before this count.
    expect(listenerCount('payment')).toBe(2)
    details.wrapper.unmount()
    // Removing the event's handlers wholesale would give 0 here, and the list would miss the
    // payment.
    expect(listenerCount('payment')).toBe(1)

    // Sent after the details are gone, so the toast and the reload can only come from the list's
    // handler.
    emit('payment', { result: true, order_id: 3, from: 'order' })
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ title: '支付成功' }))
    await flushPromises()
    expect(b.lists).toEqual(['all', 'all'])
  })

  it('an unfinished payment only says to wait', async () => {
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined)
    const b = backend(() => [])
    await mountPage(userOrder, { path: 'bundle/pages/user_order/user_order' })
    // With `result` false the page asks the user to wait and leaves the list alone: the log keeps
    // its single opening read.
    emit('payment', { result: false, order_id: 3, from: 'order' })
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ title: '请稍后……' }))
    expect(b.lists).toEqual(['all'])
  })
})
