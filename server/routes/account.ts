// Account operations: profile, logout and log-off, real-name status, member levels and
// growth, favourites, the dealer session and figures, service texts, reverse geocoding,
// and the pictures of the account screens.
import { randomBytes } from 'node:crypto'
import { appOps } from '../../src/api/contract/app'
import { goodsOps } from '../../src/api/contract/goods'
import { shopOps } from '../../src/api/contract/shop'
import { userOps } from '../../src/api/contract/user'
import { Canvas, hex, pictureFor } from '../core/png'
import { fail, ok, page } from '../core/envelope'
import type { Db, DemoUser } from '../core/db'
import type { Registrar } from '../core/route'
import { CITIES } from '../seed/cities'
import { favourites } from '../seed/favourites'
import { shopFollows } from '../seed/shop-follows'
import { earningsTotals } from '../seed/dealer-business'
import { DEFAULT_AVATAR } from '../seed/users'
import { absolute, chinaTimeText } from '../core/format'
import { AFTER_SALE_TEXT, HELP_ARTICLES, PRIVACY_TEXT, SERVICE_TEXT, TREATY_TEXT } from '../seed/service-texts'
import { ownValue } from '../core/own-keys'

export const LEVELS = [
  { name: '普通会员', growth: 0, tips3: '注册即享会员价', tips4: '生日专属礼包' },
  { name: '银卡会员', growth: 1000, tips3: '购物享9.8折', tips4: '每月1张运费券' },
  { name: '金卡会员', growth: 5000, tips3: '购物享9.5折', tips4: '专属技术顾问' },
  { name: '钻石会员', growth: 20000, tips3: '购物享9折', tips4: '年度养殖方案定制' },
]

export const LEVEL_INTRO = '成长值来自购物、签到与评价：每消费1元得1成长值，每日签到得5成长值，优质评价得20成长值。'

const SEX_TEXT: Record<number, string> = { 1: '男', 2: '女' }

export interface GrowthRecord {
  id: number
  source_type: string
  change_amount: number
  change_type: number
  create_time: number
}

/** The user's growth records, newest first; built from the seeded growth value on first use. */
/** A picture address of our own uploads (relative, or absolute at this site), as the
 * relative path to keep; null for any other address. */
function ownUpload(db: Db, value: string, origin: string): string | null {
  const rest = value.startsWith(origin + '/') ? value.slice(origin.length + 1) : value.replace(/^\//, '')
  const name = /^uploads\/user\/([\w-]+\.\w+)$/.exec(rest)?.[1]
  return name && db.uploads.has(name) ? `uploads/user/${name}` : null
}

export function growthLog(user: DemoUser): GrowthRecord[] {
  if (user.growth_log) return user.growth_log
  const total = Number(user.growth) || 0
  const log: GrowthRecord[] = []
  const base = Date.UTC(2027, 0, 1) / 1000
  const sources = ['购物奖励', '每日签到', '优质评价', '购物奖励', '订单退款扣减']
  let left = total
  let i = 0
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
  const current = LEVELS.findIndex((l) => l.name === user.level_name)
  return LEVELS.map((level, i) => {
    const status = current < 0 || i > current ? 0 : i === current ? 1 : 2
    const next = LEVELS[i + 1]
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
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null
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

/** Our own drawings for the pictures the account screens name. */
function accountPicture(name: string): Buffer | null {
  const red = hex('#FF2C3C')
  const white = (a: number) => hex('#ffffff', a)
  switch (name) {
    case '20230525154018e95979572.jpg': {
      const c = new Canvas(750, 420, red)
      c.rect(0, 0, 750, 420, hex('#ff5a46', 120))
      c.circle(680, 40, 200, white(30))
      c.circle(90, 380, 150, white(20))
      return c.png()
    }
    case '20230531092039e7b855361.png': {
      const c = new Canvas(690, 150, hex('#3a3a44'))
      c.rect(0, 0, 690, 150, hex('#d9b26f', 40))
      c.circle(600, 75, 110, hex('#d9b26f', 90))
      c.circle(600, 75, 60, hex('#f3d9a4', 160))
      c.rect(40, 50, 240, 18, hex('#f3d9a4'))
      c.rect(40, 82, 160, 12, hex('#f3d9a4', 150))
      return c.png()
    }
    case '2023062610580508b2a1229.png': {
      const c = new Canvas(690, 420, hex('#ffffff'))
      c.rect(0, 0, 690, 70, hex('#fff1f0'))
      c.rect(30, 25, 180, 20, red)
      for (let i = 0; i < 5; i++) {
        c.circle(50, 120 + i * 60, 10, red)
        c.rect(80, 112 + i * 60, 420 - (i % 3) * 60, 16, hex('#dddddd'))
      }
      return c.png()
    }
    default:
      break
  }
  if (/^level_badge_\d/.test(name)) {
    const n = Number(name.match(/\d/)?.[0] ?? 1)
    const c = new Canvas(96, 96, [0, 0, 0, 0])
    c.circle(48, 48, 44, hex(['#9e9e9e', '#90a4ae', '#f2b500', '#7e57c2'][n - 1] ?? '#9e9e9e'))
    c.triangle(48, 18, 24, 62, 72, 62, white(230))
    return c.png()
  }
  return null
}

export function init(db: Db): void {
  const now = Math.floor(Date.UTC(2027, 0, 1) / 1000)
  // The farmer has a few favourite goods.
  favourites(db).push(
    { user_id: 1, goods_id: 3, create_time: now - 3600 },
    { user_id: 1, goods_id: 8, create_time: now - 7200 },
    { user_id: 1, goods_id: 15, create_time: now - 86400 },
  )
  // ...and follows two stores.
  shopFollows(db).push(
    { user_id: 1, shop_id: 1, create_time: now - 7200 },
    { user_id: 1, shop_id: 3, create_time: now - 3600 },
  )
}

export function register(r: Registrar): void {
  const { handle, db, fastify } = r

  // ---- service texts ----
  handle(appOps.getServerProto, () => ok({ content: SERVICE_TEXT }))
  handle(appOps.getPrivatePolicy, () => ok({ content: PRIVACY_TEXT }))
  handle(appOps.getAfterSaleGuar, () => ok({ content: AFTER_SALE_TEXT }))
  handle(shopOps.getTreaty, () => ok({ content: TREATY_TEXT }))
  handle(shopOps.getWalletArticle, ({ fields }) => {
    const article = ownValue(HELP_ARTICLES, fields.id ?? '')
    return article ? ok({ id: Number(fields.id), ...article }) : fail('文章不存在')
  })

  // The real-name status (getRealStatus) is answered with the wallet, in purchase-pay.ts.

  // ---- profile ----
  handle(
    userOps.getUserInfo,
    ({ user, origin }) => {
      const u = user as DemoUser
      return ok({
        id: u.id,
        avatar: u.avatar ? absolute(origin, u.avatar) : origin + DEFAULT_AVATAR,
        nickname: u.nickname,
        sex: SEX_TEXT[Number(u.sex)] ?? '未知',
        mobile: u.mobile ?? '',
        is_name: u.realname ? 1 : 0,
      })
    },
    { auth: true },
  )

  handle(
    userOps.setUserInfo,
    ({ user, fields, origin }) => {
      const u = user as DemoUser
      const field = String(fields.field ?? '')
      const value = fields.value
      if (field === 'nickname') {
        const name = String(value ?? '').trim()
        if (!name) return fail('请输入新的昵称')
        if ([...name].length > 16) return fail('昵称不能超过16个字')
        u.nickname = name
      } else if (field === 'sex') {
        const sex = Number(value)
        if (sex !== 1 && sex !== 2) return fail('性别参数错误')
        u.sex = sex
      } else if (field === 'avatar') {
        const uri = ownUpload(db, String(value ?? ''), origin)
        if (!uri) return fail('头像地址错误')
        u.avatar = uri
      } else {
        return fail('参数错误')
      }
      return ok([], '设置成功')
    },
    { auth: true },
  )

  // ---- logout and log-off ----
  const endSessions = (userId: number) => {
    for (const [t, id] of db.sessions) if (id === userId) db.sessions.delete(t)
    for (const [t, id] of db.shopSessions) if (id === userId) db.shopSessions.delete(t)
  }
  handle(userOps.userLogout, ({ user, token }) => {
    if (token) db.sessions.delete(token)
    if (user) for (const [t, id] of db.shopSessions) if (id === user.id) db.shopSessions.delete(t)
    return ok([], '退出成功')
  })
  handle(
    userOps.logAccount,
    ({ user }) => {
      const u = user as DemoUser
      endSessions(u.id)
      db.users.splice(db.users.indexOf(u), 1)
      return ok([], '注销成功')
    },
    { auth: true },
  )

  // ---- member levels and growth ----
  handle(
    userOps.getLevelList,
    ({ user, origin }) => {
      const u = user as DemoUser
      return ok({
        user: {
          avatar: u.avatar ? absolute(origin, u.avatar) : origin + DEFAULT_AVATAR,
          nickname: u.nickname,
          level: u.level_name ?? '',
        },
        level_intro: LEVEL_INTRO,
        level: levelList(u, origin),
      })
    },
    { auth: true },
  )
  handle(
    userOps.getGrowthList,
    ({ user, fields }) => {
      const rows = growthLog(user as DemoUser).map((g) => ({
        id: g.id,
        source_type: g.source_type,
        change_type: g.change_type,
        change_amount: g.change_amount,
        change_amount_format: (g.change_type === 1 ? '+' : '-') + g.change_amount,
        create_time: g.create_time,
        create_time_format: chinaTimeText(g.create_time),
      }))
      return ok(page(rows, fields))
    },
    { auth: true },
  )

  // ---- favourites ----
  handle(
    userOps.getCollectGoods,
    ({ user, fields, origin }) => {
      const goods = db.goods
      const rows = favourites(db)
        .filter((f) => f.user_id === (user as DemoUser).id)
        .sort((a, b) => b.create_time - a.create_time)
        .map((f) => {
          const g = goods.find((x) => x.id === f.goods_id)
          if (!g) return null
          return {
            id: g.id,
            goods_id: g.id,
            name: g.name,
            image: absolute(origin, g.image),
            price: g.min_price,
            market_price: g.market_price,
            stock: g.stock,
            create_time: f.create_time,
          }
        })
        .filter((x) => x !== null)
      return ok(page(rows, fields))
    },
    { auth: true },
  )
  handle(
    userOps.getCollectShop,
    ({ user, fields, origin }) => {
      const shops = db.shops
      const rows = shopFollows(db)
        .filter((f) => f.user_id === (user as DemoUser).id)
        .sort((a, b) => b.create_time - a.create_time)
        .map(({ shop_id: shopId }) => {
          const s = shops.find((x) => x.id === shopId)
          if (!s) return null
          return {
            id: s.id,
            shop_id: s.id,
            name: s.name,
            logo: absolute(origin, s.logo),
            type: s.type,
            score: s.score,
            visited_num: s.visited_num,
            intro: s.intro,
          }
        })
        .filter((x) => x !== null)
      return ok(page(rows, fields))
    },
    { auth: true },
  )
  handle(
    userOps.cancelCollectShop,
    ({ user, fields }) => {
      const list = shopFollows(db)
      const at = list.findIndex((f) => f.user_id === (user as DemoUser).id && f.shop_id === Number(fields.shop_id))
      if (at < 0) return fail('未关注该店铺')
      list.splice(at, 1)
      return ok([], '已取消关注')
    },
    { auth: true },
  )

  // ---- dealer session and figures ----
  handle(
    userOps.apiAccountLogin,
    ({ user, fields }) => {
      const u = user as DemoUser
      if (Number(u.shopmaster) !== 1 || !u.shop_info || String(u.shop_info.shop_id) !== String(fields.shop_id ?? ''))
        return fail('您不是该店铺的店主')
      for (const [t, id] of db.shopSessions) if (id === u.id) db.shopSessions.delete(t)
      const token = randomBytes(24).toString('hex')
      db.shopSessions.set(token, u.id)
      return ok({ token })
    },
    { auth: true },
  )
  handle(
    userOps.getMyWallet,
    ({ user, fields }) => {
      const u = user as DemoUser
      if (!u.shop_info || String(u.shop_info.id) !== String(fields.shop_id ?? '')) return fail('店铺不存在')
      const w = u.dealer_wallet ?? {}
      // The balance moves with settlements and withdrawals; the totals are the shop's income records.
      if (Number(fields.type) === 1)
        return ok({ wallet: w.wallet ?? '0', ...earningsTotals(db, Number(u.shop_info.id)) })
      return ok({
        today_amount: w.today_amount ?? '0',
        month_amount: w.month_amount ?? '0',
        introduce: w.introduce ?? '0',
      })
    },
    { auth: true },
  )

  // ---- reverse geocoding ----
  handle(goodsOps.getGeocoder, ({ fields }) => {
    const answer = geocode(String(fields.location ?? ''))
    return answer ? ok(answer) : fail('位置参数错误')
  })

  // ---- pictures: exact names only, every other picture stays with the shared route ----
  const drawn = [
    '20230525154018e95979572.jpg',
    '20230531092039e7b855361.png',
    '2023062610580508b2a1229.png',
    ...LEVELS.map((_, i) => `level_badge_${i + 1}.png`),
  ]
  for (const name of drawn) {
    fastify.get(`/uploads/images/${name}`, (_req, reply) =>
      reply
        .header('content-type', 'image/png')
        .header('access-control-allow-origin', '*')
        .header('cache-control', 'public, max-age=86400')
        .send(accountPicture(name) ?? pictureFor(name)),
    )
  }
}
