/*
 * Runs the solitaire choice rules as plain functions, without a page. Lists start in toChoices,
 * pass through choose and reset, and are read by total and chosenLines. Each step returns a list,
 * so a test has to carry the result on to the next call.
 */
import { describe, expect, it } from 'vitest'
import { choose, chosenLines, reset, toChoices, total } from './solitaire'

/**
 * Item ids are derived as product id times 10 plus position: 11 is the second item of product 1,
 * 20 the first of product 2.
 */
const product = (id: number, prices: string[]) => ({
  id,
  shop_id: 1,
  type: 0,
  image: '',
  name: `P${id}`,
  sales_sum: 0,
  goods_item: prices.map((price, k) => ({ id: id * 10 + k, price, spec_value_str: `S${k}` })),
})
/**
 * Seven logs over three products leave a single avatar for the last: 0 to 2, 3 to 5, then 6.
 */
const logs = Array.from({ length: 7 }, (_, i) => ({ avatar: `a${i}`, user_name: '', createtime: '', productnames: '' }))

describe('solitaire choices', () => {
  it('shows three avatars of the chain per product, in order', () => {
    const list = toChoices([product(1, ['1', '2']), product(2, ['1', '2']), product(3, ['1', '2'])], logs)
    expect(list.map((p) => p.defaultImgList)).toEqual([['a0', 'a1', 'a2'], ['a3', 'a4', 'a5'], ['a6']])
  })

  it('totals one of each chosen item; another item of a product replaces its price', () => {
    let list = toChoices([product(1, ['12.5', '20']), product(2, ['30', '40'])], [])
    expect(total(list)).toBe(0)
    list = choose(list, 0, 0)
    list = choose(list, 1, 0)
    // 12.5 for product 1 plus 30 for product 2.
    expect(total(list)).toBe(42.5)
    list = choose(list, 0, 1)
    // The 20 of the second item replaces the 12.5, so the sum is 20 + 30, not 62.5.
    expect(total(list)).toBe(50)
    expect(chosenLines(list).map((l) => l.item_id)).toEqual([11, 20])
  })

  it('a single item is chosen from the load on and stays chosen after "重新选择"', () => {
    let list = toChoices([product(1, ['9.9']), product(2, ['30', '40'])], [])
    expect(total(list)).toBe(9.9)
    expect(chosenLines(list)).toEqual([{ item_id: 10, goods_id: 1, num: 1, shop_id: 1, delivery_type: 0 }])
    // reset clears all items and then selects single ones again, so product 1 keeps its 9.9 while
    // product 2 ends without a choice.
    list = reset(choose(list, 1, 1))
    expect(total(list)).toBe(9.9)
    expect(list[1].goods_item.some((it) => it.checked)).toBe(false)
  })

  it('"重新选择" without single items clears the total and every choice', () => {
    const list = reset(choose(toChoices([product(1, ['12.5', '20'])], []), 0, 1))
    expect([total(list), chosenLines(list)]).toEqual([0, []])
  })
})
