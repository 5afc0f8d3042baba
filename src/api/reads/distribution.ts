// The models of the distribution operations.
import type { CommissionEntry, SpreadOrder, SpreadOrderPage } from '../contract/distribution'
import { num, record } from '../read'
import { paged, rows } from '../read-page'

export const spreadOrder = record<SpreadOrder>({ status: num() })

export const distributionReads = {
  getCommissionList: paged(record<CommissionEntry>({ change_type: num() })),
  // the page of one state, with its totals as they came
  getSpreadOrders: record<SpreadOrderPage>({ lists: rows(spreadOrder), more: num(), order_num: num() }),
}
