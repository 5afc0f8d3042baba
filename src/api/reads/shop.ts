// The models of the dealer-shop operations.
import type { ApplyRecord, SalesOrder, ShopOrderGoodsRow } from '../contract/models/dealer-business'
import { list, num, record } from '../read'
import { paged } from '../read-page'

/** A goods row of a sales order or of an after-sale. */
export const shopOrderGoods = list(record<ShopOrderGoodsRow>({ refund_status: num() }))

export const shopReads = {
  getShopOrderList: paged(
    record<SalesOrder>({
      order_type: num(),
      order_status: num(),
      delivery_type: num(),
      send_shop_id: num(),
      settle_id: num(),
      is_after: num(),
      order_cancel_time: num(),
      send_cancel_time: num(),
      receive_cancel_time: num(),
      settlement_cancel_time: num(),
      order_goods: shopOrderGoods,
    }),
    'list',
  ),
  getApplyRecords: paged(record<ApplyRecord>({ audit_status: num() })),
}
