// Hands a payment prepared by the backend (the `data` of a unified-pay answer) to the
// phone's WeChat Pay or Alipay and reports how it ended: "success" means paid, any
// other text ("cancel", "fail") means not paid. Where the service is missing the
// promise rejects, which callers ignore.
import { platform } from '@/platform'
import type { UnifiedPay } from './contract/models/app'

/** "success" paid; "cancel", "fail" or another text of the provider: not paid. */
export type PayResultText = 'success' | 'cancel' | 'fail' | (string & {})

async function settle(run: () => Promise<{ result?: string } | undefined>): Promise<PayResultText> {
  const answer = await run()
  return answer?.result === 'success' ? 'success' : (answer?.result ?? 'fail')
}

export const payHelper = {
  /** Pays the unified-pay `data` of a WeChat Pay road (codes 1, 30001). */
  wxpay(data: UnifiedPay): Promise<PayResultText> {
    return settle(() => platform.wechat.pay(data))
  },
  /** Pays the unified-pay `data` of an Alipay road (codes 10001, 30002). */
  alipay(data: UnifiedPay): Promise<PayResultText> {
    return settle(() => platform.alipay.pay(data))
  },
}
