/*
 * Table tests for small helpers: the basis and distance text of the nearby list, the grouping of
 * cities, and the check on file links. Each case hands plain values straight to a function and
 * compares the result, with no page or backend involved.
 */
import { describe, expect, it } from 'vitest'
import { distanceText, nearbyBasis } from './nearby-shops'
import { groupCities } from '../city/city-groups'
import { backendFileUrl } from '@/common/tools'

describe('nearby stores', () => {
  // Coordinates win over an id when both are given. Empty strings need their own case because
  // Number('') is 0, a finite number that would pass as a position.
  it.each([
    [
      { id: 1, name: '杭州市', gcj02_lat: 30.2, gcj02_lng: 120.1 },
      { lat: 30.2, lng: 120.1 },
    ],
    [{ id: 330100, name: '杭州市' }, { city_id: 330100 }],
    [{ id: 330100, gcj02_lat: '', gcj02_lng: '' }, { city_id: 330100 }],
    [{}, null],
  ])('asks by %o → %o', (city, basis) => {
    expect(nearbyBasis(city)).toEqual(basis)
  })

  // Below 1000 the metres are kept; 1234 is 1.234 km and gets one decimal, while 36400 is 36.4 km
  // and from 10 km on is rounded whole.
  it.each([
    [0, '0m'],
    [850, '850m'],
    [1234, '1.2km'],
    [36_400, '36km'],
    [null, ''],
  ])('shows %s metres as %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text)
  })
})

describe('city groups', () => {
  it('groups by initial A to Z, names in order, odd initials last', () => {
    const c = (id: number, name: string, initial: string) => ({ id, name, initial, gcj02_lat: 0, gcj02_lng: 0 })
    // The lowercase c has to join the C group, and the empty initial has to end up under # after
    // Z.
    const groups = groupCities([c(1, '郑州市', 'Z'), c(2, '长沙市', 'C'), c(3, '成都市', 'c'), c(4, '某市', '')])
    expect(groups.map((g) => [g.initial, g.cities.map((x) => x.name)])).toEqual([
      ['C', ['成都市', '长沙市'].sort((a, b) => a.localeCompare(b, 'zh-CN'))],
      ['Z', ['郑州市']],
      ['#', ['某市']],
    ])
  })
})

describe('backendFileUrl', () => {
  // A relative path is refused like a script address, and the pair built from location.origin
  // holds for whichever origin the tests run on.
  it.each([
    ['https://files.example.com/a.pdf', 'https://files.example.com/a.pdf'],
    [`${location.origin}/uploads/invoice/1.png`, `${location.origin}/uploads/invoice/1.png`],
    ['http://evil.example.com/a.pdf', null],
    ['javascript:alert(1)', null],
    ['/uploads/a.png', null],
    ['', null],
  ])('%s → %s', (link, expected) => {
    expect(backendFileUrl(link)).toBe(expected)
  })
})
