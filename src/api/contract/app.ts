import { op, type OpTable } from './types'
import type { Id, Money, RichText } from './models/common'
import type { PayPage } from './models/dealer'
import type {
  ConfigRecord,
  LoginAnswer,
  PayTarget,
  PayWays,
  QuickPayResult,
  RealStatus,
  UnifiedPay,
} from './models/app'

export const appOps = {
  getConfig: op<void, ConfigRecord>({ method: 'GET', path: 'index/config' }),
  /** Texts to be spoken; either may be empty. */
  pushAppSend: op<{ user_id: Id }, { order_msg: string; after_msg: string }>({ method: 'GET', path: 'push/appSend' }),
  pushClientID: op<{ user_cid: string; user_id: Id }, unknown>({ method: 'POST', path: 'push/clientId' }),
  /** `key` is an `SMSType` value. */
  sendSms: op<{ mobile: string; key: string }, unknown>({ method: 'POST', path: 'sms/send' }),
  smsCodeLogin: op<{ mobile: string; code: string }, LoginAnswer>({ method: 'POST', path: 'login/smsCode' }),
  getServerProto: op<void, RichText>({ method: 'GET', path: 'policy/service' }),
  getPrivatePolicy: op<void, RichText>({ method: 'GET', path: 'policy/privacy' }),
  getAfterSaleGuar: op<void, RichText>({ method: 'GET', path: 'policy/afterSale' }),
  getRealStatus: op<void, RealStatus>({ method: 'GET', path: 'user/realStatus' }),
  /** `is_payment` 1 when a pre-deposit bill is paid. */
  getPayway: op<PayTarget & { is_payment?: number | string }, PayWays>({ method: 'GET', path: 'pay/payway' }),
  /** `balance`: the amount taken from the wallet, when the wallet pays. */
  allinUnifiedpay: op<PayTarget & { payway: number | string; balance?: Money }, UnifiedPay>({
    method: 'POST',
    path: 'pay/unifiedpay',
  }),
  /** `orderpaysn` is the `bizOrderNo` of the pending quick payment. */
  confirmQuickPay: op<{ orderpaysn: string; mobilecode: string }, QuickPayResult>({
    method: 'POST',
    path: 'pay/confirmQuickPay',
  }),
  resendMobileCode: op<{ orderpaysn: string }, unknown>({ method: 'POST', path: 'pay/resendMobileCode' }),
  getUserBalance: op<void, { userBalance: Money }>({ method: 'GET', path: 'pay/userBalance' }),
  /** The remittance instructions of an unpaid pre-deposit bill. */
  getPayPage: op<{ order_id: Id }, PayPage>({ method: 'GET', path: 'pay/payPage' }),
} as const satisfies OpTable
