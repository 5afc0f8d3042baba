// Dealer pages opened by address or reloaded have neither the user record nor the
// dealer-shop session yet: they wait for both before their first request, so none
// sends an empty shop id.
import { shallowRef, type Ref } from 'vue'
import { userApi } from '@/api/user'
import type { ShopInfo } from '@/api/contract/models/user'
import { useAppStore, type UserInfo } from '@/store'

export interface DealerSession {
  /** `shop_info.id`: the shop id dealer pages send. */
  shopId: number
  /** `shop_info.shop_id`: the shop id the warehouse and the dealer-shop session send. */
  shopShopId: number
  /** `shop_info` as the user record carries it. */
  shopInfo: ShopInfo
}

let pending: Promise<DealerSession | null> | null = null

function sessionOf(record: UserInfo): DealerSession | null {
  const info = record.shop_info ?? null
  const shopId = Number(info?.id)
  if (!info || !shopId) return null
  return { shopId, shopShopId: Number(info.shop_id) || 0, shopInfo: info }
}

async function obtain(renew = false): Promise<DealerSession | null> {
  const app = useAppStore()
  if (!app.token) return null
  if (!app.userInfo?.id) await app.getUser()
  const record = app.userInfo
  const session = sessionOf(record)
  if (!session) return null
  if (renew || !app.shoptoken) {
    try {
      const res = await userApi.apiAccountLogin({ shopmaster: record.shopmaster ?? 0, shop_id: session.shopShopId })
      if (res.code === 1 && res.data?.token) app.loginShop({ shoptoken: res.data.token })
    } catch {
      /* no dealer session: dealer requests will be refused and say so */
    }
  }
  return app.shoptoken ? session : null
}

/** The dealer session, once: settles with null for a user who is not a dealer (or when
 * the session cannot be had). Concurrent callers share one round of requests. */
export function waitForDealerSession(): Promise<DealerSession | null> {
  if (pending) return pending
  const app = useAppStore()
  const known = app.shoptoken ? sessionOf(app.userInfo) : null
  if (known) return Promise.resolve(known)
  const mine: Promise<DealerSession | null> = obtain().finally(() => {
    if (pending === mine) pending = null
  })
  pending = mine
  return mine
}

/** A new dealer session even when one is held: the user centre asks for one each time
 * it shows a shop owner. Callers waiting meanwhile get the new one. */
export function renewDealerSession(): Promise<DealerSession | null> {
  const mine: Promise<DealerSession | null> = obtain(true).finally(() => {
    if (pending === mine) pending = null
  })
  pending = mine
  return mine
}

export interface UseDealerSession {
  /** Set once the session is known (null before, and for a user who is not a dealer). */
  session: Ref<DealerSession | null>
  /** Settles with the session (or null); pages start their first request after it. */
  ready: Promise<DealerSession | null>
}

/** For a dealer page's setup: `await ready` in `onLoad` before the first request. */
export function useDealerSession(): UseDealerSession {
  const session = shallowRef<DealerSession | null>(null)
  const ready = waitForDealerSession().then((found) => {
    session.value = found
    return found
  })
  return { session, ready }
}
