/*
 * Drives the goods detail, cart and share-link routes through injected requests against one demo
 * server that the whole file shares. An SMS login before the tests supplies the token sent with
 * cart calls, while detail requests go without one. Server state carries over from test to test,
 * so the cart test compares with a count read beforehand instead of a fixed total.
 */
import { carts } from '../state/carts'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer, type DemoServer } from '../app'

let demo: DemoServer
let token = ''

beforeAll(async () => {
  demo = await buildServer({ distDir: null })
  await demo.fastify.inject({ method: 'POST', url: '/api/sms/send', payload: { mobile: '13800000001' } })
  const login = await demo.fastify.inject({
    method: 'POST',
    url: '/api/login/smsCode',
    payload: { mobile: '13800000001', code: demo.smsCode },
  })
  token = login.json().data.token
})
afterAll(() => demo.fastify.close())

const add = (item_id: number, goods_num: number) =>
  demo.fastify
    .inject({ method: 'POST', url: '/api/cart/add', headers: { token }, payload: { item_id, goods_num } })
    .then((r) => r.json())
const detail = (query: string) =>
  demo.fastify.inject({ method: 'GET', url: `/api/goods/detail?${query}` }).then((r) => r.json())

describe('demo goods details', () => {
  it('adds to the cart, merging lines of one item, within its stock', async () => {
    const cartNum = async () =>
      (await demo.fastify.inject({ method: 'GET', url: '/api/cart/num', headers: { token } })).json().data.num
    const before = await cartNum()
    const goods = (await detail('id=1')).data
    const item = goods.goods_item[0]
    // The later equality on a single line of 3 only proves merging if user 1 starts without this
    // item, hence the check first.
    expect(carts(demo.db).some((l) => l.item_id === item.id && l.user_id === 1)).toBe(false)
    expect(await add(item.id, 2)).toMatchObject({ code: 1 })
    expect(await add(item.id, 1)).toMatchObject({ code: 1 })
    expect(carts(demo.db).filter((l) => l.item_id === item.id && l.user_id === 1)).toEqual([
      expect.objectContaining({ goods_num: 3, goods_id: 1 }),
    ])
    // The full stock would fit on its own, but the line already holds 3, so the request amounts to
    // stock + 3 and is refused.
    expect(await add(item.id, item.stock)).toMatchObject({ code: 0, msg: '库存不足' })
    const soldOut = goods.goods_item.find((it: { stock: number }) => it.stock === 0)
    expect(await add(soldOut.id, 1)).toMatchObject({ code: 0 })
    expect(await add(item.id, 0)).toMatchObject({ code: 0 })
    // The count is in units, not lines: 2 + 1 on one line adds 3, and the three refused adds leave
    // it alone.
    expect(await cartNum()).toBe(before + 3)
  })

  it('shows the flash sale only from the flash-sale entry, and only running groups', async () => {
    expect((await detail('id=18')).data.activity.type).toBe(0)
    const sale = (await detail('id=18&is_activity=1')).data
    expect(sale.activity.type).toBe(1)
    expect(Number(sale.goods_item[0].price)).toBeLessThan(Number(sale.goods_item[0].market_price))
    const team = (await detail('id=3')).data.activity
    expect(team.team_found.map((f: { id: number }) => f.id)).toEqual([101, 102, 103])
    expect(await detail('id=999')).toMatchObject({ code: 0 })
  })

  it('sends share links on to the page, never off the site', async () => {
    const go = (url: string) => demo.fastify.inject({ method: 'GET', url }).then((r) => r.headers.location)
    expect(await go('/mobile/pages/goods_details/goods_details?id=7')).toBe('/pages/goods_details/goods_details?id=7')
    // The encoded part decodes to a backslash. Leading slashes and backslashes are stripped, and
    // what remains contains a dot, which page paths may not have, so the home page is the answer.
    expect(await go('/mobile//%5Cevil.example')).toBe('/')
  })
})
