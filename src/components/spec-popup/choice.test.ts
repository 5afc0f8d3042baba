/*
 * Plays chip taps through the choice functions without the popup and checks the chosen item, the
 * summary line and the badges together. Most cases use two rows, weight (1, 2) and pack (3, 4),
 * with one item for each pair of values. A few call a single function to pin down how ids are
 * compared and what happens without items.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseItem,
  disabledSet,
  initialChecked,
  isDisabled,
  outOfStockOf,
  summaryText,
  toggleValue,
  type GoodsItem,
  type SpecRow,
} from './choice'
import { WEIGHT_AND_PACK as rows } from '@/test-support/goods-spec'

const names: Record<string, string> = { 1: '1kg', 2: '5kg', 3: '单袋', 4: '整箱' }
/**
 * The text is built from the ids, so "1,3" becomes "1kg,单袋"; an id without a name stands for
 * itself.
 */
const item = (id: number, ids: string, stock: number, price = '10.00'): GoodsItem => ({
  id,
  spec_value_ids: ids,
  spec_value_str: ids
    .split(',')
    .map((v) => names[v] ?? v)
    .join(','),
  price,
  stock,
  image: `/p/${id}.png`,
})

/** Taps chips (row, index) in order and gives the state after the last choice step. */
function run(items: GoodsItem[], taps: [number, number][], specRows = rows) {
  // The choice step has to follow the opening and every tap: toggleValue changes only the
  // selection, and chooseItem then brings in the id, stock and text of the item it names.
  let checked = chooseItem(initialChecked(items, specRows), items, specRows).checked
  for (const [r, i] of taps) checked = chooseItem(toggleValue(checked, specRows, r, i), items, specRows).checked
  const disable = disabledSet(checked.spec_value_ids_arr, outOfStockOf(items))
  const badges = specRows.flatMap((row) =>
    row.spec_value.filter((v) => isDisabled(v.id, disable, checked, items)).map((v) => v.id),
  )
  return { checked, summary: summaryText(checked, specRows, 1), badges }
}

describe('specification choice', () => {
  const inStock = [item(11, '1,3', 5), item(12, '1,4', 6), item(13, '2,3', 8), item(14, '2,4', 3)]
  // Opens on item 11 with 1 and 3 chosen. Item 12 ("1,4") shares one value with that, which is
  // enough for two rows, so its other value 4 gets the badge.
  const boxOfOneOut = [item(11, '1,3', 5), item(12, '1,4', 0), item(13, '2,3', 8), item(14, '2,4', 3)]

  // Tapping 整箱 here chooses item 12 itself. Both its values are then in the selection, so the
  // disabled set is empty and the badges on 1 and 4 come from the chosen item being sold out. With
  // both rows cleared item 12 matches nothing, which is below the one match needed, so no badge is
  // left.
  it.each([
    ['every item in stock: the first item, fully chosen', inStock, [], 11, '已选择 1kg,单袋 1 件', []],
    [
      'first items sold out: the first item with stock',
      [item(11, '1,3', 0), item(12, '1,4', 0), item(13, '2,3', 8), item(14, '2,4', 3)],
      [],
      13,
      '已选择 5kg,单袋 1 件',
      [1],
    ],
    [
      'every item sold out: the first item, its chips marked',
      [item(11, '1,3', 0), item(12, '1,4', 0), item(13, '2,3', 0), item(14, '2,4', 0)],
      [],
      11,
      '库存不足',
      [1, 2, 3, 4],
    ],
    ['1kg+单袋 chosen, 1kg+整箱 sold out: 整箱 marked, 5kg not', boxOfOneOut, [], 11, '已选择 1kg,单袋 1 件', [4]],
    ['choosing the sold-out combination', boxOfOneOut, [[1, 1]], 12, '库存不足', [1, 4]],
    ['a cleared chip keeps the last item and asks for its row', boxOfOneOut, [[1, 0]], 11, '请选择 包装', [4]],
    [
      'both rows cleared: nothing is marked',
      boxOfOneOut,
      [
        [1, 0],
        [0, 0],
      ],
      11,
      '请选择 重量,包装',
      [],
    ],
    [
      'a complete choice that names no item has no stock',
      [item(11, '1,3', 5), item(13, '2,3', 8)],
      [[1, 1]],
      11,
      '库存不足',
      [],
    ],
  ] as [string, GoodsItem[], [number, number][], number, string, number[]][])(
    '%s',
    (_name, items, taps, id, summary, badges) => {
      const state = run(items, taps)
      expect(state.checked.id).toBe(id)
      expect(state.summary).toBe(summary)
      expect(state.badges.sort()).toEqual(badges)
    },
  )

  // The first tap moves to item 13 ("2,3"), the second clears 单袋. "2," names no item and is
  // incomplete, so chooseItem leaves the copy of item 13 as it is.
  it('keeps price, stock and picture of the last item while a row is cleared', () => {
    const { checked } = run(boxOfOneOut, [
      [0, 1],
      [1, 0],
    ])
    expect(checked).toMatchObject({
      id: 13,
      price: '10.00',
      stock: 8,
      image: '/p/13.png',
      spec_value_ids: '2,',
      spec_value_ids_arr: ['2', ''],
    })
  })

  // With one row the needed number of matches is 1 - 1 = 0, so every sold-out item counts,
  // whatever is chosen.
  it('with one row marks every sold-out value but the chosen one, which is marked by its own stock', () => {
    const one: SpecRow[] = [
      {
        name: '规格',
        spec_value: [
          { id: 1, value: 'A' },
          { id: 2, value: 'B' },
          { id: 3, value: 'C' },
        ],
      },
    ]
    const items = [item(21, '1', 4), item(22, '2', 0), item(23, '3', 0)]
    expect(run(items, [], one).badges).toEqual([2, 3])
    // Choosing B: C stays marked by the disabled set, B by being a chosen sold-out item.
    expect(run(items, [[0, 1]], one)).toMatchObject({ summary: '库存不足', badges: [2, 3] })
  })

  // Clearing leaves an empty selection but keeps item 31's stock, so the summary asks for the row
  // instead of reporting no stock.
  it('single-item goods: opens chosen, a tap clears it, a second tap chooses it again', () => {
    const one: SpecRow[] = [{ name: '规格', spec_value: [{ id: 7, value: '1kg' }] }]
    const items = [{ ...item(31, '7', 200), spec_value_str: '1kg' }]
    expect(run(items, [], one).summary).toBe('已选择 1kg 1 件')
    expect(run(items, [[0, 0]], one).summary).toBe('请选择 规格')
    expect(
      run(
        items,
        [
          [0, 0],
          [0, 0],
        ],
        one,
      ).summary,
    ).toBe('已选择 1kg 1 件')
  })

  // Ids are compared as text but returned as numbers. An empty entry matches nothing, so two
  // cleared rows give an empty set.
  it('matches ids held as text in the selection against numbers in the value list', () => {
    const out = [item(12, '1,4', 0)]
    expect(disabledSet(['1', '3'], out)).toEqual([4])
    expect(disabledSet([1, '3'], out)).toEqual([4])
    expect(disabledSet(['', ''], out)).toEqual([])
  })

  it('stays usable without items', () => {
    const checked = initialChecked([], rows)
    // Both rows are open here, but the stock of 0 is looked at first, so the line does not ask for
    // a choice.
    expect(summaryText(checked, rows, 1)).toBe('库存不足')
    expect(chooseItem(toggleValue(checked, rows, 1, 0), [], rows).checked.spec_value_ids).toBe(',3')
  })
})
