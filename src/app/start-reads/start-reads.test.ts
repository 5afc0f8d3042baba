/*
 * Runs the start-up reads for a given address and stored session, and checks which requests go
 * out, which picture is preloaded and whether the page's own requests reuse the answers. Reads go
 * to a mocked backend that notes them in order of arrival. The last test leaves the network out
 * and checks how reads are handed from the start-up script to the app.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, server, API, envelope } from '@/test-support/msw'
import { request, setSessionProvider } from '@/common/request'
import { leaveStartReads, takeStartReads, type EarlyRead } from '@/common/request-wire'
import { orderBody, parseChoice } from '@/pages/confirm_order/order-body'
import { cartEmptyPicture } from '@/pages/shop_cart/empty-picture'
import { createWebStorage } from '@/platform/web/storage'
import { startReads } from './start-reads'

/** The app's storage holding the cache's session token, as the app leaves it. */
const stored = (token: string | null, expire = 0) =>
  createWebStorage({
    // The value has the form the cache stores. The default `expire` of 0 counts as a session that
    // still holds, while a time in the past, such as `Date.now() - 1`, makes the visitor a guest.
    getItem: (key: string) => (token && key === 'cache:TOKEN' ? JSON.stringify({ value: token, expire }) : null),
  } as Storage)
const guest = createWebStorage(null)

const at = (path: string, search = '') => ({ pathname: path, search })

/** Answers every read with `answers[path]` (else an empty list), noting what was asked. */
function backend(answers: Record<string, unknown> = {}) {
  const asked: string[] = []
  server.use(
    http.all(`${API}*`, async ({ request: r }) => {
      const url = new URL(r.url)
      const path = url.pathname.replace('/api/', '')
      const sent = r.method === 'POST' ? await r.text() : url.search
      // Notes a read as one string, such as `GET goods/detail?id=9`, or for a POST the path, a
      // space and the raw body. The order of the parameters therefore counts when lists are
      // compared.
      asked.push(`${r.method} ${path}${sent && r.method === 'POST' ? ' ' + sent : sent}`)
      return envelope(answers[path] ?? [])
    }),
  )
  return asked
}

const preloads = () =>
  [...document.head.querySelectorAll('link[rel=preload][as=image]')].map((l) => l.getAttribute('href'))

/**
 * Gives chained reads time to follow the first answer. The cases that expect nothing need the wait
 * too, as no event marks a request that is not sent.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30))

// The document head and the session provider outlive a test: a leftover preload link would show up
// in the next test's list, and a leftover token would change which early answers are taken.
afterEach(() => {
  document.head.querySelectorAll('link[rel=preload]').forEach((l) => l.remove())
  setSessionProvider(() => ({}))
})

/**
 * This string is the page's `data` parameter. The expected body is built from it with the page's
 * own `parseChoice` and `orderBody`, so the start-up read must match what the page would send.
 */
const choice = JSON.stringify({
  goods: [{ item_id: 11, num: 1, goods_id: 1, shop_id: 1, delivery_type: 0 }],
  carts: [],
})
/**
 * The four area ids of the address come back in the expected `order/get_dealer` query, which can
 * be asked once this preview has answered.
 */
const preview = {
  shop: [{ shop_id: 1, goods: [{ image: '/g-1.png' }] }],
  address: { id: 5, province_id: 37, city_id: 3707, district_id: 370783, town_id: 370783001 },
}

describe('the start-up reads', () => {
  // Each row gives the address, the storage and the exact requests in order. Where goods follow
  // the zones, `cate_id=4` comes from the id of the first zone answered, and the page size is 10
  // on the home page but 15 on the category tab.
  it.each([
    [
      'home: zones, adverts, then the first zone goods',
      at('/'),
      guest,
      [
        'GET index/levelOne',
        'GET ad/lists?pid=7',
        'GET goods/lists?page_no=1&page_size=10&cate_id=4&sort_by_price=&sort_by_sales=',
      ],
    ],
    [
      'category tab: zones, then the first zone goods',
      at('/pages/goods_cate/goods_cate'),
      guest,
      ['GET index/levelOne', 'GET goods/lists?page_no=1&page_size=15&cate_id=4&sort_by_price=&sort_by_sales='],
    ],
    [
      'goods details: the goods and its coupons',
      at('/pages/goods_details/goods_details', '?id=9'),
      guest,
      ['GET goods/detail?id=9', 'GET coupon/shopLists?goods_id=9'],
    ],
    ['goods details without an id: nothing', at('/pages/goods_details/goods_details'), guest, []],
    ['a guest cart: nothing', at('/pages/shop_cart/shop_cart'), guest, []],
    ['a cart of an expired session: nothing', at('/pages/shop_cart/shop_cart'), stored('T', Date.now() - 1), []],
    ['a cart', at('/pages/shop_cart/shop_cart'), stored('T'), ['GET cart/lists']],
    ['the order list of a guest: nothing', at('/bundle/pages/user_order/user_order', '?type=pay'), guest, []],
    [
      'the order list',
      at('/bundle/pages/user_order/user_order', '?type=pay'),
      stored('T'),
      ['GET order/lists?page_size=15&page_no=1&type=pay'],
    ],
    [
      'the order list without a type: all orders',
      at('/bundle/pages/user_order/user_order'),
      stored('T'),
      ['GET order/lists?page_size=15&page_no=1&type=all'],
    ],
    [
      'an order list type of no tab: nothing',
      at('/bundle/pages/user_order/user_order', '?type=nosuch'),
      stored('T'),
      [],
    ],
    ['an empty order list type: nothing', at('/bundle/pages/user_order/user_order', '?type='), stored('T'), []],
    [
      'confirm order: the preview, then the dealers of its address',
      at('/pages/confirm_order/confirm_order', '?data=' + encodeURIComponent(choice)),
      stored('T'),
      [
        `POST order/info ${JSON.stringify(orderBody(parseChoice(choice), { addressId: '', couponIds: [], useBalance: 1 }))}`,
        'GET order/get_dealer?province_id=37&city_id=3707&district_id=370783&town_id=370783001',
      ],
    ],
    [
      'a group buy: nothing (its preview may open a group)',
      at(
        '/pages/confirm_order/confirm_order',
        '?data=' + encodeURIComponent(JSON.stringify({ goods: [{ item_id: 1, num: 1 }], teamId: 3 })),
      ),
      stored('T'),
      [],
    ],
    ['a page of no first reads: nothing', at('/bundle/pages/user_address/user_address'), stored('T'), []],
  ])('%s', async (_name, where, storage, expected) => {
    const asked = backend({
      'index/levelOne': [{ id: 4, name: '会员专区' }],
      'order/info': preview,
    })
    // Without a third argument nobody is handed the reads, so this checks the requests alone.
    startReads(where, storage)
    await settle()
    expect(asked).toEqual(expected)
  })

  // The first usable picture counts: an advert with an empty image is passed over for `/ad-1.png`,
  // and a swiper picture goes before the goods' main image. A guest's cart needs no answer to show
  // its empty picture, while a cart with goods preloads none.
  it.each([
    ['home: the first advert', at('/'), guest, { 'ad/lists': [{ image: '' }, { image: '/ad-1.png' }] }, ['/ad-1.png']],
    [
      'goods details: the first swiper picture',
      at('/pages/goods_details/goods_details', '?id=9'),
      guest,
      { 'goods/detail': { image: '/main.png', goods_image: [{ uri: '/swiper-1.png' }] } },
      ['/swiper-1.png'],
    ],
    [
      'category tab: the first goods',
      at('/pages/goods_cate/goods_cate'),
      guest,
      { 'index/levelOne': [{ id: 4 }], 'goods/lists': { lists: [{ image: '/g-4.png' }] } },
      ['/g-4.png'],
    ],
    ['a guest cart: the empty picture at once', at('/pages/shop_cart/shop_cart'), guest, {}, [cartEmptyPicture()]],
    [
      'an empty cart: the empty picture',
      at('/pages/shop_cart/shop_cart'),
      stored('T'),
      { 'cart/lists': { lists: [] } },
      [cartEmptyPicture()],
    ],
    [
      'a filled cart: none',
      at('/pages/shop_cart/shop_cart'),
      stored('T'),
      { 'cart/lists': { lists: [{ cart: [{ image: '/c.png' }] }] } },
      [],
    ],
    [
      'confirm order: the first goods',
      at('/pages/confirm_order/confirm_order', '?data=' + encodeURIComponent(choice)),
      stored('T'),
      { 'order/info': preview },
      ['/g-1.png'],
    ],
  ])('preload the largest picture, %s', async (_name, where, storage, answers, expected) => {
    backend(answers)
    startReads(where, storage)
    await settle()
    expect(preloads()).toEqual(expected)
  })

  it('are taken by the page asking the same, with the session the app sends; no connection leaves the page to ask', async () => {
    const asked = backend({ 'goods/detail': { id: 9, name: '发酵黄芪多糖' } })
    setSessionProvider(() => ({ token: 'T' }))
    // `request.adoptEarly` receives each read as it starts, so that the app's request layer can
    // match it to a later request.
    startReads(at('/pages/goods_details/goods_details', '?id=9'), stored('T'), request.adoptEarly)
    // The page passes the id as a number and an undefined `is_activity`, while the start-up read
    // took the id from the address as text. Both must come out as the same request, or the answer
    // would not be reused.
    const detail = await request.get('goods/detail', { params: { id: 9, is_activity: undefined } })
    await request.get('coupon/shopLists', { params: { goods_id: 9 } })
    expect(detail).toMatchObject({ code: 1, data: { name: '发酵黄芪多糖' } })
    // Still two requests after the page has asked for both: its reads took the early answers.
    expect(asked).toEqual(['GET goods/detail?id=9', 'GET coupon/shopLists?goods_id=9'])

    // a token the app no longer sends is not the page's session
    setSessionProvider(() => ({}))
    // The early read is sent with the stored token T while the app now sends none, so the cart is
    // asked a second time.
    startReads(at('/pages/shop_cart/shop_cart'), stored('T'), request.adoptEarly)
    await request.get('cart/lists')
    expect(asked.slice(2)).toEqual(['GET cart/lists', 'GET cart/lists'])

    // The early order list fails with a network error; the page's own request must not inherit
    // that failure.
    server.use(http.get(`${API}order/lists`, () => Response.error()))
    setSessionProvider(() => ({ token: 'T' }))
    startReads(at('/bundle/pages/user_order/user_order'), stored('T'), request.adoptEarly)
    // Lets the early read fail before the handler is replaced; otherwise it could receive the good
    // answer and the test would prove nothing.
    await settle()
    server.use(http.get(`${API}order/lists`, () => envelope({ list: [], more: 0 })))
    await expect(
      request.get('order/lists', { params: { page_size: 15, page_no: 1, type: 'all' } }),
    ).resolves.toMatchObject({ code: 1 })
  })

  it('reach the app through the page: those started before it takes them at once, later ones as they start', () => {
    const read = (key: string): EarlyRead => ({ key, at: 0, answer: Promise.resolve(null) })
    const sink = leaveStartReads()
    // Nobody has taken the reads yet, so this one must be kept until `takeStartReads` is called;
    // the one sent after that call goes straight to the taker.
    sink(read('zones'))
    const taken: string[] = []
    takeStartReads((r) => taken.push(r.key))
    sink(read('goods of the first zone'))
    expect(taken).toEqual(['zones', 'goods of the first zone'])
    // taken once: an app started again finds nothing left
    takeStartReads((r) => taken.push('again ' + r.key))
    // The second taker was given neither of the earlier reads, so the count stays at two.
    expect(taken).toHaveLength(2)
  })
})
