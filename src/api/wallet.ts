import { defineApi } from './define'
import { walletOps } from './contract/wallet'

export const walletApi = defineApi(walletOps)
