// A session the backend no longer accepts (it expired, or the backend forgot it) ends
// here as a logout does: pages that read the store show their guest view, and a page
// that needs a login gives way to the login page, which returns to it afterwards.
import { setSessionLostHandler } from '@/common/request'
import { loginPage, router, topPage } from '@/platform/router'
import type { useAppStore } from '@/store'

export function endLostSessions(store: ReturnType<typeof useAppStore>): void {
  setSessionLostHandler((token) => {
    if (!store.dropSession(token)) return
    const top = topPage.value
    if (top?.entry.auth === true) void router.push(`/${loginPage}` as const)
  })
}
