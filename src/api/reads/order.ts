// The models of the order operations.
import type { OrderDetailModel, OrderGoodsRow, OrderPreviewModel, OrderRow } from '../contract/models/order'
import type { TakeBill, TakeBillGoods, Warehouse, WarehouseLine } from '../contract/models/dealer'
import { flag, list, num, record } from '../read'
import { paged } from '../read-page'

/** The preview of confirm order (also a group buy's, asked through the activity operations). */
export const orderPreview = record<OrderPreviewModel>({ userBalance: num(), order_type: num() })

// The consumer's orders, and the dealer's pre-deposit bills (the same list, of shop 2).
const orderRow = record<OrderRow>({
  order_status: num(),
  order_type: num(),
  delivery_type: num(),
  order_goods: list(record<OrderGoodsRow>({ is_gift: num() })),
})

export const orderReads = {
  orderInfo: orderPreview,
  getOrderList: paged(orderRow, 'list'),
  getOrderDetail: record<OrderDetailModel>({
    delivery_type: num(),
    show_pickup_code: flag,
    verification_status: flag,
  }),
  getOrderStore: record<Warehouse>({
    list: list(record<WarehouseLine>({ is_gift: num(), num: num(), can_use: num() })),
    all_weight: num(),
    is_take: num(),
  }),
  getTakeOrderList: paged(
    record<TakeBill>({ take_status: num(), goods: list(record<TakeBillGoods>({ goods_kind: num() })) }),
    'list',
  ),
}
