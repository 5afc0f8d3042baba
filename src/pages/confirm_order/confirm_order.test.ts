/*
 * Drives the confirm order page from its first preview to placing and paying, with the HTTP
 * endpoints stubbed and the router spied on. backend decides the answers and records what the page
 * sent, open mounts the page and lets its first requests settle, and submit presses the order
 * button. Tests then compare the recorded bodies, the toasts and the router calls. State outside
 * the component, such as event listeners, outlives a mount, so tests unload the page at their end
 * and resetPage runs after each.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server, http, HttpResponse, API, envelope } from '@/test-support/msw'
import { FARM_ADDRESS } from '@/test-support/address'
import { mountPage } from '@/test-support/mount-page'
import { confirmQuickPay } from '@/test-support/quick-pay'
import { resetPage } from '@/test-support/page-reset'
import { toasts } from '@/test-support/toasts'
import { emit, listenerCount } from '@/platform/events'
import { router } from '@/platform/router'
import { request, setSessionProvider } from '@/common/request'
import { startReads } from '@/app/start-reads/start-reads'
import { createWebStorage } from '@/platform/web/storage'
import confirmOrder from './confirm_order.vue'

// vi.mock is hoisted above the imports, so the factory loads the module itself instead of using
// the `toasts` binding imported above.
vi.mock('@/common/toast', async () => (await import('@/test-support/toasts')).toastModule)
// Questions asked through confirmModal are answered yes at once, so no test has to press a dialog
// button.
vi.mock('@/common/modal', () => ({ confirmModal: async () => true, noticeModal: async () => undefined }))

type Body = Record<string, any>

/**
 * Requests in order of arrival. Previews and placements are parsed JSON bodies and keep their
 * numbers, while dealerAsks come from a query string, so their values are strings.
 */
interface Backend {
  previews: Body[]
  placements: Body[]
  dealerAsks: Body[]
}

/**
 * The region ids are the ones the dealer request must carry, and id 7 is what a later preview
 * sends back. They stand after the spread so that they win over fields of the same name.
 */
const ADDRESS = {
  id: 7,
  ...FARM_ADDRESS,
  province_id: 1,
  city_id: 2,
  district_id: 3,
  town_id: 4,
}

/**
 * Ids derive from the shop unless goodsId is given: shop 3 sells goods 30 as item 31. With a
 * single unit the price equals the block's total.
 */
const shopBlock = (shopId: number, total: string, goodsId = shopId * 10) => ({
  shop_id: shopId,
  shop_name: `店铺${shopId}`,
  delivery_type: 0,
  goods: [
    {
      goods_id: goodsId,
      item_id: goodsId + 1,
      shop_id: shopId,
      goods_name: `商品${goodsId}`,
      image: '',
      spec_value_str: '1kg',
      goods_price: total,
      goods_num: 1,
    },
  ],
  total_num: 1,
  total_amount: total,
  discount_amount: '0.00',
})

/** A small backend: previews answer with the given shops and balance; coupons per shop. */
function backend(
  options: {
    shops?: ReturnType<typeof shopBlock>[]
    balance?: number
    all?: number
    dealers?: Body[]
    coupons?: Record<number, number[]>
    statuscode?: number
    previewMsg?: string
  } = {},
): Backend {
  // The same object is handed to the test and filled by the handlers, so it keeps growing after
  // backend has returned.
  const seen: Backend = { previews: [], placements: [], dealerAsks: [] }
  const all = options.all ?? 100
  const balance = options.balance ?? 0
  server.use(
    http.post(API + 'order/info', async ({ request }) => {
      const body = (await request.json()) as Body
      seen.previews.push(body)
      // The body is recorded before this refusal, so a refused preview still counts in
      // seen.previews.
      if (options.previewMsg) return envelope([], 0, options.previewMsg)
      // The balance covers at most the whole amount: of 100, a balance of 30 leaves 70.00 to pay,
      // and one of 200 deducts 100 and leaves 0.00.
      const deduction = body.useBalance === 1 ? Math.min(balance, all) : 0
      return envelope({
        shop: options.shops ?? [shopBlock(1, String(all))],
        address: ADDRESS,
        order_type: 0,
        all_amount: all.toFixed(2),
        total_amount: (all - deduction).toFixed(2),
        userBalance: balance.toFixed(2),
      })
    }),
    http.post(API + 'order/buy', async ({ request }) => {
      const body = (await request.json()) as Body
      seen.placements.push(body)
      // preResult is filled only when the balance is used. The tests expect the SMS popup in that
      // case and the payment page straight away when it is null.
      return envelope({
        type: 'order',
        order_id: 88,
        trade_id: 0,
        preResult: body.useBalance === 1 ? { data: { bizOrderNo: 'BIZ88' } } : null,
      })
    }),
    http.get(API + 'order/get_dealer', ({ request }) => {
      seen.dealerAsks.push(Object.fromEntries(new URL(request.url).searchParams))
      return envelope(options.dealers ?? [])
    }),
    http.get(API + 'user/realStatus', () => envelope({ statuscode: options.statuscode ?? 3, userdata: {} })),
    http.post(API + 'coupon/orderLists', async ({ request }) => {
      const body = (await request.json()) as Body
      // Coupons are looked up by the shop of the first goods line. A body without goods gives NaN,
      // which matches no entry and yields an empty list.
      const shop = Number(body.goods?.[0]?.shop_id)
      const ids = options.coupons?.[shop] ?? []
      return envelope({ lists: ids.map((id) => ({ id, name: `券${id}`, money: '5.00' })) })
    }),
    confirmQuickPay(),
  )
  return seen
}

/**
 * The same ids as shopBlock(1): goods 10, item 11.
 */
const data = { goods: [{ item_id: 11, num: 1, goods_id: 10, shop_id: 1, delivery_type: 0 }] }

/**
 * The dealers can be asked only once a preview has brought an address, so the page needs more than
 * one round of requests to settle.
 */
async function open(query: Record<string, string> = { data: JSON.stringify(data) }) {
  const page = await mountPage(confirmOrder, { path: 'pages/confirm_order/confirm_order', query })
  await flushPromises()
  await flushPromises()
  return page
}

/**
 * The click can load further code on demand. The first flush lets the placement answer, then the
 * import is awaited, and the last flush renders what it brought.
 */
const submit = async (page: Awaited<ReturnType<typeof open>>) => {
  await page.wrapper.find('.confirm-order__submit').trigger('click')
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

let push: ReturnType<typeof vi.spyOn>
let replace: ReturnType<typeof vi.spyOn>
let back: ReturnType<typeof vi.spyOn>

// The router calls are replaced, so the page stays mounted after navigating and a test can go on
// using it.
beforeEach(() => {
  push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
  replace = vi.spyOn(router, 'replace').mockResolvedValue(undefined)
  back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
})

afterEach(resetPage)

describe('confirm order', () => {
  it('previews with the query and sends the empty text for a purchase without bargain', async () => {
    const seen = backend()
    const page = await open()
    // The choice names no bargain, which parseChoice reads as -1 and orderBody turns into the
    // empty text. useBalance is 1 here even though the balance is 0: the first preview goes out
    // before the balance is known.
    expect(seen.previews[0]).toMatchObject({
      goods: JSON.stringify(data.goods),
      cart_id: '',
      coupon_id: [],
      useBalance: 1,
      bargain_launch_id: '',
    })
    expect(page.wrapper.text()).toContain('张大牧')
    page.unload()
  })

  // With no dealer the chosen value stays empty and placing falls back to shop 1; a single dealer
  // is picked by useDealers without a tap.
  it.each([
    ['no dealer: the block is absent and the order goes to shop 1', [], 1],
    ['one dealer: chosen by itself', [{ shop_id: 3, name: '丰牧养殖服务店', mobile: '13700001111' }], 3],
  ])('%s', async (_name, dealers, shopId) => {
    const seen = backend({ dealers })
    const page = await open()
    expect(seen.dealerAsks[0]).toEqual({ province_id: '1', city_id: '2', district_id: '3', town_id: '4' })
    expect(page.wrapper.find('.confirm-order__dealers').exists()).toBe(dealers.length > 0)
    await submit(page)
    expect(seen.placements).toHaveLength(1)
    expect(seen.placements[0].shop_id).toBe(shopId)
    page.unload()
  })

  it('on a cold start takes the preview and the dealers asked before its code, asking each once', async () => {
    const seen = backend({ dealers: [{ shop_id: 3, name: '丰牧养殖服务店', mobile: '13700001111' }] })
    setSessionProvider(() => ({ token: 'T' }))
    // Registered before anything can fail, so the token does not leak into later tests even when
    // this one breaks.
    onTestFinished(() => setSessionProvider(() => ({})))
    // Every key reads as the same record, so the token is found whatever key the start reads look
    // up.
    const stored = createWebStorage({ getItem: () => JSON.stringify({ value: 'T', expire: 0 }) } as unknown as Storage)
    const search = '?data=' + encodeURIComponent(JSON.stringify(data))
    startReads({ pathname: '/pages/confirm_order/confirm_order', search }, stored, request.adoptEarly)
    // The page is not mounted yet, so this request can only come from startReads. The counts of 1
    // further down then show that the page took over those answers instead of asking again.
    await vi.waitFor(() => expect(seen.dealerAsks).toHaveLength(1))
    const page = await open()
    await vi.waitFor(() => expect(page.wrapper.text()).toContain('丰牧养殖服务店'))
    expect([seen.previews.length, seen.dealerAsks.length]).toEqual([1, 1])
    page.unload()
  })

  it('keeps its loading cover until the dealers of the address have answered, so the dealer block does not push the goods down', async () => {
    backend()
    let answer: (() => void) | undefined
    // A handler added later is matched first, so this one replaces the dealer answer of backend
    // and holds it until the test calls answer.
    server.use(
      http.get(API + 'order/get_dealer', async () => {
        await new Promise<void>((r) => (answer = r))
        return envelope([{ shop_id: 3, name: '丰牧养殖服务店', mobile: '13700001111' }])
      }),
    )
    const page = await open()
    expect(page.wrapper.find('.confirm-order__loading').exists()).toBe(true)
    answer?.()
    await flushPromises()
    expect(page.wrapper.find('.confirm-order__loading').exists()).toBe(false)
    expect(page.wrapper.find('.confirm-order__dealers').exists()).toBe(true)
    page.unload()
  })

  it('with two dealers refuses to place until one is chosen, and masks their phones', async () => {
    const seen = backend({
      dealers: [
        { shop_id: 3, name: '丰牧', mobile: '13700001111' },
        { shop_id: 4, name: '绿源', mobile: '13913913912' },
      ],
    })
    const page = await open()
    // The first three and last two digits stay, the six between are masked.
    expect(page.wrapper.text()).toContain('139******12')
    await submit(page)
    expect(toasts).toContain('请选择经销商')
    expect(seen.placements).toHaveLength(0)
    await page.wrapper.find('[data-shop-id="4"]').trigger('click')
    await submit(page)
    expect(seen.placements.map((b) => b.shop_id)).toEqual([4])
    page.unload()
  })

  it('goes back half a second after "抱歉,库存不足"', async () => {
    // Only these two timers are faked and they stand still until advanced, so the check before the
    // 500 ms cannot be overtaken by real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    backend({ previewMsg: '抱歉,库存不足' })
    const page = await open()
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(back).toHaveBeenCalledTimes(1)
    page.unload()
  })

  it('keeps the coupons of every shop block and sends them together', async () => {
    const seen = backend({ shops: [shopBlock(1, '60.00'), shopBlock(3, '40.00')], coupons: { 1: [501], 3: [502] } })
    const page = await open()
    await flushPromises()
    expect(seen.previews.at(-1)?.coupon_id).toEqual(expect.arrayContaining([501, 502]))
    // arrayContaining accepts extra entries; the length rules them out. The order is left open, as
    // the shops' coupons are asked for separately.
    expect(seen.previews.at(-1)?.coupon_id).toHaveLength(2)
    // Dropping shop 1's coupon in its picker keeps shop 3's.
    const blocks = page.wrapper.findAllComponents({ name: 'order-shop' })
    // Emits what the picker would: nothing chosen now, 501 to be taken out.
    blocks[0].vm.$emit('changecoupon', [], [501])
    await flushPromises()
    expect(seen.previews.at(-1)?.coupon_id).toEqual([502])
    page.unload()
  })

  it('with two shop blocks the balance is shared: each shows what is left of it, and one switch turns it off for all', async () => {
    const seen = backend({ shops: [shopBlock(1, '40.00'), shopBlock(3, '40.00')], balance: 50 })
    const page = await open()
    await flushPromises()
    const rows = page.wrapper.findAll('.order-shop__balance')
    // The first block uses 40 of the 50, which leaves 10 for the second.
    expect(rows.map((r) => r.find('.order-shop__value .order-shop__red').text())).toEqual(['-￥40.00', '-￥10.00'])
    await rows[0].find('.order-shop__switch').trigger('click')
    await flushPromises()
    expect(seen.previews.at(-1)?.useBalance).toBe(0)
    expect(page.wrapper.findAll('.order-shop__switch').every((s) => s.attributes('data-on') !== '1')).toBe(true)
    page.unload()
  })

  it.each([
    ['smaller than the amount: the rest goes to the payment page', 30, true],
    ['equal to the amount: paid, to the pay result', 100, false],
    ['larger than the amount: paid, to the pay result', 200, false],
  ])('balance %s', async (_name, balance, rest) => {
    // The fake clock also runs along with real time, so code that waits on a timer during open and
    // submit does not hang.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const seen = backend({ balance, all: 100 })
    const page = await open()
    await submit(page)
    expect(seen.placements[0].useBalance).toBe(1)
    const popup = page.wrapper.find('.pay-sms-popup')
    // The popup names the part actually deducted: 30.00 for a balance of 30, but 100.00 for both
    // 100 and 200.
    expect(popup.text()).toContain('该订单余额抵扣￥' + Math.min(balance, 100).toFixed(2))
    await popup.find('.pay-sms-popup__code input').setValue('246810')
    await popup.find('.pay-sms-popup__confirm').trigger('click')
    await flushPromises()
    if (rest) {
      expect(toasts).toContain('抵扣成功，还需支付70.00元')
      vi.advanceTimersByTime(1000)
      // The amount is what the balance left over, 100 - 30. A remainder pushes the payment page,
      // while a fully paid order replaces this page with the result.
      expect(push).toHaveBeenCalledWith('/pages/payment/payment?from=order&order_id=88&detail_id=88&amount=70.00')
      expect(replace).not.toHaveBeenCalled()
    } else {
      expect(toasts).toContain('支付成功')
      expect(replace).toHaveBeenCalledWith({ path: 'pages/pay_result/pay_result', query: { id: 88, from: 'order' } })
    }
    page.unload()
  })

  it('a wrong code keeps the popup with the provider\'s message; a second "提交订单" after closing it places nothing new', async () => {
    const seen = backend({ balance: 30 })
    const page = await open()
    await submit(page)
    // Looked up anew on each use, so the checks see the popup as it is after each step.
    const popup = () => page.wrapper.find('.pay-sms-popup')
    await popup().find('.pay-sms-popup__code input').setValue('111111')
    await popup().find('.pay-sms-popup__confirm').trigger('click')
    await flushPromises()
    expect(toasts).toContain('短信验证码错误')
    expect(popup().isVisible()).toBe(true)

    await popup().find('.van-popup__close-icon').trigger('click')
    await flushPromises()
    await submit(page)
    // The order from the first press already exists, so the second press pays for order 88 instead
    // of creating another. No code was accepted, so the payment path carries no amount.
    expect(seen.placements).toHaveLength(1)
    expect(push).toHaveBeenCalledWith('/pages/payment/payment?from=order&order_id=88&detail_id=88')
    page.unload()
  })

  it('without balance goes to the payment page, and leads to the order list a second after an unpaid return', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const seen = backend({ balance: 0 })
    const page = await open()
    await submit(page)
    expect(seen.placements[0].useBalance).toBe(0)
    expect(push).toHaveBeenCalledWith('/pages/payment/payment?from=order&order_id=88&detail_id=88')
    // Plays the payment page reporting an unpaid order. Nothing is awaited from here to the last
    // check, so only the advances count: silent at 900 ms, redirected at 1000.
    emit('payment', { result: false, order_id: 88, from: 'order' })
    vi.advanceTimersByTime(900)
    expect(replace).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    expect(replace).toHaveBeenCalledWith('/bundle/pages/user_order/user_order')
    page.unload()
    // Listeners left behind by an unloaded page would still react to events emitted in later
    // tests.
    expect(listenerCount('payment')).toBe(0)
    expect(listenerCount('selectaddress')).toBe(0)
  })

  it('hides the balance and sends useBalance 0 for statuscode 0', async () => {
    // The balance of 50 would be deducted if asked for, so the 0 sent below comes from the status
    // and not from an empty balance.
    const seen = backend({ statuscode: 0, balance: 50 })
    const page = await open()
    expect(page.wrapper.find('.order-shop__balance').exists()).toBe(false)
    await submit(page)
    expect(seen.placements[0].useBalance).toBe(0)
    page.unload()
  })

  it('previews again with the address chosen in the address book', async () => {
    const seen = backend()
    const page = await open()
    emit('selectaddress', { id: 9 })
    await flushPromises()
    // The stubbed preview answers with address 7 each time, so the 9 can only come from the event.
    expect(seen.previews.at(-1)?.address_id).toBe(9)
    page.unload()
  })

  it('back from the address book without a choice previews again and shows what it answers', async () => {
    const seen = backend()
    const page = await open()
    await page.wrapper.find('.confirm-order__address').trigger('click')
    await page.hide()
    await page.show()
    await flushPromises()
    expect(seen.previews).toHaveLength(2)
    // The first preview had no address chosen on the page; the second sends back the id which that
    // preview answered.
    expect(seen.previews[1].address_id).toBe(ADDRESS.id)
    page.unload()
  })

  it.each([
    ['a refusal shows its message', () => envelope([], 0, '商品已下架'), '商品已下架'],
    ['no answer says so', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])('a failed first preview ends the loader: %s, with a way back and a retry', async (_name, answer, message) => {
    backend()
    let fail = true
    // A handler that returns undefined lets the request fall through to the next match, so
    // clearing fail hands the retry to the handler in backend.
    server.use(http.post(API + 'order/info', () => (fail ? answer() : undefined)))
    const page = await open()
    expect(page.wrapper.find('.page-loading').exists()).toBe(false)
    expect(page.wrapper.find('.confirm-order__error').text()).toContain(message)
    // The second button goes back and the first retries. Going back is only recorded, so the error
    // stays on screen for the retry that follows.
    await page.wrapper.findAll('.confirm-order__error button')[1].trigger('click')
    expect(back).toHaveBeenCalled()
    fail = false
    await page.wrapper.findAll('.confirm-order__error button')[0].trigger('click')
    await flushPromises()
    expect(page.wrapper.find('.confirm-order__loading').exists()).toBe(false)
    expect(page.wrapper.text()).toContain('张大牧')
    page.unload()
  })
})
