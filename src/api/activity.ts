/*
 * Builds the activity API from its operation table and its reads.
 */
import { defineApi } from './define'
import { activityOps } from './contract/activity'
import { activityReads } from './reads/activity'

export const activityApi = defineApi(activityOps, activityReads)
