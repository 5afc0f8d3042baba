// What the warehouse posts after each change of the dealer's: the selection entries of
// the lines that are to be selected afterwards. The backend keeps the selection and
// answers the lines as they are now; the page never ticks a line itself.
import type { WarehouseEntry, WarehouseLine } from '@/api/contract/models/dealer'

const entry = (l: WarehouseLine): WarehouseEntry => ({ goods_id: l.goods_id, is_gift: l.is_gift, num: l.num })
const on = (l: WarehouseLine) => l.is_selected === 'true'

/** Ticking or unticking `line`. */
export function afterToggle(lines: WarehouseLine[], line: WarehouseLine): WarehouseEntry[] {
  if (on(line)) return lines.filter((l) => on(l) && l !== line).map(entry)
  return [...lines.filter(on).map(entry), entry(line)]
}

/** "全选": every line, or none when all are selected already. */
export function afterAll(lines: WarehouseLine[], all: string): WarehouseEntry[] {
  return all === 'false' ? lines.map(entry) : []
}

/** A new quantity on `line` (already set on it): null when nothing is to be sent (the
 * line is not selected; its quantity goes with the next change). */
export function afterCount(lines: WarehouseLine[], line: WarehouseLine, all: string): WarehouseEntry[] | null {
  if (all === 'true') return lines.map(entry)
  if (!on(line)) return null
  return lines.filter(on).map(entry)
}

/** The lines "去提货" carries to take delivery, each marked with its place in the list. */
export function takeLines(lines: WarehouseLine[]) {
  return lines.flatMap((l, i) => (on(l) ? [{ ...l, specialId: i, is_change: 0, original_num: l.num }] : []))
}
