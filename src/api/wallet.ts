/*
 * Ties the wallet operations to readers imported directly, without `firstLoad`.
 */
import { defineApi } from './define'
import { walletOps } from './contract/wallet'
import { walletReads } from './reads/wallet'

export const walletApi = defineApi(walletOps, walletReads)
