// A refund decided for an after-sale: the application ends as refunded, and what the
// balance paid for its order comes back to the wallet first (up to the refund; the rest
// goes back the way it was paid, outside the books).
import type { AfterSale } from '../state/orders'
import type { Db } from '../core/db'
import { nowSec } from '../core/format'
import { fen, giveBack, orderRef, yuan } from '../state/ledger'

/** Answers the yuan given back to the balance; null when the application is not open. */
export function refundAfterSale(db: Db, sale: AfterSale, at = nowSec()): number | null {
  if (sale.status === 1 || sale.status === 4 || sale.status === 6 || sale.status === 7) return null
  sale.status = 6
  return yuan(giveBack(db, orderRef(sale.order_id), at, { amount: fen(sale.refund_price), sn: sale.sn }))
}
