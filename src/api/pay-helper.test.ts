/*
 * Checks that both payment ways pass the prepared data on unchanged and resolve with the
 * provider's result text. Each case installs a platform whose `pay` gives a fixed answer.
 */
import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { payHelper } from './pay-helper'

describe('payHelper', () => {
  it.each([
    ['wxpay', { result: 'success' }, 'success'],
    ['wxpay', { result: 'cancel' }, 'cancel'],
    ['alipay', { result: 'fail' }, 'fail'],
    ['alipay', { result: 'success' }, 'success'],
  ] as const)('%s resolves with the way the payment ended (%o)', async (way, answer, text) => {
    const seen: unknown[] = []
    const pay = async (data: unknown) => (seen.push(data), { errMsg: '', ...answer })
    // One fake `pay` stands in for both services, so `seen` must hold exactly one entry whichever
    // way is called.
    installPlatform({ wechat: { ...fakePlatform.wechat, pay }, alipay: { pay } })
    await expect(payHelper[way]({ prepay_id: 'P1' })).resolves.toBe(text)
    expect(seen).toEqual([{ prepay_id: 'P1' }])
  })

  it('rejects where the phone has no such service', async () => {
    await expect(payHelper.wxpay({})).rejects.toThrow('当前环境不支持微信操作!')
  })
})
