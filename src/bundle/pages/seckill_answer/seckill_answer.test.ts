/*
 * Drives the flash-sale quiz through its outcomes: no chances on entry, incomplete answers, wrong
 * answers, all right, and a refused submit. The backend helper records every log sent and hands
 * out the remaining chances, open logs a user in and mounts the page, and answer picks one option
 * per question and submits. The fake questions carry no solution and the fake server judges
 * nothing, so the status in the log is the page's own verdict: 1 for [0, 0, 0], 2 for the wrong
 * choices tried here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import * as modal from '@/common/modal'
import { toasts } from '@/test-support/toasts'
import { router } from '@/platform/router'
import { useAppStore } from '@/store'
import { useCityStore } from '@/store/modules/city'
import seckillAnswer from './seckill_answer.vue'

vi.mock('@/common/toast', async () => (await import('@/test-support/toasts')).toastModule)

const PATH = 'bundle/pages/seckill_answer/seckill_answer'
const questions = [1, 2, 3].map((n) => ({
  id: n,
  question: `问题${n}`,
  option_A: `A${n}`,
  option_B: `B${n}`,
  option_C: `C${n}`,
}))

/** A quiz backend: the chances left after each failed submit, the sale running or not. */
function backend(options: { times?: number[]; seckill?: number; logCode?: number; logMsg?: string } = {}) {
  const seen = { subjects: 0, logs: [] as Record<string, unknown>[] }
  // A copy, because each is_answer call shifts one entry off and the caller's array should stay
  // whole. With [1, 0] the first call answers 1 and the second 0; once the list is used up, 0 is
  // answered as well.
  const times = [...(options.times ?? [2])]
  server.use(
    http.get(`${API}order/get_subject`, () => {
      seen.subjects++
      return envelope(questions)
    }),
    http.post(`${API}order/answer_log`, async ({ request }) => {
      // Recorded before the answer code is chosen, so a refused submit counts as sent.
      seen.logs.push((await request.json()) as Record<string, unknown>)
      return envelope([], options.logCode ?? 1, options.logMsg ?? '')
    }),
    http.get(`${API}order/is_answer`, () =>
      envelope({ status: 2, seckill: options.seckill ?? 1, times: times.shift() ?? 0 }),
    ),
  )
  return seen
}

/**
 * The query holds the chances on entry, separate from the times list in backend, which only
 * answers is_answer calls. A test can therefore start with 0 chances without touching the server
 * side.
 */
async function open(query: Record<string, string> = { status: '2', seckill: '1', times: '3' }) {
  const app = useAppStore()
  app.login({ token: 'T' })
  app.setUserInfo({ id: 57 })
  return mountPage(seckillAnswer, { path: PATH, query })
}

/**
 * The index in choices is the question and the value is the radio to click: [0, 0, 1] takes the
 * first option twice, then the second option of the third question.
 */
async function answer(page: Awaited<ReturnType<typeof open>>, choices: number[]) {
  for (const [q, option] of choices.entries())
    await page.wrapper.findAll(`[data-question="${q}"] .van-radio`)[option].trigger('click')
  await page.wrapper.find('.quiz__submit').trigger('click')
  await flushPromises()
}

describe('the quiz', () => {
  beforeEach(() => {
    toasts.length = 0
  })

  it('with no chances left on entry asks nothing, says so and goes back', async () => {
    const seen = backend()
    // The notice resolves at once, as if it had been confirmed, so the step back that goes with it
    // can be observed.
    const notice = vi.spyOn(modal, 'noticeModal').mockResolvedValue()
    const back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
    await open({ status: '2', seckill: '1', times: '0' })
    expect(notice).toHaveBeenCalledWith('已无答题机会，请下次再来', { confirmText: '确认' })
    expect(back).toHaveBeenCalled()
    expect(seen.subjects).toBe(0)
  })

  it('asks for every answer before sending anything', async () => {
    const seen = backend()
    const page = await open()
    expect(page.wrapper.find('.quiz__submit').attributes('disabled')).toBeDefined()
    await page.wrapper.findAll('[data-question="0"] .van-radio')[0].trigger('click')
    // The disabled attribute does not swallow this click: the page answers it with a toast and
    // sends no log.
    await page.wrapper.find('.quiz__submit').trigger('click')
    await flushPromises()
    expect(toasts).toContain('请完成答题')
    expect(seen.logs).toEqual([])
  })

  it('a wrong answer sends the answers without a position and tells the chances left; none left refuses the next submit', async () => {
    const seen = backend({ times: [1, 0] })
    // A position is available here, so its absence from the log below is due to the wrong answer
    // and not to an empty store.
    useCityStore().cityInfo = { gcj02_lng: 120.1, gcj02_lat: 30.2 }
    const page = await open()
    await answer(page, [0, 0, 1])
    expect(seen.logs).toEqual([{ user_id: 57, status: 2, answers: [0, 0, 1] }])
    expect(toasts.at(-1)).toBe('答题错误，还有1次机会，请重新答题')
    await answer(page, [1, 0, 0])
    // The last chance gone: never "还有0次机会".
    expect(toasts.at(-1)).toBe('已无答题机会，请下次再来')
    // Even the choices that pass elsewhere are refused now: the log count stays at 2 after this
    // third submit.
    await answer(page, [0, 0, 0])
    expect(seen.logs).toHaveLength(2)
    expect(toasts.at(-1)).toBe('已无答题机会，请下次再来')
  })

  // The second column only completes the test title; the callback takes just the sale flag.
  it.each([
    [1, 'opens the flash-sale goods'],
    [0, 'says the sale has not started, then goes home'],
  ])('all right with the sale %s: sends the position and %s', async (seckill) => {
    const seen = backend({ seckill })
    useCityStore().cityInfo = { gcj02_lng: 120.1, gcj02_lat: 30.2 }
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const notice = vi.spyOn(modal, 'noticeModal').mockResolvedValue()
    const page = await open()
    await answer(page, [0, 0, 0])
    expect(seen.logs).toEqual([{ user_id: 57, status: 1, lng: 120.1, lat: 30.2, answers: [0, 0, 0] }])
    if (seckill) {
      expect(push).toHaveBeenCalledWith({
        path: 'pages/goods_details/goods_details',
        query: { id: '18', is_activity: '1' },
      })
    } else {
      // Before the sale runs, a right answer still counts as a success, but the user gets a notice
      // and lands on the home page instead of the goods.
      expect(notice).toHaveBeenCalledWith('答题成功，秒杀活动暂未开始', { confirmText: '确定' })
      expect(push).toHaveBeenCalledWith('pages/index/index')
    }
  })

  it("shows a refused submit's message once and asks no further", async () => {
    const seen = backend({ logCode: 0, logMsg: '已无答题机会，请下次再来' })
    const page = await open()
    await answer(page, [0, 1, 0])
    // The exact list proves that the server's message is the only toast; the mocked chances would
    // be 2, so a "chances left" text would show up here.
    expect(toasts).toEqual(['已无答题机会，请下次再来'])
    await answer(page, [0, 1, 0])
    // The refusal blocks later submits too: the second round of answers adds no log.
    expect(seen.logs).toHaveLength(1)
  })
})
