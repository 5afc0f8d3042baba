// Share links: the API host, "/mobile/", the page path and the shared id under the query
// key that the page reads it from.
import { buildConfig } from '@/common/build-config'

/** Pages that read the shared id under another key than `id`. */
const QUERY_KEYS: Record<string, string> = {
  'bundle/pages/other_activity/other_activity': 'scene',
}

export function shareLink(options: {
  pagePath: string
  shareId?: string | number | null
  shareUserId?: string | number | null
}): string {
  const path = String(options.pagePath ?? '').replace(/^\/+/, '')
  const params = new URLSearchParams()
  if (options.shareId !== undefined && options.shareId !== null && options.shareId !== '')
    params.set(QUERY_KEYS[path] ?? 'id', String(options.shareId))
  // The sharer travels as the invite code, which the app binds when the link is opened.
  if (options.shareUserId) params.set('invite_code', String(options.shareUserId))
  const query = params.toString()
  return `${buildConfig.baseURL.apiHost}${buildConfig.basePath}/${path}${query ? `?${query}` : ''}`
}
