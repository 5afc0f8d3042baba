// Fakes of the platform layers for tests: they record what was asked of them.
import type {
  Platform,
  ShareProvider,
  UpgradeInfo,
  VoiceSettings,
  Coordinates,
  LocationError,
  WechatPayResult,
} from '@/platform/types'
import { createWebStorage } from '@/platform/web/storage'
import { shareMessageOf, topPage } from '@/platform/router'

/**
 * The arrays collect what the code under test asked for, in call order; the setters decide what
 * later calls answer.
 */
export interface FakePlatform extends Platform {
  spoken: { text: string; voice: VoiceSettings }[]
  copied: string[]
  calls: string[]
  opened: string[]
  saved: (string | Blob)[]
  setClientId(id: string | null): void
  setLocation(result: Coordinates | LocationError): void
  setShareProviders(list: ShareProvider[] | Error): void
  setPayResult(result: WechatPayResult | Error): void
  /** What the share sheet answers (default: there is none). */
  setShareSheet(answer: 'shared' | 'cancelled' | 'unsupported'): void
}

/**
 * Each call builds separate arrays and separate answers, so nothing carries over between two
 * fakes. The answers live in local variables that the methods read when called, so a setter works
 * even after the fake has been installed.
 */
export function createFakePlatform(): FakePlatform {
  let clientId: string | null = null
  let location: Coordinates | LocationError = { latitude: 30.27, longitude: 120.15 }
  let providers: ShareProvider[] | Error = []
  // Both the WeChat and the Alipay `pay` read this one value, so payment rejects on either until
  // `setPayResult` is given a result.
  let payResult: WechatPayResult | Error = new Error('当前环境不支持微信操作!')
  let shareSheet: 'shared' | 'cancelled' | 'unsupported' = 'unsupported'
  // Named so that the methods below can push into its own arrays; a spread copy of the fake still
  // records here.
  const fake: FakePlatform = {
    spoken: [],
    copied: [],
    calls: [],
    opened: [],
    saved: [],
    setClientId: (id) => (clientId = id),
    setLocation: (r) => (location = r),
    setShareProviders: (l) => (providers = l),
    setPayResult: (r) => (payResult = r),
    setShareSheet: (a) => (shareSheet = a),
    storage: createWebStorage(null),
    system: {
      getSystemInfo: async () => ({
        statusBarHeight: 20,
        platform: 'web',
        screenWidth: 390,
        screenHeight: 844,
        windowWidth: 390,
        windowHeight: 844,
        pixelRatio: 3,
      }),
    },
    clipboard: { setText: async (t) => void fake.copied.push(t) },
    phone: { call: (n) => void fake.calls.push(n) },
    images: {
      // Makes one small PNG-typed blob per requested picture: a count of 3 gives `p0.png` to
      // `p2.png`, and no count gives one.
      choose: async ({ count = 1 } = {}) =>
        Array.from({ length: count }, (_, i) => ({
          file: new Blob(['x'], { type: 'image/png' }),
          name: `p${i}.png`,
          path: `blob:fake/${i}`,
        })),
      preview: () => undefined,
      save: async (s) => void fake.saved.push(s),
    },
    location: {
      // The presence of `kind` tells an error from coordinates, so `setLocation` covers both
      // success and failure.
      getLocation: async () => {
        if ('kind' in location) throw location
        return location
      },
      // Only the kind `denied` counts as a refused permission. With any other location error
      // `getLocation` still throws while the permission reads `granted`.
      permission: async () => ('kind' in location && location.kind === 'denied' ? 'denied' : 'granted'),
      openSettings: async () => false,
    },
    speech: { speak: (text, voice) => void fake.spoken.push({ text, voice }) },
    push: { getClientId: async () => (clientId ? clientId : Promise.reject(new Error('no push'))) },
    upgrade: { check: async (): Promise<UpgradeInfo> => ({ hasUpdate: false }) },
    wechat: {
      getShareProviders: async () => {
        if (providers instanceof Error) throw providers
        return providers
      },
      // The prefixes keep the kinds of opening apart in the shared `opened` list; `browser.open`
      // adds the bare address.
      openCustomerService: async (o) => void fake.opened.push(`wecom:${o.url}`),
      pay: async () => {
        if (payResult instanceof Error) throw payResult
        return payResult
      },
      shareToChat: async (o) => void fake.opened.push(`share:${o.href}`),
      openMiniProgram: async (o) => void fake.opened.push(`mini:${o.appId}:${o.path}`),
    },
    alipay: {
      pay: async () => {
        if (payResult instanceof Error) throw payResult
        return payResult
      },
    },
    poster: { paint: async () => 'data:image/png;base64,' },
    browser: { open: (url) => void fake.opened.push(url) },
    share: {
      share: async (d) => {
        // Only a completed share is recorded; `cancelled` and `unsupported` are just returned,
        // leaving `opened` untouched.
        if (shareSheet === 'shared') fake.opened.push(`sheet:${d.url}`)
        return shareSheet
      },
      // The share menu asks the page on top, as the phone's does.
      sharePage: async () => {
        // With no page on top, or no message from that page, the answer is `none` and nothing is
        // recorded.
        const top = topPage.value
        const message = top ? shareMessageOf(top.key) : undefined
        if (!message) return 'none'
        fake.opened.push(`share-menu:${message.title}|${message.imageUrl ?? ''}|${message.path}`)
        return 'shared'
      },
    },
  }
  return fake
}
