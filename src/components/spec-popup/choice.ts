// The specification choice of the spec popup: which item is chosen, which values lead to
// an item out of stock, the summary line and the quantity bounds. Plain functions, so
// the popup holds state and these hold the rules.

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
  stock: number | string
  [field: string]: unknown
}

/** The chosen item as the popup holds it: a copy of the item with the selection. */
export interface CheckedGoods extends Partial<ItemLooks> {
  stock: number | string
  spec_value_ids: string
  [field: string]: unknown
  /** One entry per spec row: the chosen value id, or "" for a row with nothing chosen. */
  spec_value_ids_arr: (number | string)[]
  goodsNum?: number
}

/** Stock 0 given as a number or as text. */
export function soldOut(stock: unknown): boolean {
  return stock !== null && stock !== undefined && Number(stock) === 0
}

const same = (a: unknown, b: unknown) => a !== '' && a !== undefined && a !== null && String(a) === String(b)

function copyOf(item: GoodsItem): CheckedGoods {
  const copy = JSON.parse(JSON.stringify(item)) as GoodsItem
  return { ...copy, spec_value_ids_arr: String(copy.spec_value_ids ?? '').split(',') }
}

export function outOfStockOf(items: GoodsItem[]): GoodsItem[] {
  return items.filter((it) => soldOut(it.stock))
}

/** The first item with stock, fully chosen; the first item when none has stock. */
export function initialChecked(items: GoodsItem[], rows: SpecRow[]): CheckedGoods {
  const first = items.find((it) => !soldOut(it.stock)) ?? items[0]
  if (first) return copyOf(first)
  const arr = rows.map(() => '')
  return { stock: 0, spec_value_ids: arr.join(','), spec_value_ids_arr: arr }
}

/** A chip tap: chooses the value in its row, or clears the row when it was chosen. */
export function toggleValue(checked: CheckedGoods, rows: SpecRow[], row: number, index: number): CheckedGoods {
  const id = rows[row]?.spec_value?.[index]?.id
  if (id === undefined) return checked
  const arr = rows.map((_, i) => checked.spec_value_ids_arr[i] ?? '')
  arr[row] = same(arr[row], id) ? '' : id
  return { ...checked, spec_value_ids_arr: arr, spec_value_ids: arr.join(',') }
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

/** Value ids (as numbers) that would lead, with the other rows as they stand, to an item
 * out of stock. */
export function disabledSet(selection: (number | string)[], outOfStock: GoodsItem[]): number[] {
  const rows = selection.length
  const out = new Set<number>()
  for (const item of outOfStock) {
    const ids = String(item.spec_value_ids).split(',')
    const matched = ids.filter((id) => selection.some((s) => same(s, id))).length
    if (matched < rows - 1) continue
    for (const id of ids) if (!selection.some((s) => same(s, id))) out.add(Number(id))
  }
  return [...out]
}

/** Whether a value chip carries the "缺货" badge. */
export function isDisabled(id: number | string, disable: number[], checked: CheckedGoods, items: GoodsItem[]): boolean {
  if (disable.includes(Number(id))) return true
  if (soldOut(checked.stock) && items.some((it) => it.spec_value_ids === checked.spec_value_ids)) {
    return checked.spec_value_ids_arr.some((s) => String(s) === String(id))
  }
  return false
}

/** The summary line under the price. */
export function summaryText(checked: CheckedGoods, rows: SpecRow[], goodsNum: number): string {
  const entries = String(checked.spec_value_ids ?? '').split(',')
  const missing = rows.filter((_, i) => !entries[i]).map((r) => r.name)
  if (soldOut(checked.stock)) return '库存不足'
  if (!missing.length) return `已选择 ${checked.spec_value_str ?? ''} ${goodsNum} 件`
  return `请选择 ${missing.join(',')}`
}

/** The largest quantity the number box allows. */
export function maxQuantity(checked: CheckedGoods, isSeckill: boolean): number {
  if (isSeckill) return 1
  return Math.max(1, Math.floor(Number(checked.stock) || 0))
}

export function clampQuantity(num: unknown, max: number): number {
  const n = Math.floor(Number(num))
  if (!Number.isFinite(n) || n < 1) return 1
  return Math.min(n, max)
}
