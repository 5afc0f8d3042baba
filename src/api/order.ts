/*
 * Builds the order calls; rows with a reader answer models.
 */
import { defineApi } from './define'
import { orderOps } from './contract/order'
import { orderReads } from './reads/order'

export const orderApi = defineApi(orderOps, orderReads)
