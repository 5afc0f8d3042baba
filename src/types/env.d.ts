/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each variable may be absent, so readers must handle undefined; Vite delivers those present as
   * strings.
   */
  readonly VITE_API_HOST?: string
  readonly VITE_PAY_SANDBOX?: string
  readonly VITE_WECOM_CORP_ID?: string
  readonly VITE_WECOM_SERVICE_URL?: string
  readonly VITE_CASHIER_APP_ID?: string
  readonly VITE_SPEECH_APP_ID?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Gives every `.vue` import one general component type, so its props are not checked here.
  const component: DefineComponent<object, object, any>
  export default component
}
