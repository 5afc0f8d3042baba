/*
 * Checks that a raw status becomes a number or null, and that the composable changes its refs only
 * for an accepted, newest answer. Each case replaces the mocked endpoint, awaits `refresh`, then
 * compares the refs with its boolean result.
 */
import { describe, expect, it } from 'vitest'
import { API, envelope, http, HttpResponse, server } from '@/test-support/msw'
import { readStatus, useRealNameStatus } from './use-real-name-status'

describe('readStatus', () => {
  // The empty string needs its own check in `readStatus`: `Number('')` is 0, which would turn an
  // unknown status into a blocked one.
  it.each([
    [3, 3],
    ['0', 0],
    [0, 0],
    ['', null],
    [null, null],
    [undefined, null],
    ['x', null],
  ])('%o reads as %o', (raw, read) => expect(readStatus(raw)).toBe(read))
})

describe('useRealNameStatus', () => {
  it('reads the status and the verified person; blocked only for a known 0', async () => {
    // The handler reads this variable at request time, so changing it to '3' alters the next
    // answer without a new handler.
    let statuscode: unknown = 0
    server.use(http.get(API + 'user/realStatus', () => envelope({ statuscode, userdata: { realname: '张大牧' } })))
    const seen: (number | null)[] = []
    const s = useRealNameStatus({ onStatus: (v) => seen.push(v) })
    expect([s.status.value, s.blocked.value, s.verified.value]).toEqual([null, false, false])
    expect(await s.refresh()).toBe(true)
    expect([s.status.value, s.blocked.value, s.verified.value]).toEqual([0, true, false])
    statuscode = '3'
    await s.refresh()
    expect([s.status.value, s.blocked.value, s.verified.value]).toEqual([3, false, true])
    expect(s.userdata.value.realname).toBe('张大牧')
    expect(seen).toEqual([0, 3])
  })

  it('a refusal or a failure keeps what was known', async () => {
    let answer: () => Response = () => envelope({ statuscode: 3 })
    server.use(http.get(API + 'user/realStatus', () => answer()))
    const s = useRealNameStatus()
    await s.refresh()
    answer = () => envelope(null, 0, '请先登录')
    expect(await s.refresh()).toBe(false)
    answer = () => HttpResponse.error()
    expect(await s.refresh()).toBe(false)
    expect(s.status.value).toBe(3)
  })

  it('an older answer arriving after a newer one is dropped', async () => {
    const answers = [
      { statuscode: 0, delay: 30 },
      { statuscode: 3, delay: 0 },
    ]
    let n = 0
    server.use(
      http.get(API + 'user/realStatus', async () => {
        // Answers are handed out in order of arrival: the first request takes status 0 after 30
        // ms, the second status 3 at once. The first then finds `seq` at 2 while its own number is
        // 1, and returns false.
        const a = answers[n++]
        await new Promise((r) => setTimeout(r, a.delay))
        return envelope({ statuscode: a.statuscode })
      }),
    )
    const s = useRealNameStatus()
    const older = s.refresh()
    await s.refresh()
    expect(await older).toBe(false)
    expect(s.status.value).toBe(3)
  })
})
