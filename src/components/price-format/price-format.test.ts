import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import priceFormat from './price-format.vue'

describe('priceFormat', () => {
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
    const w = mount(priceFormat, { props: { price: '3.05', firstSize: 48, secondSize: 24, subscriptSize: 24 } })
    expect(w.find('.price-format__int').attributes('style')).toContain('font-size: 24px')
    expect(w.find('.price-format__dec').attributes('style')).toContain('font-size: 12px')
  })
})
