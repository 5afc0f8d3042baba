// Records of the wallet operations (answers' `data` and the fields sent). Amounts are
// yuan texts, times are texts: both shown as they come.

/** 0 not activated, 1 activated, 2 verified, 3 card bound without the signed
 * withdrawal contract, 4 complete. The backend moves it; screens only read it. */
export type WalletState = 0 | 1 | 2 | 3 | 4

/** A date filter: null, or "YYYY-MM-DD 00:00:00" / "YYYY-MM-DD 23:59:59". */
export interface DateFilter {
  starttime: string | null
  endtime: string | null
}

export interface WalletIndex {
  walletid: string
  balance: string | number
  income: string | number
  expend: string | number
  userRealstate: number
}

export interface RealInfo {
  realname: string
  idcode: string
  walletid: string
  /** The phone bound to the wallet, whole. */
  phone: string
  /** Bank name and short number of the card in use. */
  bankname: string
  shortcode: string
}

export interface RealnameRecord {
  userRealstate: number
  realinfo?: RealInfo | null
}

export interface BankCard {
  id: number
  bankname: string
  /** Short card number, shown in brackets behind the bank name. */
  shortcode: string
  /** Non-zero for the card in use (payment and withdrawal). */
  default: number | string | null
  /** The bank-reserved phone. */
  bankphone: string
}

/** The pending binding `bindCard` opens; sent back whole with the SMS code. */
export interface PendingBinding {
  tranceNum: string
  [field: string]: unknown
}

export interface LedgerRow {
  id: number
  mchgType: number
  /** The kind as the backend words it. */
  chgType: string
  bizOrderNo: string
  changeTime: string
  chgAmount: string | number
  /** Refunded part of a deduction. */
  refundMoney?: string | number | null
  /** Fee of a withdrawal. */
  wdfee?: string | number | null
}

export interface LedgerEntry {
  mchgType: number
  ordersn?: string
  orderNo?: string
  bizOrderNo?: string
  orderAmount?: string | number
  chgAmount?: string | number
  useBalance?: string | number
  applyAmount?: string | number
  changeTime?: string
  /** A withdrawal's status (0 awaiting review, 2 succeeded, 3 failed). */
  status?: number | string | null
  fee?: string | number
  realname?: string
  applyTime?: string
  bankname?: string
  bankno?: string
  tradeno?: string
  refundMoney?: string | number | null
  refundsn?: string
  refundTime?: string
}

/** A ledger row as pages get it: its kind and the refunded part numbers (0 when absent). */
export type LedgerRowModel = Omit<LedgerRow, 'refundMoney'> & { refundMoney: number }

/** A ledger entry as pages get it: the refunded part a number (0 when absent). */
export type LedgerEntryModel = Omit<LedgerEntry, 'refundMoney'> & { refundMoney: number }

/** The income or expense page as pages get it. */
export type LedgerPage<T> = Omit<T, 'lists'> & { lists?: LedgerRowModel[] }

export interface IncomeAnswer {
  allMoney?: string | number
  lists?: LedgerRow[]
}

export interface ExpendAnswer {
  paiedmoney?: string | number
  wdmoney?: string | number
  wdfee?: string | number
  lists?: LedgerRow[]
}

export interface WithdrawalRow {
  id: number
  status: number
  /** Lower-case t, as the backend names it. */
  applytime: string
  applyAmount: string | number
  /** Fee. */
  poundageAmount: string | number
}

export interface WithdrawalDetail {
  status: number
  statusTitle: string
  applyAmount: string | number
  realname: string
  applyTime: string
  wdfee?: string | number
  /** Amount paid out. */
  chgAmount?: string | number
  /** Failure reason. */
  explain?: string
  bankname: string
  bankno: string
  bizOrderNo?: string
  tradeno?: string
  changeTime?: string
}

/** The older balance pages' summary (`getWallet`). */
export interface BalanceSummary {
  user_money?: string | number
  total_recharge_amount?: string | number
  total_order_amount?: string | number
  /** Recharging is open. */
  open_racharge?: number | string | boolean
}

/** The summary as pages get it: `open_racharge` read as 1 (open) or 0. */
export type BalanceSummaryModel = BalanceSummary & { open_racharge: 0 | 1 }

/** A balance change of "账户明细". `change_type` 1 is an increase, 2 a decrease. */
export interface AccountLogRow {
  id?: number | string
  source_type: string
  create_time_format: string
  change_amount_format: string
  change_type: number
}

/** A recharge of "充值记录". */
export interface RechargeRow {
  id?: number | string
  desc: string
  create_time: string
  total: string | number
}

export interface ProtocolParams {
  extraData?: { targetUrl?: string }
}
