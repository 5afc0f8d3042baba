import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, server, API, SHOP_API, envelope } from '@/test-support/msw'
import { request, setSessionProvider, NoEnvelopeError } from './request'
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
      http.get(API + 'a/html', () => new HttpResponse('<html>502</html>', { status: 502, headers: { 'content-type': 'text/html' } })),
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
