// The community: works with their comments, likes and follows, authors' pages, topics,
// search, publishing (a new work starts under review) and the live rooms. A work that has
// not passed review is seen by its author only.
import type { CommentRecord, LiveRecord, WorkRecord } from '../state/community'
import type { Goods, Shop } from '../state/catalogue'
import { type DemoUser, DEFAULT_AVATAR } from '../state/users'
import { communityOps } from '../../src/api/contract/community'
import type {
  CommunityAuthor,
  CommunityCard,
  CommunityComment,
  CommunityReply,
  CommunityWork,
  LiveRoom,
} from '../../src/api/contract/community'
import { fail, ok, page } from '../core/envelope'
import type { Registrar } from '../http/route'
import { SENSITIVE_WORDS } from '../seed/community'
import { absolute, timeText } from '../core/format'

/**
 * Group 1 is the bare file name, the key looked up in db.uploads; group 0 is the whole relative
 * path that gets stored. For uploads/user/a-1.png these are a-1.png and the full text. The anchors
 * and the slash-free name class turn down full addresses and deeper folders.
 */
const UPLOAD = /^uploads\/user\/([\w-]+\.(?:png|jpg|gif|webp))$/

/** The longest comment or reply, in characters. */
const COMMENT_MAX = 200

export function register(r: Registrar): void {
  const { db, handle } = r
  // Read through db on every use. Deleting a work assigns new works and comments arrays, so an
  // array kept from an earlier call would go stale.
  const state = () => db.community
  const userOf = (id: number) => db.users.find((u) => u.id === id)
  // An id without a user still gives a complete author, so works and comments outlive the account
  // that wrote them. The avatar uses || so that an empty string also falls back to the default
  // picture.
  const author = (id: number, origin: string): CommunityAuthor => {
    const u = userOf(id)
    return { id, nickname: u?.nickname ?? '已注销用户', avatar: absolute(origin, u?.avatar || DEFAULT_AVATAR) }
  }
  // With no viewer, viewer?.id is undefined and equals no author id, so a guest passes only on
  // status 1.
  const visible = (w: WorkRecord, viewer: DemoUser | null) => w.status === 1 || w.user_id === viewer?.id
  // For reading only: a user without likes gets a fresh set that is not stored, so anything added
  // to it would be lost.
  const likesOf = (userId: number) => state().likes.get(userId) ?? new Set<number>()
  // Likes are kept as one set of work ids per user, so a work's count comes from scanning the
  // users' sets. There is no separate counter to keep in step.
  const likeCount = (workId: number) => [...state().likes.values()].filter((s) => s.has(workId)).length
  // Unlike likesOf, this stores the new set on first use, so callers may add to the result
  // directly. A mere read can leave an empty set behind, which changes no count.
  const follows = (userId: number) => {
    let set = state().follows.get(userId)
    if (!set) state().follows.set(userId, (set = new Set()))
    return set
  }
  // Request ids may come as text, hence Number. An id that is no number becomes NaN, which equals
  // nothing, and the caller gets undefined.
  const workOf = (id: unknown) => state().works.find((w) => w.id === Number(id))

  const card = (w: WorkRecord, viewer: DemoUser | null, origin: string): CommunityCard => ({
    id: w.id,
    image: absolute(origin, w.images[0] ?? ''),
    content: w.content,
    user: author(w.user_id, origin),
    like: likeCount(w.id),
    is_like: viewer && likesOf(viewer.id).has(w.id) ? 1 : 0,
    status: w.status,
  })

  // Keeps the order stored with the work and drops ids whose goods are gone: [3, 9, 5] without
  // goods 9 gives 3 and 5.
  const goodsOf = (ids: number[], origin: string) =>
    ids
      .map((id) => db.goods.find((g) => g.id === id))
      .filter((g): g is Goods => !!g)
      .map((g) => ({ id: g.id, name: g.name, image: absolute(origin, g.image), min_price: g.min_price }))
  const shopsOf = (ids: number[], origin: string) =>
    ids
      .map((id) => db.shops.find((s) => s.id === id))
      .filter((s): s is Shop => !!s)
      .map((s) => ({ id: s.id, name: s.name, logo: absolute(origin, s.logo) }))

  // Builds on card, so list and detail agree on the shared fields. total_comment counts replies as
  // well as top-level comments, so it can exceed the number of rows that the comment list pages
  // through.
  const detail = (w: WorkRecord, viewer: DemoUser | null, origin: string): CommunityWork => {
    const topic = w.topic_id ? state().topics.find((t) => t.id === w.topic_id) : undefined
    return {
      ...card(w, viewer, origin),
      audit_remark_desc: w.audit_remark,
      is_author: viewer?.id === w.user_id ? 1 : 0,
      is_follow: viewer && follows(viewer.id).has(w.user_id) ? 1 : 0,
      images: w.images.map((i) => absolute(origin, i)),
      goods_data: goodsOf(w.goods_ids, origin),
      shop_data: shopsOf(w.shop_ids, origin),
      topic: topic ? { id: topic.id, name: topic.name } : null,
      create_time: timeText(w.create_time),
      total_comment: state().comments.filter((c) => c.article_id === w.id).length,
    }
  }

  /** The comment at the top of a reply chain. */
  const rootOf = (c: CommentRecord): CommentRecord => {
    let at = c
    // Climbs by pid until a comment without a parent: with 7 answering 5 and 5 answering 2, the
    // root of 7 is 2. The guard ends the climb after 100 steps, so a loop in the data cannot hang
    // the request.
    for (let guard = 0; at.pid && guard < 100; guard++) {
      const parent = state().comments.find((p) => p.id === at.pid)
      // When the parent is missing, the last comment reached counts as the root.
      if (!parent) break
      at = parent
    }
    return at
  }
  const reply = (c: CommentRecord, origin: string): CommunityReply => {
    // The direct parent, not the root: replies are shown in one flat list, and the nickname tells
    // whom each one answers.
    const parent = state().comments.find((p) => p.id === c.pid)
    return {
      id: c.id,
      pid: c.pid,
      user: author(c.user_id, origin),
      reply_nickname: parent ? author(parent.user_id, origin).nickname : '',
      comment: c.comment,
      create_time: timeText(c.create_time),
    }
  }
  // Flattens the whole reply tree under its root, oldest first, with the id deciding equal
  // seconds. If 5 answers 2 and 7 answers 5, comment 2 gets the children 5 and 7. The test on pid
  // keeps the root, whose own root is itself, out of its children.
  const topComment = (c: CommentRecord, origin: string): CommunityComment => ({
    id: c.id,
    pid: 0,
    user: author(c.user_id, origin),
    comment: c.comment,
    create_time: timeText(c.create_time),
    child: state()
      .comments.filter((x) => x.pid && x.article_id === c.article_id && rootOf(x).id === c.id)
      .sort((a, b) => a.create_time - b.create_time || a.id - b.id)
      .map((x) => reply(x, origin)),
  })

  // Gives null for a non-string, for blank text and for text over the limit alike. The length is
  // taken after trimming, so surrounding spaces do not count.
  const text = (value: unknown, max: number): string | null => {
    if (typeof value !== 'string') return null
    const t = value.trim()
    return t && t.length <= max ? t : null
  }
  // Tells the over-long case apart from the other reasons for which text gives null.
  const tooLong = (value: unknown, max: number) => typeof value === 'string' && value.trim().length > max
  const passedCards = (rows: WorkRecord[], viewer: DemoUser | null, origin: string) =>
    rows.map((w) => card(w, viewer, origin))

  handle(communityOps.getCommunityDetail, ({ fields, user, origin }) => {
    const w = workOf(fields.id)
    if (!w || !visible(w, user)) return fail('内容不存在或正在审核中')
    // Counted only once the viewer may see the work. The number feeds the hot order of the topic
    // page.
    w.views++
    return ok(detail(w, user, origin))
  })

  handle(communityOps.getCommunityComments, ({ fields, user, origin }) => {
    const w = workOf(fields.article_id)
    if (!w || !visible(w, user)) return fail('内容不存在或正在审核中')
    // Pages count top-level comments only; each brings its full list of replies with it. Threads
    // run newest first while the replies inside them run oldest first.
    const rows = state()
      .comments.filter((c) => c.article_id === w.id && !c.pid)
      .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
      .map((c) => topComment(c, origin))
    return ok(page(rows, fields))
  })

  handle(
    communityOps.apiCommunityCommentAdd,
    ({ fields, user, origin }) => {
      const w = workOf(fields.article_id)
      if (!w || !visible(w, user)) return fail('内容不存在或正在审核中')
      // An author gets past the visibility check on his own unreviewed work, so the status needs
      // its own test here.
      if (w.status !== 1) return fail('内容审核中，暂不能评论')
      const comment = text(fields.comment, COMMENT_MAX)
      // Must come before the empty check: text gives null for 201 characters too, and the user
      // would be asked to enter a comment he had already written.
      if (tooLong(fields.comment, COMMENT_MAX)) return fail(`评论内容不能超过${COMMENT_MAX}字`)
      if (!comment) return fail('请输入评论内容')
      if (SENSITIVE_WORDS.some((word) => comment.includes(word))) return fail('含敏感词')
      // A missing, null or empty pid means a top-level comment, stored as 0.
      const pid = fields.pid === undefined || fields.pid === null || fields.pid === '' ? 0 : Number(fields.pid)
      // The parent must belong to the same work, because topComment gathers replies within one
      // article only.
      if (pid && !state().comments.some((c) => c.id === pid && c.article_id === w.id)) return fail('回复的评论不存在')
      // The new id is one above the highest stored; the leading 0 makes the first id 1 when there
      // are no comments. Times are whole seconds, so the milliseconds of Date.now() are divided by
      // 1000.
      const record: CommentRecord = {
        id: Math.max(0, ...state().comments.map((c) => c.id)) + 1,
        article_id: w.id,
        pid,
        user_id: user!.id,
        comment,
        create_time: Math.floor(Date.now() / 1000),
      }
      state().comments.push(record)
      return ok(pid ? reply(record, origin) : topComment(record, origin), '评论成功')
    },
    { auth: true },
  )

  handle(
    communityOps.apiCommunityFollow,
    ({ fields, user }) => {
      const target = Number(fields.user_id)
      if (!userOf(target)) return fail('用户不存在')
      if (target === user!.id) return fail('不能关注自己')
      // The client sends the state it wants, not a toggle, so repeating a request changes nothing.
      const status = Number(fields.status)
      if (status !== 0 && status !== 1) return fail('参数错误')
      if (status) follows(user!.id).add(target)
      else follows(user!.id).delete(target)
      return ok({ is_follow: status }, status ? '关注成功' : '已取消关注')
    },
    { auth: true },
  )

  handle(
    communityOps.apiCommunityLike,
    ({ fields, user }) => {
      const w = workOf(fields.id)
      // Stricter than visible: even the author cannot like his work before it has passed.
      if (!w || w.status !== 1) return fail('内容不存在或正在审核中')
      const status = Number(fields.status)
      if (status !== 0 && status !== 1) return fail('参数错误')
      // Fetches or creates the stored set itself, since the empty set from likesOf is not kept.
      let set = state().likes.get(user!.id)
      if (!set) state().likes.set(user!.id, (set = new Set()))
      if (status) set.add(w.id)
      else set.delete(w.id)
      // Counted after the change, so the figure already includes this like or its removal.
      return ok({ is_like: status, like: likeCount(w.id) }, status ? '点赞成功' : '已取消点赞')
    },
    { auth: true },
  )

  handle(communityOps.getCommunityRelation, ({ fields, user, origin }) => {
    const w = workOf(fields.id)
    if (!w || !visible(w, user)) return fail('内容不存在或正在审核中')
    if (fields.type === 'goods') return ok(goodsOf(w.goods_ids, origin))
    if (fields.type === 'shop') return ok(shopsOf(w.shop_ids, origin))
    return fail('参数错误')
  })

  handle(communityOps.getCommunityTopicWorks, ({ fields, user, origin }) => {
    const topic = state().topics.find((t) => t.id === Number(fields.id))
    if (!topic) return fail('话题不存在')
    // Any sort value other than new, a missing one included, gives the hot order.
    const hot = fields.sort !== 'new'
    // A like weighs as much as ten views: 30 views and 2 likes score 50 and go ahead of 45 views
    // without likes. On equal scores or times the higher id comes first.
    const rows = state()
      .works.filter((w) => w.topic_id === topic.id && w.status === 1)
      .sort(
        (a, b) =>
          (hot ? b.views + likeCount(b.id) * 10 - (a.views + likeCount(a.id) * 10) : b.create_time - a.create_time) ||
          b.id - a.id,
      )
    // Raised for the first page only, so loading further pages of the same visit does not inflate
    // it, and raised before the answer is built, so the reply includes this visit.
    if (Number(fields.page_no) <= 1) topic.click++
    return ok({ ...page(passedCards(rows, user, origin), fields), click: topic.click, name: topic.name })
  })

  handle(communityOps.getCommunitySearch, ({ fields, user, origin }) => {
    const keyword = text(fields.keyword, 30)
    if (!keyword) return fail('请输入搜索内容')
    // A work is also found through its topic's name, so the matching topics are collected first
    // and each work then needs just a set lookup.
    const topicIds = new Set(
      state()
        .topics.filter((t) => t.name.includes(keyword))
        .map((t) => t.id),
    )
    const rows = state()
      .works.filter(
        (w) => w.status === 1 && (w.content.includes(keyword) || (w.topic_id !== null && topicIds.has(w.topic_id))),
      )
      .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
    return ok(page(passedCards(rows, user, origin), fields))
  })

  handle(
    communityOps.getCommunityUserCenter,
    ({ fields, user, origin }) => {
      const id = Number(fields.id)
      if (!userOf(id)) return fail('用户不存在')
      const profile = state().profiles.get(id) ?? { signature: '', image: '' }
      // Only works that passed review add to the like total, on the owner's own page as well.
      const mine = state().works.filter((w) => w.user_id === id && w.status === 1)
      return ok({
        user: {
          ...author(id, origin),
          signature: profile.signature,
          image: profile.image ? absolute(origin, profile.image) : '',
        },
        is_self: user!.id === id ? 1 : 0,
        is_follow: follows(user!.id).has(id) ? 1 : 0,
        follow: follows(id).size,
        fans: [...state().follows.values()].filter((s) => s.has(id)).length,
        like: mine.reduce((n, w) => n + likeCount(w.id), 0),
      })
    },
    { auth: true },
  )

  handle(
    communityOps.getCommunityUserWorks,
    ({ fields, user, origin }) => {
      const id = Number(fields.user_id)
      // Uses visible rather than the bare status, so the author finds his unreviewed works here
      // and other users do not.
      const rows = state()
        .works.filter((w) => w.user_id === id && visible(w, user))
        .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
      return ok(page(passedCards(rows, user, origin), fields))
    },
    { auth: true },
  )

  handle(
    communityOps.getCommunityUserLikes,
    ({ fields, user, origin }) => {
      // Rows keep the stored order of the works, not the order in which they were liked. A user
      // without likes gets an empty page.
      const liked = likesOf(Number(fields.user_id))
      const rows = state().works.filter((w) => liked.has(w.id) && w.status === 1)
      return ok(page(passedCards(rows, user, origin), fields))
    },
    { auth: true },
  )

  const settingOf = (id: number, origin: string) => {
    const p = state().profiles.get(id) ?? { signature: '', image: '' }
    return { signature: p.signature, image: p.image ? absolute(origin, p.image) : '' }
  }
  handle(communityOps.getCommunitySetting, ({ user, origin }) => ok(settingOf(user!.id, origin)), { auth: true })

  handle(
    communityOps.apiCommunitySetSetting,
    ({ fields, user, origin }) => {
      // Works on a copy and stores it at the end, so a request with a good signature but a bad
      // image changes neither.
      const profile = { ...(state().profiles.get(user!.id) ?? { signature: '', image: '' }) }
      // A field left out keeps its value, while an empty signature clears the old one.
      if (fields.signature !== undefined) {
        if (typeof fields.signature !== 'string' || fields.signature.trim().length > 50) return fail('签名最多50个字')
        profile.signature = fields.signature.trim()
      }
      if (fields.image !== undefined) {
        // The path must have the upload form and name a file held in db.uploads. The relative path
        // is stored; settingOf adds the origin when answering.
        const upload = typeof fields.image === 'string' ? UPLOAD.exec(fields.image) : null
        if (!upload || !db.uploads.has(upload[1])) return fail('请上传背景图片')
        profile.image = upload[0]
      }
      state().profiles.set(user!.id, profile)
      return ok(settingOf(user!.id, origin), '保存成功')
    },
    { auth: true },
  )

  handle(communityOps.getCommunityTopics, () => ok(state().topics.map((t) => ({ id: t.id, name: t.name }))))

  handle(communityOps.getCommunityShops, ({ origin }) =>
    ok(
      shopsOf(
        db.shops.filter((s) => s.id !== 2).map((s) => s.id),
        origin,
      ),
    ),
  )

  // An empty array means nothing was chosen, null means the input is invalid. The limit applies
  // before duplicates are removed, and one unknown id refuses the whole list. Known ids sent as
  // ['3', 3, 5] become [3, 5].
  const idList = (value: unknown, known: (id: number) => boolean, max: number): number[] | null => {
    if (value === undefined || value === null || value === '') return []
    if (!Array.isArray(value) || value.length > max) return null
    const ids = value.map(Number)
    return ids.every((id) => Number.isInteger(id) && known(id)) ? [...new Set(ids)] : null
  }

  handle(
    communityOps.apiCommunityAdd,
    ({ fields, user }) => {
      const content = text(fields.content, 500)
      if (!content) return fail('请输入内容，最多500字')
      if (!Array.isArray(fields.images) || fields.images.length < 1) return fail('请至少上传一张图片')
      if (fields.images.length > 9) return fail('最多上传9张图片')
      const images: string[] = []
      // One bad image refuses the whole work. Nothing has been stored by then, since the record is
      // pushed only after the last check.
      for (const image of fields.images) {
        const upload = typeof image === 'string' ? UPLOAD.exec(image) : null
        if (!upload || !db.uploads.has(upload[1])) return fail('图片无效，请重新上传')
        images.push(image)
      }
      const topicId =
        fields.topic_id === undefined || fields.topic_id === null || fields.topic_id === ''
          ? null
          : Number(fields.topic_id)
      if (topicId !== null && !state().topics.some((t) => t.id === topicId)) return fail('话题不存在')
      const goodsIds = idList(fields.goods_ids, (id) => db.goods.some((g) => g.id === id), 9)
      // An empty list is truthy, so choosing no goods passes and only null is refused.
      if (!goodsIds) return fail('商品无效')
      const shopIds = idList(fields.shop_ids, (id) => db.shops.some((s) => s.id === id), 9)
      if (!shopIds) return fail('店铺无效')
      // Status 0 hides the work from everyone but its author, and the remark is what detail shows
      // him meanwhile.
      const work: WorkRecord = {
        id: Math.max(0, ...state().works.map((w) => w.id)) + 1,
        user_id: user!.id,
        content,
        images,
        topic_id: topicId,
        goods_ids: goodsIds,
        shop_ids: shopIds,
        status: 0,
        audit_remark: '内容审核中，请耐心等待',
        create_time: Math.floor(Date.now() / 1000),
        views: 0,
      }
      state().works.push(work)
      return ok({ id: work.id }, '发布成功，等待审核')
    },
    { auth: true },
  )

  handle(
    communityOps.apiCommunityDel,
    ({ fields, user }) => {
      const w = workOf(fields.id)
      // Someone else's work gets the same answer as a missing one.
      if (!w || w.user_id !== user!.id) return fail('内容不存在')
      // Comments and likes must go with the work. New ids are the highest plus one, so after
      // deleting the newest work its id is given out again, and leftovers would attach to the next
      // work.
      state().works = state().works.filter((x) => x.id !== w.id)
      state().comments = state().comments.filter((c) => c.article_id !== w.id)
      for (const set of state().likes.values()) set.delete(w.id)
      return ok([], '删除成功')
    },
    { auth: true },
  )

  const live = (l: LiveRecord, origin: string): LiveRoom => ({
    id: l.id,
    name: l.name,
    cover: absolute(origin, l.cover),
    status: l.status,
    anchor: author(l.user_id, origin),
    stream_url: l.stream_url,
    viewers: l.viewers,
  })
  // Sorts a copy, because sort works in place and would reorder the stored rooms. Higher status
  // comes first, and rooms of equal status keep their stored order.
  handle(communityOps.getLiveRooms, ({ fields, origin }) =>
    ok(
      page(
        [...state().lives].sort((a, b) => b.status - a.status).map((l) => live(l, origin)),
        fields,
      ),
    ),
  )
  handle(communityOps.getLiveRoom, ({ fields, origin }) => {
    const l = state().lives.find((x) => x.id === Number(fields.id))
    return l ? ok(live(l, origin)) : fail('直播间不存在')
  })
}
