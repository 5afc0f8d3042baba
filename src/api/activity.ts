import { defineApi } from './define'
import { activityOps } from './contract/activity'
import type { OrderPreviewModel, PlacedOrder } from './contract/models/order'
import { orderPreview } from './order'
import type { Reader } from './read'

export const activityApi = defineApi(activityOps, {
  // a group buy's preview, or its placement (which has no balance and no kind to read)
  teamKaiTuan: orderPreview as Reader<OrderPreviewModel | PlacedOrder>,
})
