// Same-price swaps between the brand's two product lines on take delivery. A swap line
// keeps the warehouse line's goods id, price and kind and names the other product line;
// the backend reads the swap from the submitted list.
import type { TakeGoodsEntry, WarehouseLine } from '@/api/contract/models/dealer'

export const PIG_LINE = '猪用启岚素'
export const CATTLE_LINE = '牛羊启岚素'

/** A warehouse line as carried to take delivery. */
export interface TakeLine extends WarehouseLine {
  /** Position of the line in the warehouse list: identifies it across swaps. */
  specialId: number
  /** 0 = as taken from the warehouse; 1 = a swap line. */
  is_change: number
  /** The warehouse line's quantity when the page opened; 0 on a swap line. */
  original_num: number
}

export interface SwapState {
  /** The lines as the page received them. */
  opened: TakeLine[]
  /** What is shown (and submitted after the wholly swapped lines). */
  shown: TakeLine[]
  /** Lines swapped whole, at quantity 0, in the order of the swaps. */
  whole: TakeLine[]
}

/** The product line of a name (the pig test first), null for any other goods. */
export function lineOf(name: string): string | null {
  if (name.includes(PIG_LINE)) return PIG_LINE
  if (name.includes(CATTLE_LINE)) return CATTLE_LINE
  return null
}

export function otherLine(line: TakeLine): string {
  return lineOf(line.goods_name) === PIG_LINE ? CATTLE_LINE : PIG_LINE
}

export function canSwap(line: TakeLine): boolean {
  return lineOf(line.goods_name) !== null
}

const copy = (l: TakeLine): TakeLine => ({ ...l })

export function openState(lines: TakeLine[]): SwapState {
  return { opened: lines.map(copy), shown: lines.map(copy), whole: [] }
}

/** Swaps `k` of the shown line `line` to the other product line. */
export function swap(state: SwapState, line: TakeLine, k: number): SwapState {
  const shown = state.shown.map(copy)
  const n = Number(line.num)
  const made: TakeLine = { ...line, goods_name: otherLine(line), num: k, is_change: 1, original_num: 0 }
  const earlier = shown.find((l) => l.specialId === line.specialId && l.is_change === 1)
  if (k >= n) {
    const opened = state.opened.map(copy)
    const whole = [...state.whole]
    const source = opened.find((l) => l.specialId === line.specialId)
    if (source) {
      source.num = 0
      whole.push({ ...source })
    }
    const rest = shown.filter((l) => l.specialId !== line.specialId)
    const swapLine = earlier ? { ...earlier, num: Number(earlier.num) + k } : made
    return { opened, shown: [...rest, swapLine], whole }
  }
  const own = shown.find(
    (l) =>
      l.specialId === line.specialId &&
      l.goods_id === line.goods_id &&
      l.is_gift === Number(line.is_gift) &&
      l.is_change === 0,
  )
  if (own) own.num = Number(own.num) - k
  if (earlier) earlier.num = Number(earlier.num) + k
  else shown.push(made)
  return { ...state, shown }
}

/** Takes a swap back: a partial one returns its quantity to its line; after a whole swap
 * every line is as opened and every swap is undone. */
export function cancelSwap(state: SwapState, line: TakeLine): SwapState {
  const shown = state.shown.map(copy)
  const own = shown.find((l) => l.specialId === line.specialId && l.is_change === 0)
  if (own) {
    own.num = Number(own.num) + Number(line.num)
    return { ...state, shown: shown.filter((l) => !(l.specialId === line.specialId && l.is_change === 1)) }
  }
  return { opened: state.opened, shown: state.opened.map((l) => ({ ...l, num: l.original_num })), whole: [] }
}

/** The submitted goods: the wholly swapped lines first, then the shown ones. */
export function submitted(state: SwapState): TakeGoodsEntry[] {
  return [...state.whole, ...state.shown].map((l) => ({
    goods_name: l.goods_name,
    goods_id: l.goods_id,
    goods_num: Number(l.num),
    goods_kind: Number(l.is_gift),
    is_change: l.is_change,
    price: l.price,
    original_num: l.original_num,
  }))
}
