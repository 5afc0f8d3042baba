import { buildConfig } from '@/common/build-config'
import { installPlatform, platform, type WechatPayResult } from '@/platform'

// Demo builds (VITE_PAY_SANDBOX=1) replace WeChat Pay and Alipay with a dialog in
// which the tester chooses success or cancel, so that both roads can be walked.
function sandboxPay(name: string) {
  return async (): Promise<WechatPayResult> => {
    const { showConfirmDialog } = await import('vant/es/dialog/function-call.mjs')
    await import('vant/es/dialog/style/index')
    const ok = await showConfirmDialog({
      title: `${name}（演示环境）`,
      message: '请选择本次支付的结果',
      confirmButtonText: '支付成功',
      cancelButtonText: '取消支付',
      confirmButtonColor: '#FF2C3C',
    }).then(
      () => true,
      () => false,
    )
    return ok ? { errMsg: 'requestPayment:ok', result: 'success' } : { errMsg: 'requestPayment:fail cancel', result: 'cancel' }
  }
}

export function installSandboxPay(): void {
  if (!buildConfig.services.paySandbox) return
  installPlatform({
    wechat: { ...platform.wechat, pay: sandboxPay('微信支付') },
    alipay: { pay: sandboxPay('支付宝支付') },
  })
}
