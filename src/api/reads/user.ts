// The models of the user operations.
import type { AddressRecord, LevelListModel, MemberLevelModel } from '../contract/models/user'
import type { AccountLogRow, BalanceSummaryModel } from '../contract/models/wallet'
import type { AfterSaleDetail, ChatPage, ChatRecord, GrowthRecord } from '../contract/models/after-purchase'
import type { DealerAfterSale, DealerCustomer } from '../contract/models/dealer-business'
import { flag, list, num, record } from '../read'
import { paged } from '../read-page'
import { shopOrderGoods } from './shop'
import { spreadOrder } from './distribution'

/**
 * A single message is read the same way in a page of messages and as the answer to `sendChatMsg`,
 * so a sent message has the same shape as a fetched one.
 */
const chatRecord = record<ChatRecord>({ type: num(), msg_type: num() })
const chatPage = record<ChatPage>({ list: list(chatRecord) })

/**
 * The keys here must equal the names listed in `userModels` (src/api/user.ts), since that string
 * stands for these readers until the chunk is loaded; a reader added here needs its name added
 * there too. `shopOrderGoods` is shared with the sales orders, so changing it changes both lists.
 */
export const userReads = {
  getLevelList: record<LevelListModel>({
    level: list(record<MemberLevelModel>({ current_level_status: num(null), diff_growth_percent: num() })),
  }),
  getAddressLists: list(record<AddressRecord>({ is_default: flag })),
  getWallet: record<BalanceSummaryModel>({ open_racharge: flag }),
  getAfterShopList: paged(record<DealerAfterSale>({ is_able: num(), order_type: num(), order_goods: shopOrderGoods })),
  getMonthOrderDetail: paged(spreadOrder, 'list'),
  getMyCustom: paged(record<DealerCustomer>({ is_distribution: num() })),
  getAccountLog: paged(record<AccountLogRow>({ change_type: num() })),
  getGrowthList: paged(record<GrowthRecord>({ change_type: num() })),
  getAfterSaleDetail: record<AfterSaleDetail>({ status: num() }),
  getChatRecords: chatPage,
  getChatNews: chatPage,
  sendChatMsg: chatRecord,
}
