// Build configuration. The API host is read from the environment when the app is built
// (VITE_API_HOST); without it the app talks to the origin that serves it.

function resolveApiHost(): string {
  const configured = (import.meta.env.VITE_API_HOST as string | undefined)?.trim()
  if (configured) return configured.replace(/\/+$/, '')
  if (typeof location !== 'undefined' && location.origin && location.origin !== 'null') return location.origin
  return ''
}

export interface BaseURL {
  apiHost: string
  apiPath: string
  shopApiPath: string
  oaApiPath: string
}

const apiHost = resolveApiHost()

const flavours: Record<'development' | 'production', BaseURL> = {
  development: { apiHost, apiPath: '/api/', shopApiPath: '/shopapi/', oaApiPath: '/oaapi/' },
  production: { apiHost, apiPath: '/api/', shopApiPath: '/shopapi/', oaApiPath: '/oaapi/' },
}

export const buildConfig = {
  version: '2.0.27.20230927',
  basePath: '/mobile',
  baseURL: flavours.development,
  /** Settings of outside services; empty unless the build environment provides them. */
  services: {
    wecomCorpId: (import.meta.env.VITE_WECOM_CORP_ID as string | undefined) ?? '',
    wecomServiceUrl: (import.meta.env.VITE_WECOM_SERVICE_URL as string | undefined) ?? '',
    cashierAppId: (import.meta.env.VITE_CASHIER_APP_ID as string | undefined) ?? '',
    speechAppId: (import.meta.env.VITE_SPEECH_APP_ID as string | undefined) ?? '',
    /** Sandbox pay layers that let a tester choose success or cancel (demo builds). */
    paySandbox: (import.meta.env.VITE_PAY_SANDBOX as string | undefined) === '1',
  },
}
