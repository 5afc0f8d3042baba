/*
 * Sends injected requests to the demo server, without opening a port, against a tiny built app in
 * a temporary folder. The files are written before the server is built, and the server is closed
 * before the folder is removed. The cases cover compressed answers and the JSON envelope for what
 * is not found.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync } from 'node:zlib'
import { buildServer, type DemoServer } from './app'

// A built app of its own: an index page and one asset, each above the compression threshold.
const dist = mkdtempSync(join(tmpdir(), 'demo-dist-'))
/**
 * The repeated element is 20 characters, so the body alone has 1600.
 */
const page = `<!doctype html><html><head><title>app</title></head><body>${'<div id="app"></div>'.repeat(80)}</body></html>`
let demo: DemoServer
beforeAll(async () => {
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'index.html'), page)
  writeFileSync(join(dist, 'assets', 'entry-abc.js'), 'console.log(1);\n'.repeat(100))
  demo = await buildServer({ distDir: dist })
})
afterAll(async () => {
  await demo.fastify.close()
  rmSync(dist, { recursive: true, force: true })
})

describe('serving the built app', () => {
  it.each(['/', '/pages/index/index', '/bundle/pages/order_details/order_details?id=3', '/assets/entry-abc.js'])(
    'compresses %s',
    async (url) => {
      const res = await demo.fastify.inject({ url, headers: { 'accept-encoding': 'gzip' } })
      expect(res.statusCode).toBe(200)
      expect(res.headers['content-encoding']).toBe('gzip')
      // The injected answer is still compressed, so it is unpacked here. Any address of the app
      // must give the index page unchanged.
      const body = gunzipSync(res.rawPayload).toString()
      if (!url.startsWith('/assets/')) expect(body).toBe(page)
    },
  )

  it('answers unknown operations and missing files with the JSON not-found envelope', async () => {
    for (const [method, url] of [
      ['GET', '/api/nothing'],
      ['POST', '/shopapi/nothing'],
      ['GET', '/assets/missing.js'],
    ] as const) {
      const res = await demo.fastify.inject({ method, url })
      // The address is passed as the message, to tell which case of the loop failed.
      expect(res.statusCode, url).toBe(404)
      expect(res.json()).toMatchObject({ code: 0, msg: '接口不存在' })
    }
  })
})
