import { op, type OpTable } from './types'
import type { CommissionPreview, MonthOrderPage, WithdrawConfig } from './distribution'
import type { Empty, Flag, Id, Open, PageReq, Paged } from './models/common'
import type {
  AddressFields,
  AddressRecord,
  CollectedGoods,
  CollectedShop,
  LevelList,
  ProfileChange,
  RegionEntry,
  RegionMatch,
  UserProfile,
  UserRecord,
} from './models/user'
import type {
  AfterSaleGoods,
  AfterSaleLine,
  AfterSaleRow,
  ChatPage,
  ChatRecord,
  CommentEntry,
  CommentGoods,
  GrowthRecord,
} from './models/after-purchase'
import type { AccountLogRow, BalanceSummary, ProtocolParams, RechargeRow } from './models/wallet'

import type {
  CustomerFootprint,
  DealerAfterSale,
  DealerCustomer,
  EmployForm,
  IncomePage,
  IncomeQuery,
} from './models/dealer-business'

export const userOps = {
  /** The user record; `is_shop` switches the face (the backend records it). */
  getUser: op<{ is_shop?: number } | undefined, UserRecord>({ method: 'GET', path: 'user/center' }),
  /** The pending count of the user centre. */
  getMyPend: op<{ is_shop?: number }, { count: number }>({ method: 'GET', path: 'user/myPend' }),
  /** Binds an invite code; code -1: not now, kept for after the next login. */
  bindSuperior: op<{ code: string }, unknown>({ method: 'POST', path: 'distribution/bindSuperior' }),
  getUserInfo: op<void, UserProfile>({ method: 'GET', path: 'user/info' }),
  setUserInfo: op<ProfileChange, unknown>({ method: 'POST', path: 'user/setInfo' }),
  userLogout: op<void, unknown>({ method: 'POST', path: 'login/logout' }),
  logAccount: op<void, unknown>({ method: 'POST', path: 'user/logAccount' }),
  getLevelList: op<void, LevelList>({ method: 'GET', path: 'user/levelList' }),
  /** Issues the dealer-shop token to the owner of the shop (`shop_info.shop_id`). */
  apiAccountLogin: op<{ shopmaster: Flag | number; shop_id: Id }, { token: string }>({
    method: 'POST',
    path: 'dealer/accountLogin',
  }),
  /** Type 1: `wallet`, `total`, `is_settled`; type 2: `today_amount`, `month_amount`, `introduce`. */
  getMyWallet: op<{ shop_id: Id; type: 1 | 2 }, Open>({ method: 'GET', path: 'dealer/myWallet' }),
  /** Type 1 selling, 2 commission. */
  // type: 1 selling, 2 commission
  getMyIncome: op<IncomeQuery & { type: 1 | 2 }, IncomePage>({ method: 'GET', path: 'dealer/income' }),
  getMyIntroduce: op<IncomeQuery, IncomePage>({ method: 'GET', path: 'dealer/introduce' }),
  getMyDistribution: op<IncomeQuery, IncomePage>({ method: 'GET', path: 'dealer/distribution' }),
  // type: 1 all customers, 2 new, 3 about to be lost
  getMyCustom: op<PageReq & { shop_id: number; type: 1 | 2 | 3 }, Paged<DealerCustomer>>({
    method: 'GET',
    path: 'dealer/customers',
  }),
  getCustomerFoot: op<PageReq & { shop_id: number }, Paged<CustomerFootprint>>({
    method: 'GET',
    path: 'dealer/footprints',
  }),
  // refund_status: 1 pending, 2 finished
  getAfterShopList: op<PageReq & { shop_id: number; refund_status: 1 | 2 }, Paged<DealerAfterSale>>({
    method: 'GET',
    path: 'dealer/afterSale/lists',
  }),
  getShopAgree: op<{ id: Id; shop_id: Id }, unknown>({ method: 'POST', path: 'dealer/afterSale/agree' }),
  /** The regions below `id` (0: the provinces); an empty list: the last level was reached. */
  getAllAddress: op<{ id: Id }, RegionEntry[]>({ method: 'GET', path: 'region/lists' }),
  getOneAddress: op<{ id: Id }, AddressRecord>({ method: 'GET', path: 'user/address/detail', plain: 'id' }),
  getDefaultAddress: op<void, AddressRecord | Empty>({ method: 'GET', path: 'user/address/default' }),
  addAddress: op<AddressFields & { id?: Id | '' }, unknown>({ method: 'POST', path: 'user/address/add' }),
  editAddress: op<AddressFields & { id: Id }, unknown>({ method: 'POST', path: 'user/address/edit' }),
  /** The region ids of region names. */
  hasRegionCode: op<{ province: string; city: string; district: string; town: string }, RegionMatch>({
    method: 'GET',
    path: 'region/match',
  }),
  // The address book's own operations.
  getAddressLists: op<void, AddressRecord[]>({ method: 'GET', path: 'user/address/lists' }),
  setDefaultAddress: op<{ id: Id }, unknown>({ method: 'POST', path: 'user/address/setDefault', plain: 'id' }),
  delAddress: op<{ id: Id }, unknown>({ method: 'POST', path: 'user/address/del', plain: 'id' }),
  /** A review of an order line: four scores, a text and uploaded picture paths. */
  goodsComment: op<
    {
      order_goods_id: number
      goods_comment: number
      service_comment: number
      express_comment: number
      description_comment: number
      comment: string
      image: string[]
    },
    unknown
  >({ method: 'POST', path: 'comment/add' }),
  getCommentInfo: op<{ order_goods_id: Id }, CommentGoods>({ method: 'GET', path: 'comment/goodsInfo' }),
  /** The return waybill of an after-sale. */
  inputExpressInfo: op<
    { id: Id; express_name: string; invoice_no: string; express_remark: string; express_image: string[] | string },
    unknown
  >({ method: 'POST', path: 'afterSale/express' }),
  getWithdrawConfig: op<void, WithdrawConfig>({ method: 'GET', path: 'withdraw/config' }),
  getCommissionInfo: op<{ money: number | string }, CommissionPreview>({ method: 'GET', path: 'withdraw/commission' }),
  applyWithdraw: op<{ money: number | string; type: number | string }, { id: number }>({
    method: 'POST',
    path: 'withdraw/apply',
  }),
  /** The older balance pages' summary. */
  getWallet: op<void, BalanceSummary>({ method: 'GET', path: 'user/wallet' }),
  /** The address of the withdrawal contract's signing page. */
  getUserProtocolParams: op<void, ProtocolParams>({ method: 'GET', path: 'user/protocolParams' }),
  getMonthOrderDetail: op<PageReq & { year: number | string; month: number | string }, MonthOrderPage>({
    method: 'GET',
    path: 'distribution/monthOrders',
  }),
  /** Staff registration; `code` is the ID card number, `msg_code` the SMS code. */
  // code: the ID-card number; msg_code: the SMS code sent to the mobile
  employApply: op<EmployForm, unknown>({ method: 'POST', path: 'employ/apply' }),
  // Named by us: the user's favourites and growth records, paged.
  getCollectGoods: op<PageReq, Paged<CollectedGoods>>({ method: 'GET', path: 'user/collectGoods' }),
  getGrowthList: op<PageReq, Paged<GrowthRecord>>({ method: 'GET', path: 'user/growthLists' }),
  getCollectShop: op<PageReq, Paged<CollectedShop>>({ method: 'GET', path: 'user/collectShop' }),
  /** Removes a store from the favourites. */
  cancelCollectShop: op<{ shop_id: Id }, unknown>({ method: 'POST', path: 'user/collectShop/cancel' }),
  /** Named by us: the buyer's reviews, type 1 (lines to review, per order) or 2 (written). */
  getCommentList: op<PageReq & { type: number }, Paged<CommentEntry>>({ method: 'GET', path: 'comment/lists' }),
  // Named by us: the balance changes of "账户明细", paged; type 0 all, 1 increases, 2 decreases.
  getAccountLog: op<PageReq & { type: number }, Paged<AccountLogRow>>({
    method: 'GET',
    path: 'user/accountLog',
  }),
  // Named by us: the recharges of "充值记录", paged.
  getRechargeRecord: op<PageReq, Paged<RechargeRow>>({
    method: 'GET',
    path: 'user/rechargeRecord',
  }),
  // The buyer's after-sales, named by us.
  /** `type` is an `afterSaleType` value. */
  getAfterSaleList: op<PageReq & { type: number | string }, Paged<AfterSaleRow, 'list'>>({
    method: 'GET',
    path: 'afterSale/lists',
  }),
  /** The line (by order line `id`, or by `after_sale_id`) and the reasons. */
  getAfterSaleGoods: op<AfterSaleLine, AfterSaleGoods>({ method: 'GET', path: 'afterSale/goodsInfo' }),
  applyAfterSale: op<AfterSaleLine & { reason: number; remark: string }, { after_sale_id: number }>({
    method: 'POST',
    path: 'afterSale/apply',
  }),
  getAfterSaleDetail: op<{ id: Id }, Open>({ method: 'GET', path: 'afterSale/detail', plain: 'id' }),
  /** Withdraws the application. */
  cancelAfterSale: op<{ id: Id }, unknown>({ method: 'POST', path: 'afterSale/cancel', plain: 'id' }),
  // The shop chat, named by us (polled).
  /** The newest messages, or those older than `before_id`. */
  getChatRecords: op<{ shop_id: Id; before_id?: number; page_size: number; goods_id?: Id }, ChatPage>({
    method: 'GET',
    path: 'chat/records',
  }),
  /** The messages newer than `after_id`. */
  getChatNews: op<{ shop_id: Id; after_id: number }, ChatPage>({ method: 'GET', path: 'chat/news' }),
  /** `msg_type` 1 text, 2 picture, 3 goods card (with `goods_id`). */
  sendChatMsg: op<{ shop_id: Id; msg_type: number; msg?: string; goods_id?: Id }, ChatRecord>({
    method: 'POST',
    path: 'chat/send',
  }),
} as const satisfies OpTable
