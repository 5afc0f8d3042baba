// The solitaire page's choice of items: one item per product at most, a product with a
// single item chosen from the start, and the total of the chosen items.
import type { SolitaireLog, SolitaireProduct } from '@/api/contract/models/deals'

export interface ChoiceItem {
  id: number
  price: string
  spec_value_str: string
  checked?: boolean
}

export interface ChoiceProduct extends Omit<SolitaireProduct, 'goods_item'> {
  goods_item: ChoiceItem[]
  /** The price shown: the chosen item's, 0 before a choice. */
  min_price: number
  goods_num: number
  defaultImgList: string[]
}

/** Products as the page shows them; product i shows the avatars of logs 3i to 3i+2. */
export function toChoices(products: SolitaireProduct[], logs: SolitaireLog[]): ChoiceProduct[] {
  return products.map((p, i) =>
    preselect({
      ...p,
      goods_item: p.goods_item.map((it) => ({ ...it, checked: false })),
      min_price: 0,
      goods_num: 1,
      defaultImgList: logs.slice(3 * i, 3 * i + 3).map((l) => l.avatar),
    }),
  )
}

/** A product with a single item has it chosen: there is nothing else to choose. */
function preselect(p: ChoiceProduct): ChoiceProduct {
  if (p.goods_item.length !== 1) return p
  p.goods_item[0].checked = true
  p.min_price = Number(p.goods_item[0].price) || 0
  return p
}

export function choose(products: ChoiceProduct[], at: number, k: number): ChoiceProduct[] {
  return products.map((p, i) => {
    if (i !== at) return p
    const item = p.goods_item[k]
    if (!item) return p
    return {
      ...p,
      min_price: Number(item.price) || 0,
      goods_item: p.goods_item.map((it, j) => ({ ...it, checked: j === k })),
    }
  })
}

/** "重新选择": every choice is cleared, except the single items, which stay chosen. */
export function reset(products: ChoiceProduct[]): ChoiceProduct[] {
  return products.map((p) =>
    preselect({ ...p, min_price: 0, goods_item: p.goods_item.map((it) => ({ ...it, checked: false })) }),
  )
}

export function total(products: ChoiceProduct[]): number {
  return Math.round(products.reduce((s, p) => s + p.goods_num * p.min_price, 0) * 100) / 100
}

export function chosenLines(products: ChoiceProduct[]) {
  return products.flatMap((p) =>
    p.goods_item
      .filter((it) => it.checked)
      .map((it) => ({ item_id: it.id, goods_id: p.id, num: p.goods_num, shop_id: p.shop_id, delivery_type: p.type })),
  )
}
