// A dealer owner signed in with his dealer-shop session, for dealer page tests; and the
// toasts those pages show, captured (mock '@/common/toast' with `toastModule`).
import { useAppStore } from '@/store'

export const DEALER_SHOP_ID = 41

export function asDealer(extra: Record<string, unknown> = {}): void {
  const app = useAppStore()
  app.login({ token: 'consumer-token' })
  app.loginShop({ shoptoken: 'shop-token' })
  app.userInfo = { id: 4, nickname: '刘牛羊', shopmaster: 1, is_shop: 1, shop_info: { id: DEALER_SHOP_ID, shop_id: 4 }, ...extra } as typeof app.userInfo
}

export const toasts: string[] = []

export const toastModule = {
  toast: (o: { title: string } | string) => void toasts.push(typeof o === 'string' ? o : o.title),
  toastRefusal: (res: { code: number; msg?: string; show?: number | boolean }, fallback = '') => {
    if (res.code === 1 || res.show) return
    toasts.push(res.msg || fallback)
  },
  hideToast: () => undefined,
}
