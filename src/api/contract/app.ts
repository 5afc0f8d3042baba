import type { OpTable } from './types'

export const appOps = {
  getConfig: { method: 'GET', path: 'index/config' },
  pushAppSend: { method: 'GET', path: 'push/appSend' },
  pushClientID: { method: 'POST', path: 'push/clientId' },
  sendSms: { method: 'POST', path: 'sms/send' },
  smsCodeLogin: { method: 'POST', path: 'login/smsCode' },
} as const satisfies OpTable
