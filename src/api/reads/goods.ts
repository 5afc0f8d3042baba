// The models of the goods operations.
import type { DealerCart, DealerCartGroup, DealerCartLine } from '../contract/models/dealer'
import type {
  CartGroupModel,
  CartLineModel,
  CartListModel,
  GoodsComments,
  GoodsDetailModel,
  GoodsItemRow,
  ReviewCategory,
} from '../contract/models/goods'
import type { Open } from '../contract/models/common'
import { list, num, record } from '../read'

// An absent sale flag or stock does not count against a line: those stay absent.
const told = num(undefined)

/** The items of a goods: a sold-out item has stock 0, one without a stock is not sold out. */
export const goodsItems = list(record<GoodsItemRow>({ stock: told }))

export const goodsReads = {
  getGoodsDetail: record<GoodsDetailModel>({
    type: num(),
    is_show_stock: num(),
    shop: record<Open & { is_pay: number }>({ is_pay: num() }),
    distribution: record<Open & { is_distribution: number }>({ is_distribution: num() }),
    goods_item: goodsItems,
  }),
  getGoodsComments: record<GoodsComments>({ category: list(record<ReviewCategory>({ count: num() })) }),
  getCartList: record<CartListModel>({
    lists: list(
      record<CartGroupModel>({
        is_selected: num(),
        cart: list(record<CartLineModel>({ selected: num(), goods_status: told, goods_del: num(), stock: num() })),
      }),
    ),
  }),
  getDealerCartList: record<DealerCart>({
    lists: list(
      record<DealerCartGroup>({
        is_selected: num(),
        cart: list(
          record<DealerCartLine>({
            selected: num(),
            goods_num: num(),
            stock: told,
            can_buy: told,
            goods_status: told,
            is_pay: told,
            has_item: told,
            is_check: told,
          }),
        ),
      }),
    ),
  }),
}
