export const cacheKeys = {
  USER_INFO: 'USER_INFO',
  TOKEN: 'TOKEN',
  SHOPTOKEN: 'SHOPTOKEN',
  MOBILE: 'MOBILE',
  BACK_URL: 'BACK_URL',
  CONFIG: 'CONFIG',
  INVITE_CODE: 'INVITE_CODE',
  /** The inviting dealer's shop id of an application link opened before logging in. */
  INVITE_SHOP: 'INVITE_SHOP',
} as const

export type CacheKey = keyof typeof cacheKeys

/** Storage keys kept outside the cache. */
export const storageKeys = {
  DEVICE_CID: 'device_cid',
  USER_ID: 'user_id',
  WX_ADDRESS: 'wxAddress',
} as const

/** Session entries live one day (milliseconds). */
export const SESSION_LIFETIME = 86400000
