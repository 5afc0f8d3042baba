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
import { createRegistrar, type Registrar } from './core/route'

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
  /** Adds the module's own state to the fresh database. */
  init?: (db: Db, options: { smsCode: string }) => void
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

export async function buildServer(options: DemoOptions = {}): Promise<DemoServer> {
  const smsCode = options.smsCode ?? process.env.DEMO_SMS_CODE ?? '246810'
  const fastify = Fastify({ logger: options.logger ?? false, bodyLimit: 10 * 1024 * 1024 })
  await fastify.register(compress, { global: true, threshold: 512 })
  await fastify.register(multipart, { limits: { fileSize: 8 * 1024 * 1024, files: 1 } })

  const db = createDb()
  db.paySandbox = options.paySandbox ?? process.env.VITE_PAY_SANDBOX === '1'
  const modules = await loadRouteModules()
  for (const m of modules) m.init?.(db, { smsCode })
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
