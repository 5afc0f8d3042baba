// Stores near a position (nearest first, with their distance), a city's stores, and the
// cities a user can choose.
import { goodsOps, type CityRecord, type NearbyShop } from '../../src/api/contract/goods'
import { fail, ok, page } from '../core/envelope'
import type { Registrar } from '../http/route'
import { CITIES, SHOP_PLACES, distanceMetres } from '../seed/cities'
import { absolute } from '../core/format'

/**
 * Absent and unusable input get different answers: null means nothing was sent, NaN means it can't
 * be used. With limit 90, '' gives null, '36.8' gives 36.8 and '91' gives NaN. Test with
 * Number.isNaN, since NaN never equals itself.
 */
function coordinate(value: unknown, limit: number): number | null {
  if (value === undefined || value === null || value === '') return null
  if (typeof value !== 'string' && typeof value !== 'number') return NaN
  const n = Number(value)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : NaN
}

export function register(r: Registrar): void {
  const { db, handle } = r

  // map builds a new array, so the sort leaves the shared CITIES in its own order.
  handle(goodsOps.getCityList, () =>
    ok(
      CITIES.map((c): CityRecord => ({
        id: c.id,
        name: c.city,
        initial: c.initial,
        gcj02_lat: c.lat,
        gcj02_lng: c.lng,
      })).sort((a, b) => a.initial.localeCompare(b.initial) || a.name.localeCompare(b.name, 'zh-CN')),
    ),
  )

  handle(goodsOps.getNearbyShops, ({ fields, origin }) => {
    const lat = coordinate(fields.lat, 90)
    const lng = coordinate(fields.lng, 180)
    // A position needs both halves: a latitude without a longitude is refused, not treated as no
    // position.
    if (Number.isNaN(lat) || Number.isNaN(lng) || (lat === null) !== (lng === null)) return fail('位置参数错误')
    const cityId = fields.city_id === undefined || fields.city_id === '' ? null : Number(fields.city_id)
    if (lat === null && (cityId === null || !Number.isInteger(cityId))) return fail('请先选择城市')
    const here = lat !== null && lng !== null ? { lat, lng } : null
    // A position wins over city_id. Stores without an entry in SHOP_PLACES drop out here, which
    // the lookups in map rely on. Without a position each distance is null and counts as 0, so the
    // stable sort keeps the order of db.shops.
    const rows: NearbyShop[] = db.shops
      .filter((s) => SHOP_PLACES[s.id] && (here || SHOP_PLACES[s.id].city_id === cityId))
      .map((s) => ({
        id: s.id,
        name: s.name,
        logo: absolute(origin, s.logo),
        address: s.address,
        distance: here ? distanceMetres(here, SHOP_PLACES[s.id]) : null,
        city_id: SHOP_PLACES[s.id].city_id,
      }))
      .sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0))
    return ok(page(rows, fields))
  })
}
