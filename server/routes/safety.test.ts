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

function upload(token: string, type: string, body: string) {
  const boundary = '----qls'
  const payload = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="x"\r\nContent-Type: ${type}\r\n\r\n${body}\r\n--${boundary}--\r\n`
  return demo.fastify.inject({
    method: 'POST',
    url: '/api/file/formimage',
    headers: { token, 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload,
  })
}

describe('demo backend safety', () => {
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
    expect(
      (await upload(token, 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>')).json()
        .code,
    ).toBe(0)
    expect((await upload(token, 'text/html', '<script>1</script>')).json().code).toBe(0)
    const png = (await upload(token, 'image/png', 'png')).json()
    expect(png.code).toBe(1)
    const served = await demo.fastify.inject({ method: 'GET', url: '/' + png.data.base_uri })
    expect(served.headers['x-content-type-options']).toBe('nosniff')
    expect(served.headers['content-type']).toBe('image/png')
  })
})
