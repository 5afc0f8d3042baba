import { defineApi } from './define'
import { orderOps } from './contract/order'

export const orderApi = defineApi(orderOps)
