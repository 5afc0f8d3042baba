import { buildConfig } from './build-config'

/** The picture shown for a user without an avatar, on the API host. */
export function defaultAvatar(): string {
  return buildConfig.baseURL.apiHost + '/static/common/image/default/user.png'
}
