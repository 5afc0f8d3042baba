// The readers of a page of a list (kept apart from the others: only pages read lists).
import type { PageKey, Paged } from './contract/models/common'
import { num, record, type Reader } from './read'

/** The rows of a page read by `row`; a page without its list keeps it as it came (absent or
 * malformed): the paging takes such an answer for a failure, not for an empty page. */
export const rows =
  <T>(row: Reader<T>): Reader<T[]> =>
  (v) =>
    (Array.isArray(v) ? v.map(row) : v) as T[]

/** One page of a list (`Paged`): its rows read by `row` under `key` (`rows`), `more` a number. */
export const paged = <T, K extends PageKey = 'lists'>(row: Reader<T>, key?: K): Reader<Paged<T, K>> =>
  record<Paged<T, K>>({ [key ?? 'lists']: rows(row), more: num() } as {
    [F in keyof Paged<T, K>]?: Reader<Paged<T, K>[F]>
  })
