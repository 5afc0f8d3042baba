import type { PageKey, Paged } from '../../src/api/contract/models/common'

/** An answer; `T` is its `data` as the operation's row types it. */
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
  show: number
  [extra: string]: unknown
}

export function ok<T = never[]>(data: T = [] as T, msg = '成功', extra: Record<string, unknown> = {}): Envelope<T> {
  return { code: 1, msg, data, show: 0, ...extra }
}

/** A refusal fits every operation: its data (an empty list unless said) is not read. */
export function fail(msg: string, code = 0, data: unknown = [], show = 1): Envelope<never> {
  return { code, msg, data: data as never, show }
}

export const NOT_LOGGED_IN = (): Envelope<never> => fail('请先登录', -1, [], 0)

/** One page of `rows` as the lists answer it: `lists`, `count`, `more`, `page_no`, `page_size`. */
export function page<T, K extends PageKey = 'lists', X extends object = object>(
  rows: T[],
  fields: Record<string, unknown>,
  key: K = 'lists' as K,
  extra: X = {} as X,
): Paged<T, K> & Required<Omit<Paged<T, K>, K>> & X {
  const pageNo = Math.max(1, Number(fields.page_no) || 1)
  const pageSize = Math.min(100, Math.max(1, Number(fields.page_size) || 15))
  const slice = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)
  const more = pageNo * pageSize < rows.length ? 1 : 0
  const answer = { count: rows.length, more, page_no: pageNo, page_size: pageSize, ...extra }
  return { [key]: slice, ...answer } as Paged<T, K> & Required<Omit<Paged<T, K>, K>> & X
}
