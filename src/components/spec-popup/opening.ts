// The item a goods opens on in the spec popup, and the step that finds the item a
// selection names. Apart from the rest of the choice rules, so a page can show the opening
// item before the popup itself has been loaded.

export interface SpecValue {
  id: number | string
  value: string
}

export interface SpecRow {
  name: string
  spec_value: SpecValue[]
}

interface ItemLooks {
  id: number
  spec_value_str: string
  price?: string | number
  team_price?: string | number
  market_price?: string | number
  image?: string
}

export interface GoodsItem extends ItemLooks {
  /** The item's value ids, one per spec row in row order, joined by ",". */
  spec_value_ids: string
  /** Read by the api layer; absent when the backend did not say. */
  stock?: number
  [field: string]: unknown
}

/** The chosen item as the popup holds it: a copy of the item with the selection. */
export interface CheckedGoods extends Partial<ItemLooks> {
  stock?: number
  spec_value_ids: string
  [field: string]: unknown
  /** One entry per spec row: the chosen value id, or "" for a row with nothing chosen. */
  spec_value_ids_arr: (number | string)[]
  goodsNum?: number
}

/** Stock 0; an item without a stock is not sold out. */
export function soldOut(stock: number | undefined): boolean {
  return stock === 0
}

export const same = (a: unknown, b: unknown) => a !== '' && a !== undefined && a !== null && String(a) === String(b)

export function copyOf(item: GoodsItem): CheckedGoods {
  const copy = JSON.parse(JSON.stringify(item)) as GoodsItem
  return { ...copy, spec_value_ids_arr: String(copy.spec_value_ids ?? '').split(',') }
}

/** The first item with stock, fully chosen; the first item when none has stock. */
export function initialChecked(items: GoodsItem[], rows: SpecRow[]): CheckedGoods {
  const first = items.find((it) => !soldOut(it.stock)) ?? items[0]
  if (first) return copyOf(first)
  const arr = rows.map(() => '')
  return { stock: 0, spec_value_ids: arr.join(','), spec_value_ids_arr: arr }
}

export function isComplete(checked: CheckedGoods, rows: SpecRow[]): boolean {
  return rows.every((_, i) => {
    const v = checked.spec_value_ids_arr[i]
    return v !== '' && v !== undefined && v !== null
  })
}

/** The choice step: the item the selection names, if any.
 * `changed` is true when the selection equals an item (the popup then reports it). An
 * incomplete selection keeps the last item's price, stock, picture and text. A complete
 * selection that names no item keeps the last item's looks but has no stock, so nothing
 * can be bought under a name that is not the one chosen. */
export function chooseItem(
  checked: CheckedGoods,
  items: GoodsItem[],
  rows: SpecRow[],
): { checked: CheckedGoods; changed: boolean } {
  const found = items.find((it) => it.spec_value_ids === checked.spec_value_ids)
  if (found) return { checked: copyOf(found), changed: true }
  if (rows.length && isComplete(checked, rows)) return { checked: { ...checked, stock: 0 }, changed: false }
  return { checked, changed: false }
}

/** The item a goods opens on: what the popup reports as soon as it is given the goods,
 * or null when the first choice names no item. */
export function openingChoice(items: GoodsItem[], rows: SpecRow[]): CheckedGoods | null {
  const { checked, changed } = chooseItem(initialChecked(items, rows), items, rows)
  return changed ? checked : null
}
