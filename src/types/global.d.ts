/*
 * Declares the properties that component templates and `this` may use, without assigning them at
 * run time.
 */
import type { ThemeColors } from '@/common/theme'
import type { $toast } from '@/common/message'
import type { AppConfig } from '@/store'

declare module 'vue' {
  interface ComponentCustomProperties {
    colorConfig: ThemeColors
    isLogin: boolean
    appConfig: AppConfig
    $toast: typeof $toast
  }
}

export {}
