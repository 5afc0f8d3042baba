/*
 * Reads the wallet three times, with a good answer, a refusal and a network failure, and checks
 * that only the first changes the figures.
 */
import { describe, expect, it } from 'vitest'
import { API, envelope, http, HttpResponse, server } from '@/test-support/msw'
import { useBalanceSummary } from './use-balance-summary'

describe('useBalanceSummary', () => {
  it('takes each answered summary; a refusal or a failed read keeps the figures shown', async () => {
    let answer = () => envelope({ user_money: '12.50' })
    // The handler calls `answer` on every request, so reassigning it changes the next reply.
    server.use(http.get(API + 'user/wallet', () => answer()))
    const { wallet, refresh } = useBalanceSummary()
    await refresh()
    expect(wallet.value.user_money).toBe('12.50')
    answer = () => envelope([], 0, '请稍后再试')
    await refresh()
    expect(wallet.value.user_money).toBe('12.50')
    // Makes the request itself fail, which reaches the `catch` and not the check of `code`.
    answer = () => HttpResponse.error()
    await refresh()
    expect(wallet.value.user_money).toBe('12.50')
  })
})
