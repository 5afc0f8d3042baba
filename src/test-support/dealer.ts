// A dealer owner signed in with his dealer-shop session, for dealer page tests.
import { useAppStore } from '@/store'

export const DEALER_SHOP_ID = 41

export function asDealer(extra: Record<string, unknown> = {}): void {
  const app = useAppStore()
  app.login({ token: 'consumer-token' })
  app.loginShop({ shoptoken: 'shop-token' })
  app.setUserInfo({
    id: 4,
    nickname: '刘牛羊',
    shopmaster: 1,
    is_shop: 1,
    shop_info: { id: DEALER_SHOP_ID, shop_id: 4, name: '启岚素城东店' },
    ...extra,
  })
}
