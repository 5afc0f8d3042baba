// The app's page table: every page with its title, login flag and window settings.
// Routes, the tab pages and the login guard are generated from it. Every page has its
// screen (a page test checks it).

export interface PageWindow {
  /** The page draws its own title bar. */
  ownTitleBar?: boolean
  /** Title text white instead of black. */
  titleWhite?: boolean
  /**
   * Only the user page sets this. The work done on a pull is registered in the page with
   * `onPullDownRefresh`, and `usePullDown().stop` ends the spinner.
   */
  pullDownRefresh?: boolean
  /** The page does not scroll as a whole (it scrolls inner areas). */
  noScroll?: boolean
  /**
   * While such a page is on top, the document element carries the class `no-bounce`; the class
   * goes when a page without this flag covers it and returns when that page closes.
   */
  noBounce?: boolean
  /**
   * Set only by the upgrade popup, together with `ownTitleBar`, `noScroll` and a 200 ms fade-in.
   */
  transparent?: boolean
  /**
   * A CSS colour for this page's title bar. The avatar cropper gives '#000000', while
   * `windowDefaults` holds '#FFFFFF' under the same name.
   */
  titleBarBackground?: string
  /** Fade-in time in ms. */
  fadeIn?: number
}

/**
 * The shape of one row. Only `path` and `title` are required; a flag left out reads as undefined,
 * which the code here treats like false. The rows are checked against this type without being
 * widened to it, so their exact paths survive for `PagePath`.
 */
export interface PageEntry {
  /**
   * Written without a leading slash and without a query, because `findPage` strips both from its
   * input before comparing. A row stored as '/pages/user/user' would never be found. It must be
   * unique in the table.
   */
  path: string
  /**
   * May be empty, as for the chat and web view pages. A page can set its title while it is open
   * through `usePageTitle`.
   */
  title: string
  /** true: login required; false or absent: open. */
  auth?: boolean
  /**
   * Must agree with `tabBarConfig.list`: the same pages in the same order. A tab switch clears the
   * pages stacked above, yet a tab page visited before stays alive and is not loaded again.
   */
  tab?: boolean
  /**
   * Not tied to `tab`: the four tab pages have it, and so do four others, such as the coupon rules
   * and the wallet of bundle_b.
   */
  keepScroll?: boolean
  /**
   * Settings for this page alone; a row without special needs leaves the whole object out, so
   * readers must expect undefined.
   */
  window?: PageWindow
  /** Opened only by the app itself (it hands the page what it shows): a link or a
   * reload that lands on it opens the home tab instead. */
  internal?: boolean
}

/**
 * The title of the `entry_register` row spells this name out itself, so a change here does not
 * reach that row.
 */
export const appName = '启岚素'

/**
 * App-wide values, not tied to a row. `as const` makes them read-only with literal types, so
 * assigning to a field fails the type check.
 */
export const windowDefaults = {
  titleTextColor: 'black',
  title: '',
  titleBarBackground: '#FFFFFF',
  pageBackground: '#F8F8F8',
} as const

/**
 * The tab bar's colours and entries. Adding a tab takes two edits: an entry here and `tab: true`
 * on its row in the table, at the same relative position. The texts are separate from the page
 * titles: the second tab reads 分类 while its page is titled 商品分类.
 */
export const tabBarConfig = {
  color: '#666',
  // The theme's brand colour.
  selectedColor: 'var(--van-primary-color)',
  list: [
    { pagePath: 'pages/index/index', text: '首页' },
    { pagePath: 'pages/goods_cate/goods_cate', text: '分类' },
    { pagePath: 'pages/shop_cart/shop_cart', text: '购物车' },
    { pagePath: 'pages/user/user', text: '我的' },
  ],
} as const

/**
 * The first tab, open without login. A link to an `internal` page lands here as well, so this page
 * has to stay reachable for someone who is logged out.
 */
export const entryPage = 'pages/index/index'
/**
 * Where the login guard sends a visitor without a bound mobile. Its own row has `auth: false`;
 * were it login-only, the guard's target would itself demand a login.
 */
export const loginPage = 'pages/login/login'
/** The dealer application, which a dealer's invitation link opens with his shop id. */
export const applyPage = 'bundle/pages/store_settled/store_settled'

/**
 * One row per page. The four tab rows come in tab bar order, because a test compares the two lists
 * position by position. `auth: false` and a missing `auth` both leave a page open, but a test
 * lists the seven rows without the flag by name, so dropping a `false` breaks it. `as const` keeps
 * each path as a literal type, and `satisfies` checks the rows without losing those literals;
 * annotating the table as `PageEntry[]` would turn `PagePath` into plain string.
 */
const table = [
  {
    path: 'pages/index/index',
    title: '首页',
    auth: false,
    tab: true,
    keepScroll: true,
    window: { ownTitleBar: true, titleWhite: true, noBounce: true },
  },
  {
    path: 'pages/goods_cate/goods_cate',
    title: '商品分类',
    auth: false,
    tab: true,
    keepScroll: true,
    window: { noScroll: true },
  },
  { path: 'pages/shop_cart/shop_cart', title: '购物车', auth: false, tab: true, keepScroll: true },
  {
    path: 'pages/user/user',
    title: '个人中心',
    auth: false,
    tab: true,
    keepScroll: true,
    window: { ownTitleBar: true, pullDownRefresh: true },
  },
  { path: 'pages/login/login', title: '登录', auth: false },
  { path: 'pages/goods_details/goods_details', title: '商品详情', auth: false, window: { ownTitleBar: true } },
  { path: 'pages/take_delivery/take_delivery', title: '确认订单', auth: true },
  { path: 'pages/confirm_order/confirm_order', title: '确认订单', auth: true },
  { path: 'pages/payment/payment', title: '订单支付', auth: true },
  { path: 'pages/pay_result/pay_result', title: '支付结果', auth: true },
  { path: 'pages/goods_search/goods_search', title: '商品搜索', auth: false, window: { noScroll: true } },
  {
    path: 'pages/store_index/store_index',
    title: '店铺主页',
    auth: false,
    window: { ownTitleBar: true, titleWhite: true },
  },
  { path: 'pages/active_list/active_list', title: '商品列表', auth: false },
  { path: 'pages/store_detail/store_detail', title: '店铺信息', auth: false },
  {
    path: 'pages/upgrade_popup/upgrade_popup',
    title: '',
    internal: true,
    window: { noScroll: true, transparent: true, ownTitleBar: true, fadeIn: 200 },
  },
  { path: 'pages/webview/webview', title: '', auth: false },
  {
    path: 'pages/avatar_cropper/avatar_cropper',
    title: '头像裁剪',
    internal: true,
    window: { titleBarBackground: '#000000' },
  },
  { path: 'bundle/pages/coupon_obtain/coupon_obtain', title: '领取优惠券', auth: true },
  { path: 'bundle/pages/coupon_receive/coupon_receive', title: '领取优惠券', auth: true },
  { path: 'bundle/pages/coupon_share/coupon_share', title: '分享优惠券', auth: true, window: { ownTitleBar: true } },
  { path: 'bundle/pages/coupon_rule/coupon_rule', title: '优惠券规则', auth: true, keepScroll: true },
  { path: 'bundle/pages/other_activity/other_activity', title: '接龙活动', auth: true },
  { path: 'bundle/pages/appconfig/appconfig', title: '版权资质', auth: false, keepScroll: true },
  { path: 'bundle/pages/aboutus/aboutus', title: '公司简介', auth: false, keepScroll: true },
  { path: 'bundle/pages/my_client/my_client', title: '我的客户', auth: true },
  { path: 'bundle/pages/prestore/prestore', title: '平台预存', auth: true },
  { path: 'bundle/pages/shop_confirm_order/shop_confirm_order', title: '确认订单', auth: true },
  { path: 'bundle/pages/remittance_pay/remittance_pay', title: '预存单汇款支付', auth: true },
  { path: 'bundle/pages/take_goods/take_goods', title: '提货到家', auth: true },
  { path: 'bundle/pages/shop_coupon/shop_coupon', title: '我的优惠券', auth: true },
  { path: 'bundle/pages/entry_exit_records/entry_exit_records', title: '出入库记录', auth: true },
  { path: 'bundle/pages/shop_data/shop_data', title: '我的收益', auth: true },
  { path: 'bundle/pages/shop_order/shop_order', title: '我的销售', auth: true },
  { path: 'bundle/pages/shop_withdrawal/shop_withdrawal', title: '余额提现', auth: true },
  { path: 'bundle/pages/shop_after_sales/shop_after_sales', title: '退款/售后', auth: true },
  { path: 'bundle/pages/seckill_answer/seckill_answer', title: '答题抢秒杀', auth: true },
  { path: 'bundle/pages/all_comments/all_comments', title: '全部评价', auth: false },
  { path: 'bundle/pages/activity_detail/activity_detail', title: '专区详情', auth: false },
  { path: 'bundle/pages/goods_seckill/goods_seckill', title: '限时秒杀', auth: false },
  { path: 'bundle/pages/user_vip/user_vip', title: '会员中心', auth: true },
  { path: 'bundle/pages/user_order/user_order', title: '我的订单', auth: true },
  { path: 'bundle/pages/order_details/order_details', title: '订单详情', auth: true },
  { path: 'bundle/pages/user_address/user_address', title: '收货地址', auth: true },
  { path: 'bundle/pages/address_edit/address_edit', title: '添加地址', auth: true },
  { path: 'bundle/pages/user_coupon/user_coupon', title: '我的优惠券', auth: true },
  { path: 'bundle/pages/user_collection/user_collection', title: '我的收藏', auth: true },
  { path: 'bundle/pages/after_sales/after_sales', title: '退款/售后', auth: true },
  { path: 'bundle/pages/apply_refund/apply_refund', title: '申请退款', auth: true },
  { path: 'bundle/pages/after_sales_detail/after_sales_detail', title: '售后详情', auth: true },
  { path: 'bundle/pages/input_express_info/input_express_info', title: '填写快递单号', auth: true },
  { path: 'bundle/pages/user_profile/user_profile', title: '个人设置', auth: true },
  { path: 'bundle/pages/log_off/log_off', title: '注销账号', auth: true },
  { path: 'bundle/pages/user_wallet/user_wallet', title: '我的钱包', auth: true },
  { path: 'bundle/pages/user_payment/user_payment', title: '用户充值', auth: true },
  { path: 'bundle/pages/contact_offical/contact_offical', title: '联系客服', auth: false },
  { path: 'bundle/pages/server_explan/server_explan', title: '服务政策', auth: false },
  { path: 'bundle/pages/invite_shop/invite_shop', title: '邀请经销商', auth: true },
  { path: 'bundle/pages/store_settled/store_settled', title: '申请入驻', auth: true },
  { path: 'bundle/pages/entry_register/entry_register', title: '启岚素入职信息登记' },
  { path: 'bundle/pages/settled_result/settled_result', title: '经销商入驻', auth: true },
  { path: 'bundle/pages/settled_recode/settled_recode', title: '申请记录', auth: true },
  { path: 'bundle/pages/goods_reviews/goods_reviews', title: '商品评价', auth: true },
  { path: 'bundle/pages/user_comment/user_comment', title: '商品评价列表', auth: true },
  { path: 'bundle/pages/goods_logistics/goods_logistics', title: '物流详情', auth: true },
  { path: 'bundle/pages/promotion/promotion', title: '分销推广中心', auth: true },
  { path: 'bundle/pages/user_spread/user_spread', title: '分销推广', auth: true },
  { path: 'bundle/pages/monthly_bill/monthly_bill', title: '月度账单', auth: true },
  { path: 'bundle/pages/monthly_bill_detail/monthly_bill_detail', title: '月度账单详情', auth: true },
  { path: 'bundle/pages/user_spread_order/user_spread_order', title: '分销订单', auth: true },
  { path: 'bundle/pages/user_withdraw/user_withdraw', title: '提现', auth: true },
  { path: 'bundle/pages/user_withdraw_code/user_withdraw_code', title: '提现记录', auth: true },
  { path: 'bundle/pages/widthdraw_result/widthdraw_result', title: '提现结果', auth: true },
  { path: 'bundle/pages/user_bill/user_bill', title: '账户明细', auth: true },
  { path: 'bundle/pages/user_growth/user_growth', title: '成长值', auth: true },
  { path: 'bundle/pages/recharge_record/recharge_record', title: '充值记录', auth: true },
  { path: 'bundle/pages/customer_foot/customer_foot', title: '客户足迹', auth: true },
  { path: 'bundle/pages/user_fans/user_fans', title: '我的分销客户', auth: true },
  { path: 'bundle/pages/commission_details/commission_details', title: '佣金明细', auth: true },
  { path: 'bundle/pages/bargain/bargain', title: '砍价活动' },
  { path: 'bundle/pages/bargain_process/bargain_process', title: '砍价详情' },
  { path: 'bundle/pages/bargain_code/bargain_code', title: '砍价记录', auth: true },
  { path: 'bundle/pages/goods_combination/goods_combination', title: '拼团活动' },
  { path: 'bundle/pages/user_group/user_group', title: '我的拼团', auth: true },
  { path: 'bundle/pages/chat/chat', title: '', auth: true, window: { noScroll: true } },
  { path: 'bundle/pages/integral_sign/integral_sign', title: '签到', auth: true },
  { path: 'bundle/pages/sign_rule/sign_rule', title: '签到规则', auth: true },
  { path: 'bundle/pages/integral_details/integral_details', title: '积分明细', auth: true },
  { path: 'bundle/pages/license/license', title: '资质信息' },
  { path: 'bundle/pages/integral_mall/integral_mall', title: '积分商城', auth: true },
  { path: 'bundle/pages/integral_goods_details/integral_goods_details', title: '积分兑换详情', auth: true },
  { path: 'bundle/pages/integral_settlement/integral_settlement', title: '积分订单结算', auth: true },
  { path: 'bundle/pages/exchange_order/exchange_order', title: '兑换订单', auth: true },
  { path: 'bundle/pages/exchange_order_details/exchange_order_details', title: '兑换订单详情', auth: true },
  { path: 'bundle/pages/invoice/invoice', title: '开具发票', auth: true },
  { path: 'bundle/pages/invoice_detail/invoice_detail', title: '发票详情', auth: true },
  {
    path: 'bundle_b/pages/meeting_attend/meeting_attend',
    title: '会议签到',
    auth: true,
    window: { ownTitleBar: true },
  },
  {
    path: 'bundle_b/pages/wallet/wallet',
    title: '我的钱包',
    auth: true,
    keepScroll: true,
    window: { ownTitleBar: true },
  },
  { path: 'bundle_b/pages/income_pay/income_pay', title: '', auth: true, window: { ownTitleBar: true } },
  {
    path: 'bundle_b/pages/income_pay_details/income_pay_details',
    title: '',
    auth: true,
    window: { ownTitleBar: true },
  },
  { path: 'bundle_b/pages/withdrawal_record/withdrawal_record', title: '提现记录', auth: true },
  { path: 'bundle_b/pages/withdrawal_record_details/withdrawal_record_details', title: '提现详情', auth: true },
  { path: 'bundle_b/pages/real_name_auth/real_name_auth', title: '实名认证', auth: true },
  { path: 'bundle_b/pages/mobile-manage/mobile-manage', title: '手机号管理', auth: true },
  { path: 'bundle_b/pages/mobile-update/mobile-update', title: '修改手机号', auth: true },
  { path: 'bundle_b/pages/bank_manage/bank_manage', title: '银行卡管理', auth: true },
  {
    path: 'bundle_b/pages/add_bank_card/add_bank_card',
    title: '添加银行卡',
    auth: true,
    window: { ownTitleBar: true },
  },
  { path: 'bundle_b/pages/published_works/published_works', title: '发布文章', auth: true },
  { path: 'bundle_b/pages/community_detail/community_detail', title: '内容详情', auth: false },
  { path: 'bundle_b/pages/community_user/community_user', title: '', auth: true, window: { ownTitleBar: true } },
  { path: 'bundle_b/pages/community_user_profile/community_user_profile', title: '设置', auth: true },
  { path: 'bundle_b/pages/community_topic/community_topic', title: '', auth: false },
  { path: 'bundle_b/pages/community_search/community_search', title: '搜索', auth: false },
  { path: 'bundle_b/pages/nearby_shops/nearby_shops', title: '附近店铺', auth: false },
  { path: 'bundle_b/pages/city/city', title: '选择城市', auth: false },
  { path: 'bundle_b/pages/live_room/live_room', title: '直播间', auth: false },
] as const satisfies readonly PageEntry[]

/** The path of a page of the table: a wrong path fails the type check. */
export type PagePath = (typeof table)[number]['path']

/**
 * The same array under a wider type: optional fields such as `auth` or `keepScroll` can be read on
 * any row, even where the row leaves them out, while `path` keeps its literal union. No copy is
 * made, so the rows are the ones above.
 */
export const pages: readonly (PageEntry & { path: PagePath })[] = table

/**
 * Index for `findPage`, built once when the module loads; rows added later would not be in it. The
 * key type is plain string rather than `PagePath`, so that paths from outside can be looked up
 * without a cast.
 */
const byPath = new Map<string, PageEntry>(pages.map((p) => [p.path, p]))

/**
 * Finds the row for a path in any of the forms used in the app, with or without leading slashes
 * and with or without a query. Gives undefined for an unknown path and for an empty one. Matching
 * is exact and case-sensitive, and a `#` part is not removed.
 */
export function findPage(path: string): PageEntry | undefined {
  // '/pages/user/user?from=share' loses its slash, then everything from the first '?', leaving
  // 'pages/user/user'. `split` gives at least one piece, so `[0]` is a string even without a
  // query.
  return byPath.get(path.replace(/^\/+/, '').split('?')[0])
}

/** A page path taken from outside the code (a backend menu, a share link): the page of the
 * table it names, or undefined. */
export function pagePathOf(path: string): PagePath | undefined {
  // The cast holds because `byPath` is filled from `pages`, whose paths are all `PagePath`; the
  // map's value type merely forgot it. The table's own path is returned, so the slash and query of
  // the input are gone: a caller that needs the query must take it from the original string.
  return findPage(path)?.path as PagePath | undefined
}

/**
 * Accepts the same forms as `findPage`.
 */
export function isTabPage(path: string): boolean {
  // An unknown page and a row without the flag both give undefined here, which `!!` turns into
  // false.
  return !!findPage(path)?.tab
}

/**
 * Tells from the path's prefix which package a page belongs to. Unlike `findPage` it strips
 * nothing, so pass the path as the table writes it: 'bundle/pages/chat/chat' gives 'bundle', while
 * the same path with a leading slash matches neither prefix.
 */
export function packageOf(path: string): 'main' | 'bundle' | 'bundle_b' {
  // The slash keeps the two prefixes apart: 'bundle_b/pages/city/city' does not start with
  // 'bundle/', so the order of the two tests does not matter.
  if (path.startsWith('bundle_b/')) return 'bundle_b'
  if (path.startsWith('bundle/')) return 'bundle'
  // The fallback for everything else, without a lookup: a path that is not in the table also
  // counts as 'main'.
  return 'main'
}
