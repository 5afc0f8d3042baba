// The records the centre reads (open: their fields differ by face), and how an empty
// figure shows.
import type { Open } from '@/api/contract/models/common'
import type { ShopInfo, UserRecord } from '@/api/contract/models/user'

export type { UserRecord }

/** The dealer's shop record; empty for a consumer. */
export type ShopRecord = Partial<ShopInfo>

/** The dealer's figures (`getMyWallet` type 2). */
export type DealerFigures = Open

/** A figure the record leaves empty shows as 0. */
export const figure = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : value)
