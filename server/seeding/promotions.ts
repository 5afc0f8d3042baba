// The promotions at start: this flash-sale session and the next, a meeting running and a
// past one, and demo user 2's new-user coupons, shared with two friends.
import type { Db } from '../core/db'
import { nowSec } from '../core/format'
import { detailExtras, SECKILL_GOODS_ID } from '../state/activities'
import { newCoupon, SERVICE_URL, type PromoState } from '../state/promotions'

const DAY = 86400
const HOUR = 3600
/** The promotions at start; the flash sale's deadline is the goods details'. */
export function seedPromo(db: Db): void {
  {
    const t = nowSec()
    const state: PromoState = {
      granted: new Set(),
      shares: [],
      quiz: new Map(),
      quizLogs: [],
      seckill: [
        {
          id: 1,
          name: '今日秒杀',
          start_time: t - 2 * HOUR,
          end_time: detailExtras(db).seckill.find((s) => s.goods_id === SECKILL_GOODS_ID)?.end_time ?? t + 2 * DAY,
          goods: [{ goods_id: SECKILL_GOODS_ID, factor: 0.8, taken: 37 }],
        },
        // The next session: announced, not running yet.
        {
          id: 2,
          name: '下期秒杀',
          start_time: t + 3 * DAY,
          end_time: t + 4 * DAY,
          goods: [
            { goods_id: 6, factor: 0.75, taken: 0 },
            { goods_id: 12, factor: 0.8, taken: 0 },
          ],
        },
      ],
      meetings: [
        {
          id: 1,
          title: '启岚素春季养殖技术交流会',
          start_time: t - HOUR,
          end_time: t + 2 * DAY,
          lng: 120.0312,
          lat: 30.3895,
          radius: 5,
          url: SERVICE_URL,
        },
        {
          id: 2,
          title: '启岚素冬季养殖经验分享会',
          start_time: t - 30 * DAY,
          end_time: t - 29 * DAY,
          lng: 120.0312,
          lat: 30.3895,
          radius: 5,
          url: SERVICE_URL,
        },
      ],
      signs: [],
    }
    db.promo = state
    seedSharer(db, state, 2)
  }
}

/** Demo user 2 took the new-user coupons long ago: some shared, one used, one expired. */
function seedSharer(db: Db, state: PromoState, userId: number): void {
  const t = nowSec()
  state.granted.add(userId)
  const start = t - 10 * DAY
  for (let i = 0; i < 6; i++) newCoupon(db, userId, '新人专享券', 0, 'newcomer', start)
  newCoupon(db, userId, '新人专享券', 1, 'newcomer', start)
  newCoupon(db, userId, '新人专享券', 0, 'newcomer', t - 40 * DAY)
  const friends = [
    { nickname: '李大姐', avatar: '/uploads/avatar/a-201.png', used: true },
    { nickname: '周养殖', avatar: '', used: false },
  ]
  for (const f of friends) {
    const reward = newCoupon(db, userId, '好友分享券', f.used ? 0 : 2, 'reward', t - 5 * DAY)
    state.shares.push({
      id: state.shares.length + 1,
      sharer_id: userId,
      friend_id: null,
      nickname: f.nickname,
      avatar: f.avatar,
      friend_coupon_id: null,
      reward_coupon_id: reward.id,
      received_at: t - 5 * DAY,
      used_at: f.used ? t - 2 * DAY : null,
    })
  }
}
