/*
 * Checks that the readers turn loosely typed wire values into steady model values and never throw
 * on bad input. The single-value readers share one table of inputs; the list, record and page
 * readers are then tested as compositions of them.
 */
import { describe, expect, it } from 'vitest'
import { flag, list, num, record, text } from './read'
import { paged } from './read-page'

const absent = undefined
const garbage = 'abc'
const aList = [1]

describe('the answer readers', () => {
  // Columns: name, input, then the results of `num(-1)`, `flag` and `text('-')`. The fallbacks -1
  // and '-' can't be mistaken for a value read. '12.50' gives 12.5 as a number but keeps its last
  // zero as text; "true" is no number, yet its flag is 1.
  it.each([
    ['a number', 3, 3, 1, '3'],
    ['a fraction', 12.5, 12.5, 1, '12.5'],
    ['numeric text', '12.50', 12.5, 1, '12.50'],
    ['zero as text', '0', 0, 0, '0'],
    ['empty text', '', -1, 0, ''],
    ['blank text', '  ', -1, 0, '  '],
    ['null', null, -1, 0, '-'],
    ['absent', absent, -1, 0, '-'],
    ['garbage', garbage, -1, 0, 'abc'],
    ['a list where one value is expected', aList, -1, 0, '-'],
    ['a record', { a: 1 }, -1, 0, '-'],
    ['true', true, 1, 1, '-'],
    ['false', false, 0, 0, '-'],
    ['"true"', 'true', -1, 1, 'true'],
    ['"false"', 'false', -1, 0, 'false'],
    ['not a number', NaN, -1, 0, '-'],
  ])('%s', (_, value, asNum, asFlag, asText) => {
    expect(num(-1)(value)).toBe(asNum)
    expect(flag(value)).toBe(asFlag)
    expect(text('-')(value)).toBe(asText)
  })

  it('reads an absent number as 0 unless told otherwise, and may read it as null', () => {
    expect(num()(undefined)).toBe(0)
    expect(num(null)('')).toBeNull()
    expect(num(null)('3')).toBe(3)
  })

  // An unreadable entry keeps its place in the list: 'y' is not a record, so it reads as an empty
  // one and n becomes 0.
  it.each([
    ['a list', [{ n: '1' }, { n: 'x' }, 'y'], [{ n: 1 }, { n: 0 }, { n: 0 }]],
    ['null', null, []],
    ['absent', absent, []],
    ['a record where a list is expected', { n: 1 }, []],
    ['text', '[1]', []],
  ])('reads %s as a list', (_, value, read) => {
    expect(list(record<{ n: number }>({ n: num() }))(value)).toEqual(read)
  })

  it('reads the named fields of a record and keeps every other field as it came', () => {
    const read = record<{ kind: number; flag: 0 | 1; rows: { n: number }[]; [field: string]: unknown }>({
      kind: num(),
      flag,
      rows: list(record({ n: num() })),
    })
    const wire = { kind: '2', flag: '1', rows: [{ n: '4', other: 'x' }], name: '名', extra: { deep: '1' } }
    expect(read(wire)).toEqual({ kind: 2, flag: 1, rows: [{ n: 4, other: 'x' }], name: '名', extra: { deep: '1' } })
    // The reader works on a copy, so the wire object must still hold its text.
    expect(wire.kind).toBe('2')
    for (const nothing of [null, absent, '', 'x', [1]]) expect(read(nothing)).toEqual({ kind: 0, flag: 0, rows: [] })
  })

  // Unlike `list`, `rows` doesn't turn a missing or malformed list into an empty one, so a failed
  // page can be told from a page without entries.
  it.each([
    ['a page', { lists: [{ n: '2' }], more: '1', count: 9 }, { lists: [{ n: 2 }], more: 1, count: 9 }],
    ['a page without its list, which the paging takes for a failure', { more: 0 }, { more: 0, lists: undefined }],
    ['a page whose list is a record', { lists: { n: 1 } }, { lists: { n: 1 }, more: 0 }],
    ['no page at all', null, { lists: undefined, more: 0 }],
  ])('reads %s', (_, value, read) => {
    expect(paged(record<{ n: number }>({ n: num() }))(value)).toEqual(read)
  })
})
