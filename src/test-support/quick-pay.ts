// The quick-pay confirmation as the demo backend answers it: the demo SMS code confirms
// the payment, any other code is refused.
import { API, envelope, http } from './msw'

const DEMO_SMS_CODE = '246810'

export const confirmQuickPay = () =>
  http.post(API + 'pay/confirmQuickPay', async ({ request }) => {
    const body = (await request.json()) as { mobilecode?: string }
    return envelope(
      body.mobilecode === DEMO_SMS_CODE
        ? { payStatus: 'success' }
        : { payStatus: 'fail', payFailMessage: '短信验证码错误' },
    )
  })
