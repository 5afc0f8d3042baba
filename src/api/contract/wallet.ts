import type { OpTable } from './types'

// Every wallet operation is a POST; the caller's body goes on unchanged.
export const walletOps = {
  getWalletIndex: { method: 'POST', path: 'wallet/walletIndex' },
  // sends mobile
  sendBindCode: { method: 'POST', path: 'wallet/sendBindCode' },
  // sends mobile, mobilecode
  bindPhone: { method: 'POST', path: 'wallet/bindPhone' },
  getUserRealname: { method: 'POST', path: 'wallet/getUserRealname' },
  // sends realname, idcode, idpica, idpicb
  realNameAuth: { method: 'POST', path: 'wallet/realNameAuth' },
  uploadIdPic: { method: 'POST', path: 'wallet/uploadIdPic' },
  // sends cardno, phone (the bank-reserved phone)
  bindCard: { method: 'POST', path: 'wallet/bindCard' },
  // sends every field of bindCard's data, plus mobilecode
  confirmBindBank: { method: 'POST', path: 'wallet/confirmBindBank' },
  getUserBankCards: { method: 'POST', path: 'wallet/getUserBankCards' },
  // sends id of a card
  setUseBankcard: { method: 'POST', path: 'wallet/setUseBankcard' },
  // sends id of a card
  unbindCard: { method: 'POST', path: 'wallet/unbindCard' },
  changBindPhone: { method: 'POST', path: 'wallet/changBindPhone' },
  // sends vicode, tranceNum
  confirmBindPhone: { method: 'POST', path: 'wallet/confirmBindPhone' },
  // sends page, starttime, endtime
  getWalletIncome: { method: 'POST', path: 'wallet/walletIncome' },
  // sends page, starttime, endtime, datatype
  getWalletExpend: { method: 'POST', path: 'wallet/walletExpend' },
  // sends id of a ledger row
  getChgDetail: { method: 'POST', path: 'wallet/chgDetail' },
  // sends page, state, starttime, endtime
  getUserDw: { method: 'POST', path: 'wallet/getUserDw' },
  // sends id of a withdrawal row
  getDwLogDetail: { method: 'POST', path: 'wallet/dwLogDetail' },
} as const satisfies OpTable
