import { op, type OpTable } from './types'
import type {
  CustomerFootprint,
  DealerAfterSale,
  DealerCustomer,
  EmployForm,
  IncomePage,
  IncomeQuery,
  ListsPage,
  PageQuery,
} from './models/dealer-business'

export const userOps = {
  // sends nothing, or is_shop (0 or 1: the face to switch to)
  getUser: { method: 'GET', path: 'user/center' },
  // sends is_shop
  getMyPend: { method: 'GET', path: 'user/myPend' },
  // sends code (an invite code)
  bindSuperior: { method: 'POST', path: 'distribution/bindSuperior' },
  getUserInfo: { method: 'GET', path: 'user/info' },
  // sends field ("sex", "nickname" or "avatar"), value
  setUserInfo: { method: 'POST', path: 'user/setInfo' },
  userLogout: { method: 'POST', path: 'login/logout' },
  logAccount: { method: 'POST', path: 'user/logAccount' },
  getLevelList: { method: 'GET', path: 'user/levelList' },
  // sends shopmaster, shop_id (shop_info.shop_id); issues the dealer-shop token
  apiAccountLogin: { method: 'POST', path: 'dealer/accountLogin' },
  // sends shop_id (shop_info.id), type (1 or 2)
  getMyWallet: { method: 'GET', path: 'dealer/myWallet' },
  // type: 1 selling, 2 commission
  getMyIncome: op<IncomeQuery & { type: 1 | 2 }, IncomePage>({ method: 'GET', path: 'dealer/income' }),
  getMyIntroduce: op<IncomeQuery, IncomePage>({ method: 'GET', path: 'dealer/introduce' }),
  getMyDistribution: op<IncomeQuery, IncomePage>({ method: 'GET', path: 'dealer/distribution' }),
  // type: 1 all customers, 2 new, 3 about to be lost
  getMyCustom: op<PageQuery & { shop_id: number; type: 1 | 2 | 3 }, ListsPage<DealerCustomer>>({ method: 'GET', path: 'dealer/customers' }),
  getCustomerFoot: op<PageQuery & { shop_id: number }, ListsPage<CustomerFootprint>>({ method: 'GET', path: 'dealer/footprints' }),
  // refund_status: 1 pending, 2 finished
  getAfterShopList: op<PageQuery & { shop_id: number; refund_status: 1 | 2 }, ListsPage<DealerAfterSale>>({ method: 'GET', path: 'dealer/afterSale/lists' }),
  // id: the after-sale
  getShopAgree: op<{ id: number; shop_id: number }, unknown>({ method: 'POST', path: 'dealer/afterSale/agree' }),
  // sends id (0 for the provinces, else the parent region's id)
  getAllAddress: { method: 'GET', path: 'region/lists' },
  // takes the address id as a plain value
  getOneAddress: { method: 'GET', path: 'user/address/detail', plain: 'id' },
  getDefaultAddress: { method: 'GET', path: 'user/address/default' },
  // sends contact, telephone, province_id, city_id, district_id, town_id, address, is_default
  addAddress: { method: 'POST', path: 'user/address/add' },
  // sends as addAddress, plus id
  editAddress: { method: 'POST', path: 'user/address/edit' },
  // sends province, city, district, town (region names)
  hasRegionCode: { method: 'GET', path: 'region/match' },
  // The address book's own operations.
  getAddressLists: { method: 'GET', path: 'user/address/lists' },
  // takes the address id as a plain value
  setDefaultAddress: { method: 'POST', path: 'user/address/setDefault', plain: 'id' },
  // takes the address id as a plain value
  delAddress: { method: 'POST', path: 'user/address/del', plain: 'id' },
  // sends order_goods_id, goods_comment, service_comment, express_comment, description_comment, comment, image
  goodsComment: { method: 'POST', path: 'comment/add' },
  // sends order_goods_id
  getCommentInfo: { method: 'GET', path: 'comment/goodsInfo' },
  // sends id (the after-sale), express_name, invoice_no, express_remark, express_image
  inputExpressInfo: { method: 'POST', path: 'afterSale/express' },
  getWithdrawConfig: { method: 'GET', path: 'withdraw/config' },
  // sends money
  getCommissionInfo: { method: 'GET', path: 'withdraw/commission' },
  // sends money, type
  applyWithdraw: { method: 'POST', path: 'withdraw/apply' },
  getWallet: { method: 'GET', path: 'user/wallet' },
  getUserProtocolParams: { method: 'GET', path: 'user/protocolParams' },
  // sends page_size, page_no, year, month
  getMonthOrderDetail: { method: 'GET', path: 'distribution/monthOrders' },
  // code: the ID-card number; msg_code: the SMS code sent to the mobile
  employApply: op<EmployForm, unknown>({ method: 'POST', path: 'employ/apply' }),
  // Named by us: the user's favourite goods, paged (page_no, page_size)
  getCollectGoods: { method: 'GET', path: 'user/collectGoods' },
  // Named by us: the user's growth-value records, paged (page_no, page_size)
  getGrowthList: { method: 'GET', path: 'user/growthLists' },
  // Named by us: the user's favourite stores, paged (page_no, page_size)
  getCollectShop: { method: 'GET', path: 'user/collectShop' },
  // Named by us: sends shop_id; removes a store from the favourites
  cancelCollectShop: { method: 'POST', path: 'user/collectShop/cancel' },
  // Named by us: the buyer's reviews, type 1 (lines to review, per order) or 2 (written), paged
  getCommentList: { method: 'GET', path: 'comment/lists' },
  // The buyer's after-sales, named by us.
  // sends type (an afterSaleType value), page_no, page_size
  getAfterSaleList: { method: 'GET', path: 'afterSale/lists' },
  // sends id (order goods line) or after_sale_id, order_id, item_id: the line and the reasons
  getAfterSaleGoods: { method: 'GET', path: 'afterSale/goodsInfo' },
  // sends id (order goods line) or after_sale_id, order_id, item_id, reason, remark
  applyAfterSale: { method: 'POST', path: 'afterSale/apply' },
  // takes the after-sale id as a plain value
  getAfterSaleDetail: { method: 'GET', path: 'afterSale/detail', plain: 'id' },
  // takes the after-sale id as a plain value: withdraws the application
  cancelAfterSale: { method: 'POST', path: 'afterSale/cancel', plain: 'id' },
  // The shop chat, named by us (polled).
  // sends shop_id, before_id (older than this message; absent for the newest), page_size, goods_id (optional)
  getChatRecords: { method: 'GET', path: 'chat/records' },
  // sends shop_id, after_id: the messages newer than after_id
  getChatNews: { method: 'GET', path: 'chat/news' },
  // sends shop_id, msg_type (1 text, 2 picture, 3 goods card), msg, goods_id (goods cards)
  sendChatMsg: { method: 'POST', path: 'chat/send' },
} as const satisfies OpTable
