import { buildConfig } from '@/common/build-config'

/** A stored path as a full address on the API host. */
export function imageUri(path: unknown): string {
  const p = String(path ?? '')
  if (!p || /^(https?:|data:|blob:)/.test(p)) return p
  return buildConfig.baseURL.apiHost + '/' + p.replace(/^\/+/, '')
}
