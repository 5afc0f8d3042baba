// The backend's cities: reverse geocoding picks the nearest, the city picker lists them
// by initial, and nearby stores are measured from a city's centre when no position is known.
export interface City {
  id: number
  city: string
  province: string
  /** Initial of the city's name in pinyin. */
  initial: string
  /** Centre in GCJ-02. */
  lat: number
  lng: number
}

export const CITIES: City[] = [
  { id: 330100, city: '杭州市', province: '浙江省', initial: 'H', lat: 30.274, lng: 120.155 },
  { id: 370700, city: '潍坊市', province: '山东省', initial: 'W', lat: 36.707, lng: 119.161 },
  { id: 150100, city: '呼和浩特市', province: '内蒙古自治区', initial: 'H', lat: 40.842, lng: 111.749 },
  { id: 110100, city: '北京市', province: '北京市', initial: 'B', lat: 39.904, lng: 116.407 },
  { id: 440100, city: '广州市', province: '广东省', initial: 'G', lat: 23.129, lng: 113.264 },
  { id: 510100, city: '成都市', province: '四川省', initial: 'C', lat: 30.572, lng: 104.066 },
  { id: 410100, city: '郑州市', province: '河南省', initial: 'Z', lat: 34.746, lng: 113.625 },
  { id: 430100, city: '长沙市', province: '湖南省', initial: 'C', lat: 28.228, lng: 112.939 },
  { id: 130100, city: '石家庄市', province: '河北省', initial: 'S', lat: 38.042, lng: 114.515 },
  { id: 370100, city: '济南市', province: '山东省', initial: 'J', lat: 36.651, lng: 117.12 },
]

/** Where the demo's stores stand (GCJ-02) and which city they serve. */
export const SHOP_PLACES: Record<number, { lat: number; lng: number; city_id: number }> = {
  1: { lat: 30.392, lng: 120.035, city_id: 330100 },
  3: { lat: 36.883, lng: 118.791, city_id: 370700 },
  4: { lat: 40.807, lng: 111.725, city_id: 150100 },
}

/** Distance in metres between two GCJ-02 points (haversine; good enough for a store list). */
export function distanceMetres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(h)))
}
