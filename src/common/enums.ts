/**
 * Groups the fixed values that stand for states, kinds and filters, as constant objects. `as
 * const` keeps each value as a literal type, which lets the union types here be derived from the
 * objects instead of being written twice.
 */
export const loadingType = { LOADING: 'loading', FINISHED: 'finished', ERROR: 'error', EMPTY: 'empty' } as const
/**
 * The union of the object's values, not its keys: 'loading', 'finished', 'error' or 'empty'. A
 * value added above joins it automatically.
 */
export type LoadingType = (typeof loadingType)[keyof typeof loadingType]

export const payWay = { WECHAT: 1, BALANCE: 3 } as const

export const incomeType = {
  SAlE: 'sale',
  DIVIDE: 'divide',
  INTRODUCE: 'introduce',
  DISTRIBUTION: 'distribution',
} as const

export const recordsType = { ENTRY: 'entry', EXIT: 'exit' } as const

export const takeType = { PRESTORE: 'prestore', BILL: 'bill' } as const

export const prestoreType = { ALLPRODUCT: 'allproduct', DEPOSIT: 'deposit' } as const

export const otherAfterSaleType = { PENDPROCESS: 'pendprocess', FINISH: 'finish' } as const

/**
 * Key and value differ for HANDLING, which is 'apply', so compare with the constant and not with
 * the key's name.
 */
export const afterSaleType = { NORMAL: 'normal', HANDLING: 'apply', FINISH: 'finish' } as const

/**
 * ONLY_REFUND is 0 and therefore falsy; test it by equality, since a truthiness check would treat
 * it as absent.
 */
export const refundOptType = { ONLY_REFUND: 0, REFUNDS: 1 } as const

export const SMSType = {
  REGISTER: 'ZCYZ',
  FINDPWD: 'ZHMM',
  LOGIN: 'YZMDL',
  CHANGE_MOBILE: 'BGSJHM',
  BIND: 'BDSJHM',
  SJSQYZ: 'SJSQYZ',
} as const

/**
 * ALL is 0 here, while the group and bargain lists below use -1 for it because 0 is one of their
 * states.
 */
export const distributionOrder = { ALL: 0, WAIT_RETURN: 1, HANDLED: 2, INVALED: 3 } as const

export const sortType = { NONE: '', ASC: 'asc', DESC: 'desc' } as const
export type SortType = (typeof sortType)[keyof typeof sortType]

export const groupType = { ALL: -1, PROGESS: 0, SUCCESS: 1, FAIL: 2 } as const

export const bargainType = { ALL: -1, BARGINNING: 0, SUCCESS: 1, FAIL: 2 } as const

export const invoiceType = { SETTLEMENT: 0, ORDERDETAILEdit: 1, ORDERDETAILADD: 2 } as const

export const orderType = {
  ALL: 'all',
  PAY: 'pay',
  DELIVERY: 'delivery',
  RECEIVED: 'received',
  FINISH: 'finish',
  CLOSE: 'close',
} as const

/**
 * Close to `orderType` but not interchangeable: this one has 'receiving' where the other has
 * 'received', and it adds 'settlement'.
 */
export const shopOrderType = {
  ALL: 'all',
  PAY: 'pay',
  DELIVERY: 'delivery',
  RECEIVING: 'receiving',
  SETTLEMENT: 'settlement',
  FINISH: 'finish',
  CLOSE: 'close',
} as const
