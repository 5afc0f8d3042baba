// Pages that send the user's own id wait for the user record on a cold start (a page
// opened by address or reloaded), so that they never send an empty id.
import { useAppStore } from '@/store'

/** The logged-in user's id, once the user record is known (0 without one). */
export async function waitForUserId(): Promise<number> {
  const app = useAppStore()
  if (!app.token) return 0
  if (!Number(app.userInfo?.id)) await app.getUser()
  return Number(app.userInfo?.id) || 0
}
