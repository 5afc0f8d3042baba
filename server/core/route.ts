import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { OpRes, OpRow } from '../../src/api/contract/types'
import type { Db, DemoUser } from './db'
import { NOT_LOGGED_IN, type Envelope } from './envelope'

export interface Ctx {
  db: Db
  /** The user of the session token; never taken from the request's fields. */
  user: DemoUser | null
  /** The user of the dealer-shop session token, when one is sent. */
  shopUser: DemoUser | null
  fields: Record<string, any>
  token: string | null
  req: FastifyRequest
  reply: FastifyReply
  /** The origin the client reached us at, for picture addresses. */
  origin: string
}

/** Answers one operation: its data is of the type the operation's row declares. */
export type Handler<R extends OpRow = OpRow> = (ctx: Ctx) => Envelope<OpRes<R>> | Promise<Envelope<OpRes<R>>>

export interface RouteOptions {
  /** Answer "please log in" without a session. */
  auth?: boolean
}

export interface Registrar {
  db: Db
  handle<R extends OpRow>(row: R, handler: Handler<R>, options?: RouteOptions): void
  fastify: FastifyInstance
}

export function urlOfRow(row: OpRow): string {
  return (row.shop ? '/shopapi/' : '/api/') + row.path
}

export function originOf(req: FastifyRequest): string {
  const proto = (req.headers['x-forwarded-proto'] as string) || req.protocol || 'http'
  return `${proto}://${req.headers.host ?? '127.0.0.1'}`
}

function header(req: FastifyRequest, name: string): string | null {
  const v = req.headers[name]
  return typeof v === 'string' && v ? v : null
}

export function createRegistrar(fastify: FastifyInstance, db: Db): Registrar {
  const seen = new Set<string>()
  return {
    db,
    fastify,
    handle(row, handler, options = {}) {
      const url = urlOfRow(row)
      const key = `${row.method} ${url}`
      if (seen.has(key)) throw new Error(`route ${key} registered twice`)
      seen.add(key)
      fastify.route({
        method: row.method,
        url,
        handler: async (req, reply) => {
          const token = header(req, 'token')
          const userId = token ? db.sessions.get(token) : undefined
          const user = userId ? (db.users.find((u) => u.id === userId) ?? null) : null
          const shopToken = header(req, 'shoptoken')
          const shopUserId = shopToken ? db.shopSessions.get(shopToken) : undefined
          const shopUser = shopUserId ? (db.users.find((u) => u.id === shopUserId) ?? null) : null
          const fields = { ...(req.query as object), ...((req.body as object) ?? {}) } as Record<string, any>
          if (options.auth && !user) return NOT_LOGGED_IN()
          return handler({ db, user, shopUser, fields, token, req, reply, origin: originOf(req) })
        },
      })
    },
  }
}
