// The store's user and configuration models: the backend's records as they came, with
// their flags read once here, so pages ask `userInfo.isShopmaster` instead of comparing
// wire values.
import type { ConfigRecord } from '@/api/contract/models/app'
import type { UserRecord } from '@/api/contract/models/user'

/** The face of the user centre: the dealer face, the consumer face, or not known yet. */
export type Face = 'dealer' | 'consumer' | null

export interface UserFlags {
  /** From `is_shop`: null while no record tells (a guest, or before the first answer). */
  readonly face: Face
  /** The user owns a dealer shop (`shopmaster` 1). */
  readonly isShopmaster: boolean
  /** A distribution member (`is_distribution` 1). */
  readonly isDistribution: boolean
  /** Real-name verification is done (`is_real` 1). */
  readonly isReal: boolean
  /** `is_use_coupon`: true 1, false 0, null when the record does not say. */
  readonly useCoupon: boolean | null
  /** The share-coupon banner is offered (`is_share_coupon` 1). */
  readonly shareCoupon: boolean
}

/** The logged-in user's record (the wire fields, kept whole) with its flags. */
export type UserInfo = UserRecord & UserFlags

const said = (v: unknown) => v !== undefined && v !== null && v !== ''
const isOne = (v: unknown) => said(v) && Number(v) === 1

export function toUserInfo(record: UserRecord | null | undefined): UserInfo {
  const r = record ?? {}
  return {
    ...r,
    face: said(r.is_shop) ? (isOne(r.is_shop) ? 'dealer' : 'consumer') : null,
    isShopmaster: isOne(r.shopmaster),
    isDistribution: isOne(r.is_distribution),
    isReal: isOne(r.is_real),
    useCoupon: said(r.is_use_coupon) ? Number(r.is_use_coupon) !== 0 : null,
    shareCoupon: isOne(r.is_share_coupon),
  }
}

/** The configuration record with its flag read once. */
export type AppConfig = ConfigRecord & {
  /** `is_open_nearby` 1: the quiz and meeting sign-in locate the phone. */
  readonly openNearby: boolean
}

export function toAppConfig(record: Partial<ConfigRecord>): AppConfig {
  const r: ConfigRecord = {
    center_setting: {},
    index_setting: {},
    navigation_menu: [],
    navigation_setting: {},
    share: {},
    ...record,
  }
  return { ...r, openNearby: isOne(r.is_open_nearby) }
}
