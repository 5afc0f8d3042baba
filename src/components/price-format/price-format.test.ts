/*
 * Checks the text priceFormat draws for usable and unusable prices, the sizes of its parts, and
 * its crossed-out style.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import priceFormat from './price-format.vue'

describe('priceFormat', () => {
  // Decimals stay as given: '128.50' keeps its zero and 99 gains none. An empty, undefined or
  // 'NaN' price draws nothing, not even the currency sign.
  it.each([
    [{ price: '128.50' }, '¥128.50'],
    [{ price: 99 }, '¥99'],
    [{ price: '1200', showSubscript: false }, '1200'],
    [{ price: '' }, ''],
    [{ price: undefined }, ''],
    [{ price: 'NaN' }, ''],
  ])('%o shows %s', (props, text) => {
    expect(mount(priceFormat, { props }).text()).toBe(text)
  })

  it('sizes the integer and decimal parts apart', () => {
    // The sizes are halved on the way to pixels: 48 becomes 24px and 24 becomes 12px.
    const w = mount(priceFormat, { props: { price: '3.05', firstSize: 48, secondSize: 24, subscriptSize: 24 } })
    expect(w.find('.price-format__int').attributes('style')).toContain('font-size: 24px')
    expect(w.find('.price-format__dec').attributes('style')).toContain('font-size: 12px')
  })
})

describe('priceFormat crossed out', () => {
  it('crosses out the whole figure, sign included, with line-through', () => {
    const w = mount(priceFormat, { props: { price: '128.50', lineThrough: true, color: '#999' } })
    expect(w.find('.price-format').attributes('style')).toContain('text-decoration: line-through')
    expect(w.find('.price-format').text()).toBe('¥128.50')
    // Without the prop there may be no style attribute at all, hence the fallback to an empty
    // string.
    expect(
      mount(priceFormat, { props: { price: '1' } })
        .find('.price-format')
        .attributes('style') ?? '',
    ).not.toContain('line-through')
  })
})
