/*
 * Drives the flash-sale entry check with mocked answers and watches where it leads: a pushed
 * route, a notice, or customer service. The router and the modal are spied on, so no page or
 * dialog opens and their calls can be compared. A separate table covers which links count as an
 * entry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { API, http, server } from '@/test-support/msw'
import * as modal from '@/common/modal'
import { router } from '@/platform/router'
import { useAppStore } from '@/store'
import { isSeckillEntry, useSeckillEntry } from './use-seckill-entry'

/**
 * Fields in `body` override the defaults, so a case names only what matters to it. The returned
 * function reads the request count when called, not when the handler is set up.
 */
function answer(body: Record<string, unknown>) {
  let asked = 0
  server.use(
    http.get(`${API}order/is_answer`, () => {
      asked++
      return Response.json({ msg: '', data: [], show: 0, ...body })
    }),
  )
  return () => asked
}

describe("the flash sale's entry check", () => {
  let push: ReturnType<typeof vi.spyOn>
  let notice: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    push = vi.spyOn(router, 'push').mockResolvedValue()
    notice = vi.spyOn(modal, 'noticeModal').mockResolvedValue()
    const app = useAppStore()
    app.login({ token: 'T' })
    // With an id already in the store, `waitForUserId` answers from it and the check goes straight
    // to its own request.
    app.setUserInfo({ id: 57 })
  })

  // Each row gives the answer, the expected route and the expected notice. Status 2 leads to the
  // quiz even with `seckill` 0; otherwise `seckill` decides between the goods page and the notice.
  // The refusal with `show` 1 expects neither.
  it.each([
    [
      { code: 1, data: { status: 2, seckill: 0, times: 3 } },
      { path: 'bundle/pages/seckill_answer/seckill_answer', query: { status: '2', seckill: '0', times: '3' } },
      null,
    ],
    [
      { code: 1, data: { status: 1, seckill: 1, times: 2 } },
      { path: 'pages/goods_details/goods_details', query: { id: '18', is_activity: '1' } },
      null,
    ],
    [{ code: 1, data: { status: 1, seckill: 0, times: 2 } }, null, '秒杀活动暂未开始'],
    [{ code: 0, show: 1, msg: '活动已下线' }, null, null],
  ])('%j', async (body, opened, noticed) => {
    answer(body)
    await useSeckillEntry().enter()
    // Comparing the whole call list also proves that nothing else was pushed.
    expect(push.mock.calls).toEqual(opened ? [[opened]] : [])
    expect(notice.mock.calls.map((c: unknown[]) => c[0])).toEqual(noticed ? [noticed] : [])
  })

  it('a user outside the group is asked to join it and led to customer service', async () => {
    answer({ code: 0, show: 0, msg: 'not a member' })
    fakePlatform.setShareProviders([{ id: 'weixin', name: '微信' }])
    await useSeckillEntry().enter()
    expect(notice).toHaveBeenCalledWith('非常抱歉，您不是启岚素官方群成员，无法参与该活动！', { confirmText: '去加群' })
    expect(fakePlatform.opened).toHaveLength(1)
    expect(fakePlatform.opened[0]).toMatch(/^wecom:/)
  })

  it('without a session opens the login page and asks nothing', async () => {
    const asked = answer({ code: 1, data: { status: 2, seckill: 1, times: 3 } })
    useAppStore().logout()
    await useSeckillEntry().enter()
    expect(push).toHaveBeenCalledWith('pages/login/login')
    expect(asked()).toBe(0)
  })

  // A leading slash or a query string does not change the result, while another page or a full web
  // address does.
  it.each([
    ['/bundle/pages/seckill_answer/seckill_answer', true],
    ['bundle/pages/seckill_answer/seckill_answer?x=1', true],
    ['/bundle/pages/goods_seckill/goods_seckill', false],
    ['https://example.com/bundle/pages/seckill_answer/seckill_answer', false],
  ])('an advert to %s leads to the flash sale: %s', (link, expected) => {
    expect(isSeckillEntry({ link })).toBe(expected)
  })
})
