import { START_LOCATION, type NavigationGuardWithThis } from 'vue-router'
import { cache } from '@/common/cache'
import { cacheKeys } from '@/common/cache-keys'
import { applyPage, entryPage, loginPage, type PageEntry } from '@/platform/router'
import { useAppStore } from '@/store'

/** Pages whose leaving never records where to come back to. */
export const BACK_URL_EXEMPT = [
  'pages/login/login',
  'pages/upgrade_popup/upgrade_popup',
  'pages/avatar_cropper/avatar_cropper',
]

/** Before every page change: while no phone number is bound, remember the page being
 * left; a login-only page opens the login page instead. */
export const loginGuard: NavigationGuardWithThis<undefined> = (to, from) => {
  const app = useAppStore()
  const coldStart = from === START_LOCATION
  if (!coldStart && !app.mobile && !BACK_URL_EXEMPT.some((p) => from.fullPath.includes(p))) {
    cache.set(cacheKeys.BACK_URL, from.fullPath)
  }
  const page = to.meta.page as PageEntry | undefined
  // A link (share, bookmark) opens only pages a user can be sent to.
  if (coldStart && page?.internal) return { path: '/' + entryPage, replace: true }
  if (page?.auth !== true || app.mobile) return true
  // A dealer's invitation opened before logging in: its inviter is kept through the login.
  if (page.path === applyPage && to.query.id) cache.set(cacheKeys.INVITE_SHOP, String(to.query.id))
  // A cold start opens the login page in place of the page asked for; otherwise the
  // caller's push or replace stands.
  return coldStart ? { path: '/' + loginPage, replace: true } : { path: '/' + loginPage }
}
