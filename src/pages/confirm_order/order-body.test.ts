/*
 * Checks how the page's `data` text becomes a choice, and how that choice becomes the body of a
 * preview or a placement. parseChoice feeds orderBody and groupBody, and passing `placing` as a
 * third argument is what turns a preview into a placement.
 */
import { describe, expect, it } from 'vitest'
import { groupBody, orderBody, parseChoice } from './order-body'

const line = { item_id: 7, num: 2, goods_id: 3, delivery_type: 1 }
/**
 * The empty coupon id is there to be dropped, which leaves 11 and 12.
 */
const picks = { addressId: 5, couponIds: [11, '', 12], useBalance: 1 as const }
const placing = { deliveryType: 0, remarks: [{ shop_id: 1, remark: '放门口' }], dealer: '' }

describe('parseChoice', () => {
  // Three different ways in: the first makes JSON.parse throw, the second parses but is no object,
  // and the third is replaced by an empty object before parsing.
  it.each([
    ['not JSON', '{oops'],
    ['JSON null', 'null'],
    ['nothing', undefined],
  ])('reads %s as an empty choice', (_, raw) => {
    expect(parseChoice(raw)).toEqual({
      goods: undefined,
      carts: [],
      teamId: undefined,
      foundId: '',
      soliactiveid: undefined,
      shopId: undefined,
      bargainLaunchId: -1,
    })
  })

  it('takes the bargain from the first line and the shop from shop_id', () => {
    const choice = parseChoice(JSON.stringify({ goods: [{ ...line, bargain_launch_id: 9 }], shop_id: 4 }))
    expect(choice).toMatchObject({ bargainLaunchId: 9, shopId: 4 })
  })
})

describe('orderBody', () => {
  it('previews a cart choice: carts joined, empty coupon ids dropped, no bargain sent as ""', () => {
    const body = orderBody(parseChoice(JSON.stringify({ carts: [1, 2] })), picks)
    expect(body).toEqual({
      goods: '',
      address_id: 5,
      cart_id: '1,2',
      coupon_id: [11, 12],
      soliactiveid: undefined,
      shop_id: undefined,
      useBalance: 1,
      bargain_launch_id: '',
    })
  })

  it('places with the delivery, the remarks as JSON and the dealer, or shop 1 without one', () => {
    const choice = parseChoice(JSON.stringify({ goods: [line] }))
    expect(orderBody(choice, picks, placing)).toMatchObject({
      goods: JSON.stringify([line]),
      delivery_type: 0,
      remark: '[{"shop_id":1,"remark":"放门口"}]',
      shop_id: 1,
    })
    // No remarks are sent as empty text, not as "[]", and dealer 8 takes the place of the fallback
    // shop 1.
    expect(orderBody(choice, picks, { ...placing, remarks: [], dealer: 8 })).toMatchObject({ remark: '', shop_id: 8 })
  })

  it("previews a group buy with the group's team and the line's fields, without goods", () => {
    const body = groupBody(parseChoice(JSON.stringify({ goods: [line], teamId: 20, foundId: 30 })), picks)
    expect(body).not.toHaveProperty('goods')
    expect(body).toMatchObject({ action: 'info', team_id: 20, item_id: 7, count: 2, goods_id: 3, delivery_type: 1 })
  })

  it('places a group buy on the found team, the delivery of the page winning over the line', () => {
    // Placing sends foundId 30 where the preview sent teamId 20. The line says delivery 1, but the
    // placing fields are assigned last, so 0 is sent.
    const body = groupBody(parseChoice(JSON.stringify({ goods: [line], teamId: 20, foundId: 30 })), picks, placing)
    expect(body).toMatchObject({ action: 'buy', team_id: 30, item_id: 7, count: 2, delivery_type: 0, shop_id: 1 })
  })
})
