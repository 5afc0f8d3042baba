// The store's user and configuration models: the backend's records as they came, with
// their flags read once here, so pages ask `userInfo.isShopmaster` instead of comparing
// wire values.
import type { ConfigRecord, NavMenuItem } from '@/api/contract/models/app'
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

/** The logged-in user's record (the wire fields, kept whole, `real` read as 1 or 0) with its flags. */
export type UserInfo = UserRecord & UserFlags

// These two records are read in the first load, so they keep their own two readers here
// rather than the api layer's (`@/api/read`), which load with the pages.
const said = (v: unknown) => v !== undefined && v !== null && v !== ''
const isOne = (v: unknown) => said(v) && Number(v) === 1

export function toUserInfo(record: UserRecord | null | undefined): UserInfo {
  const r = record ?? {}
  return {
    ...r,
    real: isOne(r.real) ? 1 : 0,
    face: said(r.is_shop) ? (isOne(r.is_shop) ? 'dealer' : 'consumer') : null,
    isShopmaster: isOne(r.shopmaster),
    isDistribution: isOne(r.is_distribution),
    isReal: isOne(r.is_real),
    useCoupon: said(r.is_use_coupon) ? Number(r.is_use_coupon) !== 0 : null,
    shareCoupon: isOne(r.is_share_coupon),
  }
}

/** A tab bar item with its `status` read (1 shows it). */
export type NavMenu = NavMenuItem & { status: number }

/** The configuration record with its flag and its tab bar read once. */
export type AppConfig = ConfigRecord & {
  navigation_menu: NavMenu[]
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
  const menu = Array.isArray(r.navigation_menu) ? r.navigation_menu : []
  return {
    ...r,
    navigation_menu: menu.map((item) => ({ ...item, status: isOne(item?.status) ? 1 : 0 })),
    openNearby: isOne(r.is_open_nearby),
  }
}
