import { op, type OpTable } from './types'
import type { PageReq, Paged } from './models/common'

// Distribution: the member's figures and membership, customers, commissions, monthly
// bills, distribution orders and commission withdrawals. The operations that the user
// module already carries (binding an inviter, the region tree, the withdrawal settings,
// fee preview and application, one month's orders) stay there; their answers are typed
// here for the distribution pages.

/** Money in yuan, as the backend words it ("1286.50"). */
export type Yuan = string

/** The member as the distribution pages show them. */
export interface DistributionUser {
  avatar: string
  nickname: string
  /** The member's own invite code; empty before the membership is granted. */
  distribution_code: string
}

/** The member's figures. `userBalance` and `able_withdrawal` are the same withdrawable commission. */
export interface DistributionFigures {
  userBalance: Yuan
  able_withdrawal: Yuan
  /** Estimated earnings of today, of this month and in total. */
  today_earnings: Yuan
  month_earnings: Yuan
  history_earnings: Yuan
  /** Number of customers (both levels). */
  fans: number
  /** The member level's name; empty for none. */
  level_name: string
}

export interface DistributionIndex {
  user: DistributionUser
  /** The inviter (the superior distributor); null when the user has none. */
  leader: { nickname: string } | null
  info: DistributionFigures
}

/** Membership state: 0 not a member, 1 an application made, 2 member. */
export type VipState = 0 | 1 | 2

/** Application status: 0 under review, 1 approved, 2 refused. */
export interface MemberApplication {
  status: 0 | 1 | 2
  status_str: string
  real_name: string
  mobile: string
  province: string
  city: string
  district: string
  town: string
  /** The applicant's reason. */
  reason: string
  /** Why the application was refused (status 2 only). */
  refuse_reason?: string
}

export interface Membership {
  vipState: VipState
  /** The last application; null when none was made. */
  apply: MemberApplication | null
}

export interface MemberApplyReq {
  real_name: string
  mobile: string
  province: string
  city: string
  district: string
  reason: string
}

/** Customer level filter and sort keys of the customers list. */
export type FansLevel = 'all' | 'first' | 'second'
export type FansSortKey = 'fans_team' | 'fans_money' | 'fans_order'

export interface FansReq extends PageReq {
  keyword?: string
  type: FansLevel
  /** The current sort and its direction; both absent: newest customers first. */
  sort_by?: FansSortKey
  sort?: 'asc' | 'desc'
}

export interface Fan {
  id: number
  avatar: string
  nickname: string
  /** Empty when the customer has bound no phone. */
  mobile: string
  create_time: string
  /** People in the customer's own team. */
  fans_team: number
  fans_order: number
  /** Amount in yuan. */
  fans_money: Yuan
}

/** One commission entry; `change_type` 1 an increase, 2 a decrease. */
export interface CommissionEntry {
  id: number
  source_type: string
  create_time: string
  change_amount: string
  change_type: number
}

/** One month's bill. */
export interface MonthBill {
  year: number
  /** 1 to 12. */
  month: number
  order_num: number
  /** Estimated earnings of the month's orders. */
  money: Yuan
}

/** Distribution order states, as `distributionOrder` numbers them (0 is every state). */
export type SpreadStatus = 1 | 2 | 3

export interface SpreadOrder {
  id: number
  order_sn: string
  goods_image: string
  goods_name: string
  goods_num: number
  pay_price: Yuan
  /** Estimated earnings of the order. */
  money: Yuan
  create_time: string
  /** A `SpreadStatus`: 1 waiting for settlement, else settled. */
  status: number
  statusDesc: string
}

export interface SpreadOrdersReq extends PageReq {
  /** A `distributionOrder` value. */
  status: number
}

/** The orders of one state, with the number of them and their estimated earnings. */
export interface SpreadOrderPage extends Paged<SpreadOrder> {
  order_num: number
  total_money: Yuan
}

/** Withdrawal status: 1 under review, 2 paid out, 3 failed (the amount went back). */
export type WithdrawStatus = 1 | 2 | 3

export interface WithdrawRecord {
  id: number
  sn: string
  status: WithdrawStatus
  statusDesc: string
  /** The amount asked. */
  money: Yuan
  create_time: string
  /** Where the money goes ("银行卡(4321)"). */
  typeDesc: string
  poundage: Yuan
  /** The amount that reaches the card. */
  left_money: Yuan
}

// ---- answers of the user module's distribution operations ----

/** `getWithdrawConfig`: the card may come as one record or as a list (the first card counts). */
export interface WithdrawCard {
  bank_name?: string
  bank_no?: string
}
export interface WithdrawConfig {
  able_withdraw: Yuan
  type: { name: string; value: number }[]
  bank_list?: WithdrawCard | WithdrawCard[] | null
}

/** `getCommissionInfo`: the fee preview of an amount. */
export interface CommissionPreview {
  poundage_amount: Yuan
  receive: Yuan
}

/** `getMonthOrderDetail`: one month's orders (`list`, `more`). */
export type MonthOrderPage = Paged<SpreadOrder, 'list'>

export const distributionOps = {
  // The member, the inviter and the figures of the distribution centre and membership page.
  getDistributionIndex: op<void, DistributionIndex>({ method: 'GET', path: 'distribution/index' }),
  // The membership state and the last application.
  getMembership: op<void, Membership>({ method: 'GET', path: 'distribution/membership' }),
  // Applies for the membership; the region travels as names.
  applyMembership: op<MemberApplyReq, []>({ method: 'POST', path: 'distribution/apply' }),
  // The texts of the membership page's notice bar.
  getNoticeList: op<void, string[]>({ method: 'GET', path: 'distribution/notice' }),
  // The member's customers, searchable, by level and sortable.
  getFansList: op<FansReq, Paged<Fan>>({ method: 'GET', path: 'distribution/fans' }),
  // The commission ledger, newest first.
  getCommissionList: op<PageReq, Paged<CommissionEntry>>({ method: 'GET', path: 'distribution/commission' }),
  // The monthly bills, newest month first.
  getMonthBills: op<PageReq, Paged<MonthBill>>({ method: 'GET', path: 'distribution/monthBills' }),
  // The distribution orders of one state.
  getSpreadOrders: op<SpreadOrdersReq, SpreadOrderPage>({ method: 'GET', path: 'distribution/orders' }),
  // The member's commission withdrawals, newest first.
  getWithdrawList: op<PageReq, Paged<WithdrawRecord>>({ method: 'GET', path: 'distribution/withdrawLists' }),
  // One withdrawal of the member, by id.
  getWithdrawDetail: op<{ id: number }, WithdrawRecord>({
    method: 'GET',
    path: 'distribution/withdrawDetail',
    plain: 'id',
  }),
} as const satisfies OpTable
