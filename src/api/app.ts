import { defineApi } from './define'
import { appOps } from './contract/app'

export const appApi = defineApi(appOps)
