/*
 * Walks the account log-off page through its gates in order: the tick, the confirming question,
 * the server's answer, and then the end of the session. The server's answer and the number of
 * calls are shared variables that the mock handler reads and updates, so a test picks the outcome
 * by setting answer before it taps. The question itself is replaced by a fixed reply in the tests
 * that get that far.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import * as modal from '@/common/modal'
import * as toastModule from '@/common/toast'
import { router } from '@/platform/router'
import { useAppStore } from '@/store'
import logOff from './log_off.vue'

describe('account log-off', () => {
  let calls: number
  let answer: number
  // The counter and the answer start afresh for each test, and a session exists, so a token that
  // remains or disappears means something.
  beforeEach(() => {
    calls = 0
    answer = 1
    server.use(
      http.post(`${API}user/logAccount`, () => {
        calls++
        return answer === 1 ? envelope([], 1, '注销成功') : envelope([], 0, '存在未完成订单')
      }),
    )
    useAppStore().login({ token: 'T' })
  })

  const open = () => mountPage(logOff, { path: 'bundle/pages/log_off/log_off' })

  it('without the tick shows the toast and calls nothing', async () => {
    const toast = vi.spyOn(toastModule, 'toast')
    const confirm = vi.spyOn(modal, 'confirmModal')
    const page = await open()
    await page.wrapper.find('.log-off__btn').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: '请先勾选"已阅读并充分了解以上内容"' })
    // The tick is checked before the question, so an unticked user is not asked to confirm.
    expect(confirm).not.toHaveBeenCalled()
    expect(calls).toBe(0)
  })

  it('cancelling the question keeps the tick and calls nothing', async () => {
    vi.spyOn(modal, 'confirmModal').mockResolvedValue(false)
    const page = await open()
    await page.wrapper.find('.van-checkbox').trigger('click')
    await page.wrapper.find('.log-off__btn').trigger('click')
    await flushPromises()
    expect(calls).toBe(0)
    expect(page.wrapper.find('.van-checkbox__icon--checked').exists()).toBe(true)
  })

  it('a refused deletion keeps the user logged in on the page, with no message of its own', async () => {
    answer = 0
    // The user agrees here, so the server's refusal is the one thing that stops the log-off.
    vi.spyOn(modal, 'confirmModal').mockResolvedValue(true)
    const toast = vi.spyOn(toastModule, 'toast')
    const replaceAll = vi.spyOn(router, 'replaceAll')
    const page = await open()
    await page.wrapper.find('.van-checkbox').trigger('click')
    await page.wrapper.find('.log-off__btn').trigger('click')
    await flushPromises()
    expect(calls).toBe(1)
    expect(useAppStore().token).toBe('T')
    expect(toast).not.toHaveBeenCalled()
    expect(replaceAll).not.toHaveBeenCalled()
  })

  it('a deletion ends the session and leaves no login-only page open', async () => {
    vi.spyOn(modal, 'confirmModal').mockResolvedValue(true)
    const toast = vi.spyOn(toastModule, 'toast')
    const replaceAll = vi.spyOn(router, 'replaceAll').mockResolvedValue()
    const page = await open()
    await page.wrapper.find('.van-checkbox').trigger('click')
    const button = page.wrapper.find('.log-off__btn')
    await button.trigger('click')
    // Both taps come before the answer is flushed, and they must lead to a single call.
    await button.trigger('click')
    await flushPromises()
    expect(calls).toBe(1)
    // The session is over as soon as the deletion is answered, before the page is left.
    expect(useAppStore().token).toBeNull()
    expect(toast).toHaveBeenCalledWith({ title: '操作成功' })
    // The jump home follows with a delay after the toast, so the test waits 550 ms of real time
    // for it. Replacing all pages leaves none to go back to.
    await new Promise((r) => setTimeout(r, 550))
    expect(replaceAll).toHaveBeenCalledWith('/pages/index/index')
  })
})
