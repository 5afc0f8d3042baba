/*
 * Table tests for how names, ID numbers and card numbers are shortened for display, including
 * empty and very short input.
 */
import { describe, expect, it } from 'vitest'
import { cardTail, maskIdCard, maskName } from './masking'

describe('real-name masking', () => {
  it.each([
    ['', ''],
    ['王', '王'],
    ['王经销', '**销'],
    ['欧阳娜娜', '***娜'],
  ])('name %j shows %j', (name, shown) => expect(maskName(name)).toBe(shown))

  // Ten characters is the shortest length that changes, as six leading plus four trailing ones
  // fill it exactly; nine come back untouched.
  it.each([
    ['150102198503034567', '150102********4567'],
    ['1501021985', '150102********1985'],
    ['123456789', '123456789'],
    ['', ''],
  ])('ID %j shows %j', (id, shown) => expect(maskIdCard(id)).toBe(shown))

  it.each([
    ['6228480012345678901', '(8901)'],
    ['12', '(12)'],
    ['', ''],
    [null, ''],
  ])('card %j shows %j', (card, shown) => expect(cardTail(card)).toBe(shown))
})
