/*
 * Registers the user's own record, the count of pending orders and the binding to a superior.
 * Handlers work on the user object of the session and refuse first when there is none. The record
 * and the count both go through userRecord, so the count is taken from the same figures the record
 * shows.
 */
import { userRecord } from '../shapes/users'
import type { DemoUser } from '../state/users'
import { userOps } from '../../src/api/contract/user'
import { fail, NOT_LOGGED_IN, ok } from '../core/envelope'
import type { Registrar } from '../http/route'

/** The user's orders and after-sales waiting on something (the dealer's own, for his shop). */
export function pendingCount(
  user: Pick<DemoUser, 'wait_pay' | 'wait_delivery' | 'wait_take' | 'wait_comment' | 'after_sale' | 'shop_info'>,
  isShop: boolean,
): number {
  // A shop count asked for a user without shop_info falls through to the buyer's sum below.
  if (isShop && user.shop_info) {
    const s = user.shop_info
    return (s.wait_pay ?? 0) + (s.wait_delivery ?? 0) + (s.wait_settlement ?? 0) + (s.after_sale ?? 0)
  }
  return (
    (user.wait_pay ?? 0) +
    (user.wait_delivery ?? 0) +
    (user.wait_take ?? 0) +
    (user.wait_comment ?? 0) +
    (user.after_sale ?? 0)
  )
}

export function register(r: Registrar): void {
  const { handle, db } = r

  handle(userOps.getUser, ({ user, fields, origin }) => {
    if (!user) return NOT_LOGGED_IN()
    if (fields.is_shop !== undefined && fields.is_shop !== '') {
      const face = Number(fields.is_shop) === 1 ? 1 : 0
      // The refusal comes before the write, so a failed switch leaves is_shop as it was.
      if (face === 1 && !user.shopmaster) return fail('您还不是经销商')
      user.is_shop = face
    }
    return ok(userRecord(db, user, origin))
  })

  handle(userOps.getMyPend, ({ user, fields, origin }) => {
    if (!user) return NOT_LOGGED_IN()
    return ok({ count: pendingCount(userRecord(db, user, origin), Number(fields.is_shop) === 1) })
  })

  handle(userOps.bindSuperior, ({ user, fields }) => {
    const code = String(fields.code ?? '')
    if (!user) return fail('请登录后绑定', -1, [], 0)
    // An invite code is a member's distribution code, or a user's number or id.
    const inviter = db.users.find(
      (u) => (u.distribution_code && u.distribution_code === code) || u.sn === code || String(u.id) === code,
    )
    if (!inviter) return fail('邀请码不存在', 0, [], 0)
    if (inviter.id === user.id) return fail('不能绑定自己', 0, [], 0)
    // A superior is bound once; a later code can't replace it.
    if (user.superior_id) return fail('已绑定上级', 0, [], 0)
    user.superior_id = inviter.id
    return ok([], '绑定成功')
  })
}
