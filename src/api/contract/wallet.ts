import { op, type OpTable } from './types'
import type {
  BankCard,
  DateFilter,
  ExpendAnswer,
  IncomeAnswer,
  LedgerEntry,
  PendingBinding,
  RealnameRecord,
  WalletIndex,
  WithdrawalDetail,
  WithdrawalRow,
} from './models/wallet'

export type * from './models/wallet'

// Every wallet operation is a POST; the caller's body goes on unchanged. Paged lists send
// `page` (from 1) and no size: the backend's page is as long as the list control's, and a
// short page is the last.
export const walletOps = {
  /** The wallet summary. */
  getWalletIndex: op<void, WalletIndex>({ method: 'POST', path: 'wallet/walletIndex' }),
  /** Sends the activation code to `mobile`; `msg` is shown on success. */
  sendBindCode: op<{ mobile: string }, unknown>({ method: 'POST', path: 'wallet/sendBindCode' }),
  /** Activates the wallet with the phone and its code (state 0 to 1). */
  bindPhone: op<{ mobile: string; mobilecode: string }, unknown>({ method: 'POST', path: 'wallet/bindPhone' }),
  /** The state and the identity on record. */
  getUserRealname: op<void, RealnameRecord>({ method: 'POST', path: 'wallet/getUserRealname' }),
  /** Real-name verification with the server paths of the two ID-card pictures (1 to 2). */
  realNameAuth: op<{ realname: string; idcode: string; idpica: string; idpicb: string }, unknown>({
    method: 'POST',
    path: 'wallet/realNameAuth',
  }),
  /** No screen calls it: the ID-card pictures go through the general image upload. */
  uploadIdPic: op<Record<string, unknown> | undefined, unknown>({ method: 'POST', path: 'wallet/uploadIdPic' }),
  /** Sends the SMS code to the bank-reserved phone and opens a pending binding. */
  bindCard: op<{ cardno: string; phone: string }, PendingBinding>({ method: 'POST', path: 'wallet/bindCard' }),
  /** Completes the pending binding (2 to 3 for the first card). */
  confirmBindBank: op<Partial<PendingBinding> & { mobilecode: string }, unknown>({
    method: 'POST',
    path: 'wallet/confirmBindBank',
  }),
  getUserBankCards: op<void, BankCard[]>({ method: 'POST', path: 'wallet/getUserBankCards' }),
  /** Makes a card the one in use (the default card). */
  setUseBankcard: op<{ id: number | string }, unknown>({ method: 'POST', path: 'wallet/setUseBankcard' }),
  unbindCard: op<{ id: number | string }, unknown>({ method: 'POST', path: 'wallet/unbindCard' }),
  /** Sends a code to the reserved phone of the card in use, for the wallet's phone change. */
  changBindPhone: op<void, { tranceNum: string }>({ method: 'POST', path: 'wallet/changBindPhone' }),
  confirmBindPhone: op<{ vicode: string; tranceNum: string }, unknown>({
    method: 'POST',
    path: 'wallet/confirmBindPhone',
  }),
  getWalletIncome: op<{ page: number } & DateFilter, IncomeAnswer>({ method: 'POST', path: 'wallet/walletIncome' }),
  /** `datatype`: null or 0 all, 4 deductions, 5 withdrawals. */
  getWalletExpend: op<{ page: number; datatype: number | null } & DateFilter, ExpendAnswer>({
    method: 'POST',
    path: 'wallet/walletExpend',
  }),
  getChgDetail: op<{ id: number | string }, LedgerEntry>({ method: 'POST', path: 'wallet/chgDetail' }),
  /** `state`: -1 all, 0 awaiting review, 2 succeeded, 3 failed. */
  getUserDw: op<{ page: number; state: number } & DateFilter, { lists?: WithdrawalRow[] }>({
    method: 'POST',
    path: 'wallet/getUserDw',
  }),
  getDwLogDetail: op<{ id: number | string }, WithdrawalDetail>({ method: 'POST', path: 'wallet/dwLogDetail' }),
} as const satisfies OpTable
