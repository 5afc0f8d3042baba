/*
 * Tests toast messages with Vant's functions replaced by mocks, so what would be shown is read
 * from the recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` factories are moved above the imports, so the mocks they use must be created in
 * `vi.hoisted`.
 */
const shown = vi.hoisted(() => ({ show: vi.fn(), close: vi.fn() }))
vi.mock('vant/es/toast/function-call.mjs', () => ({ showToast: shown.show, closeToast: shown.close }))
vi.mock('vant/es/toast/style/index', () => ({}))

import { hideToast, loadToast, toast } from './toast'

describe('toast loaded on first use', () => {
  beforeEach(() => {
    // Both tests share these mocks, and the call counts below must start from zero.
    shown.show.mockClear()
    shown.close.mockClear()
  })

  it('shows the message once its code has loaded', async () => {
    toast('已复制')
    await loadToast()
    await Promise.resolve()
    expect(shown.show).toHaveBeenCalledWith({ message: '已复制', duration: 2000, forbidClick: false })
  })

  it('drops a message that a later message or a hide replaced while loading', async () => {
    toast('第一条')
    toast({ title: '第二条', duration: 500 })
    await loadToast()
    await Promise.resolve()
    expect(shown.show.mock.calls.map((c) => c[0].message)).toEqual(['第二条'])
    toast('第三条')
    hideToast()
    await loadToast()
    await Promise.resolve()
    // The one call expected is still that of the second message; the third was hidden before
    // loading ended.
    expect(shown.show).toHaveBeenCalledTimes(1)
    expect(shown.close).toHaveBeenCalledTimes(1)
  })
})
