// The shop chats: a conversation per user and shop, with the service's answers still to come.
import type { Db } from '../core/db'

declare module '../core/db' {
  interface Db {
    chats?: Map<string, Conversation>
  }
}
export interface ChatMessage {
  id: number
  from_type: 'user' | 'kefu'
  /** 1 a chat message, 2 a notice line. */
  type: number
  /** 1 text, 2 picture, 3 goods card. */
  msg_type: number
  msg: string
  from_avatar: string
  goods: { id: number; image: string; name: string; min_price: string } | null
  create_time: number
}

export interface Conversation {
  messages: ChatMessage[]
  /** The service's answers still to come: each joins the messages (and gets its id) when due. */
  pending: { due: number; msg: string; avatar: string }[]
}

export function conversations(db: Db): Map<string, Conversation> {
  return (db.chats ??= new Map<string, Conversation>())
}

export function nextMessageId(db: Db): number {
  db.nextId.chat = (db.nextId.chat ?? 0) + 1
  return db.nextId.chat
}
