// Configuration, SMS login, push, uploads and the demo's pictures.
import { publicUser } from '../shapes/users'
import { newUser, notices } from '../state/users'
import { appOps } from '../../src/api/contract/app'
import { avatarPicture, hex, pictureFor, tabIcon, Canvas } from '../core/png'
import { fail, ok } from '../core/envelope'
import { nextId } from '../core/db'
import type { Registrar } from '../http/route'
import { randomBytes } from 'node:crypto'
import { ownValue } from '../core/own-keys'

/**
 * Matches the whole string: a 1, a second digit from 3 to 9, then nine more digits, eleven in all.
 * sendSms and smsCodeLogin both test it before they use the number as a key.
 */
const MOBILE = /^1[3-9]\d{9}$/
/** Wrong codes allowed per SMS code sent before a new code is needed. */
export const SMS_TRIES = 5

export function config(origin: string) {
  // The names passed here must stay in step with the keys of the table in picture(). For
  // tab_home_on the URL ends in /images/platform/tab_home_on.png; the wildcard route below keeps
  // the last segment, picture() drops .png and finds the red home icon. A name missing from that
  // table would get a generated picture instead.
  const icon = (name: string) => `${origin}/images/platform/${name}.png`
  return {
    center_setting: { top_bg_image: `${origin}/images/platform/center_bg.png` },
    index_setting: { top_bg_image: `${origin}/images/platform/index_bg.png` },
    navigation_menu: [
      {
        name: '首页',
        status: 1,
        page_path: 'pages/index/index',
        un_selected_icon: icon('tab_home'),
        selected_icon: icon('tab_home_on'),
      },
      {
        name: '分类',
        status: 1,
        page_path: 'pages/goods_cate/goods_cate',
        un_selected_icon: icon('tab_cate'),
        selected_icon: icon('tab_cate_on'),
      },
      {
        name: '购物车',
        status: 1,
        page_path: 'pages/shop_cart/shop_cart',
        un_selected_icon: icon('tab_cart'),
        selected_icon: icon('tab_cart_on'),
      },
      {
        name: '我的',
        status: 1,
        page_path: 'pages/user/user',
        un_selected_icon: icon('tab_user'),
        selected_icon: icon('tab_user_on'),
      },
    ],
    navigation_setting: { st_default_color: '#666666', st_selected_color: '#FF2C3C' },
    share: {
      mnp_share_title: '启岚素官方商城',
      h5_share_title: '启岚素官方商城',
      h5_share_intro: '发酵中药饲料添加剂，替抗减抗',
    },
    is_open_nearby: 0,
    service_mobile: '400-800-1234',
    shop_login_logo: `${origin}/images/platform/logo.png`,
    copyright_info: 'Copyright © 2027 启岚素生物科技有限公司',
    icp_number: '浙ICP备2027000001号',
  }
}

function picture(name: string): { type: string; body: Buffer } {
  // Each entry holds the arguments of tabIcon in order, shape then colour, so it can be spread
  // straight into the call.
  const tabs: Record<string, [Parameters<typeof tabIcon>[0], string]> = {
    tab_home: ['home', '#999999'],
    tab_home_on: ['home', '#FF2C3C'],
    tab_cate: ['cate', '#999999'],
    tab_cate_on: ['cate', '#FF2C3C'],
    tab_cart: ['cart', '#999999'],
    tab_cart_on: ['cart', '#FF2C3C'],
    tab_user: ['user', '#999999'],
    tab_user_on: ['user', '#FF2C3C'],
  }
  const base = name.replace(/\.\w+$/, '')
  // The name comes from the request URL. A plain tabs[base] would also find inherited keys such as
  // constructor, and spreading that value would throw.
  const tab = ownValue(tabs, base)
  if (tab) return { type: 'image/png', body: tabIcon(...tab) }
  if (base === 'logo') {
    const c = new Canvas(160, 160, hex('#FF2C3C'))
    c.circle(80, 92, 40, hex('#ffffff'))
    c.triangle(44, 80, 116, 80, 80, 24, hex('#ffffff'))
    return { type: 'image/png', body: c.png() }
  }
  // The tests run from exact names to loose ones. This one matches bg anywhere in the name, so a
  // name holding both bg and ad gets the 750 by 400 background and does not reach the banner test.
  if (/bg/.test(base))
    return {
      type: 'image/png',
      body: new Canvas(750, 400, hex('#FF2C3C')).circle(650, 60, 180, hex('#ffffff', 40)).png(),
    }
  if (/banner|ad/.test(base)) return { type: 'image/png', body: pictureFor(base, 750, 320) }
  return { type: 'image/png', body: pictureFor(base) }
}

export function register(r: Registrar): void {
  const { db, fastify, handle } = r

  handle(appOps.getConfig, ({ origin }) => ok(config(origin)))

  handle(appOps.pushAppSend, ({ user }) => {
    // A guest gets the same two empty fields as a user with nothing pending, so the caller needs
    // no separate case.
    if (!user) return ok({ order_msg: '', after_msg: '' })
    const queue = notices(db)
    const pending = queue.get(user.id) ?? { order_msg: '', after_msg: '' }
    // Reading empties the queue: a notice is handed over once, and the next call returns empty
    // fields until something new is queued.
    queue.delete(user.id)
    return ok(pending)
  })

  handle(appOps.pushClientID, ({ user, fields }) => {
    if (!user) return fail('请先登录', -1)
    user.push_cid = String(fields.user_cid ?? '')
    return ok([], '绑定成功')
  })

  // Looks the map up on each call instead of once at registration, so the handlers follow
  // db.smsTries if it is ever replaced.
  const smsTries = () => db.smsTries

  handle(appOps.sendSms, ({ fields }) => {
    const mobile = String(fields.mobile ?? '')
    if (!MOBILE.test(mobile)) return fail('请输入正确的手机号码')
    db.smsCodes.set(mobile, db.demoSmsCode)
    // A new code starts with a fresh count; without this, wrong tries against the earlier code
    // would count against the new one.
    smsTries().delete(mobile)
    return ok([], '发送成功')
  })

  handle(appOps.smsCodeLogin, ({ fields }) => {
    const mobile = String(fields.mobile ?? '')
    const code = String(fields.code ?? '')
    if (!MOBILE.test(mobile)) return fail('请输入正确的手机号码')
    const sent = db.smsCodes.get(mobile)
    if (!sent) return fail('请先获取验证码')
    if (code !== sent) {
      // A few wrong tries per code sent; then the code is spent and a new one is needed.
      const tries = (smsTries().get(mobile) ?? 0) + 1
      smsTries().set(mobile, tries)
      // With SMS_TRIES at 5, wrong tries 1 to 4 end here and keep the code. The fifth drops both
      // the code and the count, so even the right code is then answered with the request to fetch
      // one first.
      if (tries < SMS_TRIES) return fail('验证码错误')
      db.smsCodes.delete(mobile)
      smsTries().delete(mobile)
      return fail('验证码错误次数过多，请重新获取验证码')
    }
    // A code works for one login. It is removed before the session is made, so sending it again
    // finds nothing stored.
    db.smsCodes.delete(mobile)
    smsTries().delete(mobile)
    let user = db.users.find((u) => u.mobile === mobile)
    // Logging in doubles as signing up: a number without an account gets one here.
    if (!user) user = newUser(db, mobile)
    // 24 random bytes give a token of 48 hex characters. The sessions map leads from token to user
    // id, and the upload route below looks tokens up in the same map.
    const token = randomBytes(24).toString('hex')
    db.sessions.set(token, user.id)
    return ok({ token, ...publicUser(db, user) }, '登录成功')
  })

  // Uploads: kept in memory and served back under /uploads/user/.
  fastify.post('/api/file/formimage', async (req) => {
    const token = req.headers.token
    // This route is registered on fastify directly, not through handle, so it checks the session
    // itself. The typeof test also narrows a header that may be missing or an array.
    if (typeof token !== 'string' || !db.sessions.has(token)) return fail('请先登录', -1)
    const file = await req.file().catch(() => undefined)
    if (!file) return fail('请选择图片')
    // Only plain raster pictures: an SVG or HTML file served back from this origin could run script.
    const kind = /^image\/(png|jpeg|gif|webp)$/.exec(file.mimetype)?.[1]
    if (!kind) return fail('只能上传图片')
    const body = await file.toBuffer()
    // For example, an image/jpeg upload that draws id 1001 is stored as 1001.jpg. The client's own
    // file name is returned in the answer but plays no part in the key or the path.
    const name = `${nextId(db, 'upload')}.${kind === 'jpeg' ? 'jpg' : kind}`
    const path = `uploads/user/${name}`
    db.uploads.set(name, { type: file.mimetype, body })
    const origin = `${req.protocol}://${req.headers.host}`
    // base_uri has no origin and no leading slash, the form sendChatMsg accepts for pictures; the
    // full uri would fail its pattern.
    return ok({ uri: `${origin}/${path}`, base_uri: path, name: file.filename }, '上传成功')
  })

  const sendPicture = (name: string, reply: import('fastify').FastifyReply) => {
    const pic = picture(name)
    return reply
      .header('content-type', pic.type)
      .header('access-control-allow-origin', '*')
      .header('cache-control', 'public, max-age=86400')
      .send(pic.body)
  }
  fastify.get('/uploads/user/:name', (req, reply) => {
    const { name } = req.params as { name: string }
    const up = db.uploads.get(name)
    if (!up) return reply.code(404).send()
    // nosniff holds the browser to the stored type, and the policy keeps a file opened by itself
    // from loading anything.
    return reply
      .header('content-type', up.type)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'")
      .header('access-control-allow-origin', '*')
      .send(up.body)
  })
  fastify.get('/static/common/image/default/user.png', (_req, reply) =>
    reply
      .header('content-type', 'image/png')
      .header('access-control-allow-origin', '*')
      .header('cache-control', 'public, max-age=86400')
      .send(avatarPicture()),
  )
  for (const prefix of ['/uploads/*', '/images/*']) {
    fastify.get(prefix, (req, reply) => {
      const rest = (req.params as { '*': string })['*']
      if (rest.includes('..')) return reply.code(404).send()
      // Only the last segment picks the picture: /uploads/goods/12.png and /images/12.png give the
      // same image.
      return sendPicture(rest.split('/').pop() ?? 'picture', reply)
    })
  }
}
