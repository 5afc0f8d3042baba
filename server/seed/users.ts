import type { Db, DemoUser } from '../core/db'
import { nextId } from '../core/db'

export const DEFAULT_AVATAR = '/static/common/image/default/user.png'

/** The three demo users: a farmer, a distribution member and a dealer shop owner. */
export function seedUsers(db: Db): void {
  db.users.push(
    {
      id: 1,
      sn: '10000001',
      mobile: '13800000001',
      nickname: '张大牧',
      avatar: '',
      sex: 1,
      level: '普通会员',
      vip: 0,
      user_money: '1200.00',
      user_integral: 320,
      coupon: 2,
      collect: 3,
      is_distribution: 0,
      is_real: 1,
      real: 1,
      shopmaster: 0,
      is_shop: 0,
      is_use_coupon: 1,
      is_share_coupon: 1,
      real_status: 3,
      realname: '张大牧',
      idcard: '330106198001011234',
    },
    {
      id: 2,
      sn: '10000002',
      mobile: '13800000002',
      nickname: '李推广',
      avatar: '',
      sex: 2,
      level: '银卡会员',
      vip: 1,
      user_money: '86.50',
      user_integral: 1280,
      coupon: 1,
      collect: 0,
      is_distribution: 1,
      is_real: 1,
      real: 1,
      shopmaster: 0,
      is_shop: 0,
      is_use_coupon: 1,
      is_share_coupon: 0,
      real_status: 3,
      realname: '李推广',
      idcard: '370702199002023456',
    },
    {
      id: 3,
      sn: '10000003',
      mobile: '13800000003',
      nickname: '王经销',
      avatar: '',
      sex: 1,
      level: '金卡会员',
      vip: 1,
      user_money: '5000.00',
      user_integral: 860,
      coupon: 4,
      collect: 2,
      is_distribution: 1,
      is_real: 1,
      real: 1,
      shopmaster: 1,
      is_shop: 0,
      is_use_coupon: 1,
      is_share_coupon: 1,
      real_status: 2,
      realname: '王经销',
      idcard: '150102198503034567',
      shop_info: {
        id: 31,
        shop_id: 3,
        name: '丰牧养殖服务店',
        category: '养殖服务',
        business_area: ['山东省潍坊市寿光市'],
        seller: { username: '赵业务', mobile: '13912345678' },
        shop_take: 2,
        shop_examine: 1,
        wait_pay: 1,
        wait_delivery: 2,
        wait_settlement: 1,
        after_sale: 1,
      },
    },
  )
  db.nextId.user = 100
}

export function newUser(db: Db, mobile: string): DemoUser {
  const id = nextId(db, 'user', 100)
  const user: DemoUser = {
    id,
    sn: String(10000000 + id),
    mobile,
    nickname: `用户${mobile.slice(-4)}`,
    avatar: '',
    sex: 0,
    level: '普通会员',
    vip: 0,
    user_money: '0.00',
    user_integral: 0,
    coupon: 0,
    collect: 0,
    is_distribution: 0,
    is_real: 0,
    real: 0,
    shopmaster: 0,
    is_shop: 0,
    is_use_coupon: 1,
    is_share_coupon: 1,
    real_status: 0,
  }
  db.users.push(user)
  return user
}

/** The user record as `getUser` answers it: absolute avatar, no private fields. */
export function publicUser(user: DemoUser, origin = ''): Record<string, unknown> {
  const { push_cid: _cid, idcard: _id, ...rest } = user
  return { ...rest, avatar: user.avatar ? user.avatar : origin + DEFAULT_AVATAR }
}
