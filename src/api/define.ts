import { request, type Envelope, type Fields } from '@/common/request'
import { requestPath } from '@/common/request-wire'
import type { OpRow, OpTable, TypedOp } from './contract/types'
import type { Reader } from './read'

/** An operation of a row without types: fields and answer are open. */
export type ApiFn = (fields?: Fields | string | number) => Promise<Envelope<unknown>>

type PlainValue = string | number

/** The function of a typed row: its fields are checked, its answer is typed. */
export type TypedApiFn<Req, Res> = [Req] extends [void]
  ? (fields?: undefined) => Promise<Envelope<Res>>
  : undefined extends Req
    ? (fields?: Req | PlainValue) => Promise<Envelope<Res>>
    : (fields: Req | PlainValue) => Promise<Envelope<Res>>

/** The model readers of a table's rows: a row with one answers its model instead of the wire data. */
export type Reads<T extends OpTable> = { [K in keyof T]?: Reader<unknown> }

/** Readers kept out of the first load: the rows named wait for their chunk, asked beside
 * the request (`later`). */
export interface Later<R> {
  readonly rows: readonly string[]
  /** Asks for the chunk (once it has come, `ready` holds its readers). */
  readonly load: () => Promise<R>
  ready?: R
}

/** `rows`: the names of the rows read, separated by spaces. */
export function later<R>(load: () => Promise<R>, rows: string): Later<R> {
  // (the module system keeps the chunk once it has come; a failed one is asked again)
  const models: Later<R> = { rows: rows.split(' '), load: () => load().then((r) => (models.ready = r)) }
  // Asked at once: the chunk is small, and it then is there before the pages that need it.
  models.load().catch(() => undefined)
  return models
}

// The readers of the operations the app's first load carries come in one chunk, asked at
// start, so that the first load holds the rows and not their models.
const firstChunk = () => import('./reads/first-load')
type FirstChunk = Awaited<ReturnType<typeof firstChunk>>

/** `rows`: the names of the rows its readers read, separated by spaces (a test checks them). */
export const firstLoad = <K extends keyof FirstChunk>(key: K, rows: string) =>
  later(() => firstChunk().then((m) => m[key]), rows)

/** The answer a page gets from a row: its model where the row has a reader, else the row's data. */
type Answer<Res, R> = R extends Reader<infer M> ? M : Res

export type ApiModule<T extends OpTable, R extends Reads<T> = Record<never, never>> = {
  [K in keyof T]: T[K] extends TypedOp<infer Req, infer Res>
    ? TypedApiFn<Req, Answer<Res, K extends keyof R ? R[K] : undefined>>
    : ApiFn
}

export { requestPath }

function toFields(row: OpRow, fields: Fields | string | number | undefined): Fields | undefined {
  if (fields === undefined || fields === null) return undefined
  if (typeof fields === 'object') return fields
  return { [row.plain ?? 'id']: fields }
}

/** Builds one function per row: each calls the request layer and, where the row has a
 * reader, reads an accepted answer's data into its model, once, before any page sees it (an
 * answer the start-up script asked early comes through here too). */
export function defineApi<T extends OpTable, R extends Reads<T> = Record<never, never>>(
  table: T,
  reads?: R | Later<R>,
): ApiModule<T, R> {
  const api: Record<string, (fields?: Fields | string | number) => Promise<Envelope>> = {}
  const lazy = reads && 'load' in reads ? (reads as Later<Record<string, Reader<unknown>>>) : undefined
  const now = lazy ? undefined : (reads as Record<string, Reader<unknown>> | undefined)
  for (const [name, row] of Object.entries(table)) {
    const path = requestPath(row)
    const ask = (fields?: Fields | string | number) => {
      const body = toFields(row, fields)
      return row.method === 'GET' ? request.get(path, { params: body }) : request.post(path, body)
    }
    api[name] = (lazy ? lazy.rows.includes(name) : now?.[name])
      ? (fields) =>
          Promise.all([ask(fields), now ?? lazy?.ready ?? lazy?.load()]).then(([answer, r]) =>
            answer.code === 1 && r ? { ...answer, data: r[name](answer.data) } : answer,
          )
      : ask
  }
  return api as ApiModule<T, R>
}
