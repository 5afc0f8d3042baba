/*
 * Runs the request layer against a mock server: handlers registered with `server.use` answer or
 * record what arrives, and the tests compare the envelope or that record. The early-read tests put
 * reads into the layer with `adoptEarly` and tell from the envelope's `data` whether the kept
 * answer was used or the server was asked. The session provider and the kept reads are module
 * state that outlives a test, so a test that sets a session puts the empty one back, and the early
 * tests use separate paths.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, server, API, SHOP_API, envelope } from '@/test-support/msw'
import { request, setSessionProvider, NoEnvelopeError, EARLY_LIFE, type Envelope } from './request'
import { readKey, type EarlyRead } from './request-wire'
import { shopApiPrefix } from './shop-path'
import * as toastModule from './toast'

describe('request layer', () => {
  // The body decides, not the HTTP status: the 500 reply is valid JSON with a numeric `code`, so
  // it resolves like the plain refusal.
  it('resolves with the envelope for every code, also behind an HTTP error status', async () => {
    server.use(
      http.get(API + 'a/ok', () => envelope({ x: 1 })),
      http.get(API + 'a/refused', () => envelope([], 0, '不行')),
      http.get(API + 'a/500', () => HttpResponse.json({ code: 0, msg: '服务器忙', data: [] }, { status: 500 })),
    )
    await expect(request.get('a/ok')).resolves.toMatchObject({ code: 1, data: { x: 1 } })
    await expect(request.get('a/refused')).resolves.toMatchObject({ code: 0, msg: '不行' })
    await expect(request.get('a/500')).resolves.toMatchObject({ code: 0, msg: '服务器忙' })
  })

  it('rejects only when no envelope arrives', async () => {
    server.use(
      http.get(API + 'a/down', () => HttpResponse.error()),
      http.get(
        API + 'a/html',
        () => new HttpResponse('<html>502</html>', { status: 502, headers: { 'content-type': 'text/html' } }),
      ),
    )
    // Two different failures end in the same error class: here the connection itself fails, while
    // the HTML page below arrives but cannot be parsed as JSON.
    await expect(request.get('a/down')).rejects.toBeInstanceOf(NoEnvelopeError)
    await expect(request.get('a/html')).rejects.toBeInstanceOf(NoEnvelopeError)
  })

  it('toasts msg of a refusal that carries show, and only then', async () => {
    const spy = vi.spyOn(toastModule, 'toast')
    server.use(
      http.post(API + 'a/show', () => HttpResponse.json({ code: 0, msg: '库存不足', data: [], show: 1 })),
      http.post(API + 'a/quiet', () => HttpResponse.json({ code: 0, msg: '安静', data: [], show: 0 })),
      http.post(API + 'a/okshow', () => HttpResponse.json({ code: 1, msg: '成功', data: [], show: 1 })),
    )
    await request.post('a/show')
    await request.post('a/quiet')
    await request.post('a/okshow')
    // Comparing the whole list also proves the silence of the other two: `a/quiet` has `show` 0,
    // and `a/okshow` has code 1, which is no refusal.
    expect(spy.mock.calls.map((c) => c[0])).toEqual([{ title: '库存不足' }])
  })

  it('sends GET fields in the query whether given as params or data; POST sends a body (or none)', async () => {
    const seen: string[] = []
    server.use(
      http.get(API + 'q', ({ request: r }) => {
        seen.push(new URL(r.url).search)
        return envelope()
      }),
      http.post(API + 'p', async ({ request: r }) => {
        // A request without a body has no content type, so the header reads as null and the text
        // is empty, which gives 'null '.
        seen.push(`${r.headers.get('content-type')} ${await r.text()}`)
        return envelope()
      }),
    )
    await request.get('q', { params: { a: 1, b: 'x' } })
    await request.get('q', { data: { region: 5, empty: undefined } })
    await request.post('p')
    await request.post('p', {})
    await request.post('p', { n: 2 })
    // The requests are awaited one by one, so the order is fixed. `empty: undefined` leaves no
    // trace in the query, and `{}` still sends a JSON body, unlike a call without fields.
    expect(seen).toEqual(['?a=1&b=x', '?region=5', 'null ', 'application/json {}', 'application/json {"n":2}'])
  })

  it('sends the session: token everywhere, shoptoken on dealer paths only', async () => {
    // The provider is called anew for each request, so setting it here is enough for both posts
    // below.
    setSessionProvider(() => ({ token: 'T1', shoptoken: 'S1' }))
    const heard: Record<string, [string | null, string | null]> = {}
    server.use(
      http.post(API + 'order/cancel', ({ request: r }) => {
        heard.api = [r.headers.get('token'), r.headers.get('shoptoken')]
        return envelope([], 1, 'consumer')
      }),
      http.post(SHOP_API + 'order/cancel', ({ request: r }) => {
        heard.shop = [r.headers.get('token'), r.headers.get('shoptoken')]
        return envelope([], 1, 'dealer')
      }),
    )
    // The same relative text reaches two different endpoints.
    expect((await request.post('order/cancel')).msg).toBe('consumer')
    expect((await request.post(shopApiPrefix('order/cancel'))).msg).toBe('dealer')
    expect(heard).toEqual({ api: ['T1', null], shop: ['T1', 'S1'] })
    // Without this, later tests would send T1, and early reads whose keys were made without a
    // token would no longer match.
    setSessionProvider(() => ({}))
  })
})

describe('early reads', () => {
  // Builds the key with the same `readKey` the layer uses, so a match depends on method, path,
  // fields and token alone. Without a `token` option the key fits the empty session; without `at`
  // the read is fresh.
  const read = (
    method: 'GET' | 'POST',
    path: string,
    fields: Record<string, unknown> | undefined,
    answer: unknown,
    options: { token?: string; at?: number } = {},
  ): EarlyRead => ({
    key: readKey(method, path, fields, options.token ? { token: options.token } : {}),
    at: options.at ?? Date.now(),
    answer: Promise.resolve(answer as Envelope | null),
  })

  // `e/old` is dated exactly EARLY_LIFE ago: the limit is exclusive, so a read of that age is
  // already stale. `adoptEarly` can be handed to `forEach` bare because it does not use `this`.
  it("answer the page's identical request once; other fields and a stale one ask again", async () => {
    const asked: string[] = []
    server.use(
      ...['e/list', 'e/old'].map((path) =>
        http.get(API + path, ({ request: r }) => {
          asked.push(new URL(r.url).search)
          return envelope({ n: 'asked' })
        }),
      ),
      http.post(API + 'e/preview', async ({ request: r }) => {
        asked.push(await r.text())
        return envelope({ n: 'asked' })
      }),
    )
    ;[
      read('GET', 'e/list', { page_no: 1, type: 'all' }, { code: 1, msg: '', data: { n: 'early' } }),
      read('POST', 'e/preview', { goods: '[1]', coupon_id: [], address_id: '' }, { code: 1, msg: '', data: 'early' }),
      read('GET', 'e/old', { page_no: 9 }, { code: 1, msg: '', data: 'old' }, { at: Date.now() - EARLY_LIFE }),
    ].forEach(request.adoptEarly)
    // the same fields in another order, as the page builds them
    await expect(request.get('e/list', { params: { type: 'all', page_no: 1 } })).resolves.toMatchObject({
      data: { n: 'early' },
    })
    // The first request removed the kept read as it took it, so the identical second one reaches
    // the server.
    await expect(request.get('e/list', { params: { type: 'all', page_no: 1 } })).resolves.toMatchObject({
      data: { n: 'asked' },
    })
    // Record fields are sorted for the key at every level, so the order here does not matter; the
    // items of an array keep their order.
    await expect(request.post('e/preview', { address_id: '', coupon_id: [], goods: '[1]' })).resolves.toMatchObject({
      data: 'early',
    })
    await expect(request.get('e/old', { params: { page_no: 9 } })).resolves.toMatchObject({ data: { n: 'asked' } })
    // The first `e/list` request and the preview are missing because kept reads answered them. The
    // query keeps the page's own field order, as sorting affects only the key.
    expect(asked).toEqual(['?type=all&page_no=1', '?page_no=9'])
  })

  it('are kept per session: a page asking with another token asks again', async () => {
    // The token is part of the key: the read below was asked with 'a', so the request made with
    // 'b' does not find it.
    setSessionProvider(() => ({ token: 'b' }))
    server.use(http.get(API + 'e/mine', () => envelope('asked')))
    try {
      request.adoptEarly(read('GET', 'e/mine', undefined, { code: 1, msg: '', data: 'early' }, { token: 'a' }))
      await expect(request.get('e/mine')).resolves.toMatchObject({ data: 'asked' })
    } finally {
      // In `finally`, so that a failed expectation does not leave token 'b' set for the tests that
      // follow.
      setSessionProvider(() => ({}))
    }
  })

  it('one that brought no envelope is asked again; one of other fields is dropped once the page asks', async () => {
    let count = 0
    server.use(http.get(API + 'e/down', () => envelope({ n: ++count })))
    request.adoptEarly(read('GET', 'e/down', undefined, null))
    request.adoptEarly(read('GET', 'e/down', { x: 1 }, { code: 1, data: 0 }))
    // The kept answer is null, so the request falls back to the server and the count becomes 1.
    // The same call drops every kept read of GET `e/down`, including the one with `x: 1`; had that
    // stayed, the next request would give 0 instead of `{ n: 2 }`.
    await expect(request.get('e/down')).resolves.toMatchObject({ data: { n: 1 } })
    // the page has moved on: the read it did not take would be old by the time it asks
    await expect(request.get('e/down', { params: { x: 1 } })).resolves.toMatchObject({ data: { n: 2 } })
  })

  it('an answer already there reaches the page in a task of its own, not in the task that asked', async () => {
    request.adoptEarly(read('GET', 'e/ready', undefined, { code: 1, msg: '', data: 'early' }))
    let arrived = false
    const answer = request.get('e/ready').then(() => (arrived = true))
    // Awaiting settled promises only runs microtasks, so these ten turns stay within the current
    // task. An answer passed on through promises alone would have arrived by the end of the loop.
    for (let i = 0; i < 10; i++) await Promise.resolve()
    expect(arrived).toBe(false)
    await answer
    expect(arrived).toBe(true)
  })

  it('a taken answer goes through what every envelope does: a refusal that asks to be shown is toasted', async () => {
    const spy = vi.spyOn(toastModule, 'toast')
    request.adoptEarly(read('GET', 'e/refused', undefined, { code: 0, msg: '活动已结束', data: [], show: 1 }))
    await expect(request.get('e/refused')).resolves.toMatchObject({ code: 0 })
    // No handler is registered for this path: the toast comes from the kept envelope passing
    // through the same step as a fetched one.
    expect(spy.mock.calls.map((c) => c[0])).toEqual([{ title: '活动已结束' }])
  })
})
