/*
 * Checks how raw backend records become the store's user and configuration models. The user cases
 * compare the derived flags and then the untouched wire fields; the configuration cases check the
 * defaults and the nearby flag.
 */
import { describe, expect, it } from 'vitest'
import { toAppConfig, toUserInfo } from './models'

describe('user model', () => {
  it.each([
    // a guest: nothing is known, nothing is allowed
    [
      {},
      { face: null, isShopmaster: false, isDistribution: false, isReal: false, useCoupon: null, shareCoupon: false },
    ],
    [
      { is_shop: 1, shopmaster: 1, is_real: 1, is_use_coupon: 0 },
      { face: 'dealer', isShopmaster: true, isReal: true, useCoupon: false },
    ],
    [
      { is_shop: 0, is_distribution: 1, is_use_coupon: 1, is_share_coupon: 1 },
      { face: 'consumer', isDistribution: true, useCoupon: true, shareCoupon: true },
    ],
    // a backend that sends its integers as text reads the same
    [
      { is_shop: '1', shopmaster: '0', is_use_coupon: '0' },
      { face: 'dealer', isShopmaster: false, useCoupon: false },
    ],
    [{ is_shop: '' }, { face: null }],
  ])('reads the flags of %o once', (record, flags) => {
    // The matcher looks at the listed flags alone, so a case names just those it is about. Text
    // '0' for is_use_coupon counts as an answer and reads false, whereas a record without the
    // field reads null.
    const info = toUserInfo(record as never)
    expect(info).toMatchObject(flags)
    // the wire record stays whole beside its flags
    expect(info).toMatchObject(record)
  })
})

describe('configuration model', () => {
  it('fills the blocks pages read and reads is_open_nearby', () => {
    expect(toAppConfig({})).toMatchObject({ navigation_menu: [], share: {}, openNearby: false })
    expect(toAppConfig({ is_open_nearby: 1, share: { mnp_share_title: '启岚素' } })).toMatchObject({
      openNearby: true,
      share: { mnp_share_title: '启岚素' },
    })
  })
})
