// The user centre's menus: the order, warehouse and sales shortcuts built from the
// user record (with their badges), and the fixed lists of "常用功能".
import { imgPath } from '@/common/tools'
import type { PageUrl } from '@/platform/router'
import type { ShopInfo, UserRecord } from '@/api/contract/models/user'
import iconFukuan from '@/static/images/icon_my_fukuan.svg'
import iconFahuo from '@/static/images/icon_my_fahuo.svg'
import iconShouhuo from '@/static/images/icon_my_shouhuo.svg'
import iconPingjia from '@/static/images/icon_my_pingjia.svg'
import iconShouhou from '@/static/images/icon_my_shouhou.svg'
import iconRetail from '@/static/images/icon_retail.svg'
import iconFoot from '@/static/images/icon_foot.svg'
import iconCoupon from '@/static/images/icon_coupon.svg'
import iconIdent from '@/static/images/icon_ident.svg'
import iconContact from '@/static/images/icon_contact.svg'
import iconAddress from '@/static/images/icon_address.svg'

/**
 * One shortcut in a menu. `toPath` is typed so that a path outside `PageUrl` does not compile,
 * with '' as the one exception.
 */
export interface MenuEntry {
  name: string
  image: string
  /** Empty: the item is handled by the page itself (customer service). */
  toPath: PageUrl | ''
  /** The badge: the count as text, or '' (not drawn). */
  type: string
}

/**
 * Shared by the wallet entry of an unverified dealer and the "实名认证" row, so both lead to the same
 * page. Without a type annotation the constant keeps its literal type, which is what gets checked
 * against `PageUrl`.
 */
export const REAL_NAME_PAGE = '/bundle_b/pages/real_name_auth/real_name_auth'

/** A count as badge text: '' for 0 or missing. */
export function badge(count: unknown): string {
  // null and '' convert to 0 and undefined to NaN, so the test below turns all three into ''. Text
  // that is not a number also ends as NaN.
  const n = Number(count)
  // The count is returned as it came, not as `n`: 12 and '12' both give '12', while '0' gives ''.
  // There is no upper limit, and a negative count would be shown.
  return Number.isFinite(n) && n !== 0 ? String(count) : ''
}

/**
 * Builds the three menus afresh from the record on each call, so a changed record needs a new call
 * before its badges change. The order of the entries is the order in the arrays. `wait_pay`,
 * `wait_delivery` and `after_sale` exist twice: the order menu reads them from the record itself,
 * the sales menu from its `shop_info`. The wallet entry compares `real` strictly with the number
 * 1, so a missing value or the text '1' leads to the real-name page.
 */
export function commonList(record: UserRecord): {
  myOrderList: MenuEntry[]
  wareHouseList: MenuEntry[]
  saleMenuList: MenuEntry[]
} {
  // A consumer's record may have no `shop_info`; the empty object then makes every shop count
  // undefined and its badge ''.
  const shop: Partial<ShopInfo> = record?.shop_info ?? {}
  // Prefix for the warehouse and sales images, which are addressed by file name; the order icons
  // are bundled imports and do not use it.
  const img = imgPath()
  return {
    myOrderList: [
      {
        name: '待付款',
        image: iconFukuan,
        toPath: '/bundle/pages/user_order/user_order?type=pay',
        type: badge(record?.wait_pay),
      },
      {
        name: '待发货',
        image: iconFahuo,
        toPath: '/bundle/pages/user_order/user_order?type=delivery',
        type: badge(record?.wait_delivery),
      },
      {
        name: '待收货',
        image: iconShouhuo,
        toPath: '/bundle/pages/user_order/user_order?type=received',
        type: badge(record?.wait_take),
      },
      {
        name: '商品评价',
        image: iconPingjia,
        toPath: '/bundle/pages/user_comment/user_comment',
        type: badge(record?.wait_comment),
      },
      {
        name: '退款/售后',
        image: iconShouhou,
        toPath: '/bundle/pages/after_sales/after_sales',
        type: badge(record?.after_sale),
      },
    ],
    wareHouseList: [
      {
        name: '预存入库',
        image: img + '20230530155321ff4308300.png',
        toPath: '/bundle/pages/prestore/prestore',
        type: badge(shop.shop_take),
      },
      {
        name: '提货到家',
        image: img + '2023053015532154ef70287.png',
        toPath: '/bundle/pages/take_goods/take_goods?type=prestore',
        type: badge(shop.shop_examine),
      },
      {
        name: '出入库记录',
        image: img + '20230530155321b79860072.png',
        toPath: '/bundle/pages/entry_exit_records/entry_exit_records',
        type: '',
      },
      {
        name: '钱包',
        image: img + '20230530155321f42f66715.png',
        toPath: record?.real === 1 ? '/bundle_b/pages/wallet/wallet' : REAL_NAME_PAGE,
        type: '',
      },
    ],
    saleMenuList: [
      {
        name: '待付款',
        image: img + '20230530155321de7c91079.png',
        toPath: '/bundle/pages/shop_order/shop_order?type=pay',
        type: badge(shop.wait_pay),
      },
      {
        name: '待送货',
        image: img + '202305301553210733e9097.png',
        toPath: '/bundle/pages/shop_order/shop_order?type=delivery',
        type: badge(shop.wait_delivery),
      },
      {
        name: '去结算',
        image: img + '20230530155321814a92719.png',
        toPath: '/bundle/pages/shop_order/shop_order?type=settlement',
        type: badge(shop.wait_settlement),
      },
      {
        name: '退款/售后',
        image: img + '20230530155322a8e9b5740.png',
        toPath: '/bundle/pages/shop_after_sales/shop_after_sales',
        type: badge(shop.after_sale),
      },
    ],
  }
}

/**
 * Takes no record, so it cannot decide who sees which list; that choice is left to the caller.
 * Every badge is '', and "联系客服" has an empty `toPath`, so a caller must handle that row before it
 * navigates.
 */
export function fixedLists(): {
  allFunctionList: MenuEntry[]
  userFunctionList: MenuEntry[]
  shopFunctionList: MenuEntry[]
} {
  return {
    userFunctionList: [{ name: '分销推广', image: iconRetail, toPath: '/bundle/pages/promotion/promotion', type: '' }],
    shopFunctionList: [
      { name: '客户足迹', image: iconFoot, toPath: '/bundle/pages/customer_foot/customer_foot', type: '' },
      { name: '我的优惠券', image: iconCoupon, toPath: '/bundle/pages/shop_coupon/shop_coupon', type: '' },
    ],
    allFunctionList: [
      { name: '实名认证', image: iconIdent, toPath: REAL_NAME_PAGE, type: '' },
      { name: '联系客服', image: iconContact, toPath: '', type: '' },
      { name: '收货地址', image: iconAddress, toPath: '/bundle/pages/user_address/user_address', type: '' },
    ],
  }
}
