// The wallet's answers, read from the books: the summary, the income and expense lists
// with their totals, a ledger entry, the withdrawal records and the older balance pages.
// Every total is the sum of the rows the same filter lists.
import type { Db } from '../core/db'
import { money, timeText } from '../core/format'
import {
  balance,
  entriesOf,
  movementsOf,
  netOf,
  refunded,
  walletOf,
  yuan,
  type DeductionEntry,
  type Entry,
  type IncomeEntry,
  type WithdrawalEntry,
} from '../state/ledger'
import type { Wallet } from '../state/wallet'

/** The list control's page length: a shorter page is the last. */
export const WALLET_PAGE_SIZE = 15

const STATUS_TITLES: Record<number, string> = { 0: '待审核', 2: '提现成功', 3: '提现失败' }
/**
 * Keyed by the income entry's kind, which ledgerRow also answers as mchgType; expenses use 1 and 2
 * there, so these keys must stay clear of both.
 */
const INCOME_LABELS: Record<number, string> = { 0: '卖货', 4: '佣金' }
const EXPENSE_LABELS: Record<string, string> = { deduction: '抵扣', withdrawal: '提现' }

/** The date filter: both texts or none; compared as "YYYY-MM-DD HH:mm:ss" texts. */
export function inRange(at: number, fields: Record<string, unknown>): boolean {
  const time = timeText(at)
  // Each limit works by itself and includes its own second. An end given as a bare date sorts
  // before the times of that day, so that day's entries drop out.
  const start = typeof fields.starttime === 'string' && fields.starttime ? fields.starttime : null
  const end = typeof fields.endtime === 'string' && fields.endtime ? fields.endtime : null
  return (!start || time >= start) && (!end || time <= end)
}

export function pageOf<T>(rows: T[], fields: Record<string, unknown>): T[] {
  // Missing, unreadable, zero or negative pages become page 1, and 2.7 becomes 2. Page 2 covers
  // indexes 15 to 29; a page past the end is empty.
  const no = Math.max(1, Math.floor(Number(fields.page)) || 1)
  return rows.slice((no - 1) * WALLET_PAGE_SIZE, no * WALLET_PAGE_SIZE)
}

/**
 * Entries of the same second fall back to the higher id, so the order, and with it the paging,
 * stays stable between calls.
 */
const newestFirst = (a: Entry, b: Entry) => b.at - a.at || b.id - a.id
/**
 * Takes fen and puts the minus in front of the formatted text, so money gets a non-negative
 * figure.
 */
const signed = (fen: number) => (fen < 0 ? '-' : '') + money(yuan(Math.abs(fen)))
const sum = <T>(list: T[], of: (x: T) => number) => list.reduce((s, x) => s + of(x), 0)

type Expense = DeductionEntry | WithdrawalEntry

/**
 * Takes the income type alone: recharges and commissions taken back raise or lower the balance
 * without counting as income.
 */
const incomeOf = (db: Db, userId: number) =>
  entriesOf(db, walletOf(userId)).filter((e): e is IncomeEntry => e.type === 'income')

/** What left the wallet: deductions, and withdrawals that took money (a failed one took nothing). */
const expensesOf = (db: Db, userId: number) =>
  entriesOf(db, walletOf(userId)).filter(
    (e): e is Expense => e.type === 'deduction' || (e.type === 'withdrawal' && e.status !== 3),
  )

/**
 * Unlike expensesOf, this keeps failed withdrawals, since the withdrawal records show them with
 * their status.
 */
export const withdrawalsOf = (db: Db, userId: number) =>
  entriesOf(db, walletOf(userId)).filter((e): e is WithdrawalEntry => e.type === 'withdrawal')

/**
 * The balance reads 0 until the wallet's state is above 0, while income and expenses are totalled
 * in any state. netOf gives money going out as a negative figure, so the sum is negated to show a
 * positive total.
 */
export function summary(db: Db, w: Wallet) {
  return {
    walletid: w.walletid,
    balance: money(w.state > 0 ? yuan(balance(db, walletOf(w.user_id))) : 0),
    income: money(yuan(sum(incomeOf(db, w.user_id), (e) => e.amount))),
    expend: money(yuan(-sum(expensesOf(db, w.user_id), netOf))),
    userRealstate: w.state,
  }
}

function ledgerRow(e: IncomeEntry | Expense) {
  if (e.type === 'income')
    return {
      id: e.id,
      mchgType: e.kind,
      chgType: INCOME_LABELS[e.kind],
      bizOrderNo: e.bizOrderNo,
      changeTime: timeText(e.at),
      chgAmount: money(yuan(e.amount)),
      refundMoney: '0.00',
      wdfee: '0.00',
    }
  // Both expense kinds share one shape: refundMoney can be non-zero for deductions only, and wdfee
  // for withdrawals only. chgAmount keeps its sign here, unlike the totals above the list.
  return {
    id: e.id,
    mchgType: e.type === 'deduction' ? 1 : 2,
    chgType: EXPENSE_LABELS[e.type],
    bizOrderNo: e.bizOrderNo,
    changeTime: timeText(e.at),
    chgAmount: signed(netOf(e)),
    refundMoney: money(yuan(e.type === 'deduction' ? refunded(e) : 0)),
    wdfee: money(yuan(e.type === 'withdrawal' ? e.fee : 0)),
  }
}

export function incomeList(db: Db, userId: number, fields: Record<string, unknown>) {
  const rows = incomeOf(db, userId)
    .filter((e) => inRange(e.at, fields))
    .sort(newestFirst)
  // The total covers the rows of the whole filter, and paging comes afterwards, so it stays the
  // same from page to page.
  return {
    allMoney: money(yuan(sum(rows, (e) => e.amount))),
    lists: pageOf(rows, fields).map(ledgerRow),
  }
}

/** `datatype` 0 (or none) all, 4 deductions, 5 withdrawals; each total is of its own kind
 * among the rows listed (0 for a kind the filter leaves out). */
export function expenseList(db: Db, userId: number, fields: Record<string, unknown>) {
  // A datatype other than 0, 4 or 5 matches no row, which gives an empty list and zero totals.
  const datatype = Number(fields.datatype) || 0
  const rows = expensesOf(db, userId)
    .filter((e) => inRange(e.at, fields))
    .filter(
      (e) =>
        datatype === 0 || (datatype === 4 && e.type === 'deduction') || (datatype === 5 && e.type === 'withdrawal'),
    )
    .sort(newestFirst)
  const deductions = rows.filter((e) => e.type === 'deduction')
  const outs = rows.filter((e): e is WithdrawalEntry => e.type === 'withdrawal')
  // wdmoney includes the fee: a withdrawal of 10000 fen with a fee of 100 adds 10000 here and 100
  // to wdfee, and 9900 is what gets paid out.
  return {
    paiedmoney: money(yuan(-sum(deductions, netOf))),
    wdmoney: money(yuan(sum(outs, (e) => e.amount))),
    wdfee: money(yuan(sum(outs, (e) => e.fee))),
    lists: pageOf(rows, fields).map(ledgerRow),
  }
}

/**
 * Answers one entry in the shape of its type; types without a details shape, such as recharges,
 * give null. The withdrawal's real name comes from the wallet, so w has to be the wallet the entry
 * belongs to.
 */
export function ledgerEntry(w: Wallet, e: Entry) {
  if (e.type === 'income')
    return {
      mchgType: e.kind,
      ordersn: e.ordersn,
      orderNo: '',
      bizOrderNo: e.bizOrderNo,
      orderAmount: money(yuan(e.orderAmount)),
      chgAmount: money(yuan(e.amount)),
      changeTime: timeText(e.at),
    }
  if (e.type === 'deduction') {
    // Undefined when nothing was refunded, which leaves refundTime empty. With several refunds the
    // time is that of the last in the list, while refundsn joins the numbers of them all.
    const last = e.refunds.at(-1)
    return {
      mchgType: 1,
      ordersn: e.ordersn,
      orderNo: e.orderNo,
      bizOrderNo: e.bizOrderNo,
      orderAmount: money(yuan(e.orderAmount)),
      chgAmount: money(yuan(-netOf(e))),
      changeTime: timeText(e.at),
      useBalance: money(yuan(e.used)),
      refundMoney: money(yuan(refunded(e))),
      refundsn: e.refunds.map((r) => r.sn).join(','),
      refundTime: last ? timeText(last.at) : '',
    }
  }
  if (e.type === 'withdrawal')
    return {
      mchgType: 2,
      ordersn: '',
      orderNo: '',
      bizOrderNo: e.bizOrderNo,
      orderAmount: money(yuan(e.amount)),
      status: e.status,
      applyAmount: money(yuan(e.amount)),
      fee: money(yuan(e.fee)),
      chgAmount: e.status === 2 ? money(yuan(e.amount - e.fee)) : '0.00',
      realname: w.realname,
      applyTime: timeText(e.at),
      bankname: e.bankname,
      bankno: e.bankno,
      tradeno: e.tradeno,
      changeTime: timeText(e.changeAt),
    }
  return null
}

export function withdrawalRow(d: WithdrawalEntry) {
  return {
    id: d.id,
    status: d.status,
    applytime: timeText(d.at),
    applyAmount: money(yuan(d.amount)),
    poundageAmount: money(yuan(d.fee)),
  }
}

/**
 * The amount received and the order number stay at 0.00 and empty until the withdrawal has
 * succeeded (status 2). ledgerEntry, by contrast, gives the order number in every state.
 */
export function withdrawalDetail(w: Wallet, d: WithdrawalEntry) {
  return {
    status: d.status,
    statusTitle: STATUS_TITLES[d.status],
    applyAmount: money(yuan(d.amount)),
    realname: w.realname,
    applyTime: timeText(d.at),
    wdfee: money(yuan(d.fee)),
    chgAmount: d.status === 2 ? money(yuan(d.amount - d.fee)) : '0.00',
    explain: d.explain,
    bankname: d.bankname,
    bankno: d.bankno,
    bizOrderNo: d.status === 2 ? d.bizOrderNo : '',
    tradeno: d.tradeno,
    changeTime: timeText(d.changeAt),
  }
}

/**
 * Keyed by the movement's kind. Refunds aren't here because accountLog words them by whether the
 * order was cancelled.
 */
const STATEMENT_LABELS: Record<string, string> = {
  recharge: '余额充值',
  deduction: '下单余额抵扣',
  sale: '卖货收入',
  commission: '佣金收入',
  withdrawal: '余额提现',
  return: '提现失败退回',
}

/** The older balance pages' account log: the wallet's statement, every movement one
 * line. `type` 1 lists the increases only, 2 the decreases. */
export function accountLog(db: Db, userId: number) {
  const account = walletOf(userId)
  // Indexed by id so that each movement finds its entry without another walk through the list. A
  // movement whose entry isn't found is labelled by its kind alone.
  const byId = new Map(entriesOf(db, account).map((e) => [e.id, e]))
  return movementsOf(db, account)
    .map((m) => {
      const entry = byId.get(m.entry)
      const into = m.to === account
      // One deduction can have several refunds, so the cancel wording applies only to the movement
      // that the cancelling refund names.
      const cancel = entry?.type === 'deduction' && entry.refunds.some((r) => r.cancel && r.movement === m.id)
      const label =
        m.kind === 'refund'
          ? cancel
            ? '订单取消退回余额'
            : '订单退款退回余额'
          : entry?.type === 'recharge'
            ? entry.desc
            : (STATEMENT_LABELS[m.kind] ?? '')
      // The amount carries no direction of its own: sign and change_type both come from whether
      // this account received it. The raw time is there for the sort and is taken out again by the
      // last map.
      return {
        id: `m${m.id}`,
        at: m.at,
        source_type: label,
        create_time_format: timeText(m.at),
        change_amount_format: (into ? '+' : '-') + money(yuan(m.amount)),
        change_type: into ? 1 : 2,
      }
    })
    .sort((a, b) => b.at - a.at || (a.id < b.id ? 1 : -1))
    .map(({ at: _at, ...row }) => row)
}

/**
 * Works from the user id without a wallet record, so the balance is shown whatever the wallet's
 * state, unlike in summary. The order total is the net of the deductions and leaves withdrawals
 * out.
 */
export function olderSummary(db: Db, userId: number) {
  const entries = entriesOf(db, walletOf(userId))
  const recharges = entries.filter((e) => e.type === 'recharge')
  return {
    user_money: money(yuan(balance(db, walletOf(userId)))),
    total_recharge_amount: money(yuan(sum(recharges, (e) => e.amount))),
    total_order_amount: money(
      yuan(
        -sum(
          entries.filter((e) => e.type === 'deduction'),
          netOf,
        ),
      ),
    ),
    open_racharge: recharges.length ? 1 : 0,
  }
}

export function rechargeRows(db: Db, userId: number) {
  // total is answered as a plain number, not as money text like the other amounts. The type test
  // on desc is there for the type checker, as the filter has already left recharges only.
  return entriesOf(db, walletOf(userId))
    .filter((e) => e.type === 'recharge')
    .sort(newestFirst)
    .map((e) => ({
      id: e.id,
      desc: e.type === 'recharge' ? e.desc : '',
      create_time: timeText(e.at),
      total: yuan(e.amount),
    }))
}
