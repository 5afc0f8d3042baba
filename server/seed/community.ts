/*
 * Supplies the community's starting data: topics, works, comments, likes, follows, profiles, live
 * rooms and the words a comment may not carry. Works and comments come from functions that date
 * each record back from the `now` they are given, in seconds, so their ages hold whenever the
 * server starts; the rest are constants shared by whoever imports them. Records refer to each
 * other by bare ids (a comment to its work, a like to a work, a work to its topic and author), and
 * nothing here checks them, so renumbering one list means following its ids through the others.
 */
import type { CommentRecord, LiveRecord, TopicRecord, WorkRecord } from '../state/community'

/**
 * Two names carry &, % and #, which have a meaning of their own in a URL, so a name sent in a
 * query string has to be encoded first.
 */
export const TOPICS: TopicRecord[] = [
  { id: 1, name: '养猪心得', click: 3820 },
  { id: 2, name: '牛羊健康&养殖', click: 2610 },
  { id: 3, name: '替抗减抗', click: 1975 },
  { id: 4, name: '100%发酵#小技巧', click: 860 },
]

const pic = (name: string) => `/uploads/community/${name}.png`
const DAY = 86400

export function seedWorks(now: number): WorkRecord[] {
  // The list is not in date order: work 5 is half a day old but comes after work 4 at six days,
  // and work 7 has time 0, so a newest-first view has to sort. Status and remark go together:
  // works with status 1 have an empty remark, those with 0 or 2 explain themselves and have no
  // views.
  const works: WorkRecord[] = [
    {
      id: 1,
      user_id: 1,
      content: '用了启岚素发酵饲料三个月，保育猪腹泻明显少了，料肉比也降了。分享一下我的配比经验。',
      images: [pic('w1a'), pic('w1b'), pic('w1c')],
      topic_id: 1,
      goods_ids: [1, 2, 3, 4, 5],
      shop_ids: [1, 3],
      status: 1,
      audit_remark: '',
      create_time: now - 2 * DAY,
      views: 520,
    },
    {
      id: 2,
      user_id: 4,
      content: '冬天牛羊容易应激，我们场里在饲料里添加发酵中药，精神头好了很多。',
      images: [pic('w2a'), pic('w2b')],
      topic_id: 2,
      goods_ids: [4],
      shop_ids: [4],
      status: 1,
      audit_remark: '',
      create_time: now - 3 * DAY,
      views: 410,
    },
    {
      id: 3,
      user_id: 3,
      content: '门店新到一批发酵杜仲叶，欢迎周边养殖户来店咨询。',
      images: [pic('w3a')],
      topic_id: 3,
      goods_ids: [4, 10],
      shop_ids: [3],
      status: 1,
      audit_remark: '',
      create_time: now - 5 * DAY,
      views: 260,
    },
    {
      id: 4,
      user_id: 2,
      content: '替抗不是一句口号，记录一下我们合作猪场的用药变化。',
      images: [pic('w4a'), pic('w4b')],
      topic_id: 3,
      goods_ids: [],
      shop_ids: [],
      status: 1,
      audit_remark: '',
      create_time: now - 6 * DAY,
      views: 980,
    },
    {
      id: 5,
      user_id: 1,
      content: '新写的一篇关于母猪产后护理的笔记，等待审核。',
      images: [pic('w5a')],
      topic_id: 1,
      goods_ids: [],
      shop_ids: [],
      status: 0,
      audit_remark: '内容审核中，请耐心等待',
      create_time: now - DAY / 2,
      views: 0,
    },
    {
      id: 6,
      user_id: 1,
      content: '这篇带了联系方式，被驳回了。',
      images: [pic('w6a')],
      topic_id: null,
      goods_ids: [],
      shop_ids: [],
      status: 2,
      audit_remark: '内容包含联系方式，请修改后重新发布',
      create_time: now - DAY,
      views: 0,
    },
    // A work whose text looks like markup: it must show as text.
    {
      id: 7,
      user_id: 2,
      content: '<img src=x onerror="window.__communityXss=1">看看这个标签会不会被执行',
      images: [pic('w7a')],
      topic_id: 4,
      goods_ids: [],
      shop_ids: [],
      status: 1,
      audit_remark: '',
      create_time: 0,
      views: 35,
    },
    {
      id: 8,
      user_id: 4,
      content: '羊羔断奶后的过渡期，饲料怎么换？我的做法供大家参考。',
      images: [pic('w8a')],
      topic_id: 2,
      goods_ids: [6],
      shop_ids: [],
      status: 1,
      audit_remark: '',
      create_time: now - 9 * DAY,
      views: 150,
    },
  ]
  for (let i = 0; i < 14; i++) {
    // Ids go on from the eight works above, 9 to 22, and the two works pushed afterwards take 23
    // and 24 by hand; changing the loop's length makes ids clash or leaves a gap. Authors rotate
    // through the four users, and ages run from 10 to 23 days.
    works.push({
      id: 9 + i,
      user_id: [1, 2, 3, 4][i % 4],
      content: `养殖日记第${i + 1}天：记录饲喂量、采食情况和精神状态，坚持用发酵饲料。`,
      images: [pic(`d${i + 1}`)],
      topic_id: i % 2 === 0 ? 1 : 2,
      goods_ids: [],
      shop_ids: [],
      status: 1,
      audit_remark: '',
      create_time: now - (10 + i) * DAY,
      views: 40 + i * 13,
    })
  }
  // Other authors' works that have not passed review: each seen by its author only.
  works.push(
    {
      id: 23,
      user_id: 3,
      content: '门店本周到货清单，整理好了等审核。',
      images: [pic('w3a')],
      topic_id: null,
      goods_ids: [10],
      shop_ids: [3],
      status: 0,
      audit_remark: '内容审核中，请耐心等待',
      create_time: now - DAY / 3,
      views: 0,
    },
    {
      id: 24,
      user_id: 4,
      content: '加我微信领取饲喂方案。',
      images: [pic('w2a')],
      topic_id: null,
      goods_ids: [],
      shop_ids: [],
      status: 2,
      audit_remark: '内容包含联系方式，请修改后重新发布',
      create_time: now - 2 * DAY,
      views: 0,
    },
  )
  return works
}

export function seedComments(now: number): CommentRecord[] {
  const comments: CommentRecord[] = []
  // Ids are handed out in push order, and the replies below name their parents by number, so a
  // comment inserted earlier would attach them to the wrong parent.
  let id = 1
  // Work 1: more comments than one page, some with replies.
  for (let i = 0; i < 13; i++) {
    // These take ids 1 to 13, from 20 hours old down to 8, so the highest id is also the newest. A
    // pid of 0 marks a comment that answers no other.
    comments.push({
      id: id++,
      article_id: 1,
      pid: 0,
      user_id: [2, 3, 4][i % 3],
      comment: `第${i + 1}条评论：请问配比大概是多少？`,
      create_time: now - (20 - i) * 3600,
    })
  }
  comments.push({
    id: id++,
    article_id: 1,
    pid: 13,
    user_id: 1,
    comment: '按说明书的添加量，保育阶段多加一点。',
    create_time: now - 3600,
  })
  // This one is id 15 and answers the reply 14, not the comment 13 that began the thread; finding
  // that thread means following pid twice.
  comments.push({ id: id++, article_id: 1, pid: 14, user_id: 2, comment: '明白了，谢谢！', create_time: now - 1800 })
  comments.push({
    id: id++,
    article_id: 2,
    pid: 0,
    user_id: 1,
    comment: '我们场也在用，效果不错。',
    create_time: now - 2 * DAY,
  })
  return comments
}

/** user id → liked work ids */
export const LIKES: Record<number, number[]> = { 1: [2, 3], 2: [1, 2], 3: [1], 4: [1, 4] }
/** user id → followed author ids */
export const FOLLOWS: Record<number, number[]> = { 2: [1], 3: [1, 4], 4: [1] }
export const PROFILES: Record<number, { signature: string; image: string }> = {
  1: { signature: '山东寿光养猪十年，分享实用经验', image: '/uploads/community/bg-1.png' },
  2: { signature: '替抗减抗推广者', image: '' },
  3: { signature: '丰牧养殖服务店店主', image: '' },
  4: { signature: '内蒙古牛羊养殖户', image: '' },
}

/**
 * The two rooms differ in more than status: the one with status 0 has an empty stream_url and no
 * viewers, so there is nothing to play.
 */
export const LIVES: LiveRecord[] = [
  {
    id: 1,
    name: '冬季猪场防疫直播课',
    cover: '/uploads/community/live-1.png',
    status: 1,
    user_id: 3,
    stream_url: 'https://media.example.com/live/qls-1/index.m3u8',
    viewers: 1286,
  },
  {
    id: 2,
    name: '牛羊饲喂答疑（未开播）',
    cover: '/uploads/community/live-2.png',
    status: 0,
    user_id: 4,
    stream_url: '',
    viewers: 0,
  },
]

/** Words a comment may not carry. */
export const SENSITIVE_WORDS = ['违禁', '代开发票', '赌博']
