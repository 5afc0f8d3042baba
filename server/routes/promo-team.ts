// Group buying and solitaire: the goods that can be bought in groups, the user's group
// buys, and a solitaire activity with its chain of buyers, paged.
import { solitaires, teamMembers } from '../state/deals'
import { DEFAULT_AVATAR } from '../state/users'
import { detailExtras } from '../state/activities'
import { activityOps } from '../../src/api/contract/activity'
import { fail, ok, page } from '../core/envelope'
import type { Registrar } from '../http/route'
import { absolute, money, nowSec, timeText } from '../core/format'

/** Buyers of a solitaire chain per page. */
export const SOLITAIRE_PAGE = 10

/**
 * These statuses are not read from a record; the user's group list derives them from the head
 * count and the deadline.
 */
const STATUS_TEXT: Record<number, string> = { 0: '拼团中', 1: '拼团成功', 2: '拼团失败' }

export function register(r: Registrar): void {
  const { handle, db } = r
  const goodsOf = (id: number) => db.goods.find((g) => g.id === id)
  const avatar = (origin: string, a: string) => absolute(origin, a || DEFAULT_AVATAR)

  // Open to visitors without sign-in. Teams past their end time are left out, and so are those
  // whose goods no longer exist.
  handle(activityOps.getGroupList, ({ fields, origin }) => {
    const rows = detailExtras(db)
      .teams.filter((t) => t.end_time > nowSec())
      .flatMap((t) => {
        const g = goodsOf(t.goods_id)
        if (!g) return []
        const min = Math.min(...g.items.map((it) => Number(it.price)))
        // Pieces sold in groups: earlier rounds plus the groups shown now.
        const sold = 30 * t.id + t.found.reduce((n, f) => n + f.join, 0)
        // Example: team id 2 with two groups of 1 and 3 buyers shows 30 * 2 + 4 = 64 sold. A
        // lowest price of 50 with a factor of 0.8 gives a team price of 40.
        return [
          {
            goods_id: g.id,
            image: absolute(origin, g.image),
            name: g.name,
            people_num: t.people_num,
            sales_volume: sold,
            team_min_price: money(min * t.factor),
            min_price: money(min),
          },
        ]
      })
    return ok(page(rows, fields, 'list'))
  })

  handle(
    activityOps.getUserGroupList,
    ({ user, fields, origin }) => {
      const type = Number(fields.type ?? -1)
      // Not filtered by end time, unlike the public list, so a user still sees groups from rounds
      // that are over.
      const teams = detailExtras(db).teams
      const rows = teamMembers(db)
        .filter((m) => m.user_id === user!.id)
        .sort((a, b) => b.time - a.time)
        .flatMap((m) => {
          // A membership knows only the id of its group, so the team is found by searching the
          // groups of the teams. If the team, the group or the goods are missing, the membership
          // is left out.
          const team = teams.find((t) => t.found.some((f) => f.id === m.found_id))
          const found = team?.found.find((f) => f.id === m.found_id)
          const g = team && goodsOf(team.goods_id)
          if (!team || !found || !g) return []
          // The head count is tested first, so a full group stays successful after its deadline.
          // With 3 needed, 3 joined is 1 at any time; 2 joined is 0 before the deadline and 2 from
          // that very second on.
          const status = found.join >= found.people ? 1 : found.invalid_time <= nowSec() ? 2 : 0
          // The filter can run only here, because the status does not exist until it has been
          // derived.
          if (type !== -1 && status !== type) return []
          const min = Math.min(...g.items.map((it) => Number(it.price)))
          // Searches all memberships again, not just the user's, to show everyone in the group.
          // `is_leader` still describes the user's own membership.
          const members = teamMembers(db).filter((x) => x.found_id === found.id)
          return [
            {
              id: found.id,
              goods_id: g.id,
              order_id: m.order_id,
              image: absolute(origin, g.image),
              name: g.name,
              spec_value_str: '',
              team_price: money(min * team.factor),
              people: found.people,
              join: found.join,
              status,
              status_text: STATUS_TEXT[status],
              invalid_time: found.invalid_time,
              is_leader: m.leader ? 1 : 0,
              members: members.map((x) => ({ avatar: avatar(origin, x.avatar), nickname: x.nickname })),
            },
          ]
        })
      return ok(page(rows, fields, 'list'))
    },
    { auth: true },
  )

  handle(
    activityOps.getSolitaireActive,
    ({ fields, origin }) => {
      const s = solitaires(db).find((x) => x.id === Number(fields.soliactiveid))
      if (!s) return fail('接龙活动不存在')
      // A missing, non-numeric or zero page becomes 1 through `||`, and `Math.max` lifts negative
      // ones to 1.
      const pageNo = Math.max(1, Number(fields.page_no) || 1)
      // Page 2 takes entries 10 to 19. A page past the end gives an empty list, not an error.
      const logs = s.logs.slice((pageNo - 1) * SOLITAIRE_PAGE, pageNo * SOLITAIRE_PAGE)
      // Products whose goods are missing are dropped, and only the variants named in the activity
      // are offered. With 25 buyers `more` is 1 on page 2, as 20 < 25, and 0 on page 3.
      return ok({
        id: s.id,
        title: s.title,
        description: s.description,
        avatar: avatar(origin, s.avatar),
        endtime: s.endtime,
        products: s.products.flatMap((p) => {
          const g = goodsOf(p.goods_id)
          if (!g) return []
          return [
            {
              id: g.id,
              shop_id: g.shop_id,
              type: 0,
              image: absolute(origin, g.image),
              name: g.name,
              sales_sum: g.sales_sum,
              goods_item: g.items
                .filter((it) => p.item_ids.includes(it.id))
                .map((it) => ({ id: it.id, price: it.price, spec_value_str: it.spec_value_str })),
            },
          ]
        }),
        logs: logs.map((l) => ({
          avatar: avatar(origin, l.avatar),
          user_name: l.user_name,
          createtime: timeText(l.createtime),
          productnames: l.productnames,
        })),
        more: pageNo * SOLITAIRE_PAGE < s.logs.length ? 1 : 0,
      })
    },
    { auth: true },
  )
}
