import { request, type Envelope, type Fields } from '@/common/request'
import { requestPath } from '@/common/request-wire'
import type { OpRow, OpTable, TypedOp } from './contract/types'

/** An operation of a row without types: fields and answer are open. */
export type ApiFn = (fields?: Fields | string | number) => Promise<Envelope<unknown>>

type PlainValue = string | number

/** The function of a typed row: its fields are checked, its answer is typed. */
export type TypedApiFn<Req, Res> = [Req] extends [void]
  ? (fields?: undefined) => Promise<Envelope<Res>>
  : undefined extends Req
    ? (fields?: Req | PlainValue) => Promise<Envelope<Res>>
    : (fields: Req | PlainValue) => Promise<Envelope<Res>>

export type ApiModule<T extends OpTable> = {
  [K in keyof T]: T[K] extends TypedOp<infer Req, infer Res> ? TypedApiFn<Req, Res> : ApiFn
}

export { requestPath }

function toFields(row: OpRow, fields: Fields | string | number | undefined): Fields | undefined {
  if (fields === undefined || fields === null) return undefined
  if (typeof fields === 'object') return fields
  return { [row.plain ?? 'id']: fields }
}

/** Builds one function per row: each calls the request layer and adds nothing of its own. */
export function defineApi<T extends OpTable>(table: T): ApiModule<T> {
  const api: Record<string, (fields?: Fields | string | number) => Promise<Envelope>> = {}
  for (const [name, row] of Object.entries(table)) {
    const path = requestPath(row)
    api[name] = (fields) => {
      const body = toFields(row, fields)
      return row.method === 'GET' ? request.get(path, { params: body }) : request.post(path, body)
    }
  }
  return api as ApiModule<T>
}
