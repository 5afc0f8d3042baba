/*
 * Runs the goods, advert, search, review, store and coupon operations against one demo server that
 * is built before the first test and closed after the last. Requests go through call, whose
 * optional last argument is a session token; without it the request is a guest's. The tests share
 * one database and run in order, so a saved review, a search history or a taken coupon is still
 * there for later tests. Some expectations are worked out from demo.db itself, others rely on
 * fixed ids in the demo data.
 */
import { coupons } from '../state/coupons'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer, type DemoServer } from '../app'
import { demoClient } from '../test-support/demo-client'
import { findPage } from '../../src/platform/router/page-table'

let demo: DemoServer
/**
 * The client takes a function because demo is still unset on this line; beforeAll assigns it
 * later, and each call must see the built server.
 */
const { call } = demoClient(() => demo)
beforeAll(async () => {
  demo = await buildServer({ distDir: null })
  // Puts the tokens straight into the sessions map that smsCodeLogin fills, so the tests are
  // signed in as users 1 and 2 without an SMS round.
  demo.db.sessions.set('user-1', 1)
  demo.db.sessions.set('user-2', 2)
})
afterAll(() => demo.fastify.close())

describe('goods lists', () => {
  it('pages exactly as asked and ends with more 0', async () => {
    // Taken from the database so that the expected pages follow the demo data when goods are
    // added.
    const all = demo.db.goods.length
    const p1 = await call('GET', 'goods/lists', { page_no: 1, page_size: 20 })
    const last = await call('GET', 'goods/lists', { page_no: Math.ceil(all / 20), page_size: 20 })
    // At least 60 goods guarantee that page 1 is full and has pages after it, which the next two
    // checks need.
    expect(all).toBeGreaterThanOrEqual(60)
    expect(p1.data.lists).toHaveLength(20)
    expect(p1.data.more).toBe(1)
    // The remainder is 0 when the last page is full, hence the fallback. 65 goods give page 4 with
    // 5 entries; 60 give page 3 with 60 % 20 = 0, read as 20.
    expect(last.data.lists).toHaveLength(all % 20 || 20)
    expect(last.data.more).toBe(0)
  })

  it('filters by zone, shop and keyword, and sorts by price, sales and newness', async () => {
    const zone = await call('GET', 'goods/lists', { cate_id: 3, page_size: 100 })
    expect(zone.data.lists.every((g: { cate_id: number }) => g.cate_id === 3)).toBe(true)
    const cheap = await call('GET', 'goods/lists', { shop_id: 1, sort_by_price: 'asc', page_size: 100 })
    // Prices arrive as strings, and as text '10.00' sorts before '9.90', so they are compared as
    // numbers.
    const prices = cheap.data.lists.map((g: { min_price: string }) => Number(g.min_price))
    // sort works in place. Sorting a copy keeps the order the server sent, which is what is being
    // checked.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    expect(cheap.data.lists.every((g: { shop_id: number }) => g.shop_id === 1)).toBe(true)
    const sold = await call('GET', 'goods/lists', { sort_by_sales: 'desc', page_size: 100 })
    const sales = sold.data.lists.map((g: { sales_sum: number }) => g.sales_sum)
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
    const found = await call('GET', 'goods/lists', { keyword: '板蓝根', page_size: 100 })
    // every() is true for an empty list, so the search must first be shown to find something.
    expect(found.data.lists.length).toBeGreaterThan(0)
    expect(found.data.lists.every((g: { name: string }) => g.name.includes('板蓝根'))).toBe(true)
    // The image must come back as a full address with its origin, not as a bare uploads/ path.
    expect(found.data.lists[0].image).toMatch(/^http:\/\/.+\/uploads\/goods\//)
  })
})

describe('advert positions', () => {
  // The pid values that ad/lists expects. The keys are the position names used in the table of
  // links below, so a position added there needs an entry here.
  const positions = { home: 7, member: 12, new: 13 }
  async function adverts(pid: number): Promise<{ name: string; link: string }[]> {
    return (await call('GET', 'ad/lists', { pid })).data
  }

  it('point only at pages of the app or https addresses', async () => {
    for (const pid of Object.values(positions)) {
      for (const ad of await adverts(pid)) {
        // An advert may have an empty link and is then skipped. The second argument of expect puts
        // the advert's name and link into the failure message, since one test walks through every
        // position.
        if (ad.link) expect(findPage(ad.link) || /^https:\/\//.test(ad.link), `${ad.name}: ${ad.link}`).toBeTruthy()
      }
    }
  })

  // Each row is a position and a link that must be among its adverts. as const keeps the position
  // names as literal types, so positions[position] type-checks.
  it.each([
    ['home', '/bundle/pages/seckill_answer/seckill_answer'],
    ['home', '/bundle/pages/goods_seckill/goods_seckill'],
    ['home', '/bundle/pages/coupon_obtain/coupon_obtain'],
    ['home', '/bundle_b/pages/meeting_attend/meeting_attend?mid=1'],
    ['home', '/bundle/pages/bargain/bargain'],
    ['home', '/bundle/pages/goods_combination/goods_combination'],
    ['home', '/bundle/pages/other_activity/other_activity?scene=1'],
    ['member', '/bundle/pages/coupon_rule/coupon_rule'],
    ['member', '/bundle/pages/bargain_code/bargain_code'],
    ['member', '/bundle/pages/user_group/user_group'],
  ] as const)('the %s position leads to %s, which no screen links to', async (position, link) => {
    // The whole link is compared, query included: other_activity without ?scene=1 would not count.
    expect((await adverts(positions[position])).map((a) => a.link)).toContain(link)
  })
})

describe('search page', () => {
  it('keeps each user its own history, newest first without repeats, and clears only that user', async () => {
    // The repeated word moves to the front instead of appearing twice: the history goes from 黄芪 to
    // 肉牛, 黄芪 and ends as 黄芪, 肉牛. The calls are awaited one by one because their order is the thing
    // tested.
    for (const word of ['黄芪', '肉牛', '黄芪'])
      await call('GET', 'goods/lists', { keyword: word, page_no: 1 }, 'user-1')
    await call('GET', 'goods/lists', { keyword: '甘草' }, 'user-2')
    // Asking for page 2 is scrolling on, not a new search, so this word must stay out of the
    // history checked below.
    await call('GET', 'goods/lists', { keyword: '不记录', page_no: 2 }, 'user-2')
    expect((await call('GET', 'goods/searchPage', {}, 'user-1')).data.history_lists).toEqual(['黄芪', '肉牛'])
    expect((await call('GET', 'goods/searchPage', {}, 'user-2')).data.history_lists).toEqual(['甘草'])
    expect((await call('GET', 'goods/searchPage')).data).toMatchObject({ history_lists: [] })
    await call('POST', 'goods/clearSearch', {}, 'user-1')
    const after = (await call('GET', 'goods/searchPage', {}, 'user-1')).data
    expect(after.history_lists).toEqual([])
    // Clearing touches the user's own words; the hot words are still offered.
    expect(after.hot_lists.length).toBeGreaterThan(0)
    expect((await call('GET', 'goods/searchPage', {}, 'user-2')).data.history_lists).toEqual(['甘草'])
  })
})

describe('reviews', () => {
  it('lists the lines to review, saves a review with our upload paths only, and moves the line to the reviews written', async () => {
    // Type 1 lists orders with lines still to be reviewed, type 2 the reviews written. The demo
    // data must give user 1 at least one such line, or the next statement fails.
    const pending = (await call('GET', 'comment/lists', { type: 1 }, 'user-1')).data.lists
    const line = pending[0].order_goods_un_comment[0]
    const info = await call('GET', 'comment/goodsInfo', { order_goods_id: line.id }, 'user-1')
    expect(info.data.goods_name).toBe(line.goods_name)
    // The line belongs to user 1, so user 2 is refused even with its correct id.
    expect((await call('GET', 'comment/goodsInfo', { order_goods_id: line.id }, 'user-2')).code).toBe(0)

    // A valid review. The failing calls below each spread it and change one field, so the refusal
    // can come from that field alone.
    const body = {
      order_goods_id: line.id,
      goods_comment: 5,
      description_comment: 4,
      service_comment: 5,
      express_comment: 3,
      comment: '好',
    }
    expect((await call('POST', 'comment/add', { ...body, description_comment: 0 }, 'user-1')).msg).toBe(
      '请对描述相符进行评分',
    )
    expect((await call('POST', 'comment/add', { ...body, image: ['javascript:alert(1)'] }, 'user-1')).code).toBe(0)
    expect(
      (
        await call(
          'POST',
          'comment/add',
          { ...body, image: ['uploads/user/1001.png', 'uploads/user/1002.png'] },
          'user-1',
        )
      ).code,
    ).toBe(1)
    // This also shows that the two refused attempts saved nothing: the valid one after them was
    // accepted, and only a repeat is turned down.
    expect((await call('POST', 'comment/add', body, 'user-1')).msg).toBe('该商品已评价')

    const left = (await call('GET', 'comment/lists', { type: 1 }, 'user-1')).data.lists
    // Lines sit inside their orders, so the ids are flattened across all orders before looking for
    // the reviewed one.
    expect(
      left.flatMap((o: { order_goods_un_comment: { id: number }[] }) => o.order_goods_un_comment.map((l) => l.id)),
    ).not.toContain(line.id)
    const written = (await call('GET', 'comment/lists', { type: 2 }, 'user-1')).data.lists
    // Relies on the newest review coming first. The paths were sent without a leading slash, so
    // the pattern also shows that something was put in front of them.
    expect(written[0].goods_comment_image_arr).toEqual([
      expect.stringMatching(/\/uploads\/user\/1001\.png$/),
      expect.stringMatching(/\/uploads\/user\/1002\.png$/),
    ])

    const all = (await call('GET', 'goods/comments', { goods_id: line.goods_id, type: 4 })).data
    expect(all.lists.some((r: { comment: string }) => r.comment === '好')).toBe(true)
    expect(all.category.find((c: { id: number }) => c.id === 0).count).toBeGreaterThan(0)
  })

  it('asks for a session for the buyer operations', async () => {
    // Code -1 stands for a missing session, apart from the 0 of an ordinary refusal.
    expect((await call('GET', 'comment/lists', { type: 1 })).code).toBe(-1)
    expect((await call('POST', 'comment/add', { order_goods_id: 9101 })).code).toBe(-1)
  })
})

describe('stores', () => {
  it('tells stores with and without qualification pictures apart, and follows per user', async () => {
    // Stores 1, 2 and 4 are fixed demo data: 1 has licence pictures, 4 has none, and 2 has no
    // goods to list.
    const withPics = (await call('GET', 'shop/detail', { id: 1 })).data
    const without = (await call('GET', 'shop/detail', { id: 4 })).data
    expect(withPics.license.length).toBeGreaterThan(0)
    expect(without.license).toEqual([])
    expect((await call('GET', 'shop/detail', { id: 2 })).data.goods_list).toEqual([])
    // The call carries no wanted state and switches the current one, so the same request gives 1
    // here and 0 at the end of the test.
    expect((await call('POST', 'shop/follow', { shop_id: 4 }, 'user-1')).data.shop_follow_status).toBe(1)
    expect((await call('GET', 'shop/detail', { id: 4 }, 'user-1')).data.shop_follow_status).toBe(1)
    expect((await call('GET', 'shop/detail', { id: 4 }, 'user-2')).data.shop_follow_status).toBe(0)
    // a followed store is one of the user's favourite stores
    const favourites = (await call('GET', 'user/collectShop', {}, 'user-1')).data.lists.map((s: { id: number }) => s.id)
    expect(favourites).toContain(4)
    expect((await call('POST', 'shop/follow', { shop_id: 4 }, 'user-1')).data.shop_follow_status).toBe(0)
  })

  it('gives a taken store coupon to the user once, as a coupon of their own', async () => {
    // Counted before taking, so that the check for one more coupon below also proves the refused
    // second attempt added none.
    const before = coupons(demo.db).length
    const offered = (await call('GET', 'coupon/shopLists', { shop_id: 1 }, 'user-2')).data
    expect(offered.length).toBeGreaterThan(0)
    expect(offered[0].is_get).toBe(0)
    expect((await call('POST', 'coupon/take', { id: offered[0].id }, 'user-2')).code).toBe(1)
    expect((await call('POST', 'coupon/take', { id: offered[0].id }, 'user-2')).code).toBe(0)
    expect(coupons(demo.db).length).toBe(before + 1)
    // A new coupon is appended at the end of the list, carries the taker's id and starts with
    // status 0.
    expect(coupons(demo.db).at(-1)).toMatchObject({ user_id: 2, shop_id: 1, status: 0 })
    expect((await call('GET', 'coupon/shopLists', { shop_id: 1 }, 'user-2')).data[0].is_get).toBe(1)
    // A guest sees the offer as not taken, although user 2 has just taken a coupon. This call also
    // asks by goods instead of by shop.
    expect((await call('GET', 'coupon/shopLists', { goods_id: 1 })).data[0].is_get).toBe(0)
  })
})
