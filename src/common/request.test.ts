import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, server, API, SHOP_API, envelope } from '@/test-support/msw'
import { request, setSessionProvider, NoEnvelopeError, EARLY_LIFE } from './request'
import { shopApiPrefix } from './shop-path'
import * as toastModule from './toast'

describe('request layer', () => {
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
        seen.push(await r.text())
        return envelope()
      }),
    )
    await request.get('q', { params: { a: 1, b: 'x' } })
    await request.get('q', { data: { region: 5, empty: undefined } })
    await request.post('p')
    await request.post('p', { n: 2 })
    expect(seen).toEqual(['?a=1&b=x', '?region=5', '{}', '{"n":2}'])
  })

  it('sends the session: token everywhere, shoptoken on dealer paths only', async () => {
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
    setSessionProvider(() => ({}))
  })
})

describe('early reads', () => {
  it("answer the page's identical GET once; other fields, a later GET and a stale one ask again", async () => {
    const asked: string[] = []
    server.use(
      http.get(API + 'e/list', ({ request: r }) => {
        asked.push(new URL(r.url).search)
        return envelope({ n: asked.length })
      }),
    )
    request.early(() => request.get('e/list', { params: { page_no: 1, type: 'all' } }))
    expect(asked).toHaveLength(0) // asked, not answered yet
    // the same fields in another order, as the page builds them
    await expect(request.get('e/list', { params: { type: 'all', page_no: 1 } })).resolves.toMatchObject({
      data: { n: 1 },
    })
    await expect(request.get('e/list', { params: { type: 'all', page_no: 1 } })).resolves.toMatchObject({
      data: { n: 2 },
    })
    request.early(() => request.get('e/list', { params: { page_no: 1 } }))
    await expect(request.get('e/list', { params: { page_no: 2 } })).resolves.toMatchObject({ data: { n: 4 } })

    const now = Date.now()
    request.early(() => request.get('e/list', { params: { page_no: 9 } }))
    vi.spyOn(Date, 'now').mockReturnValue(now + EARLY_LIFE + 1)
    await request.get('e/list', { params: { page_no: 9 } })
    expect(asked).toHaveLength(6)
  })

  it('one that comes after the page has asked is not kept: a later reload asks again', async () => {
    let count = 0
    server.use(http.get(API + 'e/late', () => envelope({ n: ++count })))
    await request.get('e/late', { params: { page_no: 1 } })
    request.early(() => request.get('e/late', { params: { page_no: 1 } }))
    await expect(request.get('e/late', { params: { page_no: 1 } })).resolves.toMatchObject({ data: { n: 3 } })
  })

  it('are kept per session: a page asking with another token asks again', async () => {
    let token = 'a'
    setSessionProvider(() => ({ token, shoptoken: '' }))
    let count = 0
    server.use(http.get(API + 'e/mine', () => envelope({ n: ++count })))
    try {
      request.early(() => request.get('e/mine'))
      token = 'b'
      await expect(request.get('e/mine')).resolves.toMatchObject({ data: { n: 2 } })
    } finally {
      setSessionProvider(() => ({ token: '', shoptoken: '' }))
    }
  })

  it('a failed early read rejects the page that takes it, and nobody else', async () => {
    server.use(http.get(API + 'e/down', () => HttpResponse.error()))
    request.early(() => request.get('e/down'))
    await expect(request.get('e/down')).rejects.toBeInstanceOf(NoEnvelopeError)
    // one left untaken does not reject anywhere
    request.early(() => request.get('e/down', { params: { x: 1 } }))
    await new Promise((r) => setTimeout(r, 50))
  })
})
