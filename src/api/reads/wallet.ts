// The models of the wallet operations.
import type {
  ExpendAnswer,
  IncomeAnswer,
  LedgerEntryModel,
  LedgerPage,
  LedgerRowModel,
  WithdrawalRow,
} from '../contract/models/wallet'
import { num, record } from '../read'
import { rows } from '../read-page'

const ledgerRows = rows(record<LedgerRowModel>({ mchgType: num(), refundMoney: num() }))

export const walletReads = {
  getWalletIncome: record<LedgerPage<IncomeAnswer>>({ lists: ledgerRows }),
  getWalletExpend: record<LedgerPage<ExpendAnswer>>({ lists: ledgerRows }),
  getChgDetail: record<LedgerEntryModel>({ mchgType: num(), refundMoney: num() }),
  getUserDw: record<{ lists?: WithdrawalRow[] }>({ lists: rows(record<WithdrawalRow>({ status: num() })) }),
}
