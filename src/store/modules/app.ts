import { defineStore } from 'pinia'
import { cache } from '@/common/cache'
import { cacheKeys, SESSION_LIFETIME, storageKeys } from '@/common/cache-keys'
import { setSessionProvider } from '@/common/request'
import { platform, type SystemInfo } from '@/platform'
import { goodsApi } from '@/api/goods'
import { userApi } from '@/api/user'
import type { ConfigRecord } from '@/api/contract/models/app'
import type { UserRecord } from '@/api/contract/models/user'
import { toAppConfig, toUserInfo, type AppConfig, type UserInfo } from '../models'

export type { AppConfig, UserInfo }

function initialConfig(): AppConfig {
  return toAppConfig(cache.get<Partial<ConfigRecord>>(cacheKeys.CONFIG) ?? {})
}

export interface AppState {
  config: AppConfig
  userInfo: UserInfo
  token: string | null
  mobile: string | null
  shoptoken: string | null
  cartNum: number | string
  myCenterNum: number | string
  sysInfo: Partial<SystemInfo> & { navHeight?: number }
}

export const useAppStore = defineStore('app', {
  state: (): AppState => ({
    config: initialConfig(),
    userInfo: toUserInfo({ user_money: 0, user_integral: 0, coupon: 0 }),
    token: cache.get<string>(cacheKeys.TOKEN) ?? null,
    mobile: cache.get<string>(cacheKeys.MOBILE) ?? null,
    shoptoken: cache.get<string>(cacheKeys.SHOPTOKEN) ?? null,
    cartNum: '',
    myCenterNum: '',
    sysInfo: {},
  }),
  getters: {
    appConfig: (s) => s.config,
    isLogin: (s) => !!s.token,
  },
  actions: {
    // ---- mutations ----
    /** Keeps the session of a login answer; an answer without a token keeps nothing. */
    login(answer: { token?: string }) {
      if (!answer?.token) return
      this.token = answer.token
      cache.set(cacheKeys.TOKEN, this.token, SESSION_LIFETIME)
    },
    getMobile(answer: { mobile?: string }) {
      this.mobile = answer?.mobile ?? null
      cache.set(cacheKeys.MOBILE, this.mobile, SESSION_LIFETIME)
      void this.getUser()
    },
    loginShop(payload: { shoptoken?: string }) {
      this.shoptoken = payload?.shoptoken ?? null
      cache.set(cacheKeys.SHOPTOKEN, this.shoptoken, SESSION_LIFETIME)
    },
    /** Ends the local session, whatever the backend said. The configuration, the
     * invite code and the page to return to stay. */
    logout() {
      this.mobile = null
      this.token = null
      this.shoptoken = null
      this.userInfo = toUserInfo({})
      this.cartNum = ''
      this.myCenterNum = ''
      cache.remove(cacheKeys.TOKEN)
      cache.remove(cacheKeys.MOBILE)
      cache.remove(cacheKeys.SHOPTOKEN)
      platform.storage.remove(storageKeys.USER_ID)
    },
    /** The backend no longer accepts the session `token`: it ends here as a logout does.
     * A session begun since (a new login) stays. True when the session was dropped. */
    dropSession(token: string): boolean {
      if (!this.token || this.token !== token) return false
      this.logout()
      return true
    },
    setCartNum(count: number | string) {
      this.cartNum = count
    },
    setMyCenterNum(count: number | string) {
      this.myCenterNum = count
    },
    /** Keeps the user record as the backend sent it, with its flags read once. */
    setUserInfo(record: UserRecord) {
      this.userInfo = toUserInfo(record)
    },
    setConfig(record: Partial<ConfigRecord>) {
      this.config = toAppConfig({ ...this.config, ...record })
      cache.set(cacheKeys.CONFIG, this.config)
    },
    setSystemInfo(record: AppState['sysInfo']) {
      this.sysInfo = record
    },
    // ---- actions ----
    async getCartNum(): Promise<void> {
      if (!this.token) return
      try {
        const res = await goodsApi.getCartNum()
        if (res.code === 1) this.setCartNum(res.data?.num ?? 0)
      } catch {
        /* the count stays */
      }
    },
    /** Settles as soon as the user record has answered; the pending count follows. */
    async getUser(): Promise<void> {
      try {
        const res = await userApi.getUser()
        if (res.code !== 1) return
        this.setUserInfo(res.data ?? {})
        userApi
          .getMyPend({ is_shop: res.data?.is_shop })
          .then((pend) => {
            if (pend.code === 1) this.setMyCenterNum(pend.data?.count ?? 0)
          })
          .catch(() => undefined)
      } catch {
        /* the record stays */
      }
    },
    async getSystemInfo(): Promise<void> {
      try {
        const info = await platform.system.getSystemInfo()
        this.setSystemInfo({ ...info, navHeight: info.statusBarHeight + 22 })
      } catch {
        /* no system information: sysInfo stays {} */
      }
    },
  },
})

/** Hands the session to the request layer (which never keeps it itself). */
export function connectSession(store: ReturnType<typeof useAppStore>): void {
  setSessionProvider(() => ({ token: store.token, shoptoken: store.shoptoken }))
}
