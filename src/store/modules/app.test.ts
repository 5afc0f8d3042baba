/*
 * Exercises the app store against mocked HTTP answers, the cache and a fake platform. The cases
 * follow the session from login to logout, the merging of configuration, and the loading of user,
 * cart and system data. Several check the store's fields and the cached copies together, because
 * the actions must keep both in step.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, server, API, envelope } from '@/test-support/msw'
import { cache } from '@/common/cache'
import { useAppStore } from '@/store'
import { toUserInfo } from '../models'

describe('app store', () => {
  it('setConfig merges top-level fields and caches the whole record', () => {
    const app = useAppStore()
    app.setConfig({ navigation_menu: [{ page_path: 'pages/index/index', status: 1 }], share: { a: 1 } })
    // The merge is shallow: the new share block replaces { a: 1 } whole, while the menu, absent
    // from this record, is carried over from the current configuration.
    app.setConfig({ share: { mnp_share_title: '启岚素' } })
    expect(app.config.navigation_menu).toHaveLength(1)
    expect(app.config.share).toEqual({ mnp_share_title: '启岚素' })
    expect(cache.get('CONFIG')).toEqual(app.config)
  })

  it('logout ends the session locally and keeps the configuration, invite code and back page', () => {
    const app = useAppStore()
    app.setConfig({ share: { x: 1 } })
    cache.set('INVITE_CODE', 'AB')
    cache.set('BACK_URL', '/pages/index/index')
    app.login({ token: 't' })
    app.loginShop({ shoptoken: 's' })
    app.mobile = '13800000001'
    // The number is set and cached by hand because getMobile would also start a getUser request.
    cache.set('MOBILE', app.mobile, 86400000)
    globalThis.fakePlatform.storage.set('user_id', 1)
    app.setCartNum(3)
    app.logout()
    expect([app.token, app.mobile, app.shoptoken, app.isLogin]).toEqual([null, null, null, false])
    // Logout rebuilds the user from an empty record, so the zero balances of the initial state are
    // not there either.
    expect(app.userInfo).toEqual(toUserInfo({}))
    expect([app.cartNum, app.myCenterNum]).toEqual(['', ''])
    expect([cache.get('TOKEN'), cache.get('MOBILE'), cache.get('SHOPTOKEN')]).toEqual([undefined, undefined, undefined])
    expect(globalThis.fakePlatform.storage.get('user_id')).toBeUndefined()
    expect(cache.get('CONFIG')).toMatchObject({ share: { x: 1 } })
    expect(cache.get('INVITE_CODE')).toBe('AB')
    expect(cache.get('BACK_URL')).toBe('/pages/index/index')
  })

  it('a login answer without a token caches nothing', () => {
    const app = useAppStore()
    app.login({})
    app.login({ token: '' })
    expect(app.isLogin).toBe(false)
    expect(globalThis.fakePlatform.storage.get('cache:TOKEN')).toBeUndefined()
  })

  it('getUser settles on the first answer and loads the pending count with the face', async () => {
    const faces: (string | null)[] = []
    let releasePend: () => void = () => undefined
    server.use(
      http.get(API + 'user/center', () => envelope({ id: 3, is_shop: 1 })),
      http.get(API + 'user/myPend', async ({ request }) => {
        faces.push(new URL(request.url).searchParams.get('is_shop'))
        // Holds the pending-count answer until the test releases it, which proves that getUser
        // settles without waiting for it.
        await new Promise<void>((r) => (releasePend = r))
        return envelope({ count: 4 })
      }),
    )
    const app = useAppStore()
    await app.getUser()
    expect(app.userInfo).toEqual(toUserInfo({ id: 3, is_shop: 1 }))
    expect(app.userInfo.face).toBe('dealer')
    expect(app.myCenterNum).toBe('')
    // getUser does not await this request, so its arrival has to be polled for. The record's
    // is_shop 1 arrives as the text '1' in the query.
    await vi.waitFor(() => expect(faces).toEqual(['1']))
    releasePend()
    await vi.waitFor(() => expect(app.myCenterNum).toBe(4))
  })

  it('a refused getUser leaves the record as it was; getCartNum without a session asks nothing', async () => {
    // Code -1 makes getUser return before it stores the record or asks for the pending count, so
    // user/myPend needs no handler here.
    server.use(http.get(API + 'user/center', () => envelope([], -1, '请先登录')))
    const app = useAppStore()
    await app.getUser()
    await app.getCartNum() // an unhandled request would fail the test
    expect(app.userInfo).toEqual(toUserInfo({ user_money: 0, user_integral: 0, coupon: 0 }))
    expect(app.cartNum).toBe('')
  })

  it('getSystemInfo adds navHeight = status bar + 22', async () => {
    const app = useAppStore()
    await app.getSystemInfo()
    // The fake platform's status bar is 20 high: 20 + 22 = 42.
    expect(app.sysInfo.navHeight).toBe(42)
  })
})
