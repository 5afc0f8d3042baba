// The models of the activity operations.
import type { OrderPreviewModel, PlacedOrder } from '../contract/models/order'
import type { BargainActivity } from '../contract/models/deals'
import { orderPreview } from './order'
import { list, num, record, type Reader } from '../read'

export const activityReads = {
  // a group buy's preview, or its placement (which has no balance and no kind to read)
  teamKaiTuan: orderPreview as Reader<OrderPreviewModel | PlacedOrder>,
  getBargainActivityDetail: record<BargainActivity>({
    goods_item: list(record<BargainActivity['goods_item'][number]>({ stock: num() })),
  }),
}
