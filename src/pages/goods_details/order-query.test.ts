/*
 * Checks the plain records goods details hands on: what confirm order gets for each way of buying,
 * the fields for adding to the cart, and the carousel pages. The tables feed the functions
 * directly and need no mounted page or backend.
 */
import { describe, expect, it } from 'vitest'
import { cartFields, orderQuery, pagesOf } from './order-query'

/**
 * The two shop ids differ so that a case shows which one was used: `shop.id` wins, hence shop 1 in
 * `line`, and 9 appears only without a shop record.
 */
const goods = { id: 3, shop_id: 9, shop: { id: 1 } }
const item = { id: 12, goodsNum: 2 }
const line = { item_id: 12, num: 2, goods_id: 3, shop_id: 1, delivery_type: 0 }

describe('the record handed to confirm order', () => {
  it.each([
    ['buy now', { item, goods }, { goods: [line], carts: [] }],
    ['a running flash sale', { item, goods, seckill: true }, { goods: [{ ...line, is_seckill: 1 }], carts: [] }],
    ['opening a group', { item, goods, teamId: 1, foundId: null }, { goods: [line], carts: [], teamId: 1 }],
    [
      'joining a running group',
      { item, goods, teamId: 1, foundId: 102 },
      { goods: [line], carts: [], teamId: 1, foundId: 102 },
    ],
    [
      'a running group without the group activity is no group buy',
      { item, goods, teamId: undefined, foundId: 102 },
      { goods: [line], carts: [] },
    ],
    [
      'the goods shop when the shop record is missing',
      { item: { id: '12', goodsNum: 1 }, goods: { id: '3', shop_id: '9' } },
      { goods: [{ ...line, num: 1, shop_id: 9 }], carts: [] },
    ],
  ])('%s', (_name, options, expected) => {
    const data = orderQuery(options)
    // `toEqual` treats an undefined key like an absent one, so a `teamId` left undefined would
    // also pass.
    expect(data).toEqual(expected)
    // It travels as one JSON field and must come back the same.
    expect(JSON.parse(JSON.stringify(data))).toEqual(expected)
  })

  it.each([
    [
      { id: 12, goodsNum: 3 },
      { item_id: 12, goods_num: 3 },
    ],
    [{ id: 12 }, { item_id: 12, goods_num: 1 }],
    [
      { id: 12, goodsNum: 0 },
      { item_id: 12, goods_num: 1 },
    ],
  ])('adds %o to the cart as %o', (chosen, fields) => {
    expect(cartFields(chosen)).toEqual(fields)
  })

  it('splits running groups into carousel pages of two', () => {
    // The second slice runs from 2 to 4, past the end, and yields the short page [3].
    expect(pagesOf([1, 2, 3])).toEqual([[1, 2], [3]])
    expect(pagesOf([])).toEqual([])
  })
})
