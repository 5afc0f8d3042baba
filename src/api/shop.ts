import { defineApi, later } from './define'
import { shopOps } from './contract/shop'

/** The rows read into models, and their readers (a chunk of their own). */
export const shopModels = later(
  () => import('./reads/shop').then((m) => m.shopReads),
  'getShopOrderList',
  'getApplyRecords',
)

export const shopApi = defineApi(shopOps, shopModels)
