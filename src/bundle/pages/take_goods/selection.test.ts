/*
 * Checks the functions that turn a warehouse list and a user action into the selection to post,
 * and the selected lines into the goods to take. They are called directly on small arrays, with no
 * page or server.
 */
import { describe, expect, it } from 'vitest'
import type { WarehouseLine } from '@/api/contract/models/dealer'
import { afterAll, afterCount, afterToggle, takeLines } from './selection'

/**
 * `is_selected` is the string 'true' or 'false', not a boolean; the string 'false' is truthy, so
 * it has to be compared.
 */
const line = (goods_id: number, is_selected: 'true' | 'false', num = 1, is_gift = 1): WarehouseLine => ({
  goods_id,
  is_gift,
  num,
  can_use: 20,
  unit: '袋',
  goods_name: `g${goods_id}`,
  image: '',
  specifications: '',
  price: '380.00',
  is_selected,
})

describe('warehouse selection posts', () => {
  it('ticking posts the selected lines then the ticked one; unticking drops it', () => {
    const none = [line(1, 'false'), line(2, 'false'), line(3, 'false')]
    expect(afterToggle(none, none[2])).toEqual([{ goods_id: 3, is_gift: 1, num: 1 }])
    const one = [line(1, 'true', 4), line(2, 'false'), line(3, 'false')]
    expect(afterToggle(one, one[1]).map((e) => e.goods_id)).toEqual([1, 2])
    // Unticking the sole selected line gives an empty list, which is still a selection to post.
    expect(afterToggle(one, one[0])).toEqual([])
  })

  it('a quantity change posts the selected lines with the new quantity, or nothing for an unselected line', () => {
    const lines = [line(1, 'true', 2), line(2, 'true', 3), line(3, 'false')]
    // The quantity is changed on the line itself before the call, so the function reads 7 from the
    // list.
    lines[1].num = 7
    expect(afterCount(lines, lines[1], 'false')).toEqual([
      { goods_id: 1, is_gift: 1, num: 2 },
      { goods_id: 2, is_gift: 1, num: 7 },
    ])
    lines[2].num = 5
    // Null means nothing to post, unlike an empty list, which clears the selection.
    expect(afterCount(lines, lines[2], 'false')).toBeNull()
    // Ticking it afterwards carries the quantity typed.
    expect(afterToggle(lines, lines[2]).at(-1)).toEqual({ goods_id: 3, is_gift: 1, num: 5 })
  })

  it('"全选" posts every line, or an empty list when all are selected', () => {
    const lines = [line(1, 'true'), line(2, 'false', 1, 0)]
    expect(afterAll(lines, 'false')).toHaveLength(2)
    expect(afterAll(lines, 'true')).toEqual([])
  })

  it('carries the selected lines with their place in the warehouse list', () => {
    const lines = [line(1, 'false'), line(2, 'true', 6), line(3, 'true', 2, 0)]
    // `specialId` is the zero-based position in the full list: goods 2 gets 1 although it comes
    // first among the taken lines.
    expect(takeLines(lines).map((l) => [l.goods_id, l.specialId, l.original_num, l.is_change])).toEqual([
      [2, 1, 6, 0],
      [3, 2, 2, 0],
    ])
  })
})
