// The demo's state: created fresh from the seeds at each start, held in memory.
export interface DemoUser {
  id: number
  mobile: string
  nickname: string
  avatar: string
  sex: number
  [field: string]: any
}

export interface Db {
  users: DemoUser[]
  /** consumer session token → user id */
  sessions: Map<string, number>
  /** dealer-shop session token → user id */
  shopSessions: Map<string, number>
  /** mobile → last SMS code sent */
  smsCodes: Map<string, string>
  uploads: Map<string, { type: string; body: Buffer }>
  nextId: Record<string, number>
  /** Slices that the route modules add for their own state. */
  [slice: string]: any
}

export function createDb(): Db {
  return {
    users: [],
    sessions: new Map(),
    shopSessions: new Map(),
    smsCodes: new Map(),
    uploads: new Map(),
    nextId: {},
  }
}

export function nextId(db: Db, kind: string, start = 1000): number {
  db.nextId[kind] = (db.nextId[kind] ?? start) + 1
  return db.nextId[kind]
}
