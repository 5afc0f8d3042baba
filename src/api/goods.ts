import { defineApi, later } from './define'
import { goodsOps } from './contract/goods'

/** The rows read into models, and their readers (a chunk of their own). */
export const goodsModels = later(
  () => import('./reads/first-load').then((m) => m.goodsReads),
  'getGoodsDetail',
  'getGoodsComments',
  'getCartList',
  'getDealerCartList',
)

export const goodsApi = defineApi(goodsOps, goodsModels)
