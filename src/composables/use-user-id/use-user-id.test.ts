/*
 * Checks that the user id comes from the store when known, from one read of the user record
 * otherwise, and falls back to 0.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse, server, API } from '@/test-support/msw'
import { useAppStore } from '@/store'
import { waitForUserId } from './use-user-id'

describe('waitForUserId', () => {
  // A new store for each case keeps a session or user record from leaking into the next one, which
  // would hide the cold start.
  beforeEach(() => setActivePinia(createPinia()))

  it('on a cold start reads the user record before answering, never an empty id', async () => {
    let reads = 0
    server.use(
      http.get(API + 'user/center', () => {
        reads++
        return HttpResponse.json({ code: 1, msg: '', data: { id: 7 } })
      }),
      http.get(API + 'user/myPend', () => HttpResponse.json({ code: 1, msg: '', data: { count: 0 } })),
    )
    useAppStore().login({ token: 't' })
    expect(await waitForUserId()).toBe(7)
    // The second call finds id 7 in the store, so the read count stays at 1.
    expect(await waitForUserId()).toBe(7)
    expect(reads).toBe(1)
  })

  it.each([
    ['without a session', false, { code: 1, msg: '', data: { id: 7 } }],
    ['when the record is refused', true, { code: 0, msg: '失败', data: null }],
  ])('answers 0 %s', async (_, session, answer) => {
    let reads = 0
    server.use(
      http.get(API + 'user/center', () => {
        reads++
        return HttpResponse.json(answer)
      }),
    )
    if (session) useAppStore().login({ token: 't' })
    expect(await waitForUserId()).toBe(0)
    // Without a token the function returns before any read; with one, the refused record costs a
    // single read and still gives 0.
    expect(reads).toBe(session ? 1 : 0)
  })
})
