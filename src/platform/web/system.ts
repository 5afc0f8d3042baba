/*
 * Gathers screen, window and user agent facts into one record for the platform layer, measuring
 * the top safe area through a short-lived page element.
 */
import type { SystemInfo, SystemLayer } from '../types'

function safeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  // CSS alone resolves env(), so the inset becomes the probe's height and is measured.
  // visibility:hidden keeps the layout box; display:none would measure 0.
  probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;height:env(safe-area-inset-top, 0px)'
  document.body.appendChild(probe)
  const height = probe.getBoundingClientRect().height || 0
  probe.remove()
  return Math.round(height)
}

function platformName(ua: string): string {
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'web'
}

export const webSystem: SystemLayer = {
  async getSystemInfo(): Promise<SystemInfo> {
    const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
    return {
      statusBarHeight: safeAreaTop(),
      platform: platformName(ua),
      screenWidth: screen?.width ?? window.innerWidth,
      screenHeight: screen?.height ?? window.innerHeight,
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      pixelRatio: window.devicePixelRatio || 1,
      userAgent: ua,
    }
  },
}
