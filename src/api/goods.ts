import { defineApi } from './define'
import { goodsOps } from './contract/goods'

export const goodsApi = defineApi(goodsOps)
