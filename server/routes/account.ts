// Account operations: profile, logout and log-off, real-name status, member levels and
// growth, favourites, the dealer session and figures, service texts, reverse geocoding,
// and the pictures of the account screens.
import { LEVELS, LEVEL_INTRO, geocode, growthLog, levelList } from '../shapes/account'
import { earningsTotals } from '../state/dealer-business'
import { favourites, shopFollows } from '../state/favourites'
import { type DemoUser, DEFAULT_AVATAR } from '../state/users'
import { randomBytes } from 'node:crypto'
import { appOps } from '../../src/api/contract/app'
import { goodsOps } from '../../src/api/contract/goods'
import { shopOps } from '../../src/api/contract/shop'
import { userOps } from '../../src/api/contract/user'
import { Canvas, hex, pictureFor } from '../core/png'
import { fail, ok, page } from '../core/envelope'
import type { Db } from '../core/db'
import type { Registrar } from '../http/route'
import { absolute, chinaTimeText, money } from '../core/format'
import { walletBalance } from '../state/ledger'
import { AFTER_SALE_TEXT, HELP_ARTICLES, PRIVACY_TEXT, SERVICE_TEXT, TREATY_TEXT } from '../seed/service-texts'
import { ownValue } from '../core/own-keys'

/**
 * Other values have no entry, and getUserInfo then answers '未知'.
 */
const SEX_TEXT: Record<number, string> = { 1: '男', 2: '女' }

/** The user's growth records, newest first; built from the seeded growth value on first use. */
/** A picture address of our own uploads (relative, or absolute at this site), as the
 * relative path to keep; null for any other address. */
function ownUpload(db: Db, value: string, origin: string): string | null {
  // Cuts the site's origin or one leading slash, so both forms of an address meet the same pattern
  // below.
  const rest = value.startsWith(origin + '/') ? value.slice(origin.length + 1) : value.replace(/^\//, '')
  // One plain file name directly in uploads/user: a further slash or a second dot does not match.
  const name = /^uploads\/user\/([\w-]+\.\w+)$/.exec(rest)?.[1]
  // The name must also belong to a stored upload; a well-formed address of a file that was never
  // uploaded gives null.
  return name && db.uploads.has(name) ? `uploads/user/${name}` : null
}

/** Our own drawings for the pictures the account screens name. */
function accountPicture(name: string): Buffer | null {
  const red = hex('#FF2C3C')
  const white = (a: number) => hex('#ffffff', a)
  // Shapes are laid over each other in the order drawn, so backgrounds must come first. A name
  // without a drawing gives null, and the route then turns to pictureFor.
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
      // Five list rows 60 apart, with bars of 420, 360, 300, 420 and 360 so that they look like
      // text of uneven length.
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
    // The digit picks the colour counted from 1: badge 3 takes the third entry, #f2b500. A digit
    // outside 1 to 4 falls back to the first grey.
    const n = Number(name.match(/\d/)?.[0] ?? 1)
    const c = new Canvas(96, 96, [0, 0, 0, 0])
    c.circle(48, 48, 44, hex(['#9e9e9e', '#90a4ae', '#f2b500', '#7e57c2'][n - 1] ?? '#9e9e9e'))
    c.triangle(48, 18, 24, 62, 72, 62, white(230))
    return c.png()
  }
  return null
}

/**
 * Handlers that cast `user` to DemoUser without a null test are registered with auth: true and
 * depend on it.
 */
export function register(r: Registrar): void {
  const { handle, db, fastify } = r

  // ---- service texts ----
  handle(appOps.getServerProto, () => ok({ content: SERVICE_TEXT }))
  handle(appOps.getPrivatePolicy, () => ok({ content: PRIVACY_TEXT }))
  handle(appOps.getAfterSaleGuar, () => ok({ content: AFTER_SALE_TEXT }))
  handle(shopOps.getTreaty, () => ok({ content: TREATY_TEXT }))
  handle(shopOps.getWalletArticle, ({ fields }) => {
    // An unknown id gives no article and is refused; the id is added to the answer as a number.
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

  // Changes one profile field per call, named by `field`; the value is checked for that field
  // before anything is written, and other names are refused.
  handle(
    userOps.setUserInfo,
    ({ user, fields, origin }) => {
      const u = user as DemoUser
      const field = String(fields.field ?? '')
      const value = fields.value
      if (field === 'nickname') {
        const name = String(value ?? '').trim()
        if (!name) return fail('请输入新的昵称')
        // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one
        // character of the 16.
        if ([...name].length > 16) return fail('昵称不能超过16个字')
        u.nickname = name
      } else if (field === 'sex') {
        const sex = Number(value)
        if (sex !== 1 && sex !== 2) return fail('性别参数错误')
        u.sex = sex
      } else if (field === 'avatar') {
        // The relative path is stored and made absolute only when the profile is read, so the
        // address follows the origin of each request.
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
    // Ends the user's sessions under any token, dealer sessions included. Deleting from a Map
    // while looping over it is allowed.
    for (const [t, id] of db.sessions) if (id === userId) db.sessions.delete(t)
    for (const [t, id] of db.shopSessions) if (id === userId) db.shopSessions.delete(t)
  }
  // Registered without auth, so logging out with no valid session still succeeds.
  handle(userOps.userLogout, ({ user, token }) => {
    // Ends this one login; the user's other logins stay. The dealer sessions below end together,
    // since they are found by user id and not by this token.
    if (token) db.sessions.delete(token)
    if (user) for (const [t, id] of db.shopSessions) if (id === user.id) db.shopSessions.delete(t)
    return ok([], '退出成功')
  })
  handle(
    userOps.logAccount,
    ({ user }) => {
      const u = user as DemoUser
      // Sessions go first, so no token is left pointing to a user who is no longer in the list.
      endSessions(u.id)
      // indexOf compares by identity, so `u` has to be the very object held in db.users. The
      // user's orders are not touched here; afterPaid returns early when it finds no user for one.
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
      // The sign comes from change_type alone: type 1 with 20 reads "+20", any other type "-20".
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
      // filter makes a new array, so sorting newest first does not reorder the shared list of
      // favourites.
      const rows = favourites(db)
        .filter((f) => f.user_id === (user as DemoUser).id)
        .sort((a, b) => b.create_time - a.create_time)
        .map((f) => {
          const g = goods.find((x) => x.id === f.goods_id)
          // Favourites of goods that no longer exist become null and are filtered out before
          // paging, so they leave no gaps on a page.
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
      // Works as the goods list does: own follows, newest first, with vanished shops removed
      // before the page is cut.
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
      // Both user and shop must match, so another user's follow of the same shop is left alone.
      // The index is needed because the entry is removed from the list itself.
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
      // Compared as text, so a shop id sent as 5 or "5" matches alike; a missing one becomes empty
      // text.
      if (Number(u.shopmaster) !== 1 || !u.shop_info || String(u.shop_info.shop_id) !== String(fields.shop_id ?? ''))
        return fail('您不是该店铺的店主')
      // Older dealer sessions of this user end before the new one is stored, which leaves one at a
      // time.
      for (const [t, id] of db.shopSessions) if (id === u.id) db.shopSessions.delete(t)
      // 24 random bytes make a token of 48 hex characters.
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
      // Without stored dealer figures the empty object lets each amount below fall back to '0'.
      const w = u.dealer_wallet ?? {}
      // The balance is the wallet's, in the books; the totals are the shop's income records.
      if (Number(fields.type) === 1)
        return ok({ wallet: money(walletBalance(db, u.id)), ...earningsTotals(db, Number(u.shop_info.id)) })
      // Types other than 1 get the figures kept on the user, not sums worked out from the books.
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
    // A location that geocode cannot answer is reported as a wrong parameter.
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
  // One route per exact name, with badge numbers counted from 1 by their place in LEVELS, as
  // accountPicture reads them.
  for (const name of drawn) {
    // The name ending in .jpg is sent as image/png too, because its drawing is encoded by png().
    // Browsers may keep a picture for 86400 seconds, one day, so a changed drawing can take that
    // long to show.
    fastify.get(`/uploads/images/${name}`, (_req, reply) =>
      reply
        .header('content-type', 'image/png')
        .header('access-control-allow-origin', '*')
        .header('cache-control', 'public, max-age=86400')
        .send(accountPicture(name) ?? pictureFor(name)),
    )
  }
}
