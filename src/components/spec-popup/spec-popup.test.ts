/*
 * Mounts the spec popup on a goods with four items and checks what it shows and emits as values
 * are tapped, quantities changed and buttons pressed. A test mounts through `open`, overriding
 * props where it needs to, then reads the popup through helpers that query the DOM afresh on every
 * call. The popup is attached to the document body, so each test unmounts its own before the next
 * one mounts.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import specPopup from './spec-popup.vue'
import { toast } from '@/common/toast'
import { WEIGHT_AND_PACK } from '@/test-support/goods-spec'

// Vitest hoists this above the imports, so the popup gets the mocked `toast` too and a tap can be
// checked by the call it makes.
vi.mock('@/common/toast', () => ({ toast: vi.fn() }))

/**
 * The items are the four pairs of weight values 1 and 2 with pack values 3 and 4, and `stocks`
 * follows their order. By default only item 12 (1kg,整箱) is sold out, which the badge and clamping
 * tests count on.
 */
const goods = (stocks = [5, 0, 8, 3], isPay = 1) => ({
  image: '/g.png',
  shop: { is_pay: isPay },
  goods_spec: WEIGHT_AND_PACK,
  goods_item: [
    {
      id: 11,
      spec_value_ids: '1,3',
      spec_value_str: '1kg,单袋',
      price: '10.00',
      team_price: '8.00',
      stock: stocks[0],
      image: '/i11.png',
    },
    {
      id: 12,
      spec_value_ids: '1,4',
      spec_value_str: '1kg,整箱',
      price: '95.00',
      team_price: '80.00',
      stock: stocks[1],
      image: '/i12.png',
    },
    {
      id: 13,
      spec_value_ids: '2,3',
      spec_value_str: '5kg,单袋',
      price: '46.00',
      team_price: '40.00',
      stock: stocks[2],
      image: '/i13.png',
    },
    {
      id: 14,
      spec_value_ids: '2,4',
      spec_value_str: '5kg,整箱',
      price: '437.00',
      team_price: '400.00',
      stock: stocks[3],
      image: '/i14.png',
    },
  ],
})

function open(props: Record<string, unknown> = {}) {
  return mount(specPopup, { props: { show: true, goods: goods(), ...props }, attachTo: document.body })
}
/**
 * Matches the start of the text, because a badge inside the chip can add words after the value.
 */
const chip = (w: ReturnType<typeof open>, text: string) =>
  w.findAll('.spec-item').find((c) => c.text().startsWith(text))!
const quantity = (w: ReturnType<typeof open>) => (w.find('.van-stepper__input').element as HTMLInputElement).value
const buttons = (w: ReturnType<typeof open>) => w.findAll('.spec-btn').map((b) => b.text())

describe('specPopup', () => {
  it('opens on the first item in stock, reports it, and marks the value that leads to a sold-out item', async () => {
    const w = open()
    // This first `change` comes from mounting, before any tap. The item's '1,3' arrives split into
    // an array of strings.
    expect(w.emitted('change')?.[0]?.[0]).toMatchObject({ detail: { id: 11, spec_value_ids_arr: ['1', '3'] } })
    expect(w.find('.spec-popup__summary').text()).toBe('已选择 1kg,单袋 1 件')
    expect(w.find('.spec-popup__stock').text()).toBe('库存：5件')
    expect(chip(w, '整箱').find('.spec-item__badge').exists()).toBe(true)
    // From 1kg,单袋, tapping 整箱 would lead to item 12 with stock 0, so it has a badge, not yet red.
    // Tapping 5kg leads to item 13 with stock 8, so it has none.
    expect(chip(w, '整箱').find('.spec-item__badge--red').exists()).toBe(false)
    expect(chip(w, '5kg').find('.spec-item__badge').exists()).toBe(false)
    expect(buttons(w)).toEqual(['加入购物车', '立即购买'])

    // Now the sold-out item itself is selected: the badge turns red and a single 缺货 button
    // replaces both actions.
    await chip(w, '整箱').trigger('click')
    expect(w.find('.spec-popup__summary').text()).toBe('库存不足')
    expect(chip(w, '整箱').find('.spec-item__badge--red').exists()).toBe(true)
    expect(buttons(w)).toEqual(['缺货'])
    w.unmount()
  })

  it('clamps the quantity to the stock of the item switched to, and when typed above it', async () => {
    const w = open()
    const input = w.find('.van-stepper__input')
    await input.setValue('5')
    // Vant's stepper brings a typed value within its limits on blur, so typing alone would not
    // test the clamp.
    await input.trigger('blur')
    expect(quantity(w)).toBe('5')
    // 5kg,整箱 has 3 in stock.
    await chip(w, '5kg').trigger('click')
    // The tap on 5kg passed through 5kg,单袋 with stock 8, where 5 still fits. This one lands on
    // item 14 with stock 3, so 5 drops to 3.
    await chip(w, '整箱').trigger('click')
    await flushPromises()
    expect(w.find('.spec-popup__summary').text()).toBe('已选择 5kg,整箱 3 件')
    expect(quantity(w)).toBe('3')
    await input.setValue('9')
    await input.trigger('blur')
    await flushPromises()
    expect(quantity(w)).toBe('3')
    w.unmount()
  })

  it('never lets a flash-sale quantity go above 1', async () => {
    const w = open({ isSeckill: true })
    // Item 11 has 5 in stock, so it is the flash-sale limit and not the stock that stops the plus.
    await w.find('.van-stepper__plus').trigger('click')
    await flushPromises()
    expect(quantity(w)).toBe('1')
    w.unmount()
  })

  it('with a row cleared, dims the buttons and a tap only shows the summary', async () => {
    const w = open()
    // 单袋 is already selected on opening, so tapping it again clears its row.
    await chip(w, '单袋').trigger('click')
    expect(w.find('.spec-popup__summary').text()).toBe('请选择 包装')
    expect(w.find('.spec-row__tip').text()).toBe('请选择包装')
    expect(w.find('.spec-popup__btns--dim').exists()).toBe(true)
    // The dimmed button still takes the tap: it toasts the summary text and emits no `buynow`.
    await w.find('.spec-btn--buy').trigger('click')
    expect(toast).toHaveBeenCalledWith({ title: '请选择 包装' })
    expect(w.emitted('buynow')).toBeUndefined()
    w.unmount()
  })

  it('hands over the item with its quantity on each action, with group prices when asked', async () => {
    // `group` shows the `team_price` of 8.00 in place of 10.00. The confirm button has the same
    // `spec-btn--buy` class as the buy button, so the click below finds it.
    const w = open({ group: true, showConfirm: true, showAdd: false, showBuy: false })
    expect(w.find('.spec-popup__price').text()).toBe('¥8.00')
    await w.find('.van-stepper__plus').trigger('click')
    await w.find('.spec-btn--buy').trigger('click')
    expect(buttons(w)).toEqual(['确定'])
    expect(w.emitted('confirm')?.[0]?.[0]).toMatchObject({ detail: { id: 11, goodsNum: 2, team_price: '8.00' } })
    w.unmount()
  })

  // With `is_pay` 0 no button is left, not even 缺货, unless `isBargain` is set, which brings both
  // back.
  it.each([
    [{ type: 1 }, 1, ['立即购买']],
    [{ showBuy: false }, 1, ['加入购物车']],
    [{}, 0, []],
    [{ isBargain: true }, 0, ['加入购物车', '立即购买']],
  ])('buttons for %o on a shop with is_pay %i: %o', (props, isPay, expected) => {
    // Passing undefined for `stocks` keeps the default stocks, so only `is_pay` varies.
    const w = open({ ...props, goods: goods(undefined, isPay) })
    expect(buttons(w)).toEqual(expected)
    w.unmount()
  })

  it('stays usable for a goods without items', () => {
    // With no items nothing can be selected, and the popup falls back to its sold-out wording.
    const w = open({ goods: { shop: { is_pay: 1 }, goods_spec: [], goods_item: [] } })
    expect(w.find('.spec-popup__summary').text()).toBe('库存不足')
    expect(buttons(w)).toEqual(['缺货'])
    w.unmount()
  })

  it('reports closing to the parent', async () => {
    const w = open()
    await w.find('.van-popup__close-icon').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    w.unmount()
  })
})
