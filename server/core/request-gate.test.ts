// Whatever a request carries, the demo backend answers with the envelope: a refusal is a
// 4xx with a Chinese message, never a 500 or a bare error page.
import { beforeAll, describe, expect, it } from 'vitest'
import { buildServer, type DemoServer } from '../app'
import { allOps } from '../../src/api/contract'
import { urlOfRow } from '../http/route'
import { fieldShapes } from './field-shapes'

/**
 * Set once in beforeAll and shared by all tests, as is the server's in-memory state: what one
 * request changes, later ones meet.
 */
let demo: DemoServer
let token = ''
let shoptoken = ''

// The order matters: the code is sent before the login that uses it, and the shop login carries
// the consumer token that login returned. distDir null leaves out the built app, so every answer
// comes from the API.
beforeAll(async () => {
  demo = await buildServer({ distDir: null, paySandbox: true })
  const mobile = '13800000001'
  await demo.fastify.inject({ method: 'POST', url: '/api/sms/send', payload: { mobile, key: 'YZMDL' } })
  const login = await demo.fastify.inject({
    method: 'POST',
    url: '/api/login/smsCode',
    payload: { mobile, code: demo.smsCode },
  })
  token = login.json().data.token
  const shop = await demo.fastify.inject({
    method: 'POST',
    url: '/api/dealer/accountLogin',
    headers: { token },
    payload: { shopmaster: 1, shop_id: 3 },
  })
  // A refused shop login leaves the token empty instead of throwing here.
  shoptoken = shop.json().data?.token ?? ''
})

const CHINESE = /[\u4e00-\u9fa5]/

/**
 * Accepts a refusal as well as a success: any status below 500 whose body is JSON with a numeric
 * code. A bare error page fails at JSON.parse, and a message must hold Chinese only when the code
 * is not 1.
 */
function expectEnvelope(res: { statusCode: number; body: string }, what: string) {
  expect(res.statusCode, `${what}: ${res.body.slice(0, 200)}`).toBeLessThan(500)
  const body = JSON.parse(res.body) as { code: unknown; msg: unknown }
  expect(typeof body.code, what).toBe('number')
  if (body.code !== 1) expect(String(body.msg), what).toMatch(CHINESE)
}

// Fields most operations take, tried on the rows whose types name none.
const COMMON = ['id', 'type', 'page_no', 'goods', 'order_id', 'shop_id', 'mobile', 'num', 'value']
const rows = Object.values(allOps).flatMap((table) => Object.values(table))

describe('request gate', () => {
  it('answers every operation with the envelope when a field is a record or a list', async () => {
    const shapes = fieldShapes()
    const headers = () => ({ token, shoptoken })
    for (const row of rows) {
      const url = urlOfRow(row)
      // fieldShapes keys its entries by method and full path, such as "POST /api/order/buy", so
      // the key is built the same way here.
      const named = shapes[`${row.method} ${url}`]
      const names = named ? Object.keys(named) : COMMON
      for (const name of names) {
        // A record field is open, so an object in it is no wrong shape.
        if (named?.[name] === 'record') continue
        const what = `${row.method} ${url} ${name}`
        const res =
          row.method === 'GET'
            ? await demo.fastify.inject({ method: 'GET', url: `${url}?${name}=1&${name}=2`, headers: headers() })
            : await demo.fastify.inject({ method: 'POST', url, headers: headers(), payload: { [name]: { a: [1] } } })
        expectEnvelope(res, what)
        // The contract can name operations the demo has no route for; those answer 404, so the
        // strict 400 is asked only of served rows and of fields typed plain.
        const served = demo.fastify.hasRoute({ method: row.method, url })
        if (served && named?.[name] === 'plain') expect(res.statusCode, what).toBe(400)
      }
    }
  }, 60000)

  it('answers a text that is not what a field holds with the envelope', async () => {
    for (const row of rows) {
      const url = urlOfRow(row)
      // A text that starts like JSON but does not parse, a negative number and an empty text. The
      // gate lets the broken JSON through as ordinary text, so the handlers themselves must cope
      // with it.
      for (const value of ['{bad', '-1', '']) {
        const fields = Object.fromEntries(COMMON.map((n) => [n, value]))
        const res =
          row.method === 'GET'
            ? await demo.fastify.inject({ method: 'GET', url, query: fields, headers: { token, shoptoken } })
            : await demo.fastify.inject({ method: 'POST', url, payload: fields, headers: { token, shoptoken } })
        expectEnvelope(res, `${row.method} ${url} ${JSON.stringify(value)}`)
      }
    }
  }, 60000)

  // The array is well-formed JSON, yet it must be refused like malformed JSON because fields need
  // a record. The large body is 11 MiB against the server's bodyLimit of 10 MiB.
  it.each([
    ['malformed JSON', '{"mobile":', 'application/json', 400, '请求数据格式错误'],
    ['JSON that is not a record', '["13800000001"]', 'application/json', 400, '请求数据格式错误'],
    ['a body of another type', '<mobile/>', 'application/xml', 415, '不支持的请求数据类型'],
    [
      'a body too large',
      JSON.stringify({ mobile: 'x'.repeat(11 * 1024 * 1024) }),
      'application/json',
      413,
      '请求数据过大',
    ],
  ])('refuses %s with the envelope', async (_name, payload, type, status, msg) => {
    const res = await demo.fastify.inject({
      method: 'POST',
      url: '/api/sms/send',
      payload,
      headers: { 'content-type': type },
    })
    expect(res.statusCode).toBe(status)
    expect(res.json()).toMatchObject({ code: 0, msg })
  })

  // The JSON parser turns a blank body into an empty record, so the handler runs and misses the
  // mobile number itself: a 200 with code 0, not a 400.
  it('reads an empty JSON body as no fields', async () => {
    const res = await demo.fastify.inject({
      method: 'POST',
      url: '/api/sms/send',
      payload: '',
      headers: { 'content-type': 'application/json' },
    })
    expect(res.statusCode).toBe(200)
    expect(res.json()).toMatchObject({ code: 0, msg: '请输入正确的手机号码' })
  })
})

describe('keys named like inherited members', () => {
  // The sandbox operations are tried along with the contract's rows; the server is built with
  // paySandbox on.
  const sandboxRows = [
    { method: 'POST', path: 'sandbox/payNotify' },
    { method: 'POST', path: 'sandbox/remittance' },
    { method: 'POST', path: 'sandbox/takeBill' },
  ] as const
  // A GET ignores the payload and names the query field itself toString. A POST sends the payload
  // as JSON text under an explicit content type.
  const inject = (method: string, url: string, payload: unknown) =>
    method === 'GET'
      ? demo.fastify.inject({ method: 'GET', url: `${url}?toString=1`, headers: { token, shoptoken } })
      : demo.fastify.inject({
          method: 'POST',
          url,
          headers: { token, shoptoken, 'content-type': 'application/json' },
          payload: JSON.stringify(payload),
        })

  // The inherited name sits at different depths: inside JSON held in a text field, in a field's
  // object, or as the field's own name. The __proto__ case is wrapped in a text, so Fastify's body
  // parser does not see it and the gate has to parse the text to find it.
  it.each([
    ['order/info', { goods: '[{"item_id":{"toString":1},"num":1}]' }],
    [
      'order/buy',
      { goods: '[{"item_id":1,"num":1}]', address_id: 1, remark: '[{"shop_id":1,"remark":{"toString":1}}]' },
    ],
    ['order/buy', { goods: '[{"item_id":1,"num":1,"__proto__":{"x":1}}]', address_id: 1 }],
    ['sandbox/payNotify', { reference: { toString: 1 } }],
    ['sandbox/payNotify', { reference: { constructor: 1 } }],
    ['order/info', { toString: 1 }],
  ])('refuses %s with %j with the envelope', async (path, payload) => {
    const res = await inject('POST', `/api/${path}`, payload)
    expect(res.statusCode, res.body).toBe(400)
    expect(res.json()).toMatchObject({ code: 0, show: 1 })
    expect(res.json().msg).toMatch(/^参数格式错误/)
  })

  it('refuses such a field on every operation', async () => {
    for (const row of [...rows, ...sandboxRows]) {
      const url = urlOfRow(row)
      // Without a route the answer would be a 404, not the refusal tested here.
      if (!demo.fastify.hasRoute({ method: row.method, url })) continue
      // The first payload has the name directly in a field's object, the second two levels further
      // down, inside a list, so the search must go into lists as well.
      for (const payload of [{ id: { toString: 1 } }, { value: { a: [{ valueOf: 1 }] } }]) {
        const res = await inject(row.method, url, payload)
        expect(res.statusCode, `${row.method} ${url}: ${res.body}`).toBe(400)
        expectEnvelope(res, `${row.method} ${url}`)
      }
    }
  }, 60000)

  // Each base name is also a member that plain objects inherit. A table look-up by that name must
  // not return the inherited function, and the answer must still be a PNG.
  it.each(['/images/pay/constructor.png', '/images/toString.png', '/uploads/images/hasOwnProperty.png'])(
    'serves %s as a picture',
    async (url) => {
      const res = await demo.fastify.inject({ method: 'GET', url })
      expect(res.statusCode).toBe(200)
      expect(res.headers['content-type']).toBe('image/png')
    },
  )
})
