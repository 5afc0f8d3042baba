import type { CityRecord } from '@/api/contract/goods'

export interface CityGroup {
  initial: string
  cities: CityRecord[]
}

/** Cities grouped by initial, A to Z, each group in name order; a missing or odd initial goes under "#". */
export function groupCities(cities: CityRecord[]): CityGroup[] {
  const byInitial = new Map<string, CityRecord[]>()
  for (const c of cities) {
    const initial = /^[A-Za-z]$/.test(String(c.initial ?? '')) ? c.initial.toUpperCase() : '#'
    if (!byInitial.has(initial)) byInitial.set(initial, [])
    byInitial.get(initial)!.push(c)
  }
  return [...byInitial.entries()]
    .sort(([a], [b]) => (a === '#' ? 1 : b === '#' ? -1 : a.localeCompare(b)))
    .map(([initial, list]) => ({ initial, cities: [...list].sort((x, y) => x.name.localeCompare(y.name, 'zh-CN')) }))
}
