// What goods details hands on: the record confirm order reads from its query `data`,
// and the fields of adding to the cart.

export interface ChosenItem {
  id?: number | string
  goodsNum?: number
}

export interface OrderLine {
  item_id: number
  num: number
  goods_id: number
  shop_id: number
  delivery_type: number
  /** Bought at the flash-sale price goods details shows (the backend checks the sale runs). */
  is_seckill?: 1
}

export interface ConfirmOrderData {
  goods: OrderLine[]
  carts: number[]
  /** The group activity: group buys only. */
  teamId?: number
  /** The running group joined with "去参团"; absent when opening a new group. */
  foundId?: number
}

/** Express delivery: goods details sells nothing for pick-up. */
export const DELIVERY_EXPRESS = 0

export function orderQuery(options: {
  item: ChosenItem
  goods: { id: number | string; shop_id?: number | string; shop?: { id?: number | string } }
  teamId?: number | string | null
  foundId?: number | string | null
  /** The goods shows as a running flash sale. */
  seckill?: boolean
}): ConfirmOrderData {
  const { item, goods } = options
  const data: ConfirmOrderData = {
    goods: [
      {
        item_id: Number(item.id),
        num: Math.max(1, Math.floor(Number(item.goodsNum) || 1)),
        goods_id: Number(goods.id),
        shop_id: Number(goods.shop?.id ?? goods.shop_id) || 1,
        delivery_type: DELIVERY_EXPRESS,
        ...(options.seckill ? { is_seckill: 1 as const } : {}),
      },
    ],
    carts: [],
  }
  if (options.teamId !== undefined && options.teamId !== null && options.teamId !== '') {
    data.teamId = Number(options.teamId)
    if (options.foundId !== undefined && options.foundId !== null && options.foundId !== '')
      data.foundId = Number(options.foundId)
  }
  return data
}

export function cartFields(item: ChosenItem): { item_id: number; goods_num: number } {
  return { item_id: Number(item.id), goods_num: Math.max(1, Math.floor(Number(item.goodsNum) || 1)) }
}

/** Splits the running groups into pages of the vertical carousel. */
export function pagesOf<T>(list: T[], size = 2): T[][] {
  const out: T[][] = []
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size))
  return out
}
