import { op, type OpTable } from './types'
import type { PayPage } from './models/dealer'

export const appOps = {
  getConfig: { method: 'GET', path: 'index/config' },
  // sends user_id
  pushAppSend: { method: 'GET', path: 'push/appSend' },
  // sends user_cid, user_id
  pushClientID: { method: 'POST', path: 'push/clientId' },
  // sends mobile, key (an SMSType value)
  sendSms: { method: 'POST', path: 'sms/send' },
  // sends mobile, code
  smsCodeLogin: { method: 'POST', path: 'login/smsCode' },
  getServerProto: { method: 'GET', path: 'policy/service' },
  getPrivatePolicy: { method: 'GET', path: 'policy/privacy' },
  getAfterSaleGuar: { method: 'GET', path: 'policy/afterSale' },
  getRealStatus: { method: 'GET', path: 'user/realStatus' },
  // sends from, order_id, is_payment (pre-deposit bills only)
  getPayway: { method: 'GET', path: 'pay/payway' },
  // sends from, payway, order_id, balance (when the wallet pays)
  allinUnifiedpay: { method: 'POST', path: 'pay/unifiedpay' },
  // sends orderpaysn (the bizOrderNo), mobilecode
  confirmQuickPay: { method: 'POST', path: 'pay/confirmQuickPay' },
  // sends orderpaysn
  resendMobileCode: { method: 'POST', path: 'pay/resendMobileCode' },
  getUserBalance: { method: 'GET', path: 'pay/userBalance' },
  // The remittance instructions of an unpaid pre-deposit bill.
  getPayPage: op<{ order_id: number | string }, PayPage>({ method: 'GET', path: 'pay/payPage' }),
} as const satisfies OpTable
