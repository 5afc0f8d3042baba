import { defineApi } from './define'
import { activityOps } from './contract/activity'

export const activityApi = defineApi(activityOps)
