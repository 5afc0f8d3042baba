import { PlatformUnsupported, WECHAT_UNSUPPORTED } from '../unsupported'
import type { AlipayLayer, BrowserLayer, PushLayer, ShareLayer, UpgradeLayer, WechatLayer } from '../types'
import { shareMessageOf } from '../router/page-context'
import { router } from '../router/router'
import { topPage } from '../router/stack'
import { webClipboard } from './clipboard'

// A plain browser has no push service: there is no client id to give.
export const webPush: PushLayer = {
  getClientId: () => Promise.reject(new PlatformUnsupported('no push service')),
}

// The web app is served fresh from its origin, so it is always the newest version.
export const webUpgrade: UpgradeLayer = {
  check: async () => ({ hasUpdate: false }),
}

// No WeChat in a plain browser: the share list is empty and every call says so.
export const webWechat: WechatLayer = {
  getShareProviders: async () => [],
  openCustomerService: () => Promise.reject(new PlatformUnsupported(WECHAT_UNSUPPORTED)),
  pay: () => Promise.reject(new PlatformUnsupported(WECHAT_UNSUPPORTED)),
  shareToChat: () => Promise.reject(new PlatformUnsupported(WECHAT_UNSUPPORTED)),
  openMiniProgram: () => Promise.reject(new PlatformUnsupported(WECHAT_UNSUPPORTED)),
}

export const webAlipay: AlipayLayer = {
  pay: () => Promise.reject(new PlatformUnsupported('当前环境不支持支付宝支付')),
}

export const webBrowser: BrowserLayer = {
  open(url) {
    window.open(url, '_blank', 'noopener,noreferrer')
  },
}

/** The address where this app shows a page path ("/bundle/pages/…?id=1"). */
function pageAddress(path: string): string {
  const target = '/' + path.replace(/^\/+/, '')
  return new URL(router.instance?.resolve(target).href ?? target, location.href).href
}

// The Web Share API where the browser has one (most phone browsers do). The share menu
// (the title bar's share button) shares what the page on top answers; without a share
// sheet its link is copied.
export const webShare: ShareLayer = {
  async share(data) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'unsupported'
    try {
      await navigator.share({ title: data.title, text: data.text, url: data.url })
      return 'shared'
    } catch (err) {
      return err instanceof DOMException && err.name === 'AbortError' ? 'cancelled' : 'unsupported'
    }
  },
  async sharePage() {
    const top = topPage.value
    const message = top ? shareMessageOf(top.key) : undefined
    if (!message) return 'none'
    const url = pageAddress(message.path)
    const answer = await webShare.share({ title: message.title, url })
    if (answer !== 'unsupported') return answer
    try {
      await webClipboard.setText(url)
      return 'copied'
    } catch {
      return 'unsupported'
    }
  },
}
