import type { Platform } from './types'
import { createWebStorage } from './web/storage'
import { webSystem } from './web/system'
import { webClipboard } from './web/clipboard'
import { webPhone } from './web/phone'
import { webImages } from './web/images'
import { webLocation } from './web/location'
import { webSpeech } from './web/speech'
import { webAlipay, webBrowser, webPush, webUpgrade, webWechat } from './web/services'
import type { PosterLayer } from './types'

export type * from './types'
export { WECHAT_UNSUPPORTED, SERVICE_LIST_FAILED, PlatformUnsupported } from './unsupported'

// The poster painter (and its QR code library) loads the first time a poster is drawn.
const webPoster: PosterLayer = {
  paint: (root) => import('./web/poster').then((m) => m.webPoster.paint(root)),
}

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
}

export function installPlatform(layers: Partial<Platform>): void {
  Object.assign(platform, layers)
}
