import { request, type Envelope, type Fields } from '@/common/request'
import { shopApiPrefix } from '@/common/shop-path'
import type { OpRow, OpTable } from './contract/types'

export type ApiFn = <T = any>(fields?: Fields | string | number) => Promise<Envelope<T>>

export type ApiModule<T extends OpTable> = { [K in keyof T]: ApiFn }

export function requestPath(row: OpRow): string {
  return row.shop ? shopApiPrefix(row.path) : row.path
}

function toFields(row: OpRow, fields: Fields | string | number | undefined): Fields | undefined {
  if (fields === undefined || fields === null) return undefined
  if (typeof fields === 'object') return fields
  return { [row.plain ?? 'id']: fields }
}

/** Builds one function per row: each calls the request layer and adds nothing of its own. */
export function defineApi<T extends OpTable>(table: T): ApiModule<T> {
  const api = {} as Record<string, ApiFn>
  for (const [name, row] of Object.entries(table)) {
    const path = requestPath(row)
    api[name] = (fields) => {
      const body = toFields(row, fields)
      return row.method === 'GET' ? request.get(path, { params: body }) : request.post(path, body)
    }
  }
  return api as ApiModule<T>
}
