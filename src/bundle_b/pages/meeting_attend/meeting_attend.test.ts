import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import * as toastModule from '@/common/toast'
import { router } from '@/platform/router'
import { useAppStore } from '@/store'
import meetingAttend from './meeting_attend.vue'

const PATH = 'bundle_b/pages/meeting_attend/meeting_attend'

function backend(answer: { code: number; msg: string; url?: string }) {
  const sent: Record<string, unknown>[] = []
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  server.use(
    http.post(`${API}meeting/sign`, async ({ request }) => {
      sent.push((await request.json()) as Record<string, unknown>)
      await held
      return envelope(answer.url === undefined ? [] : { url: answer.url }, answer.code, answer.msg)
    }),
  )
  return { sent, release }
}

async function open() {
  const app = useAppStore()
  app.login({ token: 'T' })
  app.setUserInfo({ id: 57 })
  return mountPage(meetingAttend, { path: PATH, query: { mid: '3' } })
}

describe('meeting sign-in', () => {
  let toast: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined)
    fakePlatform.setShareProviders([{ id: 'weixin', name: '微信' }])
  })

  it('asks for a livestock type before sending', async () => {
    const { sent } = backend({ code: 1, msg: '签到成功', url: 'https://work.weixin.qq.com/kfid/x' })
    const page = await open()
    await page.wrapper.find('.meeting__sign').trigger('click')
    expect(toast).toHaveBeenCalledWith({ title: '请选择养殖类型' })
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
    release()
    await flushPromises()
    expect(sent).toEqual([{ mid: '3', catenames: '家禽', userid: 57, signlocations: ',' }])
    expect(toast).toHaveBeenCalledWith({ title: '签到成功' })
    await vi.waitFor(() => expect(fakePlatform.opened).toEqual(['wecom:https://work.weixin.qq.com/kfid/x']), {
      timeout: 2000,
    })
  })

  it.each([['http://evil.example/kf'], ['javascript:alert(1)'], ['']])(
    'opens nothing for the link %j and says so',
    async (url) => {
      const { release } = backend({ code: 1, msg: '签到成功', url })
      release()
      const page = await open()
      await page.wrapper.findAll('.van-radio')[0].trigger('click')
      await page.wrapper.find('.meeting__sign').trigger('click')
      await vi.waitFor(() => expect(toast).toHaveBeenLastCalledWith({ title: '客服链接无效，无法打开' }), {
        timeout: 2000,
      })
      expect(fakePlatform.opened).toEqual([])
    },
  )

  it('a refusal shows its message and goes home a moment later', async () => {
    const { release } = backend({ code: 0, msg: '您已签到过本次会议' })
    release()
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const page = await open()
    await page.wrapper.findAll('.van-radio')[1].trigger('click')
    await page.wrapper.find('.meeting__sign').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: '您已签到过本次会议' })
    expect(push).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('pages/index/index'), { timeout: 2000 })
  })
})
