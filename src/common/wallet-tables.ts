// Display tables of the wallet screens: the label, icon and colours of each ledger kind
// and withdrawal status, and the label rows of the detail blocks. Screens never change
// these: they take copies (`walletRows`) and fill them from the backend's answers
// (`fillRows`). Icons are names of the control kit's icon set.

export interface KindEntry {
  name: string
  icon: string
  /** Icon and tag colour. */
  color: string
  /** Icon disc and tag background. */
  bgColor: string
}

export interface WalletRow {
  label: string
  value: string
  /** The answer field that fills the row; `typeName` is the payout method. */
  type: string
}

const kindTables = {
  /** Income rows by `mchgType`. */
  eventIncomeStatus: {
    0: { name: '卖货', icon: 'shopping-cart', color: '#3baa31', bgColor: '#e8ffe8' },
    4: { name: '佣金', icon: 'play', color: '#487bf2', bgColor: '#e7f4fd' },
  },
  /** Expense rows by `mchgType`. */
  eventExpandStatus: {
    1: { name: '抵扣', icon: 'gold-coin', color: '#eeb72f', bgColor: '#fdfbe6' },
    2: { name: '提现', icon: 'gift-card', color: '#cf4334', bgColor: '#fbefee' },
  },
  /** Withdrawals by `status`. */
  eventDwStatus: {
    0: { name: '待审核', icon: 'clock', color: '#e97134', bgColor: '#fef7e5' },
    2: { name: '提现成功', icon: 'checked', color: '#3baa31', bgColor: '#e8ffe8' },
    3: { name: '提现失败', icon: 'clear', color: '#e5473a', bgColor: '#fceae5' },
  },
} as const satisfies Record<string, Record<number, KindEntry>>

const rows = (...pairs: [string, string][]): readonly WalletRow[] =>
  Object.freeze(pairs.map(([label, type]) => Object.freeze({ label, value: '', type })))

const rowLists = {
  identInfo: rows(
    ['实名姓名', 'realname'],
    ['身份证号码', 'idcode'],
    ['钱包ID', 'walletid'],
    ['钱包绑定手机号', 'phone'],
  ),
  incomeInfo: rows(
    ['订单总额', 'orderAmount'],
    ['收入金额', 'chgAmount'],
    ['结算时间', 'changeTime'],
    ['结算单号', 'bizOrderNo'],
  ),
  deductionInfo: rows(
    ['交易时间', 'changeTime'],
    ['交易单号', 'orderNo'],
    ['订单总额', 'orderAmount'],
    ['余额抵扣', 'useBalance'],
  ),
  withdrawalTopInfo: rows(
    ['当前状态', 'status'],
    ['手续费', 'fee'],
    ['实际到账', 'chgAmount'],
    ['申请人', 'realname'],
    ['申请时间', 'applyTime'],
  ),
  withdrawalBotInfo: rows(
    ['收款方式', 'typeName'],
    ['收款银行名称', 'bankname'],
    ['收款银行账号', 'bankno'],
    ['交易单号', 'tradeno'],
    ['交易时间', 'changeTime'],
  ),
  waitApplyStatusList: rows(['当前状态', 'statusTitle'], ['申请人', 'realname'], ['申请时间', 'applyTime']),
  errorApplyStatusList: rows(
    ['当前状态', 'statusTitle'],
    ['失败原因', 'explain'],
    ['申请人', 'realname'],
    ['申请时间', 'applyTime'],
  ),
  successApplyStatusList: rows(
    ['当前状态', 'statusTitle'],
    ['手续费', 'wdfee'],
    ['实际到账', 'chgAmount'],
    ['申请人', 'realname'],
    ['申请时间', 'applyTime'],
  ),
  waitBankStatusList: rows(['收款方式', 'typeName'], ['收款银行名称', 'bankname'], ['收款银行账号', 'bankno']),
  successBankStatusList: rows(
    ['收款方式', 'typeName'],
    ['收款银行名称', 'bankname'],
    ['收款银行账号', 'bankno'],
    ['交易单号', 'bizOrderNo'],
    ['提现流水号', 'tradeno'],
    ['交易时间', 'changeTime'],
  ),
}

export type KindTableName = keyof typeof kindTables
export type RowListName = keyof typeof rowLists

/** The fixed record of display tables. */
export const walletTables = Object.freeze({ ...kindTables, ...rowLists })

/** The only payout method. */
export const PAYOUT_METHOD = '银行卡'

/** The entry of a kind table for a code; undefined for a code outside the table, so
 * the screen shows that row without icon and colours. */
export function kindOf(table: KindTableName, code: number | string | null | undefined): KindEntry | undefined {
  const entries = kindTables[table] as Record<string, KindEntry>
  return code === null || code === undefined || code === '' ? undefined : entries[String(code)]
}

/** A screen's own copy of a row list, values empty. */
export function walletRows(name: RowListName): WalletRow[] {
  return rowLists[name].map((row) => ({ ...row }))
}

/** Sets each row's value from the answer field its `type` names; "银行卡" for the payout
 * method. A missing field gives an empty value. */
export function fillRows(list: WalletRow[], answer: Record<string, unknown> | null | undefined): WalletRow[] {
  for (const row of list) {
    if (row.type === 'typeName') row.value = PAYOUT_METHOD
    else {
      const v = answer?.[row.type]
      row.value = v === null || v === undefined ? '' : String(v)
    }
  }
  return list
}

/** A card's label in the card pickers: bank name and short number in brackets. */
export function bankNameIdCard(card: { bankname?: string; shortcode?: string } | null | undefined): string {
  return card ? `${card.bankname ?? ''}(${card.shortcode ?? ''})` : ''
}
