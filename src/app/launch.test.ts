/*
 * Runs the start-up module against mocked backend answers and a fake platform, covering the
 * message poll, the binding of invite codes and the launch itself. What the code did is read back
 * from the fake platform's spoken texts and storage, from the cache and from the store.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, server, API, envelope } from '@/test-support/msw'
import { cache } from '@/common/cache'
import { useAppStore } from '@/store'
import { bindCode, inviteCodeOf, onAppShow, pollMessages, VOICE } from './launch'

describe('message poll', () => {
  // The order message wins when both are filled, the after-sale one is spoken when the order one
  // is empty, and null data ends the tick before any speech.
  it.each([
    [{ order_msg: '您有新的订单', after_msg: '您有新的售后' }, ['您有新的订单']],
    [{ order_msg: '', after_msg: '您有新的售后' }, ['您有新的售后']],
    [{ order_msg: '', after_msg: '' }, []],
    [null, []],
  ])('answer %o speaks %o', async (data, spoken) => {
    server.use(http.get(API + 'push/appSend', () => envelope(data)))
    // `pollMessages` needs both this stored user id and a session token; without either it returns
    // before asking.
    globalThis.fakePlatform.storage.set('user_id', 7)
    useAppStore().login({ token: 't' })
    await pollMessages()
    expect(globalThis.fakePlatform.spoken.map((s) => s.text)).toEqual(spoken)
    if (spoken.length) expect(globalThis.fakePlatform.spoken[0].voice).toEqual(VOICE)
  })

  it('asks nothing without a stored user id or a session, and a failed tick is silent', async () => {
    await pollMessages() // unhandled request would fail
    globalThis.fakePlatform.storage.set('user_id', 7)
    await pollMessages() // still no session
    useAppStore().login({ token: 't' })
    // A network error makes the request reject, which the poll has to swallow, as its interval
    // calls it without handling the promise.
    server.use(http.get(API + 'push/appSend', () => Response.error()))
    await expect(pollMessages()).resolves.toBeUndefined()
    expect(globalThis.fakePlatform.spoken).toEqual([])
  })
})

describe('invite binding', () => {
  // A direct `invite_code` is taken before `scene` is looked at. Otherwise `scene` is decoded
  // first and then split, so `invite_code=SCENE&x=1` gives SCENE, and a scene without that
  // parameter gives an empty string.
  it.each([
    [{ invite_code: 'DIRECT', scene: encodeURIComponent('invite_code=SCENE') }, 'DIRECT'],
    [{ scene: encodeURIComponent('invite_code=SCENE&x=1') }, 'SCENE'],
    [{ scene: '%E0%A4%A' }, ''], // malformed: ignored, not a crash
    [{ scene: 'nothing' }, ''],
    [{}, ''],
    [null, ''],
  ])('%o gives %s', (query, code) => expect(inviteCodeOf(query)).toBe(code))

  it('keeps a code the backend cannot bind yet (-1), the newest one winning', async () => {
    const sent: unknown[] = []
    server.use(
      http.post(API + 'distribution/bindSuperior', async ({ request }) => {
        sent.push(await request.json())
        return envelope([], -1, '请登录后绑定')
      }),
    )
    await bindCode('AAA')
    expect(cache.get('INVITE_CODE')).toBe('AAA')
    // `onAppShow` does not return the binding's promise, so the test has to wait for the cache to
    // change from AAA to BBB.
    onAppShow({ scene: encodeURIComponent('invite_code=BBB') })
    await vi.waitFor(() => expect(cache.get('INVITE_CODE')).toBe('BBB'))
    expect(sent).toEqual([{ code: 'AAA' }, { code: 'BBB' }])
  })

  it('caches nothing when the binding succeeds or is refused otherwise', async () => {
    // Of the answer codes, just -1 makes `bindCode` store the code; a refusal with 0 leaves the
    // cache as it was.
    server.use(http.post(API + 'distribution/bindSuperior', () => envelope([], 0, '邀请码不存在')))
    await bindCode('ZZZ')
    expect(cache.get('INVITE_CODE')).toBeUndefined()
  })
})

describe('start-up', () => {
  it('starts every step at once, none waiting for another', async () => {
    const { onLaunch, stopPoll } = await import('./launch')
    const { cache: c } = await import('@/common/cache')
    c.set('TOKEN', 'tok', 86400000)
    const { setActivePinia, createPinia } = await import('pinia')
    setActivePinia(createPinia())
    const { useAppStore: store, startStore } = await import('@/store')
    startStore()
    globalThis.fakePlatform.setClientId('cid-1')
    const started: string[] = []
    // The gate holds the three answers back until `release` is called, so a step that waited for
    // another's answer could not start.
    let release: () => void = () => undefined
    const gate = new Promise<void>((r) => (release = r))
    const held = (name: string) => async () => {
      started.push(name)
      await gate
      return envelope(name === 'cart' ? { num: 2 } : name === 'config' ? { share: { t: 1 } } : { id: 1, is_shop: 0 })
    }
    server.use(
      http.get(API + 'index/config', held('config')),
      http.get(API + 'user/center', held('user')),
      http.get(API + 'cart/num', held('cart')),
      http.get(API + 'user/myPend', () => envelope({ count: 1 })),
    )
    // Faking just the interval functions keeps the poll off the real clock, while ordinary
    // timeouts go on working.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    onLaunch()
    // With the gate still closed, the three requests must already have arrived. The names are
    // sorted because their order of arrival does not matter.
    await vi.waitFor(() => expect(started.sort()).toEqual(['cart', 'config', 'user']))
    expect(globalThis.fakePlatform.storage.get('device_cid')).toBe('cid-1')
    expect(store().sysInfo.navHeight).toBe(42)
    release()
    await vi.waitFor(() => expect(store().cartNum).toBe(2))
    expect(store().config.share).toEqual({ t: 1 })
    // The poll is stopped while the fake `clearInterval` is still in place, since that one knows
    // the timer's id.
    stopPoll()
    vi.useRealTimers()
  })
})
