import { computed } from 'vue'
import { themeColors } from '@/common/theme'
import { useAppStore } from '@/store'

/** What every page and component has: the theme colours, whether a user is logged in,
 * and the configuration record. */
export function useGlobal() {
  const app = useAppStore()
  return {
    colorConfig: themeColors,
    isLogin: computed(() => app.isLogin),
    appConfig: computed(() => app.config),
  }
}
