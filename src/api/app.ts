import { defineApi, later } from './define'
import { appOps } from './contract/app'

/** The rows read into models, and their readers (a chunk of their own). */
export const appModels = later(
  () => import('./reads/first-load').then((m) => m.appReads),
  'getPayway',
  'getUserBalance',
)

export const appApi = defineApi(appOps, appModels)
