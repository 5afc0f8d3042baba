// How the nearby list asks: by the located position when there is one, else by the
// current city; with neither there is nothing to ask.
import type { CityInfo } from '@/store/modules/city'

export type NearbyBasis = { lat: number; lng: number } | { city_id: number } | null

export function nearbyBasis(city: CityInfo): NearbyBasis {
  const lat = Number(city.gcj02_lat)
  const lng = Number(city.gcj02_lng)
  if (city.gcj02_lat !== undefined && city.gcj02_lat !== '' && Number.isFinite(lat) && Number.isFinite(lng))
    return { lat, lng }
  const id = Number(city.id)
  return id ? { city_id: id } : null
}

/** "850m", "1.2km", "36km"; nothing when the distance is unknown. */
export function distanceText(metres: number | null | undefined): string {
  if (metres === null || metres === undefined || !Number.isFinite(Number(metres))) return ''
  const m = Math.max(0, Math.round(Number(metres)))
  if (m < 1000) return `${m}m`
  const km = m / 1000
  return `${km < 10 ? km.toFixed(1) : Math.round(km)}km`
}
