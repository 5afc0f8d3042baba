/*
 * Sends requests that the mocked backend answers with -1 and checks what `endLostSessions` then
 * does to the store, the cache and the router. The router's `push` is replaced by a spy where
 * navigation matters, so no page really opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, server, API, envelope } from '@/test-support/msw'
import { cache } from '@/common/cache'
import { request } from '@/common/request'
import { useAppStore } from '@/store'
import { connectSession } from '@/store/modules/app'
import { toUserInfo } from '@/store/models'
import * as pageRouter from '@/platform/router'
import { endLostSessions } from './session-lost'

/**
 * Registers the handler on the current store before logging in. The phone number goes into both
 * store and cache, so that a test can see both being cleared.
 */
function loggedIn(token = 'OLD') {
  const app = useAppStore()
  connectSession(app)
  endLostSessions(app)
  app.login({ token })
  app.mobile = '13800000001'
  cache.set('MOBILE', app.mobile, 86400000)
  app.setUserInfo({ id: 1, nickname: '张大牧' })
  return app
}

describe('a session the backend no longer accepts', () => {
  it('ends locally as a logout does, keeping the invite code and the page to return to', async () => {
    const push = vi.spyOn(pageRouter.router, 'push').mockResolvedValue()
    server.use(http.get(API + 'user/center', () => envelope([], -1, '请先登录')))
    cache.set('INVITE_CODE', 'AB')
    cache.set('BACK_URL', '/bundle/pages/user_order/user_order')
    const app = loggedIn()
    await request.get('user/center')
    expect([app.token, app.mobile, app.isLogin]).toEqual([null, null, false])
    expect(app.userInfo).toEqual(toUserInfo({}))
    expect([cache.get('TOKEN'), cache.get('MOBILE')]).toEqual([undefined, undefined])
    expect(cache.get('INVITE_CODE')).toBe('AB')
    expect(cache.get('BACK_URL')).toBe('/bundle/pages/user_order/user_order')
    // No page is open here that needs a login.
    expect(push).not.toHaveBeenCalled()
  })

  // The lost-session handler is given a token and passes it to `dropSession`; a late refusal of
  // OLD must not end the session that holds NEW.
  it('keeps a session begun since, and anything answered without a token', async () => {
    let release: () => void = () => undefined
    server.use(
      http.get(API + 'slow', async () => {
        await new Promise<void>((r) => (release = r))
        return envelope([], -1, '请先登录')
      }),
      http.get(API + 'guest', () => envelope([], -1, '请先登录')),
    )
    const app = loggedIn('OLD')
    const pending = request.get('slow')
    // The pause lets the request leave with OLD and reach the mock, which sets `release`. Called
    // earlier, `release` would still be the empty function and the answer would never come.
    await new Promise((r) => setTimeout(r, 20))
    app.login({ token: 'NEW' })
    release()
    await pending
    expect(app.token).toBe('NEW')

    app.logout()
    await request.get('guest')
    expect(app.isLogin).toBe(false)
  })

  it('opens the login page in place of a page that needs a login', async () => {
    const push = vi.spyOn(pageRouter.router, 'push').mockResolvedValue()
    server.use(http.post(API + 'order/info', () => envelope([], -1, '请先登录')))
    // The handler looks at the entry of `topPage` to decide whether to open the login page, so
    // setting this ref is enough to play an open page.
    pageRouter.topPage.value = {
      entry: pageRouter.findPage('pages/confirm_order/confirm_order')!,
    } as pageRouter.PageInstance
    const app = loggedIn()
    // Two refusals of the same session arrive, but the first has already dropped it, so the second
    // must not push the login page again.
    await Promise.all([request.post('order/info'), request.post('order/info')])
    expect(app.isLogin).toBe(false)
    expect(push.mock.calls).toEqual([['/pages/login/login']])
    // The ref belongs to the router module, so a page left in it would still count as open
    // afterwards.
    pageRouter.topPage.value = null
  })
})
