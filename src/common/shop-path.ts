import { buildConfig } from './build-config'

/** Turns a dealer-shop path ("order/lists") into its request path under "/shopapi/". */
export function shopApiPrefix(path: string): string {
  return buildConfig.baseURL.shopApiPath + path.replace(/^\/+/, '')
}
