// Distribution: members with their customers (two levels), distribution orders over two
// years (so the monthly bills span them), commission entries of several kinds and
// withdrawals of every status. Made on first use, relative to the demo's start time.
import type { Db } from '../core/db'
import { nextId } from '../core/db'
import { round2 } from '../core/format'

export interface Fan {
  id: number
  /** The member whose customer this is. */
  member_id: number
  /** 1 a customer the member invited, 2 a customer of one of those. */
  level: 1 | 2
  nickname: string
  mobile: string
  create_time: number
  fans_team: number
  fans_order: number
  fans_money: number
}

export interface SpreadOrder {
  id: number
  member_id: number
  order_sn: string
  goods_id: number
  goods_name: string
  goods_num: number
  pay_price: number
  /** The member's estimated earnings. */
  money: number
  create_time: number
  /** 1 waiting for the commission, 2 settled, 3 invalid (refunded or closed). */
  status: 1 | 2 | 3
}

export interface Application {
  user_id: number
  /** 0 under review, 1 approved, 2 refused. */
  status: 0 | 1 | 2
  real_name: string
  mobile: string
  province: string
  city: string
  district: string
  town: string
  reason: string
  refuse_reason: string
  create_time: number
}

export interface Distribution {
  fans: Fan[]
  orders: SpreadOrder[]
  applications: Application[]
}

export const ORDER_STATUS_TEXT: Record<number, string> = { 1: '待返佣', 2: '已结算', 3: '已失效' }
export const WITHDRAW_STATUS_TEXT: Record<number, string> = { 1: '审核中', 2: '提现成功', 3: '提现失败' }
export const APPLY_STATUS_TEXT: Record<number, string> = { 0: '审核中', 1: '审核通过', 2: '审核未通过' }

/** Fee of a commission withdrawal to a bank card. */
export const WITHDRAW_FEE_RATE = 0.01
export const WITHDRAW_MIN = 100

const SURNAMES = [
  '王',
  '李',
  '赵',
  '孙',
  '周',
  '吴',
  '郑',
  '冯',
  '陈',
  '褚',
  '卫',
  '蒋',
  '沈',
  '韩',
  '杨',
  '朱',
  '秦',
  '许',
]
const GIVEN = ['养殖场', '牧业', '大叔', '兽医', '农场主', '猪场', '牛场', '羊倌']
const GOODS = [
  '发酵黄芪 仔猪开口料',
  '发酵板蓝根 母猪保健料',
  '发酵甘草 肉牛育肥料',
  '发酵党参 羔羊代乳料',
  '复合预混料 生长育肥猪',
]

const DAY = 86400

function seedMember(db: Db, d: Distribution, memberId: number, rich: boolean, now: number): void {
  const fanCount = rich ? 18 : 3
  for (let i = 0; i < fanCount; i++) {
    const level = rich && i >= 12 ? 2 : 1
    d.fans.push({
      id: nextId(db, 'fan', 500),
      member_id: memberId,
      level,
      nickname: `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 3) % GIVEN.length]}`,
      // Every fourth customer has bound no phone.
      mobile: i % 4 === 3 ? '' : `139${String(memberId).padStart(2, '0')}${String(100000 + i * 7919).slice(-6)}`,
      create_time: now - (i * 5 + 2) * DAY,
      fans_team: (i * 7) % 23,
      fans_order: (i * 5) % 17,
      fans_money: round2(((i * 389) % 4200) + 0.5 * (i % 3)),
    })
  }

  // Orders over two years: every month of the last 24 has some; the newest ones still wait.
  const months = rich ? 24 : 3
  const date = new Date(now * 1000)
  for (let m = 0; m < months; m++) {
    const first = new Date(date.getFullYear(), date.getMonth() - m, 1).getTime() / 1000
    const count = rich ? 2 + (m % 3) : 1
    for (let k = 0; k < count; k++) {
      const goods = (m * 3 + k) % GOODS.length
      const num = 1 + ((m + k) % 4)
      const price = round2((168 + goods * 45.5) * num)
      // Today's orders sit a few minutes back; older months spread over their days.
      const at = m === 0 ? now - (k + 1) * 600 : first + (3 + k * 7) * DAY + 3600 * (9 + k)
      const status: 1 | 2 | 3 = m === 0 ? 1 : (m + k) % 7 === 3 ? 3 : m === 1 && k === 0 ? 1 : 2
      d.orders.push({
        id: nextId(db, 'spreadOrder', 7000),
        member_id: memberId,
        order_sn: `FX${new Date(at * 1000).getFullYear()}${String(memberId).padStart(2, '0')}${String(7000 + d.orders.length).padStart(6, '0')}`,
        goods_id: goods + 1,
        goods_name: `启岚素 ${GOODS[goods]}`,
        goods_num: num,
        pay_price: price,
        money: round2(price * 0.05),
        create_time: at,
        status,
      })
    }
  }
}

/** The commission withdrawals of the rich member: amount, status (0 under review, 2 paid
 * out, 3 failed) and how many days ago. */
export const COMMISSION_WITHDRAWALS: [number, 0 | 2 | 3, number][] = [
  [300, 2, 60],
  [150, 3, 40],
  [200, 2, 20],
  [120, 0, 2],
]
export const COMMISSION_CARD = { bank_id: 21, bank_name: '中国工商银行', bank_no: '6222****4321' }
/** A commission taken back from the rich member when its order was refunded. */
export const COMMISSION_CLAWBACK = { amount: 18.38, days: 8, label: '订单退款扣除佣金' }

/** The distribution state, seeded on first use. */
export function distribution(db: Db): Distribution {
  if (db.distribution) return db.distribution
  const d: Distribution = { fans: [], orders: [], applications: [] }
  db.distribution = d
  const now = Math.floor(Date.now() / 1000)
  // 13800000002: the rich member; 13800000001 (the farmer): a small member without inviter.
  seedMember(db, d, 2, true, now)
  seedMember(db, d, 1, false, now)
  // 13800000005: a refused application, to be made again.
  d.applications.push({
    user_id: 5,
    status: 2,
    real_name: '钱新农',
    mobile: '13800000005',
    province: '浙江省',
    city: '杭州市',
    district: '余杭区',
    town: '',
    reason: '',
    refuse_reason: '申请资料不完整，请补充申请原因',
    create_time: now - 3 * DAY,
  })
  return d
}
