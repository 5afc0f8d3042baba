/*
 * Checks that wallet state and identity are replaced together by an accepted answer and left alone
 * by a refused, failed or overtaken one. The mocked endpoint is scripted per request, and the
 * order of the answers decides each outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse, server, API } from '@/test-support/msw'
import { useAppStore } from '@/store'
import { useWalletRealname } from './use-wallet-realname'

/**
 * Within this file the name hides the global `URL` class.
 */
const URL = API + 'wallet/getUserRealname'
const record = (state: unknown, phone = '13800000001') => ({
  code: 1,
  msg: '',
  data: { userRealstate: state, realinfo: { realname: '张三', phone } },
})

describe('useWalletRealname', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    useAppStore().login({ token: 't' })
  })

  it('reads the state once at the boundary and keeps it through a refusal or a failure', async () => {
    // Each request takes the next answer off the front, so the order here must match the three
    // `refresh` calls. The string '2' is expected back as the number 2.
    const answers: (() => Response)[] = [
      () => HttpResponse.json(record('2')),
      () => HttpResponse.json({ code: 0, msg: '请稍后再试', data: null }),
      () => HttpResponse.error(),
    ]
    server.use(http.post(URL, () => answers.shift()!()))
    const wallet = useWalletRealname()
    expect(wallet.state.value).toBeNull()
    expect(await wallet.refresh()).toBe(true)
    expect(wallet.state.value).toBe(2)
    expect(wallet.info.value?.phone).toBe('13800000001')
    expect(await wallet.refresh()).toBe(false)
    expect(await wallet.refresh()).toBe(false)
    expect(wallet.state.value).toBe(2)
    expect(wallet.info.value?.realname).toBe('张三')
  })

  it('an answer overtaken by a newer request changes nothing', async () => {
    // Hands the promise's resolver to the test, which can then hold the first answer back until
    // the second has been applied.
    let release: () => void = () => undefined
    const slow = new Promise<void>((r) => (release = r))
    let calls = 0
    server.use(
      http.post(URL, async () => {
        if (++calls === 1) {
          await slow
          return HttpResponse.json(record(1, 'old'))
        }
        return HttpResponse.json(record(4, 'new'))
      }),
    )
    const wallet = useWalletRealname()
    const first = wallet.refresh()
    // Gives the first request time to reach the handler and become call 1; if the second came
    // first, it would wait on `slow` and the case would hang.
    await new Promise((r) => setTimeout(r, 20))
    expect(await wallet.refresh()).toBe(true)
    release()
    expect(await first).toBe(false)
    expect(wallet.state.value).toBe(4)
    expect(wallet.info.value?.phone).toBe('new')
  })
})
