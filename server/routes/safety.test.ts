/*
 * Checks that the demo backend turns away input the screens never send, and that a refusal leaves
 * the stored data as it was. Requests are injected into one server shared by all the tests here,
 * so state carries over from test to test and each compares with a value or count it took itself.
 * The first group covers share links and uploaded pictures, the second order quantities,
 * nicknames, avatars and addresses. Refusals mostly show as code 0 with a message.
 */
import { orders } from '../state/orders'
import type { Goods } from '../state/catalogue'
import { addresses } from '../state/regions'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer, type DemoServer } from '../app'
import { demoClient } from '../test-support/demo-client'

let demo: DemoServer
const { login } = demoClient(() => demo)
beforeAll(async () => {
  demo = await buildServer({ distDir: null })
})
afterAll(async () => {
  await demo.fastify.close()
})

/**
 * Writes the multipart body by hand so that a test can declare any content type for any content.
 * The file name has no extension, so it gives no hint of the type.
 */
function upload(token: string, type: string, body: string) {
  const boundary = '----qls'
  // Each delimiter is the boundary with two dashes before it, and the last one has two more after
  // it. The line breaks must be \r\n, as the multipart format demands.
  const payload = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="x"\r\nContent-Type: ${type}\r\n\r\n${body}\r\n--${boundary}--\r\n`
  return demo.fastify.inject({
    method: 'POST',
    url: '/api/file/formimage',
    headers: { token, 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload,
  })
}

describe('demo backend safety', () => {
  // Only a known page keeps its path and query; everything else opens the root. %09 is a tab and
  // %5C a backslash: browsers drop the one and read the other as a slash, so such a path could
  // turn into one starting with two slashes, which names another host.
  it.each([
    ['/mobile/pages/goods_details/goods_details?id=3', '/pages/goods_details/goods_details?id=3'],
    ['/mobile/%09/evil.example', '/'],
    ['/mobile/%09%5Cevil.example', '/'],
    ['/mobile//evil.example/x', '/'],
    ['/mobile/pages/not_a_page/x', '/'],
  ])('share link %s opens %s, never another site', async (url, location) => {
    const res = await demo.fastify.inject({ method: 'GET', url })
    expect(res.statusCode).toBe(302)
    expect(res.headers.location).toBe(location)
  })

  it('takes plain pictures only, and serves them so that they cannot run script', async () => {
    const token = await login('13800000001')
    // SVG is an image type, yet it can hold script, so it is refused like HTML.
    expect(
      (await upload(token, 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>')).json()
        .code,
    ).toBe(0)
    expect((await upload(token, 'text/html', '<script>1</script>')).json().code).toBe(0)
    const png = (await upload(token, 'image/png', 'png')).json()
    expect(png.code).toBe(1)
    const served = await demo.fastify.inject({ method: 'GET', url: '/' + png.data.base_uri })
    // nosniff keeps the browser to the declared type, so the file is not reinterpreted as a page.
    expect(served.headers['x-content-type-options']).toBe('nosniff')
    expect(served.headers['content-type']).toBe('image/png')
  })
})

describe('values the screens never send are refused, never stored in another form', () => {
  // Sends the payload as JSON, so numbers, text and nested records reach the server with their
  // types intact.
  const post = (url: string, token: string, payload: Record<string, unknown>) =>
    demo.fastify.inject({ method: 'POST', url: `/api/${url}`, headers: { token }, payload })

  it.each([[-3], [0], ['abc'], [1.5], ['']])('a quantity of %j places no order', async (num) => {
    const token = await login('13800000001')
    const before = orders(demo.db).length
    // Everything but num is valid here, so the refusal can only come from the quantity.
    const goods = JSON.stringify([{ item_id: (demo.db.goods as Goods[])[1].items[0].id, num, goods_id: 2, shop_id: 3 }])
    const res = await post('order/buy', token, { goods, address_id: 1, useBalance: 0, shop_id: 3, remark: '' })
    expect(res.json()).toMatchObject({ code: 0, msg: '请输入正确的购买数量' })
    expect(orders(demo.db)).toHaveLength(before)
  })

  it('keeps the nickname when the new one is a record or too long', async () => {
    const token = await login('13800000001')
    const user = demo.db.users.find((u) => u.mobile === '13800000001')!
    const name = user.nickname
    // A record as the value is refused by HTTP status 400, while a name that is too long gets an
    // envelope with code 0.
    expect((await post('user/setInfo', token, { field: 'nickname', value: { a: 1 } })).statusCode).toBe(400)
    expect((await post('user/setInfo', token, { field: 'nickname', value: '长'.repeat(17) })).json().code).toBe(0)
    // user is the record held by the server's data, so this reads what is stored now.
    expect(user.nickname).toBe(name)
  })

  it('takes an avatar only from our own uploads', async () => {
    const token = await login('13800000001')
    const user = demo.db.users.find((u) => u.mobile === '13800000001')!
    // A real upload comes first, because its address is the one value that must be accepted at the
    // end.
    const png = (await upload(token, 'image/png', 'png')).json().data as { uri: string; base_uri: string }
    for (const value of [
      'http://evil.example/a.png',
      'https://evil.example/uploads/user/1.png',
      'uploads/user/999.png',
    ]) {
      // The value is passed as the message, so a failure in the loop shows which address caused
      // it.
      expect((await post('user/setInfo', token, { field: 'avatar', value })).json(), value).toMatchObject({
        code: 0,
        msg: '头像地址错误',
      })
    }
    expect((await post('user/setInfo', token, { field: 'avatar', value: png.uri })).json().code).toBe(1)
    // The full uri was sent, but the short base_uri is what gets stored.
    expect(user.avatar).toBe(png.base_uri)
  })

  it('refuses an address longer than the editor allows', async () => {
    const token = await login('13800000001')
    const at = addresses(demo.db).find((a) => a.user_id === 1)!
    const { province_id, city_id, district_id, town_id } = at
    const base = { telephone: '13800000001', province_id, city_id, district_id, town_id, is_default: 0 }
    // About a million characters, roughly 3 MB in UTF-8. The expected message shows that the
    // request reaches the length check and is not cut off earlier for its size.
    const long = await post('user/address/add', token, { ...base, contact: '张三', address: '路'.repeat(1024 * 1024) })
    expect(long.json()).toMatchObject({ code: 0, msg: '详细地址不能超过100个字' })
    // 21 characters, one above the limit, with a valid address so that only the name can be at
    // fault.
    const name = await post('user/address/add', token, { ...base, contact: '张'.repeat(21), address: '启岚路1号' })
    expect(name.json()).toMatchObject({ code: 0, msg: '收货人姓名不能超过20个字' })
  })
})
