// Where the backend keeps the pictures it serves by name.
import { buildConfig } from './build-config'

export function imgPath(): string {
  return buildConfig.baseURL.apiHost + '/uploads/images/'
}

export function imgBasePath(): string {
  return buildConfig.baseURL.apiHost + '/images/'
}
