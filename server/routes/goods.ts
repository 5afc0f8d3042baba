import { goodsOps } from '../../src/api/contract/goods'
import { NOT_LOGGED_IN, ok } from '../core/envelope'
import type { Db } from '../core/db'
import type { Registrar } from '../core/route'
import { buildGoods, shops, zones } from '../seed/catalogue'
import { cartCount } from '../seed/cart'

export function init(db: Db): void {
  db.goods = buildGoods()
  db.shops = structuredClone(shops)
  db.zones = structuredClone(zones)
}

export function register(r: Registrar): void {
  const { handle, db } = r
  handle(goodsOps.getCartNum, ({ user }) => (user ? ok({ num: cartCount(db, user.id) }) : NOT_LOGGED_IN()))
}
