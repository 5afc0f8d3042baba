import { buildServer } from './app'

const port = Number(process.env.PORT ?? 8360)
const host = process.env.HOST ?? '127.0.0.1'

const server = await buildServer({ logger: process.env.DEMO_LOG === '1' })
await server.fastify.listen({ port, host })
console.log(`启岚素 demo backend: http://${host}:${port}/`)
console.log(`demo SMS code: ${server.smsCode}`)
console.log(
  'demo users: 13800000001 (养殖户), 13800000002 (分销会员), 13800000003 (经销商店主, 实名未完成), 13800000004 (经销商店主, 已实名)',
)
