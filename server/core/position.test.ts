/*
 * Pins the three answers of the position reader: a position, null when both parts are empty, and
 * undefined when the input is no position. The first table goes through the comma text, which
 * positionOfText splits and hands on to positionOf; the second calls positionOf itself, where
 * numbers count as well as texts.
 */
import { describe, expect, it } from 'vitest'
import { positionOf, positionOfText } from './position'

describe('client positions', () => {
  it.each([
    ['120.0320,30.3900', { lng: 120.032, lat: 30.39 }],
    ['-73.5,-40', { lng: -73.5, lat: -40 }],
    [' 0 , 0 ', { lng: 0, lat: 0 }],
    [',', null],
    ['abc,def', undefined],
    ['120.03,', undefined],
    [',30.39', undefined],
    ['181,30', undefined],
    ['120,91', undefined],
    ['0x10,30', undefined],
    ['1.5e-7,30.123456789012345678', { lng: 1.5e-7, lat: Number('30.123456789012345678') }],
    ['120,30,1', undefined],
    ['', undefined],
    [`${'1'.repeat(5001)},30`, undefined],
  ])('reads %j as %j', (text, position) => {
    // toEqual tells null from undefined, so an unknown position cannot pass for a refused one.
    expect(positionOfText(text)).toEqual(position)
  })

  it.each([
    [120.03, 30.39, { lng: 120.03, lat: 30.39 }],
    ['120.03', '30.39', { lng: 120.03, lat: 30.39 }],
    [undefined, undefined, null],
    ['', '', null],
    ['', undefined, null],
    [120, '', undefined],
    [Infinity, 30, undefined],
    ['abc', 'def', undefined],
    [true, 30, undefined],
  ])('reads the parts %j, %j as %j', (lng, lat, position) => {
    expect(positionOf(lng, lat)).toEqual(position)
  })
})
