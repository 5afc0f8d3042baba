// Bundle sizes and Lighthouse figures: a report against the budget, not a test.
//   npm run bench            (builds first)
import { readFileSync, existsSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { buildServer } from '../server/app'
import { findChromium } from '../tests/e2e/harness'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const dist = join(root, 'dist')
const BUDGET = { firstLoadJs: 75 * 1024, routeChunk: 30 * 1024, performance: 97 }

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const sizes = (file: string) => {
  const body = readFileSync(join(dist, file))
  return { raw: body.length, gzip: gzipSync(body, { level: 9 }).length }
}

function bundleReport(): void {
  const manifestPath = join(dist, '.vite', 'manifest.json')
  if (!existsSync(manifestPath)) throw new Error('dist/.vite/manifest.json missing: run vite build')
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, ManifestChunk>
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)!
  // First load: the entry and everything it imports statically.
  const firstLoad = new Set<string>()
  const css = new Set<string>()
  const walk = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || firstLoad.has(chunk.file)) return
    firstLoad.add(chunk.file)
    chunk.css?.forEach((c) => css.add(c))
    chunk.imports?.forEach(walk)
  }
  walk(entryKey)
  let js = { raw: 0, gzip: 0 }
  for (const f of firstLoad) {
    const s = sizes(f)
    js = { raw: js.raw + s.raw, gzip: js.gzip + s.gzip }
  }
  let cssSize = { raw: 0, gzip: 0 }
  for (const f of css) {
    const s = sizes(f)
    cssSize = { raw: cssSize.raw + s.raw, gzip: cssSize.gzip + s.gzip }
  }
  console.log('\nFirst load (entry and its static imports)')
  console.log(`  JS  ${kb(js.raw).padStart(10)} raw  ${kb(js.gzip).padStart(10)} gzip   budget ${kb(BUDGET.firstLoadJs)}  ${js.gzip <= BUDGET.firstLoadJs ? 'ok' : 'OVER'}`)
  console.log(`  CSS ${kb(cssSize.raw).padStart(10)} raw  ${kb(cssSize.gzip).padStart(10)} gzip`)

  console.log('\nLazy chunks (route chunks and what they pull in)')
  const rows: { name: string; js: { raw: number; gzip: number }; css: number; route: boolean }[] = []
  for (const [key, chunk] of Object.entries(manifest)) {
    if (firstLoad.has(chunk.file) || !chunk.file.endsWith('.js')) continue
    const s = sizes(chunk.file)
    const cssGzip = (chunk.css ?? []).reduce((n, f) => n + sizes(f).gzip, 0)
    rows.push({ name: chunk.src ?? key, js: s, css: cssGzip, route: !!chunk.isDynamicEntry && /pages\//.test(chunk.src ?? '') })
  }
  rows.sort((a, b) => b.js.gzip - a.js.gzip)
  for (const r of rows) {
    const flag = r.route && r.js.gzip > BUDGET.routeChunk ? '  OVER' : ''
    console.log(`  ${kb(r.js.raw).padStart(10)} raw ${kb(r.js.gzip).padStart(9)} gzip  css ${kb(r.css).padStart(8)}  ${r.name}${flag}`)
  }
  console.log(`  budget per route chunk: ${kb(BUDGET.routeChunk)} gzip`)
}

async function lighthouseReport(): Promise<void> {
  const [{ default: lighthouse }, chromeLauncher] = await Promise.all([import('lighthouse'), import('chrome-launcher')])
  const server = await buildServer({ distDir: dist })
  await server.fastify.listen({ port: 0, host: '127.0.0.1' })
  const address = server.fastify.server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  const flags = ['--headless=new', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic']
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: flags })
  console.log('\nLighthouse (mobile preset)')
  try {
    for (const [name, path] of [
      ['home', '/pages/index/index'],
      ['goods details', '/pages/goods_details/goods_details?id=1'],
    ]) {
      const result = await lighthouse(`http://127.0.0.1:${port}${path}`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
      const lhr = result?.lhr
      if (!lhr) continue
      const score = Math.round((lhr.categories.performance.score ?? 0) * 100)
      const audit = (id: string) => lhr.audits[id]?.displayValue ?? '-'
      console.log(
        `  ${name.padEnd(14)} performance ${String(score).padStart(3)} (budget ${BUDGET.performance}${score >= BUDGET.performance ? ', ok' : ', UNDER'})  LCP ${audit('largest-contentful-paint')}  TBT ${audit('total-blocking-time')}  CLS ${audit('cumulative-layout-shift')}`,
      )
    }
  } finally {
    chrome.kill()
    await server.fastify.close()
  }
}

bundleReport()
await lighthouseReport()
