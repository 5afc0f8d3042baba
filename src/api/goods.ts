import { defineApi } from './define'
import { goodsOps } from './contract/goods'
import type { DealerCart, DealerCartGroup, DealerCartLine } from './contract/models/dealer'
import { list, num, record } from './read'

// An absent sale flag or stock does not make a dealer-cart line invalid: those stay absent.
const told = num(undefined)

export const goodsApi = defineApi(goodsOps, {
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
})
