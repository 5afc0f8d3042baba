/*
 * Taps one control of the sort bar and compares the model it emits, covering both sort orders and
 * the layout toggle.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import sortNav, { type SortConfig } from './sort-nav.vue'

/**
 * `start` overrides the neutral model. The result is the payload of the first update, or undefined
 * when the tap emitted none.
 */
function tap(start: Partial<SortConfig>, which: string, props: Record<string, unknown> = {}) {
  const modelValue: SortConfig = { goodsType: 'double', priceSort: '', saleSort: '', ...start }
  const w = mount(sortNav, { props: { modelValue, ...props } })
  return w
    .find(`[data-sort="${which}"]`)
    .trigger('click')
    .then(() => w.emitted('update:modelValue')?.[0]?.[0])
}

describe('sortNav', () => {
  // Price starts ascending and sales descending; a further tap turns the order round, and choosing
  // one clears the other. The layout toggle leaves the sorting alone: "one" with sales "desc"
  // becomes "double", still "desc".
  it.each([
    [{}, 'price', { priceSort: 'asc', saleSort: '' }],
    [{ priceSort: 'asc' }, 'price', { priceSort: 'desc', saleSort: '' }],
    [{ priceSort: 'desc' }, 'price', { priceSort: 'asc', saleSort: '' }],
    [{ priceSort: 'asc' }, 'sales', { priceSort: '', saleSort: 'desc' }],
    [{ saleSort: 'desc' }, 'sales', { priceSort: '', saleSort: 'asc' }],
    [{ goodsType: 'double' }, 'type', { goodsType: 'one', priceSort: '', saleSort: '' }],
    [{ goodsType: 'one', saleSort: 'desc' }, 'type', { goodsType: 'double', saleSort: 'desc' }],
  ] as const)('from %o a tap on %s gives %o', async (start, which, expected) => {
    expect(await tap(start, which)).toMatchObject(expected)
  })

  it('hides the layout toggle with show-type false', () => {
    const w = mount(sortNav, {
      props: { modelValue: { goodsType: 'double', priceSort: '', saleSort: '' }, showType: false },
    })
    expect(w.find('[data-sort="type"]').exists()).toBe(false)
  })
})
