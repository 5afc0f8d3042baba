// The community: works with their comments, topics, likes, follows, the authors'
// profiles and the live rooms.

declare module '../core/db' {
  interface Db {
    community: CommunityState
  }
}
export interface CommunityState {
  works: WorkRecord[]
  comments: CommentRecord[]
  topics: TopicRecord[]
  /** user id → liked work ids */
  likes: Map<number, Set<number>>
  /** user id → followed author ids */
  follows: Map<number, Set<number>>
  profiles: Map<number, { signature: string; image: string }>
  lives: LiveRecord[]
}

// The community's seeded works, topics, comments, likes, follows, profiles and live rooms.
export interface WorkRecord {
  id: number
  user_id: number
  content: string
  images: string[]
  topic_id: number | null
  goods_ids: number[]
  shop_ids: number[]
  /** 0 under review, 1 passed, 2 rejected. */
  status: 0 | 1 | 2
  audit_remark: string
  /** Epoch seconds; 0 when unknown. */
  create_time: number
  views: number
}

export interface CommentRecord {
  id: number
  article_id: number
  /** 0 for a comment on the work, else the comment answered. */
  pid: number
  user_id: number
  comment: string
  create_time: number
}

export interface TopicRecord {
  id: number
  name: string
  click: number
}

export interface LiveRecord {
  id: number
  name: string
  cover: string
  status: 0 | 1
  user_id: number
  stream_url: string
  viewers: number
}
