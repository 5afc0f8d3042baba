// Helpers that any page or store module may call.
import { buildConfig } from './build-config'
import { shopApiPrefix } from './shop-path'
import { toast } from './toast'
import { currentSession } from './request'
import { uploadImage } from './upload'
import { platform } from '@/platform'
import { router, pagePathOf, topPage, contextOf, type PagePath, type Query } from '@/platform/router'

export { shopApiPrefix, toast }
export { imgPath, imgBasePath } from './asset-paths'

export async function copy(text: string | number): Promise<void> {
  try {
    await platform.clipboard.setText(String(text))
    toast({ title: '复制成功' })
  } catch {
    toast({ title: '复制失败' })
  }
}

/** Runs `fn` at once and ignores every further call until `wait` ms have passed. */
export function trottle<A extends unknown[], R>(
  fn: (...args: A) => R,
  wait = 500,
  ctx?: unknown,
): (...args: A) => R | undefined {
  let last = -Infinity
  return function (this: unknown, ...args: A) {
    const now = Date.now()
    if (now - last < wait) return undefined
    last = now
    return fn.apply(ctx ?? this, args)
  }
}

export interface CurrentPage {
  route: string
  options: Query
  onLoad: (query?: Query) => void
  onShow: () => void
}

export function currentPage(): CurrentPage | undefined {
  const top = topPage.value
  if (!top) return undefined
  const ctx = contextOf(top.key)
  return {
    route: top.path,
    options: { ...top.query },
    onLoad: (query) => ctx?.load.forEach((fn) => fn(query ?? { ...top.query })),
    onShow: () => ctx?.show.forEach((fn) => fn()),
  }
}

/** "a=1&b=2" to { a: '1', b: '2' }; pairs without "=" are skipped. */
export function strToParams(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const pair of String(text ?? '').split('&')) {
    const at = pair.indexOf('=')
    if (at <= 0) continue
    out[pair.slice(0, at)] = pair.slice(at + 1)
  }
  return out
}

export function getRect(
  selector: string,
  all = false,
  ctx?: { $el?: Element } | Element | null,
): Promise<DOMRect | DOMRect[] | undefined> {
  const root: ParentNode = (ctx instanceof Element ? ctx : ctx?.$el?.parentNode) ?? document
  if (all) return Promise.resolve(Array.from(root.querySelectorAll(selector)).map((el) => el.getBoundingClientRect()))
  return Promise.resolve(root.querySelector(selector)?.getBoundingClientRect())
}

/** Only pages of the page table and https addresses may be opened from outside input. */
export function safeTarget(link: unknown): { page: PagePath; query: string } | { url: string } | null {
  if (typeof link !== 'string') return null
  const text = link.trim()
  if (!text) return null
  if (/^https:\/\//i.test(text)) {
    try {
      const url = new URL(text)
      return url.protocol === 'https:' ? { url: url.href } : null
    } catch {
      return null
    }
  }
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return null
  const rest = text.replace(/^\/+/, '')
  const at = rest.indexOf('?')
  const path = at < 0 ? rest : rest.slice(0, at)
  const query = at < 0 ? '' : rest.slice(at + 1)
  const page = pagePathOf(path)
  return page ? { page, query } : null
}

/** An address from the backend that may open outside the app: an https address, or one
 * of the configured backend's own files (its origin, whatever its scheme). Else null. */
export function backendFileUrl(link: unknown): string | null {
  if (typeof link !== 'string' || !link.trim()) return null
  let url: URL
  try {
    url = new URL(link.trim())
  } catch {
    return null
  }
  if (url.protocol === 'https:') return url.href
  const host = buildConfig.baseURL.apiHost
  if (!host) return null
  try {
    return url.protocol === 'http:' && url.origin === new URL(host).origin ? url.href : null
  } catch {
    return null
  }
}

export interface MenuItem {
  link?: string
  url?: string
  page_path?: string
  link_address?: string
  [key: string]: unknown
}

/** Opens what a server menu or advert item points to: a page of the app, or an https
 * address in the web view. Anything else does nothing. */
export function menuJump(item: MenuItem | null | undefined): boolean {
  if (!item) return false
  const target = safeTarget(item.link ?? item.url ?? item.page_path ?? item.link_address)
  if (!target) return false
  if ('url' in target) {
    void router.push({ path: 'pages/webview/webview', query: { url: target.url } })
  } else {
    void router.push(target.query ? `${target.page}?${target.query}` : target.page)
  }
  return true
}

/** Uploads one local file; resolves with the uploaded picture's address. */
export async function uploadFile(path: string | Blob): Promise<{ uri: string; base_uri: string }> {
  const envelope = await uploadImage(path, currentSession().token)
  if (envelope.code !== 1 || !envelope.data) throw new Error(envelope.msg || '上传失败')
  return { uri: envelope.data.uri, base_uri: envelope.data.base_uri }
}

export function isWeixinClient(): boolean {
  return typeof navigator !== 'undefined' && /MicroMessenger/i.test(navigator.userAgent)
}
