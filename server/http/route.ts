import { userById, type DemoUser } from '../state/users'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { OpRes, OpRow } from '../../src/api/contract/types'
import type { Db } from '../core/db'
import { NOT_LOGGED_IN, fail, type Envelope } from '../core/envelope'
import { fieldShapes, type FieldShape } from '../core/field-shapes'
import { inheritedKeyField } from '../core/own-keys'

export interface Ctx {
  db: Db
  /** The user of the session token; never taken from the request's fields. */
  user: DemoUser | null
  /** The user of the dealer-shop session token, when one is sent. */
  shopUser: DemoUser | null
  fields: Record<string, unknown>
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

const isPlain = (v: unknown) => v === null || ['string', 'number', 'boolean'].includes(typeof v)

const FITS: Record<FieldShape, (v: unknown) => boolean> = {
  plain: isPlain,
  list: (v) => isPlain(v) || (Array.isArray(v) && v.every(isPlain)),
  record: () => true,
}

/** The first field whose value has a shape its operation's request type does not give it.
 * Fields the type does not name (and every field of an untyped row) are left to the
 * handler. */
export function misshapenField(
  fields: Record<string, unknown>,
  shapes: Record<string, FieldShape> | undefined,
): string | null {
  if (!shapes) return null
  for (const [name, value] of Object.entries(fields)) {
    const shape = Object.hasOwn(shapes, name) ? shapes[name] : undefined
    if (shape && !FITS[shape](value)) return name
  }
  return null
}

/** A refusal of the request itself, before any handler reads it. */
export function badRequest(reply: FastifyReply, msg: string, status = 400): Envelope {
  reply.code(status)
  return fail(msg)
}

function header(req: FastifyRequest, name: string): string | null {
  const v = req.headers[name]
  return typeof v === 'string' && v ? v : null
}

/** The user whose session the header `name` names, if it names a live one. */
function sessionUser(db: Db, sessions: Map<string, number>, req: FastifyRequest, name: string): DemoUser | null {
  const token = header(req, name)
  const id = token ? sessions.get(token) : undefined
  return id ? (userById(db, id) ?? null) : null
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
      const shapes = fieldShapes()[key]
      fastify.route({
        method: row.method,
        url,
        handler: async (req, reply) => {
          const token = header(req, 'token')
          const user = sessionUser(db, db.sessions, req, 'token')
          const shopUser = sessionUser(db, db.shopSessions, req, 'shoptoken')
          const body = req.body ?? {}
          if (typeof body !== 'object' || Array.isArray(body)) return badRequest(reply, '请求数据格式错误')
          const fields = { ...(req.query as object), ...body } as Record<string, unknown>
          const misshapen = inheritedKeyField(fields) ?? misshapenField(fields, shapes)
          if (misshapen) return badRequest(reply, `参数格式错误：${misshapen}`)
          if (options.auth && !user) return NOT_LOGGED_IN()
          return handler({ db, user, shopUser, fields, token, req, reply, origin: originOf(req) })
        },
      })
    },
  }
}
