import type { LocationLayer, PhoneLayer, Platform, PosterLayer, SpeechLayer } from './types'
import { createWebStorage } from './web/storage'
// Choosing a picture and copying need the user's tap still fresh: these two stay at hand.
import { webClipboard } from './web/clipboard'
import { webImages } from './web/images'
import { webSystem } from './web/system'
import { webAlipay, webBrowser, webPush, webShare, webUpgrade, webWechat } from './web/services'

export type * from './types'
export { WECHAT_UNSUPPORTED, SERVICE_LIST_FAILED, PlatformUnsupported } from './unsupported'

/** A layer whose web implementation loads the first time one of its calls is made;
 * the start-up bundle carries none of them. */
function lazyLayer<T extends object>(load: () => Promise<T>, methods: (keyof T)[]): T {
  let loaded: Promise<T> | null = null
  const layer = {} as Record<keyof T, unknown>
  for (const name of methods) {
    layer[name] = (...args: unknown[]) =>
      (loaded ??= load()).then((impl) => (impl[name] as (...a: unknown[]) => unknown).apply(impl, args))
  }
  return layer as T
}

const webPhone = lazyLayer<PhoneLayer>(() => import('./web/phone').then((m) => m.webPhone), ['call'])
const webLocation = lazyLayer<LocationLayer>(
  () => import('./web/location').then((m) => m.webLocation),
  ['getLocation', 'permission', 'openSettings'],
)
const webSpeech = lazyLayer<SpeechLayer>(() => import('./web/speech').then((m) => m.webSpeech), ['speak'])
// The poster painter (and its QR code library) loads the first time a poster is drawn.
const webPoster = lazyLayer<PosterLayer>(() => import('./web/poster').then((m) => m.webPoster), ['paint'])

/** The layers in use. Tests and special builds swap single layers with `installPlatform`. */
export const platform: Platform = {
  storage: createWebStorage(),
  system: webSystem,
  clipboard: webClipboard,
  phone: webPhone,
  images: webImages,
  location: webLocation,
  speech: webSpeech,
  push: webPush,
  upgrade: webUpgrade,
  wechat: webWechat,
  alipay: webAlipay,
  poster: webPoster,
  browser: webBrowser,
  share: webShare,
}

export function installPlatform(layers: Partial<Platform>): void {
  Object.assign(platform, layers)
}
