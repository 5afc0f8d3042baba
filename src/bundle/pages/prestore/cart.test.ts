/*
 * Checks the dealer cart's rules on hand-built groups: which lines are invalid, which ids make the
 * bill, the state of the footer and the top of the number box. Selection and validity are separate
 * here, and several cases set them against each other.
 */
import { describe, expect, it } from 'vitest'
import type { DealerCartGroup, DealerCartLine } from '@/api/contract/models/dealer'
import { allTicked, anySelected, billCartIds, cartInvalid, lineInvalid, lineMax } from './cart'

/**
 * The defaults make a selected, valid line. A field passed as undefined overrides its default too,
 * which is how the absent cases are made.
 */
const line = (cart_id: number, fields: Partial<DealerCartLine> = {}): DealerCartLine => ({
  cart_id,
  selected: 1,
  goods_name: `g${cart_id}`,
  image: '',
  specifications: '20kg/袋',
  goods_num: 2,
  unit_name: '袋',
  stock: 10,
  ...fields,
})
/**
 * is_selected is given by hand and not worked out from the lines, so a case must set both to
 * agree.
 */
const group = (lines: DealerCartLine[], is_selected = 1): DealerCartGroup => ({ is_selected, cart: lines })

describe('dealer cart lines', () => {
  it.each([
    ['off sale', { goods_status: 0 }, true],
    ['not for sale', { is_pay: 0 }, true],
    ['its item gone', { has_item: 0 }, true],
    ['checked', { is_check: 1 }, true],
    ['quantity 0', { goods_num: 0 }, true],
    ['quantity absent', { goods_num: undefined }, true],
    ['out of stock', { stock: 0 }, true],
    [
      'flags and stock absent',
      { goods_status: undefined, is_pay: undefined, has_item: undefined, stock: undefined },
      false,
    ],
    ['flags set', { goods_status: 1, is_pay: 1, has_item: 1, is_check: 0 }, false],
  ] as const)('a line %s is invalid: %s', (_, fields, invalid) => {
    expect(lineInvalid(line(1, fields as Partial<DealerCartLine>))).toBe(invalid)
  })

  it('selected but invalid lines are not in the bill; the rest keep cart order', () => {
    const groups = [
      group([line(1, { stock: 0 }), line(2), line(3, { selected: 0 })]),
      group([line(4, { is_check: 1 }), line(5, { goods_num: 0 }), line(6)]),
    ]
    expect(billCartIds(groups)).toEqual([2, 6])
  })

  it('lines all selected but all invalid: the button is not grey, yet the bill has no line', () => {
    const groups = [group([line(1, { stock: 0 }), line(2, { goods_status: 0 })])]
    // anySelected ignores validity, whereas allTicked needs at least one valid line.
    expect(anySelected(groups)).toBe(true)
    expect(billCartIds(groups)).toEqual([])
    expect(cartInvalid(groups)).toBe(true)
    expect(allTicked(groups)).toBe(false)
  })

  it('an empty cart is all invalid, unticked and grey', () => {
    // every holds on an empty list, so allTicked needs its own length check to stay false here.
    expect(cartInvalid([])).toBe(true)
    expect(allTicked([])).toBe(false)
    expect(anySelected([])).toBe(false)
  })

  it('"全选" is ticked only when no group is unselected', () => {
    expect(allTicked([group([line(1)]), group([line(2)])])).toBe(true)
    // The group's is_selected of 0 is what unticks it; allTicked does not look at the selected
    // flag of the lines.
    expect(allTicked([group([line(1)]), group([line(2, { selected: 0 })], 0)])).toBe(false)
  })

  // A can_buy of 0 counts as not set, so the stock of 12 applies; with the stock absent as well
  // there is no upper limit.
  it.each([
    [{ can_buy: 0, stock: 12 }, 12],
    [{ can_buy: 5, stock: 12 }, 5],
    [{ can_buy: undefined, stock: 7 }, 7],
    [{ can_buy: 0, stock: undefined }, Infinity],
    [{ can_buy: undefined, stock: undefined }, Infinity],
    [{ can_buy: 3, stock: undefined }, 3],
  ] as [Partial<DealerCartLine>, number][])('the number box of %o goes up to %s', (fields, max) => {
    expect(lineMax(line(1, fields))).toBe(max)
  })
})
