// The dealer cart's rules: which lines count as invalid, the footer's state and the
// lines a pre-deposit bill is made of.
import type { DealerCartGroup, DealerCartLine } from '@/api/contract/models/dealer'

/** A line is invalid when it is off sale, not for sale, without its item, checked, out
 * of stock or of no quantity. An absent flag does not count, an absent quantity does. */
export function lineInvalid(line: DealerCartLine): boolean {
  return (
    line.goods_status === 0 ||
    line.is_pay === 0 ||
    line.has_item === 0 ||
    !!line.is_check ||
    !line.goods_num ||
    line.stock === 0
  )
}

export function groupInvalid(group: DealerCartGroup): boolean {
  return (group.cart ?? []).every(lineInvalid)
}

/** Every group invalid; an empty cart is too. */
export function cartInvalid(groups: DealerCartGroup[]): boolean {
  return groups.every(groupInvalid)
}

export function allTicked(groups: DealerCartGroup[]): boolean {
  return groups.length > 0 && !cartInvalid(groups) && !groups.some((g) => g.is_selected === 0)
}

export function anySelected(groups: DealerCartGroup[]): boolean {
  return groups.some((g) => (g.cart ?? []).some((l) => l.selected === 1))
}

/** The lines of the bill: selected and valid, in cart order. */
export function billCartIds(groups: DealerCartGroup[]): number[] {
  return groups.flatMap((g) => (g.cart ?? []).filter((l) => l.selected === 1 && !lineInvalid(l)).map((l) => l.cart_id))
}

export function everyLineId(groups: DealerCartGroup[]): number[] {
  return groups.flatMap((g) => (g.cart ?? []).map((l) => l.cart_id))
}

/** The number box's top: `can_buy` when set, else the stock; without either, no top. */
export function lineMax(line: DealerCartLine): number {
  if (line.can_buy) return line.can_buy
  if (line.stock === undefined) return Infinity
  return line.stock || 1
}
