import { defineApi, firstLoad } from './define'
import { appOps } from './contract/app'

/** The rows read into models, and their readers (a chunk of their own). */
export const appModels = firstLoad('appReads', 'getPayway getUserBalance')

export const appApi = defineApi(appOps, appModels)
