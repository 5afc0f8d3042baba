// A dealer owner signed in with his dealer-shop session, for dealer page tests.
import type { WarehouseLine } from '@/api/contract/models/dealer'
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

/** A line of the dealer's warehouse: a bag of the pig feed additive, 17 of it free to take. */
export const warehouseLine = (extra: Partial<WarehouseLine> = {}): WarehouseLine => ({
  goods_id: 1,
  is_gift: 1,
  num: 2,
  can_use: 17,
  unit: '袋',
  goods_name: '猪用启岚素（发酵型）',
  image: '/g.png',
  specifications: '20kg/袋',
  price: '380.00',
  is_selected: 'true',
  ...extra,
})
