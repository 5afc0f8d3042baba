// The models of the activity operations.
import type { OrderPreviewModel, PlacedOrder } from '../contract/models/order'
import type {
  BargainActivity,
  BargainOrder,
  IntegralGoodsDetailModel,
  IntegralGoodsRow,
  IntegralOrderModel,
  IntegralSettlementModel,
  IntegralSubmitModel,
} from '../contract/models/deals'
import { flag, list, num, record, type Reader } from '../read'
import { paged } from '../read-page'
import { orderPreview } from './order'

/**
 * An absent or unreadable `exchange_way` reads as 1, not the usual 0; '2' reads as 2.
 */
const withWay = { exchange_way: num(1) }

/**
 * Shared by the order list and the order detail, so both read amounts alike. A missing `goods`
 * becomes `{ exchange_way: 1 }`.
 */
const integralOrder = record<IntegralOrderModel>({
  goods_price: num(),
  shipping_price: num(),
  order_amount: num(),
  goods: record<IntegralOrderModel['goods']>(withWay),
})

/**
 * Each key is a row name, since defineApi looks readers up by name. The integral pages pass 'list'
 * because their entries come under `list`; with the default key `lists` they would stay unread.
 * Nested records such as `orderInfo` are present in the model even when the answer lacks them,
 * with `order_amount` 0.
 */
export const activityReads = {
  // a group buy's preview, or its placement (which has no balance and no kind to read)
  teamKaiTuan: orderPreview as Reader<OrderPreviewModel | PlacedOrder>,
  getBargainActivityDetail: record<BargainActivity>({
    status: num(),
    goods_item: list(record<BargainActivity['goods_item'][number]>({ stock: num() })),
  }),
  getBargainOrderDetail: record<BargainOrder>({ direct_buy_btn: flag }),
  getIntegralGoodsList: paged(record<IntegralGoodsRow>(withWay), 'list'),
  getIntegralGoodsDetail: record<IntegralGoodsDetailModel>({ ...withWay, market_price: num() }),
  integralSettlement: record<IntegralSettlementModel>({
    goods: record<IntegralSettlementModel['goods']>(withWay),
    orderInfo: record<IntegralSettlementModel['orderInfo']>({ ...withWay, order_amount: num() }),
  }),
  integralSubmitOrder: record<IntegralSubmitModel>({ order_amount: num() }),
  getIntegralOrderList: paged(integralOrder, 'list'),
  getIntegralOrderDetail: integralOrder,
}
