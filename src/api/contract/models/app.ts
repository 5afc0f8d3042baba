// The configuration record, the session answers and the hand-off of payments.
import type { Flag, Id, Money, Open } from './common'

/** An item of the backend's tab bar (`navigation_menu`); `status` 1 shows it. */
export interface NavMenuItem extends Open {
  name?: string
  page_path?: string
  status?: number | string
  un_selected_icon?: string
  selected_icon?: string
}

/** The configuration record (`data` of `getConfig`), merged into the store as it comes. */
export interface ConfigRecord extends Open {
  center_setting: Open
  index_setting: Open
  navigation_menu: NavMenuItem[]
  navigation_setting: { st_default_color?: string; st_selected_color?: string; [field: string]: unknown }
  share: { mnp_share_title?: string; h5_share_title?: string; h5_share_intro?: string; [field: string]: unknown }
  shop_login_logo?: string
  /** 1: the quiz and meeting sign-in locate the phone. */
  is_open_nearby?: Flag | number
  copyright_info?: string
  icp_number?: string
}

export interface LoginAnswer {
  token?: string
  mobile?: string
  id?: number
}

/** The verified person and card of `getRealStatus`. */
export interface RealUserData {
  bankname?: string
  cardno?: string
  realname?: string
  idcode?: string
}

/** `statuscode` 3: verification complete (quick pay allowed); 0: the balance cannot be used. */
export interface RealStatus {
  statuscode: number
  userdata: RealUserData
}

/** An entry of the pay-way list: `pay_way` 3 balance, 6 quick pay, 8 remittance; `id` 1 is the balance entry. */
export interface PayWay {
  id: number | string
  pay_way: number | string
  name: string
  image?: string
}

export interface PayWays {
  order_amount: Money
  pay_way: PayWay[]
  cancel_time: number
}

/** A pay way as pages get it: its `id` a number (1 the balance entry). */
export type PayWayModel = PayWay & { id: number }

export type PayWaysModel = PayWays & { pay_way: PayWayModel[]; cancel_time: number }

/** Which order a payment is for: `from` "order", "integral", "prestore", ... */
export interface PayTarget {
  from: string
  order_id: Id
}

/** The `data` of unified pay: the provider's payment for WeChat Pay or Alipay (codes 1, 30001,
 * 10001, 30002), `bizOrderNo` of an SMS-confirmed quick pay (30003, 30004) or the cashier's
 * `miniprogramPayInfo_VSP` (30009); the quick pay adds a top-level `bankphone`. */
export interface UnifiedPay extends Open {
  bizOrderNo?: string
  /** The cashier mini program to open: its id and page. */
  miniprogramPayInfo_VSP?: { orgicode?: string | number; app_path?: string; [field: string]: unknown } | null
}

export interface QuickPayResult {
  /** "success": paid. */
  payStatus: string
  payFailMessage?: string
  bizOrderNo?: string
}
