/*
 * Checks invoice applications and their display, then the nearby-store and city lists, against one
 * demo server shared by the file. Sessions are written straight into the database, so the tokens
 * 'user-1' and 'user-2' work without a login. The tests pick their orders from the seeded ones,
 * and a successful application marks its order, so that order can't be picked again as one without
 * an invoice.
 */
import { orders, type OrderRecord } from '../state/orders'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer, type DemoServer } from '../app'
import { demoClient, type Method } from '../test-support/demo-client'

let demo: DemoServer
/**
 * The client receives a function because demo has no value until beforeAll has run.
 */
const client = demoClient(() => demo)
/** Asks as user 1 unless another session is named. */
const call = (method: Method, path: string, fields: Record<string, unknown> = {}, token = 'user-1') =>
  client.call(method, path, fields, token)
beforeAll(async () => {
  demo = await buildServer({ distDir: null })
  demo.db.sessions.set('user-1', 1)
  demo.db.sessions.set('user-2', 2)
})
afterAll(() => demo.fastify.close())

/**
 * Returns the live order record, not a copy. The closing assertion relies on the seed holding a
 * matching order for the user; without one, the caller fails on undefined.
 */
const finished = (userId: number): OrderRecord =>
  orders(demo.db).find((o) => o.user_id === userId && o.order_status === 3 && !o.invoice_id && o.shop_id !== 4)!

describe('invoices', () => {
  it('files one application for a paid order of the user, then shows it waiting to be issued', async () => {
    const order = finished(1)
    const form = {
      shop_id: order.shop_id,
      order_id: order.id,
      type: 2,
      header_type: 1,
      name: '潍坊丰牧养殖有限公司',
      duty_number: '91370700mA3c12345x',
      email: 'fm@example.com',
    }
    const before = await call('GET', 'order/detail', { id: order.id })
    expect(before.data.save_invoice_btn).toBe(1)

    // Another user's order gets the answer for an order that doesn't exist. This runs before the
    // owner applies, so the refusal can't come from an earlier application.
    expect((await call('POST', 'invoice/apply', form, 'user-2')).msg).toBe('订单不存在')
    const res = await call('POST', 'invoice/apply', form)
    expect(res.code).toBe(1)
    expect((await call('POST', 'invoice/apply', form)).msg).toBe('该订单已申请开票')

    const detail = (await call('GET', 'invoice/detail', { id: order.id })).data
    // The number was sent with lower-case letters and comes back in capitals; its 18 characters
    // lie within the accepted 15 to 20.
    expect(detail).toMatchObject({
      status: 0,
      status_text: '待开票',
      name: '潍坊丰牧养殖有限公司',
      duty_number: '91370700MA3C12345X',
      amount: order.order_amount,
      file_url: '',
    })
    const after = (await call('GET', 'order/detail', { id: order.id })).data
    expect([after.save_invoice_btn, after.view_invoice_btn]).toEqual([0, 1])
    expect((await call('GET', 'invoice/detail', { id: order.id }, 'user-2')).code).toBe(0)
  })

  // Each row spoils an otherwise valid form. The short duty number needs header_type 1 beside it,
  // as the number isn't checked for type 0. The object as name gets a message the invoice handler
  // doesn't produce, so it is turned down before that handler runs. Refused forms store nothing,
  // which lets the rows share one order.
  it.each([
    [{ name: '' }, '请填写发票抬头'],
    [{ name: { a: 1 } }, '参数格式错误：name'],
    [{ header_type: 1, duty_number: '123' }, '请填写正确的纳税人识别号'],
    [{ email: 'not-an-email' }, '请填写正确的邮箱地址'],
    [{ header_type: 5 }, '请选择抬头类型'],
  ])('refuses a bad form %o with a message', async (change, msg) => {
    const order = finished(2)
    const res = await call(
      'POST',
      'invoice/apply',
      {
        shop_id: order.shop_id,
        order_id: order.id,
        type: 2,
        header_type: 0,
        name: '李推广',
        duty_number: '',
        email: 'li@example.com',
        ...change,
      },
      'user-2',
    )
    expect([res.code, res.msg]).toEqual([0, msg])
  })

  it('shows a seeded invoice as issued, with its file on the backend', async () => {
    const order = orders(demo.db).find((o) => o.user_id === 1 && o.invoice_id === 1)!
    const detail = (await call('GET', 'invoice/detail', { id: order.id })).data
    expect(detail.status_text).toBe('已开票')
    expect(detail.file_url).toMatch(/^http:\/\/[^/]+\/uploads\/invoice\//)
  })
})

describe('nearby stores and cities', () => {
  it("lists stores nearest first with their distance, or a city's stores without a position", async () => {
    const near = (await call('GET', 'shop/nearby', { lat: 36.7, lng: 119.1, page_no: 1, page_size: 10 })).data.lists
    expect(near[0].name).toBe('丰牧养殖服务店')
    const distances = near.map((s: { distance: number }) => s.distance)
    // A copy is sorted, because sorting the array itself would make the comparison pass for any
    // order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    const city = (await call('GET', 'shop/nearby', { city_id: 150100, page_no: 1, page_size: 10 })).data.lists
    // With no position there is nothing to measure from, so the distance is null, not 0.
    expect(city.map((s: { name: string; distance: null }) => [s.name, s.distance])).toEqual([['绿源牛羊饲料店', null]])
    expect((await call('GET', 'shop/nearby', { lat: 'x', lng: 1 })).msg).toBe('位置参数错误')
    expect((await call('GET', 'shop/nearby', {})).msg).toBe('请先选择城市')
  })

  it('lists the cities by initial', async () => {
    const cities = (await call('GET', 'city/lists')).data
    const initials = cities.map((c: { initial: string }) => c.initial)
    expect(initials).toEqual([...initials].sort())
    expect(cities.find((c: { name: string }) => c.name === '杭州市')).toMatchObject({ id: 330100, initial: 'H' })
  })
})
