/*
 * Checks how defineApi turns a table of rows into callable functions, with the mock server giving
 * the answers. One small table serves all three groups: no readers, readers at hand, and readers
 * that arrive later. Calls pass through the request layer, so both the fields sent and the answer
 * unpacked are covered.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import { http, HttpResponse, server, API } from '@/test-support/msw'
import { request, type Envelope } from '@/common/request'
import { readKey } from '@/common/request-wire'
import { defineApi, later } from './define'
import { op } from './contract/types'
import { num, record } from './read'

interface Card {
  id: number
  bankphone: string
}

const table = {
  cards: op<void, Card[]>({ method: 'POST', path: 'test/cards' }),
  card: op<{ id: number }, Card>({ method: 'GET', path: 'test/card', plain: 'id' }),
  search: op<{ keyword?: string } | undefined, Card[]>({ method: 'GET', path: 'test/search' }),
}

describe('defineApi with typed rows', () => {
  const api = defineApi(table)

  it('types the fields and the answer of each row', () => {
    expectTypeOf(api.cards).returns.toEqualTypeOf<Promise<Envelope<Card[]>>>()
    expectTypeOf(api.card).parameter(0).toEqualTypeOf<{ id: number } | string | number>()
    // @ts-expect-error a typed row refuses fields it does not send
    void (() => api.card({ shop: 1 }))
    // @ts-expect-error and needs the fields it must send
    void (() => api.card())
    // The arrow functions in this test are never called: they are only type-checked, and no
    // request goes out.
    void (() => api.search())
  })

  it("sends a plain value as the row's field", async () => {
    server.use(
      http.get(API + 'test/card', ({ request }) =>
        HttpResponse.json({
          code: 1,
          msg: '',
          data: { id: Number(new URL(request.url).searchParams.get('id')), bankphone: '' },
        }),
      ),
    )
    // `plain: 'id'` turns 7 into `{ id: 7 }`. The handler echoes the query, and a missing id would
    // come back as 0.
    const res = await api.card(7)
    expect(res.data.id).toBe(7)
  })
})

describe('defineApi with a model reader', () => {
  const api = defineApi(table, { card: record<Card>({ id: num() }) })

  it('reads an accepted answer into the model and leaves a refusal as it came', async () => {
    let answer: Record<string, unknown> = { code: 1, msg: '', data: { id: '7', bankphone: '138' } }
    server.use(http.get(API + 'test/card', () => HttpResponse.json(answer)))
    expect((await api.card(7)).data).toEqual({ id: 7, bankphone: '138' })
    // With code 0 the reader is skipped, so 'x' stays; had it run, `num()` would have made it 0.
    answer = { code: 0, msg: '没有', data: { id: 'x' } }
    expect(await api.card(7)).toEqual(answer)
  })

  it('reads an answer the start-up script asked early the same way', async () => {
    const early = { code: 1, msg: '', data: { id: '9', bankphone: '' } }
    // The key must be built from the same method, path and fields as the later call, or the early
    // answer is not matched to it.
    request.adoptEarly({
      key: readKey('GET', 'test/card', { id: 9 }, {}),
      at: Date.now(),
      answer: Promise.resolve(early),
    })
    expect((await api.card(9)).data).toEqual({ id: 9, bankphone: '' })
  })
})

describe('defineApi with readers kept in a chunk of their own', () => {
  it('reads the rows named once the chunk has come, and reads them at once after that', async () => {
    server.use(
      http.get(API + 'test/card', () => HttpResponse.json({ code: 1, msg: '', data: { id: '7', bankphone: '' } })),
      http.post(API + 'test/cards', () => HttpResponse.json({ code: 1, msg: '', data: [{ id: '1' }] })),
    )
    // Holding the chunk's resolver lets the test decide when the readers come.
    let arrive: () => void = () => undefined
    const chunk = new Promise<void>((resolve) => (arrive = resolve))
    const models = later(() => chunk.then(() => ({ card: record<Card>({ id: num() }) })), 'card')
    const api = defineApi(table, models)
    // `cards` is not among the named rows, so it answers while the chunk is still pending, its id
    // still text.
    expect((await api.cards()).data).toEqual([{ id: '1' }])
    const first = api.card(7)
    arrive()
    expect((await first).data).toEqual({ id: 7, bankphone: '' })
    // `ready` is set by the load itself, so the next call uses the readers without loading again.
    expect(models.ready).toBeDefined()
    expect((await api.card(7)).data.id).toBe(7)
  })
})
