import { op, type OpTable } from './types'
import type { PageReq, Paged } from './models/common'

// Community works, their comments, likes and follows, the authors' pages, topics,
// publishing and the live rooms. Every text here is user text: shown as text, never as HTML.

export interface CommunityAuthor {
  id: number
  nickname: string
  avatar: string
}

/** A goods a work names. */
export interface CommunityGoods {
  id: number
  name: string
  image: string
  min_price: string
}

/** A shop a work names. */
export interface CommunityShop {
  id: number
  name: string
  logo: string
}

export interface CommunityTopic {
  id: number
  name: string
}

/** A work as the cards of the lists show it. */
export interface CommunityCard {
  id: number
  /** The first picture. */
  image: string
  content: string
  user: CommunityAuthor
  like: number
  is_like: number
  /** Audit: 0 under review, 1 passed, 2 rejected. */
  status: number
}

/** One work in full. */
export interface CommunityWork extends CommunityCard {
  audit_remark_desc: string
  is_author: number
  is_follow: number
  images: string[]
  goods_data: CommunityGoods[]
  shop_data: CommunityShop[]
  /** Absent when the work has no topic. */
  topic?: CommunityTopic | null
  /** "YYYY-MM-DD HH:mm:ss"; empty when unknown. */
  create_time: string
  total_comment: number
}

export interface CommunityComment {
  id: number
  pid: number
  user: CommunityAuthor
  comment: string
  create_time: string
  /** Replies to this comment, oldest first (a reply's own replies are listed here too). */
  child: CommunityReply[]
}

export interface CommunityReply {
  id: number
  pid: number
  user: CommunityAuthor
  /** The nickname of the author of the comment answered. */
  reply_nickname: string
  comment: string
  create_time: string
}

export interface CommunityUserCenter {
  user: CommunityAuthor & { signature: string; image: string }
  /** The viewer is this author. */
  is_self: number
  is_follow: number
  follow: number
  fans: number
  like: number
}

export interface CommunitySetting {
  signature: string
  /** Background picture of the author page. */
  image: string
}

export interface LiveRoom {
  id: number
  name: string
  cover: string
  /** 1 live now, 0 not live. */
  status: number
  anchor: CommunityAuthor
  /** An https stream address the browser's video element plays; empty when there is none. */
  stream_url: string
  viewers: number
}

export const communityOps = {
  // sends article_id, pid (absent for a comment on the work), comment; the new comment (or reply)
  apiCommunityCommentAdd: op<
    { article_id: number | string; pid?: number; comment: string },
    CommunityComment | CommunityReply
  >({
    method: 'POST',
    path: 'community/comment/add',
  }),
  // one work by its id
  getCommunityDetail: op<{ id: number | string }, CommunityWork>({
    method: 'GET',
    path: 'community/detail',
    plain: 'id',
  }),
  // the comments of a work, newest first, each with its replies
  getCommunityComments: op<{ article_id: number | string } & PageReq, Paged<CommunityComment>>({
    method: 'GET',
    path: 'community/comment/lists',
  }),
  // status 1 follows the author, 0 unfollows; answers is_follow
  apiCommunityFollow: op<{ user_id: number; status: 0 | 1 }, { is_follow: number }>({
    method: 'POST',
    path: 'community/follow',
  }),
  // status 1 likes the work, 0 takes the like back; answers is_like and like
  apiCommunityLike: op<{ id: number; status: 0 | 1 }, { is_like: number; like: number }>({
    method: 'POST',
    path: 'community/like',
  }),
  // the goods (type "goods") or shops (type "shop") a work names
  getCommunityRelation: op<{ id: number | string; type: 'goods' | 'shop' }, CommunityGoods[] | CommunityShop[]>({
    method: 'GET',
    path: 'community/relation',
  }),
  // a topic's view count and works, sort "hot" or "new"
  getCommunityTopicWorks: op<
    { id: number | string; sort: 'hot' | 'new' } & PageReq,
    Paged<CommunityCard> & { click: number; name: string }
  >({
    method: 'GET',
    path: 'community/topic/works',
  }),
  // works by keyword (passed works only)
  getCommunitySearch: op<{ keyword: string } & PageReq, Paged<CommunityCard>>({
    method: 'GET',
    path: 'community/search',
  }),
  // an author's header: profile, relation and counts
  getCommunityUserCenter: op<{ id: number | string }, CommunityUserCenter>({
    method: 'GET',
    path: 'community/user/center',
    plain: 'id',
  }),
  // an author's works (the author also sees their works under review or rejected)
  getCommunityUserWorks: op<{ user_id: number | string } & PageReq, Paged<CommunityCard>>({
    method: 'GET',
    path: 'community/user/works',
  }),
  // the works an author liked
  getCommunityUserLikes: op<{ user_id: number | string } & PageReq, Paged<CommunityCard>>({
    method: 'GET',
    path: 'community/user/likes',
  }),
  // the session user's community profile
  getCommunitySetting: op<void, CommunitySetting>({ method: 'GET', path: 'community/setting' }),
  // sends the changed fields (signature, image: an uploaded picture's path)
  apiCommunitySetSetting: op<Partial<CommunitySetting>, CommunitySetting>({
    method: 'POST',
    path: 'community/setting/set',
  }),
  // the topics a work may be published under
  getCommunityTopics: op<void, CommunityTopic[]>({ method: 'GET', path: 'community/topics' }),
  // the shops a work may name
  getCommunityShops: op<void, CommunityShop[]>({ method: 'GET', path: 'community/shops' }),
  // publishes a work (it starts under review): content, images (uploaded paths, 1 to 9), topic_id, goods_ids, shop_ids
  apiCommunityAdd: op<
    { content: string; images: string[]; topic_id?: number; goods_ids: number[]; shop_ids: number[] },
    { id: number }
  >({
    method: 'POST',
    path: 'community/add',
  }),
  // deletes one of the session user's works
  apiCommunityDel: op<{ id: number }, unknown>({ method: 'POST', path: 'community/del' }),
  // the live rooms, live ones first
  getLiveRooms: op<PageReq, Paged<LiveRoom>>({ method: 'GET', path: 'community/live/lists' }),
  // one live room
  getLiveRoom: op<{ id: number | string }, LiveRoom>({ method: 'GET', path: 'community/live/detail', plain: 'id' }),
} as const satisfies OpTable
