/*
 * Chains the swap functions over hand-built lines and checks what is shown and what would be
 * submitted. Every call returns a new state, so `s` is reassigned and the line for the next call
 * is picked by position from the current `s.shown`. Those positions move, because a whole swap
 * removes the source line and puts the swap line last.
 */
import { describe, expect, it } from 'vitest'
import { cancelSwap, canSwap, openState, otherLine, submitted, swap, type TakeLine } from './swap'

const line = (specialId: number, goods_name: string, num: number, is_gift = 1): TakeLine => ({
  goods_id: 600 + specialId,
  goods_name,
  num,
  is_gift,
  can_use: num,
  unit: '袋',
  image: '',
  specifications: '20kg/袋',
  price: '380.00',
  is_selected: 'true',
  specialId,
  is_change: 0,
  original_num: num,
})

// A: a pig line of 10; B: a gift of another goods, 2.
const A = line(0, '猪用启岚素（发酵型）', 10)
const B = line(3, '定量饲料勺', 2, 0)
/**
 * Five characters are exactly the length of both product line names; `*` marks a swap line.
 */
const view = (lines: TakeLine[]) => lines.map((l) => `${l.goods_name.slice(0, 5)} ${l.num}${l.is_change ? '*' : ''}`)

describe('same-price swaps', () => {
  it('names the other product line and offers no swap for other goods', () => {
    expect(otherLine(A)).toBe('牛羊启岚素')
    expect(otherLine(line(1, '牛羊启岚素（发酵型）', 3))).toBe('猪用启岚素')
    expect(canSwap(B)).toBe(false)
  })

  it('walks the worked example: partial, then whole, then cancel', () => {
    let s = openState([A, B])
    // 4 is less than 10, so the source stays at 6 and the swap line is appended.
    s = swap(s, s.shown[0], 4)
    expect(view(s.shown)).toEqual(['猪用启岚素 6', '定量饲料勺 2', '牛羊启岚素 4*'])
    expect(submitted(s).map((e) => [e.goods_num, e.original_num, e.is_change])).toEqual([
      [6, 10, 0],
      [2, 2, 0],
      [4, 0, 1],
    ])
    // 6 of the remaining 6 counts as whole: the source leaves `shown`, and the earlier swap line
    // grows to 4 + 6 = 10.
    s = swap(s, s.shown[0], 6)
    expect(view(s.shown)).toEqual(['定量饲料勺 2', '牛羊启岚素 10*'])
    expect(submitted(s)).toEqual([
      {
        goods_name: A.goods_name,
        goods_id: A.goods_id,
        goods_num: 0,
        goods_kind: 1,
        is_change: 0,
        price: '380.00',
        original_num: 10,
      },
      {
        goods_name: B.goods_name,
        goods_id: B.goods_id,
        goods_num: 2,
        goods_kind: 0,
        is_change: 0,
        price: '380.00',
        original_num: 2,
      },
      {
        goods_name: '牛羊启岚素',
        goods_id: A.goods_id,
        goods_num: 10,
        goods_kind: 1,
        is_change: 1,
        price: '380.00',
        original_num: 0,
      },
    ])
    // No unswapped line is left to give the 10 back to, so everything is rebuilt from
    // `original_num`.
    s = cancelSwap(s, s.shown[1])
    expect(view(s.shown)).toEqual(['猪用启岚素 10', '定量饲料勺 2'])
    expect(s.whole).toEqual([])
  })

  it('joins two partial swaps of one line, and cancelling a partial swap gives its quantity back', () => {
    let s = openState([A])
    s = swap(s, s.shown[0], 3)
    s = swap(s, s.shown[0], 2)
    expect(view(s.shown)).toEqual(['猪用启岚素 5', '牛羊启岚素 5*'])
    s = cancelSwap(s, s.shown[1])
    expect(view(s.shown)).toEqual(['猪用启岚素 10'])
  })

  it('keeps a whole swap when a partial swap of another line is cancelled; never shares records with the opened list', () => {
    const C = line(1, '牛羊启岚素（发酵型）', 4)
    let s = openState([A, C])
    s = swap(s, s.shown[0], 10)
    // `shown[0]` is now C, as A's line went with its whole swap.
    s = swap(s, s.shown[0], 1)
    expect(view(s.shown)).toEqual(['牛羊启岚素 3', '牛羊启岚素 10*', '猪用启岚素 1*'])
    s = cancelSwap(s, s.shown[2])
    expect(view(s.shown)).toEqual(['牛羊启岚素 4', '牛羊启岚素 10*'])
    expect(s.whole.map((l) => l.num)).toEqual([0])
    expect(s.opened.map((l) => l.num)).toEqual([0, 4])
    // `includes` compares by identity, so equal copies pass and a shared object fails.
    expect(s.shown.some((l) => s.opened.includes(l))).toBe(false)
  })
})
