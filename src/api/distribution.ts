import { defineApi } from './define'
import { distributionOps } from './contract/distribution'

export const distributionApi = defineApi(distributionOps)
