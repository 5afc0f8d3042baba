/*
 * Table tests for phone masking, mobile number checks and money rounding.
 */
import { describe, expect, it } from 'vitest'
import { isMobile, maskPhone, toMoney } from './format'

// Positions 4 to 9 are hidden: "13913913912" keeps "139" and the final "12".
describe('maskPhone masks by position', () => {
  it.each([
    ['13913913912', '139******12'],
    ['13800000003', '138******03'],
    ['13912345678', '139******78'],
    ['', ''],
  ])('%s → %s', (phone, shown) => expect(maskPhone(phone)).toBe(shown))
})

describe('isMobile', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000011', false],
    ['1380000000a', false],
  ])('%s', (text, ok) => expect(isMobile(text)).toBe(ok))
})

// The first two values carry binary floating-point error, such as 0.30000000000000004, which
// rounding to whole cents removes; text that is no number becomes zero.
describe('toMoney', () => {
  it.each([
    [0.1 + 0.2, '0.30'],
    [100 - 99.9, '0.10'],
    ['12.345', '12.35'],
    ['x', '0.00'],
  ])('%s → %s', (v, s) => expect(toMoney(v)).toBe(s))
})
