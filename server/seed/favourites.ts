// The farmer's favourite goods and the stores he follows (`ago`: seconds before the start).
export const FAVOURITES = [
  { user_id: 1, goods_id: 3, ago: 3600 },
  { user_id: 1, goods_id: 8, ago: 7200 },
  { user_id: 1, goods_id: 15, ago: 86400 },
]

export const SHOP_FOLLOWS = [
  { user_id: 1, shop_id: 1, ago: 7200 },
  { user_id: 1, shop_id: 3, ago: 3600 },
]
