/*
 * Builds the distribution calls; their readers are imported along with them.
 */
import { defineApi } from './define'
import { distributionOps } from './contract/distribution'
import { distributionReads } from './reads/distribution'

export const distributionApi = defineApi(distributionOps, distributionReads)
