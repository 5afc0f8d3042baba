// What the goods details add to the catalogue, keyed by goods id: the flash sale and the
// group buy with its running groups. Deadlines are set relative to the moment the demo
// starts.
import { type DetailExtras, SECKILL_GOODS_ID, TEAM_GOODS_ID } from '../state/activities'

const HOUR = 3600

export function seedDetailExtras(now = Math.floor(Date.now() / 1000)): DetailExtras {
  return {
    seckill: [{ goods_id: SECKILL_GOODS_ID, factor: 0.8, end_time: now + 2 * 24 * HOUR + 5 * HOUR }],
    teams: [
      {
        id: 1,
        goods_id: TEAM_GOODS_ID,
        people_num: 3,
        factor: 0.85,
        share_title: '3人成团，好货一起拼',
        end_time: now + 5 * 24 * HOUR,
        found: [
          {
            id: 101,
            team_id: 1,
            nickname: '刘养殖',
            avatar: '/uploads/avatar/a-101.png',
            people: 3,
            join: 1,
            invalid_time: now + 3 * HOUR,
          },
          {
            id: 102,
            team_id: 1,
            nickname: '陈牧场',
            avatar: '/uploads/avatar/a-102.png',
            people: 3,
            join: 2,
            invalid_time: now + 10 * HOUR,
          },
          {
            id: 103,
            team_id: 1,
            nickname: '赵大姐',
            avatar: '/uploads/avatar/a-103.png',
            people: 3,
            join: 1,
            invalid_time: now + 20 * HOUR,
          },
          // Already over: never offered.
          {
            id: 104,
            team_id: 1,
            nickname: '孙师傅',
            avatar: '/uploads/avatar/a-104.png',
            people: 3,
            join: 1,
            invalid_time: now - 60,
          },
        ],
      },
    ],
    clicks: new Map(),
  }
}
