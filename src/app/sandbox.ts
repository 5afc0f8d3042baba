import { buildConfig } from '@/common/build-config'
import { request } from '@/common/request'
import { installPlatform, platform, type WechatPayResult } from '@/platform'

// Demo builds (VITE_PAY_SANDBOX=1) replace WeChat Pay and Alipay with a dialog in
// which the tester chooses success or cancel, so that both roads can be walked. Like
// the real providers, the sandbox tells the backend of a successful payment itself
// (the demo backend's notify address), so the order really is paid.
function payReference(orderInfo: unknown): string {
  const info = (orderInfo ?? {}) as Record<string, unknown>
  return String(info.prepayid ?? info.out_trade_no ?? '')
}

// The notice is sent with the session, as the backend settles only the user's own payment.
async function notifyBackend(reference: string): Promise<boolean> {
  try {
    return (await request.post('sandbox/payNotify', { reference })).code === 1
  } catch {
    return false
  }
}

function sandboxPay(name: string) {
  return async (orderInfo: unknown): Promise<WechatPayResult> => {
    const { showConfirmDialog } = await import('vant/es/dialog/function-call.mjs')
    await import('vant/es/dialog/style/index')
    const ok = await showConfirmDialog({
      title: `${name}（演示环境）`,
      message: '请选择本次支付的结果',
      confirmButtonText: '支付成功',
      cancelButtonText: '取消支付',
      confirmButtonColor: '#FF2C3C',
      className: 'pay-sandbox-dialog',
    }).then(
      () => true,
      () => false,
    )
    if (!ok) return { errMsg: 'requestPayment:fail cancel', result: 'cancel' }
    if (!(await notifyBackend(payReference(orderInfo)))) return { errMsg: 'requestPayment:fail', result: 'fail' }
    return { errMsg: 'requestPayment:ok', result: 'success' }
  }
}

export function installSandboxPay(): void {
  if (!buildConfig.services.paySandbox) return
  installPlatform({
    wechat: { ...platform.wechat, pay: sandboxPay('微信支付') },
    alipay: { pay: sandboxPay('支付宝支付') },
  })
}
