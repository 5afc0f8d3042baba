import { defineApi } from './define'
import { shopOps } from './contract/shop'

export const shopApi = defineApi(shopOps)
