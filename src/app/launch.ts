// What the app does when it starts and each time it comes to the front.
import { appApi } from '@/api/app'
import { userApi } from '@/api/user'
import { buildConfig } from '@/common/build-config'
import { cache } from '@/common/cache'
import { cacheKeys, storageKeys } from '@/common/cache-keys'
import { strToParams } from '@/common/tools'
import { setUpgradeOffer } from '@/common/upgrade-offer'
import { platform } from '@/platform'
import { router } from '@/platform/router'
import { useAppStore } from '@/store'

export const POLL_INTERVAL = 60000

export const VOICE = { per: 0, pit: 5, spd: 7, volume: 1 } as const

export async function getConfigFun(): Promise<void> {
  try {
    const res = await appApi.getConfig()
    if (res.code === 1 && res.data) useAppStore().setConfig(res.data)
  } catch {
    /* the cached or default configuration stays */
  }
}

/** One tick of the message poll: speaks the new order message, else the after-sale one. */
export async function pollMessages(): Promise<void> {
  const userId = platform.storage.get(storageKeys.USER_ID)
  if (!userId || !useAppStore().token) return
  try {
    const res = await appApi.pushAppSend({ user_id: String(userId) })
    const data = res?.data
    if (!data) return
    const text = data.order_msg || data.after_msg
    if (text) platform.speech.speak(String(text), VOICE)
  } catch {
    /* a failed tick ends silently */
  }
}

let pollTimer: ReturnType<typeof setInterval> | null = null

export function startPoll(): void {
  if (pollTimer) return
  pollTimer = setInterval(() => void pollMessages(), POLL_INTERVAL)
}

export function stopPoll(): void {
  if (pollTimer) clearInterval(pollTimer)
  pollTimer = null
}

/** The inviter's code of the launch: `invite_code`, else the one inside the URL-encoded `scene`. */
export function inviteCodeOf(query: Record<string, unknown> | null | undefined): string {
  if (!query) return ''
  if (query.invite_code) return String(query.invite_code)
  if (!query.scene) return ''
  let scene: string
  try {
    scene = decodeURIComponent(String(query.scene))
  } catch {
    return ''
  }
  return strToParams(scene).invite_code ?? ''
}

export async function bindCode(code: string): Promise<void> {
  try {
    const res = await userApi.bindSuperior({ code })
    if (res.code === -1) cache.set(cacheKeys.INVITE_CODE, code)
  } catch {
    /* nothing is shown */
  }
}

export function onAppShow(query: Record<string, unknown> | null | undefined): void {
  const code = inviteCodeOf(query)
  if (code) void bindCode(code)
}

function checkUpgrade(): void {
  platform.upgrade
    .check(buildConfig.version)
    .then((info) => {
      if (!info.hasUpdate) return
      setUpgradeOffer({
        version: String(info.version ?? ''),
        note: String(info.note ?? ''),
        url: String(info.url ?? ''),
      })
      void router.push('pages/upgrade_popup/upgrade_popup')
    })
    .catch(() => undefined)
}

/** Start-up: every step starts at once, none waits for another. */
export function onLaunch(): void {
  const app = useAppStore()
  void getConfigFun()
  void app.getUser()
  void app.getCartNum()
  void app.getSystemInfo()
  platform.push
    .getClientId()
    .then((cid) => platform.storage.set(storageKeys.DEVICE_CID, cid))
    .catch((err) => console.log('push client id unavailable', err?.message ?? err, ' at app/launch'))
  checkUpgrade()
  startPoll()
}
