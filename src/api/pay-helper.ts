// Hands a payment prepared by the backend (the `data` of a unified-pay answer) to the
// phone's WeChat Pay or Alipay and reports how it ended: "success" means paid, any
// other text ("cancel", "fail") means not paid. Where the service is missing the
// promise rejects, which callers ignore.
import { platform } from '@/platform'

export type PayResultText = 'success' | 'cancel' | 'fail' | string

async function settle(run: () => Promise<{ result?: string } | undefined>): Promise<PayResultText> {
  const answer = await run()
  return answer?.result === 'success' ? 'success' : (answer?.result ?? 'fail')
}

export const payHelper = {
  wxpay(data: unknown): Promise<PayResultText> {
    return settle(() => platform.wechat.pay(data))
  },
  alipay(data: unknown): Promise<PayResultText> {
    return settle(() => platform.alipay.pay(data))
  },
}
