// The demo's state: created fresh at each start, held in memory. The store holds the
// sessions and codes every operation shares; each repository of server/state/ adds its
// own slice to `Db` (a declaration of its own module) and is the only one that reads or
// writes it.

export interface Db {
  /** consumer session token → user id */
  sessions: Map<string, number>
  /** dealer-shop session token → user id */
  shopSessions: Map<string, number>
  /** mobile → last SMS code sent */
  smsCodes: Map<string, string>
  /** mobile → wrong SMS codes tried */
  smsTries: Map<string, number>
  uploads: Map<string, { type: string; body: Buffer }>
  nextId: Record<string, number>
  /** The SMS code every demo phone receives. */
  demoSmsCode: string
  /** Demo builds with the pay sandbox: the sandbox's payment notice is served. */
  paySandbox: boolean
}

export function createDb(options: { smsCode: string; paySandbox: boolean }): Db {
  // The repositories' slices are set by the seeding at start, or on their first use.
  return {
    sessions: new Map(),
    shopSessions: new Map(),
    smsCodes: new Map(),
    smsTries: new Map(),
    uploads: new Map(),
    nextId: {},
    demoSmsCode: options.smsCode,
    paySandbox: options.paySandbox,
  } as Db
}

export function nextId(db: Db, kind: string, start = 1000): number {
  db.nextId[kind] = (db.nextId[kind] ?? start) + 1
  return db.nextId[kind]
}
