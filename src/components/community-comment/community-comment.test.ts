/*
 * Exercises the comment popup from typed text to answer. `backend` mocks the posting endpoint and
 * records each body, `open` mounts the popup with text already typed, and `send` taps the button.
 * The cases follow an accepted comment under repeated taps, a refusal with and without a message
 * from the request layer, and a tap without a session.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { delay } from 'msw'
import { http, server, API, envelope } from '@/test-support/msw'
import { toasts } from '@/test-support/toasts'
import { router } from '@/platform/router'
import { useAppStore } from '@/store'
import communityComment from './community-comment.vue'

vi.mock('@/common/toast', async () => (await import('@/test-support/toasts')).toastModule)
beforeEach(() => {
  // An imported binding cannot be reassigned, so the shared array is emptied in place.
  toasts.length = 0
})

function backend(answer: { code: number; msg: string; show?: number }, wait = 0) {
  const sent: Record<string, unknown>[] = []
  server.use(
    http.post(API + 'community/comment/add', async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>
      // Recorded before the delay, so a second post would be counted even while the first answer
      // is still held back.
      sent.push(body)
      await delay(wait)
      return envelope(
        answer.code === 1 ? { id: 99, pid: body.pid ?? 0, comment: body.comment, child: [] } : [],
        answer.code,
        answer.msg,
        { show: answer.show ?? 0 },
      )
    }),
  )
  return sent
}

async function open(props: Record<string, unknown> = {}) {
  const wrapper = mount(communityComment, {
    props: { modelValue: true, communityId: 7, ...props },
    attachTo: document.body,
  })
  await flushPromises()
  // The padding tells the trimmed text that is sent from the raw text left in the field.
  await wrapper.find('textarea').setValue('  说得好  ')
  return wrapper
}

const send = (w: Awaited<ReturnType<typeof open>>) => w.find('.community-comment__send').trigger('click')

describe('communityComment', () => {
  it('double taps and taps while the answer is out send one comment; success closes, emits and clears', async () => {
    useAppStore().token = 't'
    // 700 ms outlasts the 500 ms tap guard, so the third tap, at about 550 ms, meets a request
    // still pending.
    const sent = backend({ code: 1, msg: '评论成功' }, 700)
    const w = await open({ pid: 13 })
    await send(w)
    await send(w)
    await new Promise((r) => setTimeout(r, 550))
    await send(w) // past the 500 ms, but the first answer is still out
    // The answer comes 700 ms after the first tap; a busy machine may take longer.
    await vi.waitFor(() => expect(w.emitted('change')).toBeTruthy(), { timeout: 5000 })
    await flushPromises()
    // Three taps, one body: the pending request must block the third tap once the time guard has
    // run out.
    expect(sent).toEqual([{ article_id: 7, pid: 13, comment: '说得好' }])
    expect(w.emitted('change')?.[0]?.[0]).toMatchObject({ id: 99, comment: '说得好' })
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual([false])
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(toasts).toEqual(['评论成功'])
    w.unmount()
  })

  it.each([
    ['shown by the request layer', 1, []],
    ['not shown by the request layer', 0, ['含敏感词']],
  ])('a refusal %s keeps the popup and the text and is shown once', async (_name, show, ownToasts) => {
    useAppStore().token = 't'
    const sent = backend({ code: 0, msg: '含敏感词', show })
    const w = await open()
    await send(w)
    await flushPromises()
    // No `pid` was passed to the popup, so the body carries none.
    expect(sent).toEqual([{ article_id: 7, comment: '说得好' }])
    expect(w.emitted('change')).toBeUndefined()
    expect(w.emitted('update:modelValue')).toBeUndefined()
    // Still untrimmed: a refusal must leave the user's text as typed for another try.
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('  说得好  ')
    // With `show` the request layer has shown the message: the popup adds none of its own.
    expect(toasts).toEqual(ownToasts)
    w.unmount()
  })

  it('without a session opens the login page and sends nothing', async () => {
    // Stubbed, so the redirect is recorded without loading the login page.
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const sent = backend({ code: 1, msg: '评论成功' })
    const w = await open()
    await send(w)
    await flushPromises()
    expect(push).toHaveBeenCalledWith('/pages/login/login')
    // The session check has to come before the post; the backend here would have accepted the
    // comment.
    expect(sent).toEqual([])
    w.unmount()
  })
})
