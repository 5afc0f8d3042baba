// The promotions through the demo backend's HTTP answers: new-user and shared coupons,
// the coupon lists and counts, the quiz, the flash-sale list and meeting sign-in.
import { coupons } from '../state/coupons'
import { beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type DemoServer } from '../app'
import { demoClient } from '../test-support/demo-client'
import { promo } from '../state/promotions'

/**
 * Replaced before each test. The client gets a function instead of the value, because `demo` is
 * still unset when this module loads and changes afterwards.
 */
let demo: DemoServer
const { call, loginUser: login } = demoClient(() => demo)

const counts = async (who: { token: string; id: number }) =>
  (await call('GET', 'coupon/count', { user_id: who.id }, who.token)).data
/**
 * The page size of 50 is well above the 10 coupons of a grant, so the lists checked here fit on
 * one page.
 */
const mine = async (who: { token: string }, status: number) =>
  (await call('GET', 'coupon/myLists', { coupon_status: status, page_no: 1, page_size: 50 }, who.token)).data

// The tests count coupons, quiz chances and sign-ins from a known start, and one of them even ends
// a flash sale, so they must not share a server.
beforeEach(async () => {
  demo = await buildServer({ distDir: null })
})

describe('new-user and shared coupons', () => {
  it('grants the new-user coupons once; counts and lists follow by status', async () => {
    const fresh = await login('13912340001')
    // All zero before the grant, which shows that signing in alone hands out no coupons.
    expect(await counts(fresh)).toEqual({ usable: 0, inactive: 0, used: 0, expired: 0 })
    const first = await call('POST', 'coupon/grant', { userid: fresh.id }, fresh.token)
    expect(first.code).toBe(1)
    const again = await call('POST', 'coupon/grant', { userid: fresh.id }, fresh.token)
    expect(again).toMatchObject({ code: 0, msg: expect.stringContaining('已领取过') })
    // Still 10 after the second request, so the refused grant added nothing.
    expect(await counts(fresh)).toEqual({ usable: 10, inactive: 0, used: 0, expired: 0 })
    const usable = await mine(fresh, 1)
    expect(usable.lists).toHaveLength(10)
    expect(usable.lists[0]).toMatchObject({ money: '100.00', condition_type_desc: '满1000元可用', status: 1 })
    // The user centre's coupon figure counts the usable ones.
    expect((await call('GET', 'user/center', {}, fresh.token)).data.coupon).toBe(10)
  })

  it('shows the seeded sharer in every status', async () => {
    const sharer = await login('13800000002')
    // `usable` is left out of the match; the loop below covers it by asking for a non-empty list.
    const c = await counts(sharer)
    expect(c).toMatchObject({ inactive: 1, used: 1, expired: 1 })
    for (const status of [1, 2, 3, 4]) {
      const rows = (await mine(sharer, status)).lists
      // Needed before the status check, because `every` is true for an empty list and would pass
      // without any coupon.
      expect(rows.length).toBeGreaterThan(0)
      expect(rows.every((r: { status: number }) => r.status === status)).toBe(true)
    }
  })

  it("a friend receives a shared coupon once; the sharer's activates when the friend uses it at checkout", async () => {
    const sharer = await login('13912340002')
    const friend = await login('13800000001')
    // The two refusals, the sharer's own link and an unknown sharer, come before the valid
    // receipt, so neither can be mistaken for a duplicate.
    expect((await call('POST', 'coupon/receiveShare', { user_id: sharer.id }, sharer.token)).msg).toBe(
      '不能领取自己分享的优惠券',
    )
    expect((await call('POST', 'coupon/receiveShare', { user_id: 99999 }, friend.token)).msg).toBe('分享链接无效')
    expect((await call('POST', 'coupon/receiveShare', { user_id: sharer.id }, friend.token)).code).toBe(1)
    expect((await call('POST', 'coupon/receiveShare', { user_id: sharer.id }, friend.token)).msg).toBe(
      '您已领取过好友分享的优惠券',
    )
    // The sharer gains a coupon as soon as the friend receives one, but it stays inactive until
    // the friend has spent theirs.
    expect(await counts(sharer)).toMatchObject({ inactive: 1, usable: 0 })
    // Type 1 lists the friends who received a coupon, type 2 those who have used it. The second is
    // therefore still empty at this point and holds one entry after the order below.
    const received = (
      await call('GET', 'coupon/shareLog', { type: 1, user_id: sharer.id, page_no: 1, page_size: 10 }, sharer.token)
    ).data
    expect(received.lists.map((r: { nickname: string }) => r.nickname)).toEqual([
      demo.db.users.find((u) => u.id === friend.id)!.nickname,
    ])
    expect(
      (await call('GET', 'coupon/shareLog', { type: 2, user_id: sharer.id, page_no: 1, page_size: 10 }, sharer.token))
        .data.lists,
    ).toEqual([])

    // The friend spends the shared coupon on an order of over 1000 yuan.
    const shared = coupons(demo.db).find((c) => c.user_id === friend.id && c.kind === 'shared')!
    const goods = demo.db.goods.find((g) => g.id === 2)!
    const line = { item_id: goods.items[3].id, num: 1, goods_id: 2, shop_id: goods.shop_id, delivery_type: 0 }
    // The goods lines travel as a JSON string inside the body, while the coupon ids are a real
    // array.
    const body = {
      goods: JSON.stringify([line]),
      address_id: 1,
      cart_id: '',
      coupon_id: [shared.id],
      useBalance: 0,
      bargain_launch_id: '',
      delivery_type: 0,
      remark: '',
      shop_id: 3,
    }
    expect((await call('POST', 'order/buy', body, friend.token)).code).toBe(1)
    // `shared` is the stored record, fetched before the order, so it shows the new status without
    // another lookup.
    expect(shared.status).toBe(1)
    // The same coupon moves from inactive to usable: the total stays at one, so the order did not
    // create a second.
    expect(await counts(sharer)).toMatchObject({ inactive: 0, usable: 1 })
    const used = (
      await call('GET', 'coupon/shareLog', { type: 2, user_id: sharer.id, page_no: 1, page_size: 10 }, sharer.token)
    ).data
    expect(used.lists).toHaveLength(1)
  })

  // Each row names the endpoint, its method and its field for the user id, which is `userid` on
  // some endpoints and `user_id` on others.
  it.each([
    ['coupon/grant', 'POST', 'userid'],
    ['coupon/count', 'GET', 'user_id'],
    ['coupon/shareLog', 'GET', 'user_id'],
    ['order/is_answer', 'GET', 'user_id'],
    ['order/answer_log', 'POST', 'user_id'],
    ['meeting/sign', 'POST', 'userid'],
  ] as const)("%s refuses another user's id in %s", async (path, method, field) => {
    const me = await login('13912340003')
    // The body carries fields for all the endpoints at once, so that the foreign id, and not a
    // missing parameter, is what gets refused. The exact message below confirms it.
    const res = await call(
      method,
      path,
      { [field]: 1, type: 1, mid: 1, catenames: '猪', signlocations: ',', answers: [0, 0, 0], status: 1 },
      me.token,
    )
    expect(res.code).toBe(0)
    expect(res.msg).toBe('只能查看或提交本人的信息')
    // A refusal must also leave no trace: no coupon for the caller and no sign-in on record.
    expect(coupons(demo.db).some((c) => c.user_id === me.id)).toBe(false)
    expect(promo(demo.db).signs).toEqual([])
  })
})

describe('quiz and flash sale', () => {
  it('grades from the answers: status 1 with wrong answers costs a chance and unlocks nothing', async () => {
    const me = await login('13912340004')
    const start = (await call('GET', 'order/is_answer', { user_id: me.id }, me.token)).data
    // Status 2 means not passed yet, and a new user begins with 3 chances.
    expect(start).toEqual({ status: 2, seckill: 1, times: 3 })
    const questions = (await call('GET', 'order/get_subject', {}, me.token)).data
    expect(questions).toHaveLength(3)
    expect(questions[0]).toMatchObject({
      question: expect.any(String),
      option_A: expect.any(String),
      option_B: expect.any(String),
      option_C: expect.any(String),
    })

    // Claims status 1 although the third answer is wrong; `[0, 0, 0]` is the set that passes
    // further down. Code 1 means only that the submission was accepted, so the result has to be
    // read from `is_answer`.
    const forged = await call(
      'POST',
      'order/answer_log',
      { user_id: me.id, status: 1, lng: '', lat: '', answers: [0, 0, 1] },
      me.token,
    )
    expect(forged.code).toBe(1)
    expect((await call('GET', 'order/is_answer', { user_id: me.id }, me.token)).data).toMatchObject({
      status: 2,
      times: 2,
    })
    // A submission without answers is refused and costs nothing: the chances still stand at 2
    // after the next step.
    expect((await call('POST', 'order/answer_log', { user_id: me.id, status: 1 }, me.token)).code).toBe(0)

    expect(
      (
        await call(
          'POST',
          'order/answer_log',
          { user_id: me.id, status: 1, lng: '120.03', lat: '30.38', answers: [0, 0, 0] },
          me.token,
        )
      ).code,
    ).toBe(1)
    // Passing uses up no chance, so `times` stays at 2 while the status changes to 1.
    expect((await call('GET', 'order/is_answer', { user_id: me.id }, me.token)).data).toMatchObject({
      status: 1,
      seckill: 1,
      times: 2,
    })
    // The wrong attempt is logged as 2 despite the 1 it claimed, then the passed one as 1. The
    // submission without answers left no entry.
    expect(promo(demo.db).quizLogs.map((l) => l.status)).toEqual([2, 1])
  })

  it('refuses a position that is not two numbers in range and keeps the chance', async () => {
    const me = await login('13912340010')
    // Words, a missing latitude, a longitude beyond 180 and an overlong number. Two empty strings
    // are not among them, as the previous test submits with those and is accepted.
    for (const [lng, lat] of [
      ['abc', 'def'],
      ['120.03', ''],
      ['181', '30'],
      ['1'.repeat(5001), '30'],
    ]) {
      // The answers are the right ones, so the position alone can cause the refusal.
      const res = await call(
        'POST',
        'order/answer_log',
        { user_id: me.id, status: 1, lng, lat, answers: [0, 0, 0] },
        me.token,
      )
      // The label names the failing case, with the longitude cut to ten characters so that the
      // overlong one stays readable.
      expect(res, `${lng.slice(0, 10)},${lat}`).toMatchObject({ code: 0, msg: '定位信息有误，请重新定位' })
    }
    expect((await call('GET', 'order/is_answer', { user_id: me.id }, me.token)).data).toMatchObject({
      status: 2,
      times: 3,
    })
    expect(promo(demo.db).quizLogs).toEqual([])
  })

  it('refuses a submit once the chances are used up', async () => {
    const me = await login('13912340005')
    // Awaited one by one, so each wrong attempt is counted before the next is sent.
    for (let i = 0; i < 3; i++)
      await call('POST', 'order/answer_log', { user_id: me.id, status: 2, answers: [1, 1, 1] }, me.token)
    expect((await call('GET', 'order/is_answer', { user_id: me.id }, me.token)).data.times).toBe(0)
    // Sends the right answers, so that only the lack of chances can explain the refusal.
    const res = await call('POST', 'order/answer_log', { user_id: me.id, status: 1, answers: [0, 0, 0] }, me.token)
    expect(res).toMatchObject({ code: 0, msg: '已无答题机会，请下次再来' })
    expect((await call('GET', 'order/is_answer', { user_id: me.id }, me.token)).data.status).toBe(2)
  })

  it("keeps users outside the brand's group out, without a toast of its own", async () => {
    const outsider = await login('13800000004')
    const res = await call('GET', 'order/is_answer', { user_id: outsider.id }, outsider.token)
    // `show: 0` is the part that keeps the client from raising a toast of its own for this
    // refusal.
    expect(res).toMatchObject({ code: 0, show: 0, msg: expect.stringContaining('官方群成员') })
  })

  it('lists the running flash sale, then the next one once it has ended', async () => {
    // Called without a token: the flash-sale list is open to visitors.
    const running = (await call('GET', 'seckill/goodsLists', { page_no: 1, page_size: 10 })).data
    expect(running.current_status).toBe(1)
    expect(running.lists.map((g: { goods_id: number }) => g.goods_id)).toContain(18)
    expect(running.lists[0]).toMatchObject({
      goods_image: expect.stringMatching(/^http/),
      seckill_total: expect.any(Number),
    })
    // Prices arrive as text and are converted first, since as strings "99.00" would sort after
    // "100.00".
    expect(Number(running.lists[0].seckill_price)).toBeLessThan(Number(running.lists[0].goods_min_price))
    // Ends the running sale by moving its end one second into the past, in seconds like the stored
    // times. This relies on the first entry being the sale that is running.
    promo(demo.db).seckill[0].end_time = Math.floor(Date.now() / 1000) - 1
    const next = (await call('GET', 'seckill/goodsLists', { page_no: 1, page_size: 10 })).data
    // Status 0 marks a sale that has not started, and the quiz state below reports `seckill` 0 as
    // well.
    expect(next.current_status).toBe(0)
    const me = await login('13912340006')
    expect((await call('GET', 'order/is_answer', { user_id: me.id }, me.token)).data.seckill).toBe(0)
  })
})

describe('meeting sign-in', () => {
  // Each row breaks one thing and keeps the rest valid. `0,0` counts as a real position far from
  // the venue, whereas a lone comma means no position and is accepted elsewhere. Leaving the field
  // out altogether is an error.
  it.each([
    ['an unknown meeting', { mid: 99, catenames: '猪', signlocations: ',' }, '会议不存在'],
    ['an ended meeting', { mid: 2, catenames: '猪', signlocations: ',' }, '本次会议已结束'],
    ['no livestock type', { mid: 1, catenames: '', signlocations: ',' }, '请选择养殖类型'],
    ['far from the venue', { mid: 1, catenames: '牛', signlocations: '116.40,39.90' }, '您不在会议现场附近，无法签到'],
    ['at 0,0', { mid: 1, catenames: '牛', signlocations: '0,0' }, '您不在会议现场附近，无法签到'],
    ['a location of words', { mid: 1, catenames: '牛', signlocations: 'abc,def' }, '定位信息有误，请重新定位'],
    ['a location too long', { mid: 1, catenames: '牛', signlocations: '1'.repeat(5001) }, '定位信息有误，请重新定位'],
    ['half a location', { mid: 1, catenames: '牛', signlocations: '120.0320,' }, '定位信息有误，请重新定位'],
    ['a latitude out of range', { mid: 1, catenames: '牛', signlocations: '120.0320,95' }, '定位信息有误，请重新定位'],
    ['no location', { mid: 1, catenames: '牛' }, '定位信息有误，请重新定位'],
  ])('refuses %s', async (_case, fields, msg) => {
    const me = await login('13912340007')
    // `userid` is the caller's own id, so the refusal cannot come from the check against foreign
    // ids.
    expect(await call('POST', 'meeting/sign', { ...fields, userid: me.id }, me.token)).toMatchObject({ code: 0, msg })
  })

  it('signs in once near the venue (or without a position) and hands out the https link', async () => {
    const me = await login('13912340008')
    const res = await call(
      'POST',
      'meeting/sign',
      { mid: 1, catenames: '家禽', userid: me.id, signlocations: '120.0320,30.3900' },
      me.token,
    )
    expect(res).toMatchObject({ code: 1, data: { url: expect.stringMatching(/^https:\/\//) } })
    // Sent without a position this time, yet still refused: the limit is per user and meeting,
    // whatever the location.
    expect(
      (await call('POST', 'meeting/sign', { mid: 1, catenames: '家禽', userid: me.id, signlocations: ',' }, me.token))
        .msg,
    ).toBe('您已签到过本次会议')
    // A second user shows that signing in without a position works, and that the first sign-in
    // does not block others.
    const other = await login('13912340009')
    expect(
      (
        await call(
          'POST',
          'meeting/sign',
          { mid: 1, catenames: '猪', userid: other.id, signlocations: ',' },
          other.token,
        )
      ).code,
    ).toBe(1)
    // Two entries in order of signing, so the refused repeat stored nothing.
    expect(promo(demo.db).signs.map((s) => s.catenames)).toEqual(['家禽', '猪'])
  })
})
