/*
 * Drives the meeting sign-in page through a missing choice, a double tap, unusable chat links and
 * a refusal. The fake backend records each request and then holds its answer until the test
 * releases it. Toasts and the platform's opened links are collected in shared arrays, which the
 * tests compare with exact lists. A test therefore has to release the answer, before or after the
 * tap, whenever it expects a result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { toasts } from '@/test-support/toasts'
import { router } from '@/platform/router'
import { useAppStore } from '@/store'
import meetingAttend from './meeting_attend.vue'

vi.mock('@/common/toast', async () => (await import('@/test-support/toasts')).toastModule)

const PATH = 'bundle_b/pages/meeting_attend/meeting_attend'

function backend(answer: { code: number; msg: string; url?: string; show?: number }) {
  const sent: Record<string, unknown>[] = []
  // The promise callback runs at once, so the real resolver has replaced this placeholder by the
  // time the function returns it.
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  server.use(
    http.post(`${API}meeting/sign`, async ({ request }) => {
      sent.push((await request.json()) as Record<string, unknown>)
      // The body is recorded before the hold, so requests can be counted while none has been
      // answered.
      await held
      // An answer without a url carries an empty list as its data, which is what the refusal cases
      // send.
      return envelope(answer.url === undefined ? [] : { url: answer.url }, answer.code, answer.msg, {
        show: answer.show ?? 0,
      })
    }),
  )
  return { sent, release }
}

async function open() {
  const app = useAppStore()
  app.login({ token: 'T' })
  // This id comes back as userid 57 in the sign-in request.
  app.setUserInfo({ id: 57 })
  return mountPage(meetingAttend, { path: PATH, query: { mid: '3' } })
}

describe('meeting sign-in', () => {
  beforeEach(() => {
    // The array is shared by the tests in this module and they compare it whole, so leftovers from
    // an earlier test would break them.
    toasts.length = 0
    fakePlatform.setShareProviders([{ id: 'weixin', name: '微信' }])
  })

  it('asks for a livestock type before sending', async () => {
    const { sent } = backend({ code: 1, msg: '签到成功', url: 'https://work.weixin.qq.com/kfid/x' })
    const page = await open()
    // No radio has been tapped yet, so the page has to stop before sending.
    await page.wrapper.find('.meeting__sign').trigger('click')
    expect(toasts).toContain('请选择养殖类型')
    expect(sent).toEqual([])
  })

  it('sends once while the answer is out, then opens the chat at the https link', async () => {
    const { sent, release } = backend({ code: 1, msg: '签到成功', url: 'https://work.weixin.qq.com/kfid/x' })
    const page = await open()
    await page.wrapper
      .findAll('.van-radio')
      .find((r) => r.text() === '家禽')!
      .trigger('click')
    await page.wrapper.find('.meeting__sign').trigger('click')
    await page.wrapper.find('.meeting__sign').trigger('click')
    await flushPromises()
    // Both taps happen before this point, so the second one meets a request that is still out.
    release()
    await flushPromises()
    // The meeting id stays the string it was in the query, while the user id is a number.
    expect(sent).toEqual([{ mid: '3', catenames: '家禽', userid: 57, signlocations: ',' }])
    // The chat opens as the answer arrives.
    expect(toasts).toEqual(['签到成功'])
    expect(fakePlatform.opened).toEqual(['wecom:https://work.weixin.qq.com/kfid/x'])
  })

  it.each([['http://evil.example/kf'], ['javascript:alert(1)'], ['']])(
    'opens nothing for the link %j and says so',
    async (url) => {
      const { release } = backend({ code: 1, msg: '签到成功', url })
      // Releasing before the tap lets the handler answer without waiting.
      release()
      const page = await open()
      await page.wrapper.findAll('.van-radio')[0].trigger('click')
      await page.wrapper.find('.meeting__sign').trigger('click')
      await flushPromises()
      expect(toasts).toEqual(['签到成功', '客服链接无效，无法打开'])
      expect(fakePlatform.opened).toEqual([])
    },
  )

  // The show flag is tried both ways because the message must appear once in either case, neither
  // missing nor doubled.
  it.each([0, 1])('a refusal (show %i) shows its message once and goes home a moment later', async (show) => {
    const { release } = backend({ code: 0, msg: '您已签到过本次会议', show })
    release()
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const page = await open()
    await page.wrapper.findAll('.van-radio')[1].trigger('click')
    await page.wrapper.find('.meeting__sign').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['您已签到过本次会议'])
    // The message comes first; at this point the page must not have left yet.
    expect(push).not.toHaveBeenCalled()
    // Polls in real time for up to two seconds until the delayed move home happens.
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('pages/index/index'), { timeout: 2000 })
  })
})
