// The specification choice of the spec popup: which item is chosen, which values lead to
// an item out of stock, the summary line and the quantity bounds. Plain functions, so
// the popup holds state and these hold the rules.

import { same, soldOut, type CheckedGoods, type GoodsItem, type SpecRow } from './opening'

export * from './opening'

export function outOfStockOf(items: GoodsItem[]): GoodsItem[] {
  return items.filter((it) => soldOut(it.stock))
}

/** A chip tap: chooses the value in its row, or clears the row when it was chosen. */
export function toggleValue(checked: CheckedGoods, rows: SpecRow[], row: number, index: number): CheckedGoods {
  const id = rows[row]?.spec_value?.[index]?.id
  if (id === undefined) return checked
  const arr = rows.map((_, i) => checked.spec_value_ids_arr[i] ?? '')
  arr[row] = same(arr[row], id) ? '' : id
  return { ...checked, spec_value_ids_arr: arr, spec_value_ids: arr.join(',') }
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
  return Math.max(1, Math.floor(checked.stock || 0))
}

export function clampQuantity(num: unknown, max: number): number {
  const n = Math.floor(Number(num))
  if (!Number.isFinite(n) || n < 1) return 1
  return Math.min(n, max)
}
