/*
 * Exercises the dealer's after-sales page: its pending and finished tabs, the refund dialog with
 * its 3 s lock, list errors, and the listener that reloads the list. The backend helper records
 * every list query and every agreement, so tests count requests instead of only looking at the
 * screen. The dialog is looked up in the document, while the cards are found through the page
 * wrapper. Two tests run on fake timers, and real ones are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage, type MountedPage } from '@/test-support/mount-page'
import { asDealer } from '@/test-support/dealer'
import { toasts } from '@/test-support/toasts'
import type { DealerAfterSale } from '@/api/contract/models/dealer-business'
import { emit, listenerCount } from '@/platform/events'
import shopAfterSales from './shop_after_sales.vue'

vi.mock('@/common/toast', async () => (await import('@/test-support/toasts')).toastModule)

const PATH = 'bundle/pages/shop_after_sales/shop_after_sales'

/**
 * Builds a request that can be agreed to; extra is spread last, so a test overrides just the
 * fields it cares about.
 */
function sale(extra: Partial<DealerAfterSale> = {}): DealerAfterSale {
  return {
    id: 41201,
    order_sn: 'XS41R001',
    order_type: 1,
    order_goods: [{ id: 1, goods_name: '猪用启岚素', goods_price: '398.00', goods_num: 1 }],
    create_time: '2026-12-31 10:00:00',
    order: { order_amount: '398.00' },
    user: { nickname: '钱秀英', mobile: '13641000101', address_detail: '山东省 潍坊市', address: '东环路21号' },
    is_able: 1,
    refund_reason: '包装破损',
    ...extra,
  }
}

/**
 * agree is called anew for each request, so a test can answer the first agreement differently from
 * later ones.
 */
function backend(
  rows: DealerAfterSale[],
  agree: () => ReturnType<typeof envelope> = () => envelope([], 1, '退款成功，¥398.00将原路返回'),
) {
  const lists: Record<string, string>[] = []
  const agreed: unknown[] = []
  server.use(
    http.get(API + 'dealer/afterSale/lists', ({ request }) => {
      lists.push(Object.fromEntries(new URL(request.url).searchParams))
      return envelope({ lists: rows, more: 0 })
    }),
    http.post(API + 'dealer/afterSale/agree', async ({ request }) => {
      agreed.push(await request.json())
      return agree()
    }),
  )
  return { lists, agreed }
}

const open = () => mountPage(shopAfterSales, { path: PATH })
const cards = (page: MountedPage) => page.wrapper.findAll('[data-test="after-sale"]')
/**
 * Gives undefined when card i has no such button, which the finished tab relies on; a card that
 * does not exist throws instead.
 */
const refundButton = (page: MountedPage, i = 0) =>
  cards(page)
    [i].findAll('button')
    .find((b) => b.text() === '确认退款')
const dialogAgree = () => document.querySelector('.refund-dialog__agree') as HTMLButtonElement
/**
 * Closed means either that the dialog is not in the document or that its popup is still there but
 * hidden with display none, so both are checked.
 */
const dialogOpen = () => {
  const popup = dialogAgree()?.closest('.van-popup') as HTMLElement | null
  return !!popup && popup.style.display !== 'none'
}

beforeEach(() => {
  asDealer()
  toasts.length = 0
})
afterEach(() => vi.useRealTimers())

describe('dealer after-sales', () => {
  it('asks the pending requests of the shop; a request not yet agreeable offers "确认退款" disabled; a record without remark shows only the reason', async () => {
    const { lists } = backend([sale({ is_able: 0 }), sale({ id: 2, refund_remark: '收到时袋子有破口' })])
    const page = await open()
    // The numbers are strings here because they are read back from the URL; the agreement below,
    // sent as JSON, keeps them as numbers.
    expect(lists).toEqual([{ page_size: '15', page_no: '1', shop_id: '41', refund_status: '1' }])
    expect(refundButton(page)!.attributes('disabled')).toBeDefined()
    // Clicks the disabled button all the same, to show that no dialog opens for a request with
    // is_able 0.
    await refundButton(page)!.trigger('click')
    await flushPromises()
    expect(dialogOpen()).toBe(false)
    expect(cards(page)[0].find('.shop-after-sales__tips').text()).toBe('客户申请退款：包装破损')
    expect(cards(page)[1].find('.shop-after-sales__remark').text()).toBe('收到时袋子有破口')
  })

  it('the finished tab asks refund_status 2 and offers no "确认退款"', async () => {
    // The row has is_able 1, so the button's absence comes from the tab and not from the row.
    const { lists } = backend([sale()])
    const page = await open()
    await page.wrapper.findAll('.tab-head__tab')[1].trigger('click')
    await flushPromises()
    expect(lists.map((q) => q.refund_status)).toEqual(['1', '2'])
    expect(refundButton(page)).toBeUndefined()
    expect(cards(page)[0].text()).toContain('已完成')
  })

  it('"确认退款" in the dialog does nothing for 3 s after each opening, then agrees once however fast the taps come, and reloads', async () => {
    // Just these two functions are faked, and the fake clock also moves along with real time;
    // otherwise awaited work that depends on a timeout would hang. Real time adds to the steps
    // below, which is why they keep a distance from the 3 s limit.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    let agreements = 0
    const { agreed, lists } = backend([sale()], () =>
      agreements++ ? envelope([], 0, '该售后已处理') : envelope([], 1, '退款成功，¥398.00将原路返回'),
    )
    const page = await open()
    await refundButton(page)!.trigger('click')
    await flushPromises()
    expect(dialogOpen()).toBe(true)
    vi.advanceTimersByTime(2000)
    // Closed and opened again at 2 s: the earlier opening's timer must not free the button.
    ;(document.querySelector('.refund-dialog__later') as HTMLElement).click()
    await refundButton(page)!.trigger('click')
    // The first opening is now about 3.5 s old and the second about 1.5 s. The tap below must send
    // nothing, which fails if the first timer still unlocks the button.
    vi.advanceTimersByTime(1500)
    await flushPromises()
    dialogAgree().click()
    await flushPromises()
    expect(agreed).toEqual([])
    // Brings the second opening to about 3.1 s, just past its own lock.
    vi.advanceTimersByTime(1600)
    await flushPromises()
    // Two taps without an await in between, so the second arrives before the first request can be
    // answered.
    dialogAgree().click()
    dialogAgree().click()
    await flushPromises()
    // The dialog is closing: a tap now sends nothing either.
    dialogAgree().click()
    await flushPromises()
    expect(agreed).toEqual([{ id: 41201, shop_id: 41 }])
    expect(toasts).toEqual(['退款成功，¥398.00将原路返回'])
    expect(dialogOpen()).toBe(false)
    // One load on opening and one after the agreement; the ignored taps cause no reload.
    expect(lists.length).toBe(2)
  })

  it('a refused agreement shows its msg and leaves the dialog open', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    backend([sale()], () => envelope([], 0, '请等待客户退货后再确认'))
    const page = await open()
    await refundButton(page)!.trigger('click')
    // Passes the 3 s lock, so the tap reaches the server and the refusal is the server's, not the
    // button's.
    vi.advanceTimersByTime(3100)
    await flushPromises()
    dialogAgree().click()
    await flushPromises()
    expect(toasts).toEqual(['请等待客户退货后再确认'])
    expect(dialogOpen()).toBe(true)
  })

  it('keeps one listener of the return waybill across shows; one event reloads once; leaving removes it', async () => {
    const { lists } = backend([sale()])
    const page = await open()
    await page.hide()
    await page.show()
    expect(listenerCount('refreshsale')).toBe(1)
    emit('refreshsale')
    await flushPromises()
    // The first load plus the one caused by the event: a listener added twice would make it 3, and
    // so would a reload on show.
    expect(lists.length).toBe(2)
    page.unload()
    expect(listenerCount('refreshsale')).toBe(0)
  })

  it('a page answered with another code ends in the list error state', async () => {
    server.use(http.get(API + 'dealer/afterSale/lists', () => envelope([], 0, '店铺信息有误')))
    const page = await open()
    expect(page.wrapper.find('.van-list__error-text').exists()).toBe(true)
  })
})
