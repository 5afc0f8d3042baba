// The interfaces of what a phone gives the app. Each has a web implementation
// (./web) and a fake for tests (src/test-support/fakes.ts); pages reach them through `platform`.

export interface StorageLayer {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
}

export interface SystemInfo {
  statusBarHeight: number
  platform: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  [key: string]: unknown
}

export interface SystemLayer {
  getSystemInfo(): Promise<SystemInfo>
}

export interface ClipboardLayer {
  setText(text: string): Promise<void>
}

export interface PhoneLayer {
  call(phoneNumber: string): void
}

export interface ChosenImage {
  file: Blob
  /** An address the page can show at once (an object URL on the web). */
  path: string
  name: string
}

export interface ImagesLayer {
  choose(options?: { count?: number }): Promise<ChosenImage[]>
  preview(options: { urls: string[]; current?: number | string }): void
  /** Saves a picture (an address or a blob) to the album; on the web it downloads it. */
  save(source: string | Blob, fileName?: string): Promise<void>
}

export interface Coordinates {
  latitude: number
  longitude: number
}

export type PermissionState = 'granted' | 'denied' | 'prompt' | 'unknown'

export interface LocationLayer {
  /** Position in GCJ-02 coordinates. Rejects with a LocationError. */
  getLocation(): Promise<Coordinates>
  permission(): Promise<PermissionState>
  /** Opens the phone's permission settings, where there is such a page. */
  openSettings(): Promise<boolean>
}

export interface LocationError {
  kind: 'denied' | 'unavailable' | 'timeout' | 'unsupported'
  message: string
}

export interface VoiceSettings {
  /** Speaker, 0 = standard female voice. */
  per: number
  /** Pitch on a 0 to 15 scale, 5 is normal. */
  pit: number
  /** Speed on a 0 to 15 scale, 5 is normal. */
  spd: number
  /** Playback volume, 0 to 1. */
  volume: number
}

export interface SpeechLayer {
  speak(text: string, voice: VoiceSettings): void
}

export interface PushLayer {
  /** Resolves with the push client id; rejects when there is no push service. */
  getClientId(): Promise<string>
}

export interface UpgradeInfo {
  hasUpdate: boolean
  version?: string
  note?: string
  url?: string
}

export interface UpgradeLayer {
  check(currentVersion: string): Promise<UpgradeInfo>
}

export interface ShareProvider {
  id: string
  name: string
}

export interface WechatPayResult {
  errMsg: string
  result: 'success' | 'cancel' | 'fail'
}

/** How the app was brought to the front the last time (scene "1038": back from a mini
 * program, with the mini program's id and the data it returned). */
export interface EnterOptions {
  scene: string
  referrerInfo?: { appId?: string; extraData?: unknown }
}

export interface WechatLayer {
  /** Share services of the phone; rejects when they cannot be listed. */
  getShareProviders(): Promise<ShareProvider[]>
  openCustomerService(options: { corpId: string; url: string }): Promise<void>
  pay(orderInfo: unknown): Promise<WechatPayResult>
  shareToChat(options: {
    title: string
    summary?: string
    href: string
    imageUrl?: string
    scene?: 'session' | 'timeline'
  }): Promise<void>
  openMiniProgram(options: { appId: string; path: string; extraData?: Record<string, unknown> }): Promise<void>
  /** The app's enter options, where the phone reports them; a plain browser has none. */
  enterOptions?(): EnterOptions | null
}

export interface AlipayLayer {
  pay(orderInfo: unknown): Promise<WechatPayResult>
}

export interface PosterNode {
  type: 'view' | 'text' | 'image' | 'qrcode'
  /** Style values in rpx on a 750-wide design. */
  css?: Record<string, string | number>
  text?: string
  src?: string
  views?: PosterNode[]
}

export interface PosterLayer {
  /** Paints a poster off-screen and resolves with an image address. */
  paint(root: PosterNode): Promise<string>
}

export interface BrowserLayer {
  /** Opens an address outside the app. */
  open(url: string): void
}

/** The system's share sheet (outside WeChat). */
export interface ShareLayer {
  /** 'shared' when the sheet took the link, 'cancelled' when the user closed it, 'unsupported'
   * when there is no share sheet (the caller then offers the link another way). */
  share(data: { title: string; text?: string; url: string }): Promise<'shared' | 'cancelled' | 'unsupported'>
  /** The platform's share menu on the page on top: asks the page what it shares (its
   * `onShareAppMessage` hook) and shares that. 'none' when the page shares nothing;
   * 'copied' when, without a share sheet, the link was copied instead. */
  sharePage(): Promise<'shared' | 'cancelled' | 'copied' | 'unsupported' | 'none'>
}

export interface Platform {
  storage: StorageLayer
  system: SystemLayer
  clipboard: ClipboardLayer
  phone: PhoneLayer
  images: ImagesLayer
  location: LocationLayer
  speech: SpeechLayer
  push: PushLayer
  upgrade: UpgradeLayer
  wechat: WechatLayer
  alipay: AlipayLayer
  poster: PosterLayer
  browser: BrowserLayer
  share: ShareLayer
}
