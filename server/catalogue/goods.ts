// The goods lists' rules: which goods a list's filters and sort ask for, and the goods
// record as every list answers it. The catalogue and store routes share them.
import type { Goods } from '../state/catalogue'
import { absolute } from '../core/format'

/** A goods record as the goods lists answer it (the fields the cards show). */
export function goodsCard(g: Goods, origin: string) {
  return {
    id: g.id,
    name: g.name,
    remark: g.remark,
    image: absolute(origin, g.image),
    min_price: g.min_price,
    price: g.min_price,
    market_price: g.market_price,
    sales_sum: g.sales_sum,
    stock: g.stock,
    shop_id: g.shop_id,
    cate_id: g.cate_id,
    is_new: g.is_new,
  }
}

function direction(value: unknown): 'asc' | 'desc' | '' {
  return value === 'asc' || value === 'desc' ? value : ''
}

export interface GoodsFilter {
  cate_id?: unknown
  shop_id?: unknown
  keyword?: unknown
  sort_by_price?: unknown
  sort_by_sales?: unknown
  sort_by_create?: unknown
}

/** The goods a list asks for, filtered and sorted as its fields say. */
export function findGoods(all: Goods[], fields: GoodsFilter): Goods[] {
  const cate = Number(fields.cate_id) || 0
  const shop = Number(fields.shop_id) || 0
  const keyword = String(fields.keyword ?? '')
    .trim()
    .toLowerCase()
  let rows = all.filter(
    (g) =>
      (!cate || g.cate_id === cate) &&
      (!shop || g.shop_id === shop) &&
      (!keyword || g.name.toLowerCase().includes(keyword) || g.remark.toLowerCase().includes(keyword)),
  )
  const byPrice = direction(fields.sort_by_price)
  const bySales = direction(fields.sort_by_sales)
  const byCreate = direction(fields.sort_by_create)
  const sign = (d: string) => (d === 'asc' ? 1 : -1)
  rows = [...rows]
  if (byPrice) rows.sort((a, b) => sign(byPrice) * (Number(a.min_price) - Number(b.min_price)) || a.id - b.id)
  else if (bySales) rows.sort((a, b) => sign(bySales) * (a.sales_sum - b.sales_sum) || a.id - b.id)
  else if (byCreate) rows.sort((a, b) => sign(byCreate) * (a.create_time - b.create_time) || a.id - b.id)
  return rows
}
