/*
 * Checks the payment flow from the amount helpers up to the calls a page makes. Requests go to
 * mocked endpoints, while toasts and confirm dialogs are recorded in shared arrays instead of
 * being shown. Each test builds its own flow in an effect scope and stops it at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { API, envelope, http, HttpResponse, server } from '@/test-support/msw'
import { toasts } from '@/test-support/toasts'
import { router } from '@/platform/router'
import { deductible, leavesRest, useQuickPay } from './use-quick-pay'

// Mocks are hoisted above the imports, so the factory has to import its replacement itself.
vi.mock('@/common/toast', async () => (await import('@/test-support/toasts')).toastModule)
/**
 * Hoisted for the same reason: the modal mock below refers to it.
 */
const modal = vi.hoisted(() => ({ answer: true, asked: [] as string[] }))
vi.mock('@/common/modal', () => ({
  confirmModal: async (text: string) => {
    modal.asked.push(text)
    return modal.answer
  },
}))

function setup() {
  const scope = effectScope()
  const pay = scope.run(() => useQuickPay())!
  return { pay, stop: () => scope.stop() }
}

afterEach(() => {
  // Emptied in place, because the mocks keep pushing to these same arrays.
  toasts.length = 0
  modal.asked.length = 0
})

describe('deductible and leavesRest', () => {
  it.each([
    ['30.00', '100.10', '30.00', true],
    ['200.00', '100.00', '100.00', false],
    ['100.00', '100.00', '100.00', false],
    ['0', '50.00', '0', true],
    [undefined, '50.00', undefined, true],
  ])('balance %s against %s pays %s (rest left: %s)', (balance, due, pays, rest) => {
    // Amounts are compared as numbers but returned as given: 30 against 100.10 pays '30.00' and
    // leaves a rest, equal amounts leave none, and an undefined balance counts as 0 yet comes back
    // undefined.
    expect(deductible(balance, due)).toBe(pays)
    expect(leavesRest(balance, due)).toBe(rest)
  })
})

describe('useQuickPay', () => {
  it('a code answer opens the code popup with the pending payment and the card phone; other answers leave it shut', async () => {
    const sent: unknown[] = []
    // Read by the handler at each request, so changing it later changes the next answer.
    let code = 30004
    server.use(
      http.post(API + 'pay/unifiedpay', async ({ request }) => {
        sent.push(await request.json())
        return HttpResponse.json({ code, msg: '', data: { bizOrderNo: 'BIZ9' }, bankphone: '13800000001', show: 0 })
      }),
    )
    const { pay, stop } = setup()
    const res = await pay.unifiedPay({ from: 'order', order_id: 8, payway: 3, balance: '30.5' })
    expect(res?.code).toBe(30004)
    expect(sent).toEqual([{ from: 'order', order_id: 8, payway: 3, balance: '30.5' }])
    // The phone stands beside `data` in this answer; `unifiedPay` looks there first and in `data`
    // second.
    expect([pay.codeShown.value, pay.bizOrderNo.value, pay.mobile.value]).toEqual([true, 'BIZ9', '13800000001'])

    pay.codeShown.value = false
    code = 1
    await pay.unifiedPay({ from: 'order', order_id: 8, payway: 1 })
    expect(pay.codeShown.value).toBe(false)
    stop()
  })

  it('sends one unified pay at a time, and answers undefined when nothing arrived', async () => {
    let calls = 0
    server.use(
      http.post(API + 'pay/unifiedpay', async () => {
        calls++
        // Keeps the first pay on its way while the second is tried.
        await new Promise((r) => setTimeout(r, 20))
        return HttpResponse.error()
      }),
    )
    const { pay, stop } = setup()
    const first = pay.unifiedPay({ from: 'order', order_id: 1, payway: 3 })
    // True without awaiting: the flag is set before the request starts, which is what turns the
    // second call away.
    expect(pay.paying.value).toBe(true)
    expect(await pay.unifiedPay({ from: 'order', order_id: 1, payway: 3 })).toBeUndefined()
    // The failed request is caught and told in a toast, so callers get undefined and need no catch
    // of their own.
    expect(await first).toBeUndefined()
    expect(calls).toBe(1)
    expect(pay.paying.value).toBe(false)
    stop()
  })

  it('after the code: a rest still due is said once, a full deduction says nothing and answers paid', () => {
    const { pay, stop } = setup()
    // 30 is less than 100.10, so a rest is due; the toast repeats the `rest` it was given and does
    // not calculate it.
    expect(pay.settle({ balance: '30.00', due: '100.10', rest: '70.10' })).toBe('rest')
    expect(pay.settle({ balance: '200.00', due: '100.00', rest: '0.00' })).toBe('paid')
    expect(toasts).toEqual(['抵扣成功，还需支付70.10元'])
    stop()
  })

  it('quick pay without verification offers the verification page; verified it passes', async () => {
    let statuscode = 2
    server.use(http.get(API + 'user/realStatus', () => envelope({ statuscode })))
    // Replaced so that no real navigation happens.
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
    const { pay, stop } = setup()
    // `requireRealName` only reads the status already held, so it has to be refreshed first.
    await pay.realName.refresh()
    // False although the dialog was accepted: going to the verification page is not yet being
    // verified.
    expect(await pay.requireRealName()).toBe(false)
    expect(modal.asked).toEqual(['使用快捷支付，需要完成实名认证'])
    expect(push).toHaveBeenCalledWith('/bundle_b/pages/real_name_auth/real_name_auth')

    statuscode = 3
    await pay.realName.refresh()
    expect(await pay.requireRealName()).toBe(true)
    // Still the one question from before, as a verified user passes without a dialog.
    expect(modal.asked).toHaveLength(1)
    stop()
  })

  it('loads the balance, and keeps it when the request fails', async () => {
    let fail = false
    server.use(
      http.get(API + 'pay/userBalance', () => (fail ? HttpResponse.error() : envelope({ userBalance: '30.00' }))),
    )
    const { pay, stop } = setup()
    await pay.loadBalance()
    expect(pay.balance.value).toBe(30)
    fail = true
    await pay.loadBalance()
    // The failure is swallowed, and the last known balance is not reset to 0.
    expect(pay.balance.value).toBe(30)
    stop()
  })
})
