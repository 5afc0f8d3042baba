/*
 * Ties the dealer-shop operations to readers imported directly, without `firstLoad`.
 */
import { defineApi } from './define'
import { shopOps } from './contract/shop'
import { shopReads } from './reads/shop'

export const shopApi = defineApi(shopOps, shopReads)
