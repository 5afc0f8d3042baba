// The customers list's sorts: team size, amount and orders, each with a direction.
// Tapping another sort makes it current, largest first; tapping the current one turns
// its direction round. Only the current sort has a direction.
import { sortType, type SortType } from '@/common/enums'
import type { FansSortKey } from '@/api/contract/distribution'

export type SortIndex = 0 | 1 | 2

export interface SortState {
  /** The current sort: 0 team, 1 amount, 2 orders; null before any is chosen. */
  sortType: SortIndex | null
  fansSort: SortType
  moneySort: SortType
  orderSort: SortType
}

export const SORTS = [
  { name: '团队排序', dir: 'fansSort', key: 'fans_team' },
  { name: '金额排序', dir: 'moneySort', key: 'fans_money' },
  { name: '订单排序', dir: 'orderSort', key: 'fans_order' },
] as const satisfies readonly { name: string; dir: keyof SortState; key: FansSortKey }[]

export function initialSort(): SortState {
  return { sortType: null, fansSort: sortType.NONE, moneySort: sortType.NONE, orderSort: sortType.NONE }
}

export function tapSort(state: SortState, index: SortIndex): SortState {
  const dir = SORTS[index].dir
  const next: SortState = { ...initialSort(), sortType: index }
  next[dir] = state.sortType === index && state[dir] === sortType.DESC ? sortType.ASC : sortType.DESC
  return next
}

/** The request fields of a sort state. */
export function sortFields(state: SortState): { sort_by?: FansSortKey; sort?: 'asc' | 'desc' } {
  if (state.sortType === null) return {}
  const s = SORTS[state.sortType]
  const dir = state[s.dir]
  return dir ? { sort_by: s.key, sort: dir } : {}
}
