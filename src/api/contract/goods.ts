import type { OpTable } from './types'

export const goodsOps = {
  getCartNum: { method: 'GET', path: 'cart/num' },
} as const satisfies OpTable
