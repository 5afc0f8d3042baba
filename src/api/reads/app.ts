// The models of the app operations.
import type { PayWayModel, PayWaysModel } from '../contract/models/app'
import { list, num, record } from '../read'

/**
 * Without `pay_way` the model holds an empty list; `cancel_time` '30' reads as 30, an absent one
 * as 0.
 */
export const appReads = {
  getPayway: record<PayWaysModel>({ pay_way: list(record<PayWayModel>({ id: num() })), cancel_time: num() }),
  getUserBalance: record<{ userBalance: number }>({ userBalance: num() }),
}
