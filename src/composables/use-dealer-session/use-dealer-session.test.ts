/*
 * Runs the session functions against a fresh store and mocked endpoints. The store supplies the
 * token and user record, the handlers record or number the requests, and the answers show whether
 * callers shared one round of them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { UserRecord } from '@/api/contract/models/user'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse, server, API } from '@/test-support/msw'
import { useAppStore } from '@/store'
import { renewDealerSession, waitForDealerSession } from './use-dealer-session'

/**
 * The two shop ids differ (12 and 34), so a mix-up of `shopId` and `shopShopId` would show.
 */
const dealer: UserRecord = { id: 3, shopmaster: 1, is_shop: 1, shop_info: { id: 12, shop_id: 34, name: '' } }

describe('waitForDealerSession', () => {
  // Only the store is new for each test. The shared `pending` promise lives in the module and is
  // dropped when it settles, so each test awaits the calls it starts.
  beforeEach(() => setActivePinia(createPinia()))

  it('waits for the user record and the dealer token before answering, once for concurrent callers', async () => {
    const calls: string[] = []
    server.use(
      http.get(API + 'user/center', () => {
        calls.push('user')
        return HttpResponse.json({ code: 1, msg: '', data: dealer })
      }),
      http.post(API + 'dealer/accountLogin', async ({ request }) => {
        calls.push(`login ${JSON.stringify(await request.json())}`)
        return HttpResponse.json({ code: 1, msg: '', data: { token: 'shop-token' } })
      }),
      http.get(API + 'user/myPend', () => HttpResponse.json({ code: 1, msg: '', data: { count: 0 } })),
    )
    const app = useAppStore()
    app.login({ token: 't' })
    app.loginShop({})
    // The second call finds the `pending` set by the first and gets the same promise.
    const [a, b] = await Promise.all([waitForDealerSession(), waitForDealerSession()])
    expect(a).toEqual({ shopId: 12, shopShopId: 34, shopInfo: dealer.shop_info })
    expect(b).toEqual(a)
    expect(app.shoptoken).toBe('shop-token')
    // The order is fixed: the login body is built from the user record, so that must come first.
    expect(calls).toEqual(['user', 'login {"shopmaster":1,"shop_id":34}'])
  })

  it('answers null for a user without a shop, and without a session', async () => {
    server.use(http.get(API + 'user/center', () => HttpResponse.json({ code: 1, msg: '', data: { id: 1 } })))
    const app = useAppStore()
    expect(await waitForDealerSession()).toBeNull()
    app.login({ token: 't' })
    // With a token the record is fetched, but it has no `shop_info`, so no dealer login is sent.
    expect(await waitForDealerSession()).toBeNull()
  })
})

describe('renewDealerSession', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('asks for a new dealer token even when one is held, and a waiting page gets the new one', async () => {
    let n = 0
    server.use(
      http.post(API + 'dealer/accountLogin', () =>
        HttpResponse.json({ code: 1, msg: '', data: { token: `shop-${++n}` } }),
      ),
    )
    const app = useAppStore()
    app.login({ token: 't' })
    app.setUserInfo(dealer)
    app.loginShop({ shoptoken: 'old' })
    // Left unawaited so that the next call meets the renewal on its way; `pending` is looked at
    // before the held token, otherwise 'old' would satisfy it at once.
    const renewed = renewDealerSession()
    const waiting = waitForDealerSession().then((session) => ({ session, token: app.shoptoken }))
    expect(await waiting).toEqual({
      session: { shopId: 12, shopShopId: 34, shopInfo: dealer.shop_info },
      token: 'shop-1',
    })
    await renewed
    expect(n).toBe(1)
  })
})
