import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'

export const server = setupServer()
export { http, HttpResponse }

/** The address the app sends an operation to in tests (the page's own origin). */
export const API = `${location.origin}/api/`
export const SHOP_API = `${location.origin}/shopapi/`

export function envelope(data: unknown = [], code = 1, msg = '', extra: Record<string, unknown> = {}) {
  return HttpResponse.json({ code, msg, data, show: 0, ...extra })
}
