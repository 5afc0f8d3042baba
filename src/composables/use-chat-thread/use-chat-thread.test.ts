/*
 * Runs the chat thread without a component or a scrolling element, against mocked endpoints that
 * log what was asked or sent. Covered are paging and merging, the order of sends, and the life of
 * the polling timer. `thread` creates the composable inside an effect scope, and `stop` ends that
 * scope as unmounting a page would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { API, envelope, http, server } from '@/test-support/msw'
import { useChatThread, type ChatRecord } from './use-chat-thread'

const rec = (id: number, msg = `m${id}`): ChatRecord => ({
  id,
  from_type: 'user',
  type: 1,
  msg_type: 1,
  msg,
  from_avatar: '',
})

function thread() {
  const scope = effectScope()
  // The composable registers its timer cleanup only when a scope is active, so it has to be called
  // inside `run`.
  const t = scope.run(() => useChatThread({ shopId: () => '7', pollMs: 1000 }))!
  return { t, stop: () => scope.stop() }
}

afterEach(() => vi.useRealTimers())

describe('useChatThread', () => {
  it('pages older messages in at the top and keeps a message that arrives twice once', async () => {
    const asked: string[] = []
    server.use(
      http.get(API + 'chat/records', ({ request }) => {
        const before = new URL(request.url).searchParams.get('before_id')
        asked.push(`records ${before ?? '-'}`)
        // The first page is 3 and 4 with more to come; the page before id 3 is 1 and 2 and the
        // last, which is why the second `loadOlder` sends no request.
        return before ? envelope({ list: [rec(1), rec(2)], more: 0 }) : envelope({ list: [rec(3), rec(4)], more: 1 })
      }),
      http.post(API + 'chat/send', () => envelope(rec(5, 'hi'))),
      http.get(API + 'chat/news', ({ request }) => {
        asked.push(`news ${new URL(request.url).searchParams.get('after_id')}`)
        return envelope({ list: [rec(5, 'hi'), rec(6)] })
      }),
    )
    const { t, stop } = thread()
    await t.loadHistory()
    await t.loadOlder()
    await t.loadOlder() // nothing more to load
    expect(await t.send({ msg_type: 1, msg: 'hi' })).toBe(true)
    // The send already added 5, so the poll asks for what follows 5. The server returns 5 again
    // with 6, and only 6 is added.
    await t.poll()
    expect(t.records.value.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6])
    expect(asked).toEqual(['records -', 'records 3', 'news 5'])
    stop()
  })

  it('sends one message at a time; a refusal is shown and answers false; sendAfter waits its turn', async () => {
    const sent: string[] = []
    server.use(
      http.post(API + 'chat/send', async ({ request }) => {
        const body = (await request.json()) as { msg: string }
        sent.push(body.msg)
        return body.msg === 'x'.repeat(501)
          ? envelope(null, 0, '消息不能超过500字')
          : envelope(rec(sent.length, body.msg))
      }),
    )
    const { t, stop } = thread()
    const first = t.send({ msg_type: 1, msg: 'a' })
    // `sending` is set before the first send reaches its await, so this one is turned away without
    // a request.
    expect(await t.send({ msg_type: 1, msg: 'b' })).toBe(false)
    // Waits for 'a' to finish before sending, so 'p.png' is second in `sent` and 'b' never
    // appears.
    const picture = t.sendAfter({ msg_type: 2, msg: 'p.png' })
    expect([await first, await picture]).toEqual([true, true])
    expect(await t.send({ msg_type: 1, msg: 'x'.repeat(501) })).toBe(false)
    expect(t.errorText.value).toBe('消息不能超过500字')
    expect(sent).toEqual(['a', 'p.png', 'x'.repeat(501)])
    stop()
  })

  it('polls only between start and stop, and never after the scope ends', async () => {
    // Faked before `startPolling`, or the interval would run on real time.
    vi.useFakeTimers()
    let polls = 0
    server.use(
      http.get(API + 'chat/records', () => envelope({ list: [], more: 0 })),
      http.get(API + 'chat/news', () => {
        polls++
        return envelope({ list: [] })
      }),
    )
    const { t, stop } = thread()
    // The thread starts in the loading state, in which `poll` returns at once; the history must
    // finish first.
    await t.loadHistory()
    t.startPolling()
    await vi.advanceTimersByTimeAsync(1000)
    t.stopPolling()
    await vi.advanceTimersByTimeAsync(3000)
    expect(polls).toBe(1)
    t.startPolling()
    // The timer is running again here, so only the scope's cleanup can keep the count at 1.
    stop()
    await vi.advanceTimersByTimeAsync(3000)
    expect(polls).toBe(1)
  })
})
