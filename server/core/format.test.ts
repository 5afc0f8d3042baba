/*
 * Checks the wording helpers with tables of inputs and expected texts: picture addresses, yuan
 * amounts and times. Each case calls a helper directly and compares what it returns, so the cases
 * share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { absolute, chinaTimeText, minuteText, money, timeText } from './format'

describe('answer wording', () => {
  it.each([
    ['/uploads/a.png', 'http://h/uploads/a.png'],
    ['uploads/a.png', 'http://h/uploads/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['HTTP://cdn.example/a.png', 'HTTP://cdn.example/a.png'],
    ['', ''],
    [null, ''],
  ])('puts the origin before a server path only: %j', (path, expected) => {
    expect(absolute('http://h', path)).toBe(expected)
  })

  // 1.005 * 100 falls just below 100.5 in floating point, so that case reads 1.00 if round2 loses
  // its epsilon.
  it.each([
    [12.5, '12.50'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.30'],
    ['86.5', '86.50'],
    ['not a number', '0.00'],
    [undefined, '0.00'],
  ])('words %j as yuan with two decimals, rounding half up to the fen', (n, expected) => {
    expect(money(n)).toBe(expected)
  })

  it('words epoch seconds as a time, passes worded times through and leaves unknown times empty', () => {
    const at = 1798761600 // 2027-01-01 00:00:00 UTC
    expect(chinaTimeText(at)).toBe('2027-01-01 08:00:00')
    expect(minuteText(at)).toBe('2027-01-01 08:00')
    // timeText words the server's own zone, so only the pattern can be checked.
    expect(timeText(at)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(timeText(String(at))).toBe(timeText(at))
    expect([timeText(0), timeText(''), timeText(null), timeText('昨天')]).toEqual(['', '', '', '昨天'])
  })
})
