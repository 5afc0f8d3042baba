/*
 * Mounts the cell with three change types and checks that its texts come out as passed while the
 * type picks the class of the amount.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import recordCell from './record-cell.vue'

describe('record-cell', () => {
  // Type 0 is marked like 2 although the text is "+180": the class follows the type, not the sign.
  it.each([
    [1, 'record-cell__money--in'],
    [2, 'record-cell__money--out'],
    [0, 'record-cell__money--out'],
  ])('type %j marks the amount %s and shows the texts as passed', (type, cls) => {
    const w = mount(recordCell, { props: { remark: '购物奖励', date: '2027-01-01 08:00:00', money: '+180', type } })
    expect(w.find('.record-cell__remark').text()).toBe('购物奖励')
    expect(w.find('.record-cell__date').text()).toBe('2027-01-01 08:00:00')
    expect(w.find('.record-cell__money').text()).toBe('+180')
    expect(w.find('.record-cell__money').classes()).toContain(cls)
  })
})
