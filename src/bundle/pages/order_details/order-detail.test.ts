/*
 * Checks the pure helpers of the details page without mounting anything: the two amounts left to
 * pay, the status title and the countdown text. Table rows give partial records, which are
 * completed to an OrderDetail before the helper under test gets them.
 */
import { describe, expect, it } from 'vitest'
import { clockText, restAfterBalance, restWithBalance, statusHeader, type OrderDetail } from './order-detail'

/**
 * Adds shop, the one required field of OrderDetail, so each case lists just the fields that matter
 * to it.
 */
const order = (fields: Partial<OrderDetail>): OrderDetail => ({ shop: {}, ...fields })

describe('what is left to pay', () => {
  it.each([
    ['a balance short of the amount leaves the difference', { user_balance: '30.00', order_amount: '100.10' }, '70.10'],
    ['a balance covering the amount leaves nothing', { user_balance: '200.00', order_amount: '100.10' }, '0.00'],
  ])('with the balance: %s', (_, fields, rest) => {
    expect(restWithBalance(order(fields))).toBe(rest)
  })

  it.each([
    [
      'an unpaid order less the balance part already paid',
      { order_status: 0, use_balance: '40', order_amount: '100.10' },
      '60.10',
    ],
    ['never below nothing', { order_status: 0, use_balance: '150', order_amount: '100.10' }, '0.00'],
    ['a paid order shows what it cost', { order_status: 1, use_balance: '40', order_amount: '100.10' }, '100.10'],
    ['no balance part: the amount', { order_status: '0', use_balance: '0', order_amount: '100.10' }, '100.10'],
  ])('without it: %s', (_, fields, rest) => {
    expect(restAfterBalance(order(fields))).toBe(rest)
  })
})

describe('statusHeader', () => {
  // The text '1' must act like the number 1, and a pickup_code changes the title of status 1
  // unless the bill form is on.
  it.each([
    [{ order_status: 1, pickup_code: 'A1' }, false, '待取货'],
    [{ order_status: '1' }, false, '等待经销商发货'],
    [{ order_status: 4 }, false, '订单已关闭'],
    [{ order_status: 1 }, true, '已完成'],
    [{ order_status: 2 }, true, ''],
  ])('%o (bill %s) is headed %o', (fields, bill, title) => {
    expect(statusHeader(order(fields), bill).title).toBe(title)
  })
})

it('clockText counts hours past a day', () => {
  // 93661 seconds are 26 hours with 61 left over, that is 1 minute and 1 second; hours do not wrap
  // at 24.
  expect(clockText(26 * 3600 + 61)).toBe('26:01:01')
})
