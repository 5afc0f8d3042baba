import { toast } from './toast'
import { router, topPage, type PageUrl } from '@/platform/router'

export interface ToastNav {
  /** 3: back `url` pages (url 1); 2: open the page `url`. */
  tab: 2 | 3
  url: number | PageUrl
}

export const TOAST_NAV_DELAY = 1000

/** The message helper of every page: shows `title`, then goes where `nav` says. */
export function $toast(options: { title: string }, nav?: ToastNav): void {
  toast({ title: options.title })
  if (!nav) return
  // The move belongs to the page that showed the message: when the user has left it
  // meanwhile, nothing moves.
  const from = topPage.value?.key
  setTimeout(() => {
    if (topPage.value?.key !== from) return
    if (nav.tab === 3) router.back(Number(nav.url) || 1)
    else if (nav.tab === 2 && typeof nav.url === 'string') void router.push(nav.url)
  }, TOAST_NAV_DELAY)
}
