import { defineApi, firstLoad } from './define'
import { userOps } from './contract/user'

/** The rows read into models, and their readers (a chunk of their own). */
export const userModels = firstLoad(
  'userReads',
  'getLevelList getAddressLists getWallet getAfterShopList getMonthOrderDetail getMyCustom getAccountLog getGrowthList getAfterSaleDetail getChatRecords getChatNews sendChatMsg',
)

export const userApi = defineApi(userOps, userModels)
