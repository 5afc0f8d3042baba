// The member centre's answers: the member levels with the user's progress, the growth
// value log, and the reverse geocoding of a location to a city.
import type { DemoUser } from '../state/users'
import { CITIES } from '../seed/cities'

/**
 * Serves the member centre from a fixed level table, a growth log made up per user and a
 * nearest-city lookup. The level table has to stay in ascending order of growth, since a position
 * in it gives the level's id, its badge image and whether it counts as passed, current or locked.
 * The growth log is built on first request and then kept on the user record, so later calls return
 * the same array.
 */
export const LEVELS = [
  { name: '普通会员', growth: 0, tips3: '注册即享会员价', tips4: '生日专属礼包' },
  { name: '银卡会员', growth: 1000, tips3: '购物享9.8折', tips4: '每月1张运费券' },
  { name: '金卡会员', growth: 5000, tips3: '购物享9.5折', tips4: '专属技术顾问' },
  { name: '钻石会员', growth: 20000, tips3: '购物享9折', tips4: '年度养殖方案定制' },
]

export const LEVEL_INTRO = '成长值来自购物、签到与评价：每消费1元得1成长值，每日签到得5成长值，优质评价得20成长值。'

export interface GrowthRecord {
  id: number
  source_type: string
  change_amount: number
  /**
   * 1 adds growth and 2 takes it away; change_amount itself stays positive.
   */
  change_type: number
  create_time: number
}

export function growthLog(user: DemoUser): GrowthRecord[] {
  // An empty log is kept too: a user without growth gets [], which is truthy and returned here
  // next time.
  if (user.growth_log) return user.growth_log
  const total = Number(user.growth) || 0
  const log: GrowthRecord[] = []
  const base = Date.UTC(2027, 0, 1) / 1000
  const sources = ['购物奖励', '每日签到', '优质评价', '购物奖励', '订单退款扣减']
  let left = total
  let i = 0
  // Growth of 190 gives rows of 180, 5 and 5, and then nothing is left. The limit of 40 bounds the
  // log for members with high growth.
  while (left > 0 && i < 40) {
    const source = sources[i % sources.length]
    const refund = source === '订单退款扣减'
    const amount = refund
      ? 30
      : Math.min(left + (i % 5 === 3 ? 30 : 0), source === '每日签到' ? 5 : source === '优质评价' ? 20 : 180)
    log.push({
      id: i + 1,
      source_type: source,
      change_amount: amount,
      change_type: refund ? 2 : 1,
      create_time: base - i * 86400 - 3600 * (i % 7),
    })
    left += refund ? 30 : -amount
    i++
  }
  user.growth_log = log
  return log
}

/** Level figures of a user: the current level by name, progress towards each level. */
export function levelList(user: DemoUser, origin: string) {
  const growth = Number(user.growth) || 0
  // The level comes from the user's level name, not from the growth figure. An unknown name gives
  // -1, and then every level reads as locked.
  const current = LEVELS.findIndex((l) => l.name === user.level_name)
  return LEVELS.map((level, i) => {
    const status = current < 0 || i > current ? 0 : i === current ? 1 : 2
    const next = LEVELS[i + 1]
    // Growth can pass a threshold while the level name stays behind, so progress stops at 0.99.
    // With 1200 growth at 银卡会员, the current card shows 1200 / 5000 = 0.24 and 钻石会员 shows 0.06.
    const percent =
      status === 0
        ? level.growth
          ? Math.min(growth / level.growth, 0.99)
          : 0
        : status === 1
          ? next
            ? Math.min(growth / next.growth, 0.99)
            : 1
          : 0
    return {
      id: i + 1,
      name: level.name,
      image: `${origin}/uploads/images/level_badge_${i + 1}.png`,
      background_image: `${origin}/uploads/images/level_card_bg_${i + 1}.png`,
      lock_desc: status === 1 ? '当前等级' : status === 2 ? '已解锁' : '未解锁',
      current_level_status: status,
      diff_growth_percent: Math.round(percent * 100) / 100,
      tips1: status === 0 ? `还差${Math.max(level.growth - growth, 0)}成长值` : `当前成长值${growth}`,
      tips2: level.growth ? `${level.growth}成长值解锁` : '注册即可获得',
      tips3: level.tips3,
      tips4: level.tips4,
    }
  })
}

export function geocode(location: string) {
  const [lat, lng] = String(location)
    .split(',')
    .map((v) => Number(v))
  // The text is "lat,lng", latitude first. A missing or non-numeric part isn't finite and gives
  // null.
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null
  // Distance is measured in plain degrees, enough to choose a city but not a length in kilometres.
  // On a tie the earlier city stays.
  const nearest = CITIES.reduce((best, c) =>
    Math.hypot(c.lat - lat, c.lng - lng) < Math.hypot(best.lat - lat, best.lng - lng) ? c : best,
  )
  return {
    city_id: nearest.id,
    result: {
      location: { lat, lng },
      address: `${nearest.province}${nearest.city}`,
      ad_info: { province: nearest.province, city: nearest.city },
    },
  }
}
