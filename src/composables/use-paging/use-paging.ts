// Paged lists (the list control's partner): page 1 replaces the rows, later pages append,
// and every load ends as loaded, finished or failed, so the control never spins.
// A refusal or a failed request keeps the rows already shown.
import { ref, shallowRef, type Ref } from 'vue'
import type { Envelope } from '@/common/request'

export interface PageAnswer<T> {
  rows: T[]
  more: boolean
}

/** `T` is a row; `D` the answer's data, as the operation's row types it, for `pick` and `onData`. */
export interface PagingOptions<T, D = unknown> {
  /** Asks for page `pageNo` of `pageSize` rows. */
  fetch: (pageNo: number, pageSize: number) => Promise<Envelope<D>>
  pageSize?: number
  /** Picks the rows and the more-flag out of a successful answer (default: `lists` or `list`, `more`). */
  pick?: (data: D) => PageAnswer<T>
  /** Called with every successful answer's data (for totals and heads). */
  onData?: (data: D, pageNo: number) => void
  /** A row's identity: a later page does not add a row the list already holds (rows the
   * page put in front meanwhile, such as a new comment, shift the backend's pages). */
  key?: (row: T) => unknown
}

export interface Paging<T> {
  list: Ref<T[]>
  loading: Ref<boolean>
  finished: Ref<boolean>
  error: Ref<boolean>
  refreshing: Ref<boolean>
  /** True once the first page has answered (for empty states). */
  loaded: Ref<boolean>
  pageNo: Ref<number>
  /** Loads the next page (the list control's load event). */
  load: () => Promise<void>
  /** Starts again from page 1 (pull-down, a changed sort or filter). */
  reload: () => Promise<void>
}

export function defaultPick<T>(data: unknown): PageAnswer<T> {
  const page = (data ?? {}) as { lists?: unknown; list?: unknown; more?: unknown }
  const rows = (Array.isArray(page.lists) ? page.lists : Array.isArray(page.list) ? page.list : []) as T[]
  return { rows, more: !!Number(page.more ?? 0) }
}

export function usePaging<T, D = unknown>(options: PagingOptions<T, D>): Paging<T> {
  const pageSize = options.pageSize ?? 15
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const refreshing = ref(false)
  const loaded = ref(false)
  const pageNo = ref(1)
  let generation = 0

  function fresh(rows: T[]): T[] {
    const key = options.key
    if (!key) return rows
    const held = new Set(list.value.map(key))
    return rows.filter((row) => !held.has(key(row)))
  }

  async function fetchPage(no: number): Promise<void> {
    const mine = ++generation
    loading.value = true
    error.value = false
    try {
      const res = await options.fetch(no, pageSize)
      if (mine !== generation) return
      if (res.code !== 1) {
        error.value = true
        return
      }
      const { rows, more } = (options.pick ?? defaultPick<T>)(res.data)
      options.onData?.(res.data, no)
      list.value = no === 1 ? [...rows] : [...list.value, ...fresh(rows)]
      pageNo.value = no + 1
      finished.value = !more
      loaded.value = true
    } catch {
      if (mine === generation) error.value = true
    } finally {
      if (mine === generation) {
        loading.value = false
        refreshing.value = false
      }
    }
  }

  return {
    list,
    loading,
    finished,
    error,
    refreshing,
    loaded,
    pageNo,
    load: () => (finished.value ? Promise.resolve() : fetchPage(pageNo.value)),
    reload: () => {
      finished.value = false
      pageNo.value = 1
      return fetchPage(1)
    },
  }
}

/** For lists whose answers carry no further-pages flag: a page shorter than the page size
 * is the last; an answer without `lists` fails the load (the list shows its error). */
export function shortPagePick<T>(pageSize: number): (data: unknown) => PageAnswer<T> {
  return (data) => {
    const lists = (data as { lists?: unknown } | null | undefined)?.lists
    if (!Array.isArray(lists)) throw new Error('answer without lists')
    const rows = lists as T[]
    return { rows, more: rows.length >= pageSize }
  }
}

/** The texts every paged list shows at its end and after a failed load. */
export const LIST_TEXTS = {
  finished: '没有更多了',
  error: '加载失败，点击重新加载',
} as const
