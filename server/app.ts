// The demo backend: serves the built app and answers the operation table from seeded
// data held in memory. A fixture for trying the app and for end-to-end tests.
import Fastify, { type FastifyInstance } from 'fastify'
import compress from '@fastify/compress'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { existsSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { createDb, type Db } from './core/db'
import { createRegistrar, type Registrar } from './http/route'
import { seedAll } from './seeding'

export interface DemoOptions {
  /** The built app to serve; omitted, only the API answers. */
  distDir?: string | null
  smsCode?: string
  logger?: boolean
  /** Serves the pay sandbox's payment notice (demo builds made with VITE_PAY_SANDBOX=1). */
  paySandbox?: boolean
}

export interface DemoServer {
  fastify: FastifyInstance
  db: Db
  smsCode: string
}

export interface RouteModule {
  register: (r: Registrar) => void
}

const here = dirname(fileURLToPath(import.meta.url))

async function loadRouteModules(): Promise<RouteModule[]> {
  const dir = join(here, 'routes')
  const files = readdirSync(dir)
    .filter((f) => /\.(ts|js)$/.test(f) && !/\.test\./.test(f))
    .sort()
  return Promise.all(files.map(async (f) => (await import(pathToFileURL(join(dir, f)).href)) as RouteModule))
}

/** Chinese texts for the refusals Fastify makes before a handler runs. */
const REFUSALS: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: '请求数据格式错误',
  FST_ERR_CTP_BODY_TOO_LARGE: '请求数据过大',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: '不支持的请求数据类型',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: '请求数据长度不符',
  FST_ERR_VALIDATION: '请求参数错误',
}

/** Every answer to an operation is an envelope: a malformed, too large or wrongly typed
 * body is refused with a 4xx and a Chinese message, and a fault inside a handler is a 500
 * envelope, never a bare error page. */
function refuseWithEnvelope(fastify: FastifyInstance): void {
  // A JSON body may be empty: an operation without fields. Otherwise Fastify's own parser
  // reads it (it refuses prototype poisoning).
  const parseJson = fastify.getDefaultJsonParser('error', 'error')
  fastify.removeContentTypeParser('application/json')
  fastify.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = String(body)
    if (!text.trim()) return done(null, {})
    parseJson(req, text, done)
  })
  fastify.setErrorHandler((error: { statusCode?: number; code?: string }, req, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500
    if (status === 500) req.log.error(error)
    const msg = status === 500 ? '服务繁忙，请稍后再试' : (REFUSALS[error.code ?? ''] ?? '请求错误')
    return reply.code(status).send({ code: 0, msg, data: [], show: 1 })
  })
}

export async function buildServer(options: DemoOptions = {}): Promise<DemoServer> {
  const smsCode = options.smsCode ?? process.env.DEMO_SMS_CODE ?? '246810'
  const fastify = Fastify({ logger: options.logger ?? false, bodyLimit: 10 * 1024 * 1024 })
  await fastify.register(compress, { global: true, threshold: 512 })
  await fastify.register(multipart, { limits: { fileSize: 8 * 1024 * 1024, files: 1 } })

  refuseWithEnvelope(fastify)

  const db = createDb({ smsCode, paySandbox: options.paySandbox ?? process.env.VITE_PAY_SANDBOX === '1' })
  seedAll(db)
  const modules = await loadRouteModules()
  const registrar = createRegistrar(fastify, db)
  for (const m of modules) m.register(registrar)

  const distDir = options.distDir === undefined ? join(here, '..', 'dist') : options.distDir
  if (distDir && existsSync(join(distDir, 'index.html'))) {
    await fastify.register(fastifyStatic, {
      root: distDir,
      wildcard: false,
      setHeaders(res, path) {
        if (path.includes('/assets/')) res.header('cache-control', 'public, max-age=31536000, immutable')
        else res.header('cache-control', 'no-cache')
      },
    })
    // Every page path of the app answers with the app itself. It is a route, not the
    // not-found handler, so that it is compressed like every other answer.
    fastify.get('/*', (req, reply) => {
      const url = req.url.split('?')[0]
      if (!/^\/(api|shopapi|uploads|images|static)\//.test(url) && !/\.\w+$/.test(url)) {
        return reply.header('cache-control', 'no-cache').type('text/html; charset=utf-8').sendFile('index.html')
      }
      return reply.code(404).send({ code: 0, msg: '接口不存在', data: [], show: 0 })
    })
    fastify.setNotFoundHandler((_req, reply) => reply.code(404).send({ code: 0, msg: '接口不存在', data: [], show: 0 }))
  } else {
    fastify.setNotFoundHandler((_req, reply) => reply.code(404).send({ code: 0, msg: '接口不存在', data: [], show: 0 }))
  }
  return { fastify, db, smsCode }
}
