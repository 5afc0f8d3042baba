export interface Envelope {
  code: number
  msg: string
  data: unknown
  show: number
  [extra: string]: unknown
}

export function ok(data: unknown = [], msg = '成功', extra: Record<string, unknown> = {}): Envelope {
  return { code: 1, msg, data, show: 0, ...extra }
}

export function fail(msg: string, code = 0, data: unknown = [], show = 1): Envelope {
  return { code, msg, data, show }
}

export const NOT_LOGGED_IN = (): Envelope => fail('请先登录', -1, [], 0)

/** One page of `rows` as the lists answer it: `lists`, `count`, `more`, `page_no`, `page_size`. */
export function page<T>(
  rows: T[],
  fields: Record<string, unknown>,
  key: 'lists' | 'list' = 'lists',
  extra: Record<string, unknown> = {},
) {
  const pageNo = Math.max(1, Number(fields.page_no) || 1)
  const pageSize = Math.min(100, Math.max(1, Number(fields.page_size) || 15))
  const slice = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)
  return {
    [key]: slice,
    count: rows.length,
    more: pageNo * pageSize < rows.length ? 1 : 0,
    page_no: pageNo,
    page_size: pageSize,
    ...extra,
  }
}
