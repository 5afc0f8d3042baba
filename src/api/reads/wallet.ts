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

// A ledger row of a list and the entry it opens are read alike.
const ledgerFields = { mchgType: num(), refundMoney: num() }
const ledgerRows = rows(record<LedgerRowModel>(ledgerFields))

export const walletReads = {
  getWalletIncome: record<LedgerPage<IncomeAnswer>>({ lists: ledgerRows }),
  getWalletExpend: record<LedgerPage<ExpendAnswer>>({ lists: ledgerRows }),
  getChgDetail: record<LedgerEntryModel>(ledgerFields),
  getUserDw: record<{ lists?: WithdrawalRow[] }>({ lists: rows(record<WithdrawalRow>({ status: num() })) }),
}
