import { defineApi } from './define'
import { orderOps } from './contract/order'
import type { OrderDetailModel, OrderPreviewModel, OrderRow } from './contract/models/order'
import { flag, num, paged, record } from './read'

/** The preview of confirm order (also a group buy's, asked through the activity operations). */
export const orderPreview = record<OrderPreviewModel>({ userBalance: num(), order_type: num() })

export const orderApi = defineApi(orderOps, {
  orderInfo: orderPreview,
  getOrderList: paged(record<OrderRow>({ order_status: num(), order_type: num(), delivery_type: num() }), 'list'),
  getOrderDetail: record<OrderDetailModel>({
    delivery_type: num(),
    show_pickup_code: flag,
    verification_status: flag,
  }),
})
