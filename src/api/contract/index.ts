import { activityOps } from './activity'
import { appOps } from './app'
import { communityOps } from './community'
import { distributionOps } from './distribution'
import { goodsOps } from './goods'
import { orderOps } from './order'
import { shopOps } from './shop'
import { userOps } from './user'
import { walletOps } from './wallet'

export type { OpRow, OpTable } from './types'
export { activityOps, appOps, communityOps, distributionOps, goodsOps, orderOps, shopOps, userOps, walletOps }

/** Every operation table by module: plain data, shared with the demo backend and the contract tests. */
export const allOps = {
  app: appOps,
  user: userOps,
  goods: goodsOps,
  order: orderOps,
  wallet: walletOps,
  activity: activityOps,
  community: communityOps,
  shop: shopOps,
  distribution: distributionOps,
} as const
