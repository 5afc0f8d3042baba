// The distribution members at start: the rich member 13800000002 with customers on two
// levels and two years of distribution orders, the farmer 13800000001 with a few, and a
// refused application of 13800000005.
import type { Db } from '../core/db'
import { nextId } from '../core/db'
import { round2 } from '../core/format'
import { GIVEN, GOODS, SURNAMES } from '../seed/distribution'
import { distribution, type Distribution } from '../state/distribution'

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

/** The distribution members and the refused application at start. */
export function seedDistribution(db: Db): void {
  const d = distribution(db)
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
}
