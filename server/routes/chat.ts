// The shop chat: a conversation per user and shop, read in pages from the newest,
// polled for new messages, and answered by the shop's service a moment after the
// user writes. Texts are stored as typed; the app escapes them when it shows them.
import { type ChatMessage, type Conversation, conversations, nextMessageId } from '../state/chat'
import type { Shop } from '../state/catalogue'
import { type DemoUser, DEFAULT_AVATAR } from '../state/users'
import { userOps } from '../../src/api/contract/user'
import { fail, ok } from '../core/envelope'
import type { Db } from '../core/db'
import type { Registrar } from '../http/route'

/** How long the service takes to answer, in ms. */
export const REPLY_DELAY = 1500
/**
 * Compared with msg.length, which counts UTF-16 units before trimming, so many emoji count as two.
 */
const MAX_TEXT = 500

/**
 * Number() lets an id sent as text match. A missing id becomes NaN, which equals nothing, so the
 * caller gets undefined and answers that the shop does not exist.
 */
function shopOf(db: Db, id: unknown) {
  return db.shops.find((s) => s.id === Number(id))
}

/**
 * Copies four fields instead of keeping the goods object, so a card already sent holds the name
 * and price of that moment.
 */
function goodsCard(db: Db, id: unknown) {
  const goods = db.goods.find((g) => g.id === Number(id))
  return goods ? { id: goods.id, image: goods.image, name: goods.name, min_price: goods.min_price } : null
}

function avatarOf(user: DemoUser): string {
  return user.avatar || DEFAULT_AVATAR
}

/** The history a conversation starts with: a welcome line and two days of messages. */
function seedConversation(db: Db, user: DemoUser, shop: Shop): Conversation {
  // create_time is in seconds throughout, while the due time of a pending answer is in
  // milliseconds.
  const now = Math.floor(Date.now() / 1000)
  const messages: ChatMessage[] = []
  const kefu = shop.logo
  // Draws an id at each call, so calls must be made in the order of the talk: before_id and
  // after_id rely on ids rising along the list.
  const push = (at: number, from: 'user' | 'kefu', msgType: number, msg: string, goods: ChatMessage['goods'] = null) =>
    messages.push({
      id: nextMessageId(db),
      from_type: from,
      type: 1,
      msg_type: msgType,
      msg,
      from_avatar: from === 'user' ? avatarOf(user) : kefu,
      goods,
      create_time: at,
    })
  // Added without push because the welcome line has type 2, where push writes type 1.
  messages.push({
    id: nextMessageId(db),
    from_type: 'kefu',
    type: 2,
    msg_type: 1,
    msg: `您好，欢迎来到${shop.name}，客服小岚为您服务`,
    from_avatar: kefu,
    goods: null,
    create_time: now - 2 * 86400,
  })
  const talk: ['user' | 'kefu', string][] = [
    ['user', '你好，请问发酵黄芪多糖适合仔猪用吗？'],
    ['kefu', '您好[微笑] 适合的，断奶前后的仔猪都可以添加。'],
    ['user', '每吨饲料加多少？'],
    ['kefu', '一般每吨饲料添加 1-2kg，应激期可以加到 3kg。'],
    ['user', '好的  我先买两袋试试'],
    ['kefu', '好的，有问题随时联系我们[握手]'],
    ['user', '已经下单了，什么时候发货？'],
    ['kefu', '今天下午就安排发货，请留意物流信息。'],
    ['user', '收到了，谢谢[点赞]'],
    ['kefu', '不客气，祝您养殖顺利[爱心]'],
    ['user', '再问一下，牛羊用的有吗？'],
    ['kefu', '有的，牛羊系列在分类里可以找到。'],
    ['user', '母猪保健的效果怎么样？'],
    ['kefu', '很多养殖户反馈产仔数和仔猪成活率都有提升。'],
    ['user', '可以开发票吗？'],
    ['kefu', '可以的，订单完成后在订单详情里申请开票。'],
    ['user', '好的，我看看'],
    ['kefu', '这是我们的使用说明，您可以参考一下。'],
  ]
  const start = now - 2 * 86400 + 60
  // Two sittings a day apart, a minute or two between messages.
  const at = (i: number) => start + (i >= 10 ? 86400 + (i - 10) * 90 : i * 90)
  talk.forEach(([from, text], i) => push(at(i), from, 1, text))
  // The talk above fills places 0 to 17, so these go on from 18. If goods 1 is missing, place 19
  // stays empty and the times still rise.
  push(at(18), 'kefu', 2, 'uploads/chat/manual.png')
  const card = goodsCard(db, 1)
  if (card) push(at(19), 'user', 3, '', card)
  push(at(20), 'kefu', 1, '这款是我们的热销商品，欢迎下单。')
  return { messages, pending: [] }
}

function conversationOf(db: Db, user: DemoUser, shop: Shop): Conversation {
  const key = `${user.id}:${shop.id}`
  const all = conversations(db)
  let found = all.get(key)
  // The conversation is created on first use, whether by reading, polling or sending, and the same
  // object is returned afterwards, so callers may push into it.
  if (!found) all.set(key, (found = seedConversation(db, user, shop)))
  // Answers that are due join the conversation now, so ids follow the order messages appear in.
  const now = Date.now()
  // No timer runs: a due answer joins when the conversation is next used. Looking at the first
  // entry is enough, because every answer waits the same REPLY_DELAY and the queue is therefore in
  // due order.
  while (found.pending.length && found.pending[0].due <= now) {
    const reply = found.pending.shift()!
    found.messages.push({
      id: nextMessageId(db),
      from_type: 'kefu',
      type: 1,
      msg_type: 1,
      msg: reply.msg,
      from_avatar: reply.avatar,
      goods: null,
      create_time: Math.floor(reply.due / 1000),
    })
  }
  return found
}

function replyTo(msgType: number): string {
  if (msgType === 2) return '图片已收到，我们马上为您查看。'
  if (msgType === 3) return '这款商品目前有货，下单后48小时内发货。'
  return '您好，已收到您的消息，客服正在为您查询，请稍候[微笑]'
}

export function register(r: Registrar): void {
  const { handle, db } = r

  handle(
    userOps.getChatRecords,
    ({ user, fields }) => {
      const shop = shopOf(db, fields.shop_id)
      if (!shop) return fail('店铺不存在')
      // A missing, zero or unreadable size becomes 15; 200 is cut to 50 and -5 raised to 1.
      const size = Math.min(50, Math.max(1, Number(fields.page_size) || 15))
      const before = Number(fields.before_id) || Infinity
      // user! relies on the auth: true option given with this handler. Without before_id the limit
      // is Infinity, so the newest page is returned.
      const older = conversationOf(db, user!, shop).messages.filter((m) => m.id < before)
      // Takes the newest of the older messages, oldest first. With a seeded history of 22 and size
      // 15, the first page has the last 15 and more is 1; asking before its first id gives the
      // other 7 and more 0.
      const list = older.slice(-size)
      return ok({
        list,
        more: older.length > size ? 1 : 0,
        shop: { id: shop.id, name: shop.name, logo: shop.logo },
        goods: fields.goods_id ? goodsCard(db, fields.goods_id) : null,
      })
    },
    { auth: true },
  )

  handle(
    userOps.getChatNews,
    ({ user, fields }) => {
      const shop = shopOf(db, fields.shop_id)
      if (!shop) return fail('店铺不存在')
      const after = Number(fields.after_id) || 0
      // conversationOf first takes in due answers, so polling is also what makes them appear.
      return ok({ list: conversationOf(db, user!, shop).messages.filter((m) => m.id > after) })
    },
    { auth: true },
  )

  handle(
    userOps.sendChatMsg,
    ({ user, fields }) => {
      const shop = shopOf(db, fields.shop_id)
      if (!shop) return fail('店铺不存在')
      const msgType = Number(fields.msg_type)
      let msg = String(fields.msg ?? '')
      let goods: ChatMessage['goods'] = null
      if (msgType === 1) {
        if (!msg.trim()) return fail('请输入消息内容')
        if (msg.length > MAX_TEXT) return fail(`消息不能超过${MAX_TEXT}字`)
      } else if (msgType === 2) {
        // Accepts a relative path such as uploads/user/1001.png; a full address or a path with ..
        // is refused.
        if (!/^uploads\/[\w./-]+$/.test(msg) || msg.includes('..')) return fail('图片地址错误')
      } else if (msgType === 3) {
        goods = goodsCard(db, fields.goods_id)
        if (!goods) return fail('商品不存在')
        // The card carries the content, so any text sent with it is dropped.
        msg = ''
      } else return fail('消息类型错误')
      // Reached after all checks, so a refused message starts no conversation. Answers already due
      // get their ids here, before the new message draws its own.
      const conversation = conversationOf(db, user!, shop)
      const now = Date.now()
      const message: ChatMessage = {
        id: nextMessageId(db),
        from_type: 'user',
        type: 1,
        msg_type: msgType,
        msg,
        from_avatar: avatarOf(user!),
        goods,
        create_time: Math.floor(now / 1000),
      }
      conversation.messages.push(message)
      conversation.pending.push({ due: now + REPLY_DELAY, msg: replyTo(msgType), avatar: shop.logo })
      return ok(message, '发送成功')
    },
    { auth: true },
  )
}
