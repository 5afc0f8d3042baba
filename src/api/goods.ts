import { defineApi, firstLoad } from './define'
import { goodsOps } from './contract/goods'

/** The rows read into models, and their readers (a chunk of their own). */
export const goodsModels = firstLoad('goodsReads', 'getGoodsDetail getGoodsComments getCartList getDealerCartList')

export const goodsApi = defineApi(goodsOps, goodsModels)
