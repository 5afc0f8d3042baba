import type { App } from 'vue'
import { themeColors } from '@/common/theme'
import { $toast } from '@/common/message'
import type { useAppStore } from '@/store'

/** What every template can use without imports: the theme colours, `isLogin`,
 * `appConfig` and the message helper `$toast`. */
export function installGlobals(app: App, store: ReturnType<typeof useAppStore>): void {
  const g = app.config.globalProperties
  g.colorConfig = themeColors
  g.$toast = $toast
  Object.defineProperty(g, 'isLogin', { get: () => store.isLogin })
  Object.defineProperty(g, 'appConfig', { get: () => store.config })
}
