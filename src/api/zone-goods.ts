// The goods of a zone as the zone lists ask for them: the home goods columns and the
// category tab. The start-up script asks their first page the same way, so that the lists
// can take its answer.
import type { GoodsListReq } from './contract/models/goods'

export const ZONE_PAGE_SIZE = { column: 10, category: 15 } as const

export function zoneGoodsQuery(
  cateId: GoodsListReq['cate_id'],
  sort: { priceSort: string; saleSort: string },
  pageNo: number,
  pageSize: number,
): GoodsListReq {
  return {
    page_no: pageNo,
    page_size: pageSize,
    cate_id: cateId,
    sort_by_price: sort.priceSort,
    sort_by_sales: sort.saleSort,
  }
}
