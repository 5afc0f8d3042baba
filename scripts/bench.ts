// Bundle sizes and Lighthouse figures: a report against the budget, not a test.
//   npm run bench            (builds first; `npm run bench -- interaction` runs one part)
import { type Goods } from '../server/state/catalogue'
import { readFileSync, existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, devices, type Page } from 'playwright-core'
import { buildServer, type DemoServer } from '../server/app'
import { findChromium } from '../tests/e2e/harness'

/**
 * Paths start from this script's own place, so the report reads the same `dist` whatever the
 * working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const dist = join(root, 'dist')
/**
 * Sizes are gzip bytes, performance is a score out of 100 and interaction is in milliseconds. A
 * figure over budget only changes the word printed beside it; the exit code stays as it was.
 */
const BUDGET = { firstLoadJs: 75 * 1024, routeChunk: 30 * 1024, performance: 97, cls: 0.02, interaction: 200 }
/**
 * Unset, 0 or a value that is no number gives 3 runs; a negative one is raised to 1.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3)
// `BENCH_PAGES="cart,order list"` measures only those pages; `BENCH_SAVE=dir` keeps each
// Lighthouse report there as JSON, for reading where the time went.
const ONLY = process.env.BENCH_PAGES?.split(',').map((s) => s.trim())
const SAVE = process.env.BENCH_SAVE
const QUIET = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
]

/**
 * The fields of Vite's manifest that matter here. `imports` and `dynamicImports` hold keys of the
 * manifest, while `file` and `css` hold paths under `dist`: the first are looked up, the second
 * are read from disk.
 */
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
/**
 * Compresses the file itself at level 9, so the figure does not depend on how the server sends it.
 */
const sizes = (file: string) => {
  const body = readFileSync(join(dist, file))
  return { raw: body.length, gzip: gzipSync(body, { level: 9 }).length }
}

/**
 * Reads the finished build only and needs no server or browser. The first-load set is filled
 * before the lazy chunks are listed, because the second list is whatever the first did not take.
 */
function bundleReport(): void {
  const manifestPath = join(dist, '.vite', 'manifest.json')
  if (!existsSync(manifestPath)) throw new Error('dist/.vite/manifest.json missing: run vite build')
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, ManifestChunk>
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)!
  // First load: the entry and everything it imports statically.
  const firstLoad = new Set<string>()
  const css = new Set<string>()
  // The test on `firstLoad` counts a shared chunk once and also ends the walk when chunks import
  // each other. Dynamic imports are not followed: they belong to the lazy list below.
  const walk = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || firstLoad.has(chunk.file)) return
    firstLoad.add(chunk.file)
    chunk.css?.forEach((c) => css.add(c))
    chunk.imports?.forEach(walk)
  }
  walk(entryKey)
  // Each file is compressed alone and the results are added, since each is a download of its own;
  // compressing them joined would give a smaller figure.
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
  console.log('\nHome page first load (the entry and its static imports: the home page is in the entry)')
  console.log(
    `  JS  ${kb(js.raw).padStart(10)} raw  ${kb(js.gzip).padStart(10)} gzip   budget ${kb(BUDGET.firstLoadJs)}  ${js.gzip <= BUDGET.firstLoadJs ? 'ok' : 'OVER'}`,
  )
  console.log(`  CSS ${kb(cssSize.raw).padStart(10)} raw  ${kb(cssSize.gzip).padStart(10)} gzip`)

  console.log('\nLazy chunks (route chunks and what they pull in)')
  const rows: { name: string; js: { raw: number; gzip: number }; css: number; route: boolean }[] = []
  for (const [key, chunk] of Object.entries(manifest)) {
    // The manifest also has entries whose file is not a script, such as styles and pictures; they
    // get no row.
    if (firstLoad.has(chunk.file) || !chunk.file.endsWith('.js')) continue
    const s = sizes(chunk.file)
    // Covers the styles listed on the chunk itself, so a style shared by two chunks counts in both
    // rows.
    const cssGzip = (chunk.css ?? []).reduce((n, f) => n + sizes(f).gzip, 0)
    // Only a dynamic entry whose source lies under a `pages/` folder is held to the route budget;
    // other lazy chunks are listed for information.
    rows.push({
      name: chunk.src ?? key,
      js: s,
      css: cssGzip,
      route: !!chunk.isDynamicEntry && /pages\//.test(chunk.src ?? ''),
    })
  }
  rows.sort((a, b) => b.js.gzip - a.js.gzip)
  for (const r of rows) {
    const flag = r.route && r.js.gzip > BUDGET.routeChunk ? '  OVER' : ''
    console.log(
      `  ${kb(r.js.raw).padStart(10)} raw ${kb(r.js.gzip).padStart(9)} gzip  css ${kb(r.css).padStart(8)}  ${r.name}${flag}`,
    )
  }
  console.log(`  budget per route chunk: ${kb(BUDGET.routeChunk)} gzip`)
}

interface Measured {
  name: string
  path: string
  /** Measured with a session: the demo user 13800000001 is logged in. */
  login?: boolean
}

/**
 * Sorts a copy and takes the middle one: the second of three, the third of four. The result is
 * always one of the values given, never an average, and the Lighthouse report relies on that to
 * find the run again.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/**
 * `grow` changes the data before the server listens, so no request sees it half grown. Port 0 lets
 * the system pick a free port, which is then read back from the address. The caller closes the
 * server.
 */
async function startServer(grow?: (s: DemoServer) => void): Promise<{ server: DemoServer; origin: string }> {
  const server = await buildServer({ distDir: dist })
  grow?.(server)
  await server.fastify.listen({ port: 0, host: '127.0.0.1' })
  const address = server.fastify.server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  return { server, origin: `http://127.0.0.1:${port}` }
}

/**
 * Measures each page several times in one Chrome, which Lighthouse and a Playwright control tab
 * share through the same debugging port. The control tab writes the session that the logged-in
 * pages read.
 */
async function lighthouseReport(): Promise<void> {
  // Loaded here rather than at the top, so the other parts run without loading them.
  const [{ default: lighthouse }, chromeLauncher] = await Promise.all([import('lighthouse'), import('chrome-launcher')])
  const { server, origin } = await startServer()
  const token = 'bench-session'
  // The server must know this token before a logged-in page is opened; `logIn` puts the same one
  // in the browser's storage.
  server.db.sessions.set(token, 1)
  // Taken from the server's own data, so that the order to confirm names goods that exist.
  const item = server.db.goods[0].items[0]
  const confirmData = {
    goods: [
      { item_id: item.id, num: 1, goods_id: item.goods_id, shop_id: server.db.goods[0].shop_id, delivery_type: 0 },
    ],
    carts: [],
  }
  const pages: Measured[] = [
    { name: 'home', path: '/pages/index/index' },
    { name: 'goods details', path: '/pages/goods_details/goods_details?id=1' },
    { name: 'category tab', path: '/pages/goods_cate/goods_cate' },
    { name: 'cart', path: '/pages/shop_cart/shop_cart', login: true },
    {
      name: 'confirm order',
      path: `/pages/confirm_order/confirm_order?data=${encodeURIComponent(JSON.stringify(confirmData))}`,
      login: true,
    },
    { name: 'order list', path: '/bundle/pages/user_order/user_order?type=all', login: true },
  ]
  const flags = ['--headless=new', ...QUIET]
  // Chromium does not start its sandbox as root, as in many containers. `getuid` is missing on
  // Windows, hence the optional call.
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: flags })
  // The logged-in pages keep the session in the page's storage: Lighthouse's storage reset
  // is turned off for them, and the browser cache is emptied by hand before each run.
  const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)
  const control = await cdp.contexts()[0].newPage()
  const session = await control.context().newCDPSession(control)
  // Storage belongs to an origin, so the tab must first stand on the server's. A picture is enough
  // for that and does not start the app. The token is passed as an argument because the function
  // runs in the browser, where this file's variables do not exist.
  const logIn = async () => {
    await control.goto(origin + '/favicon.svg')
    await control.evaluate((t) => {
      localStorage.setItem('cache:TOKEN', JSON.stringify({ value: t, expire: 0 }))
      localStorage.setItem('cache:MOBILE', JSON.stringify({ value: '13800000001', expire: 0 }))
    }, token)
    await session.send('Network.clearBrowserCache')
  }
  console.log(`\nLighthouse (mobile preset, median of ${RUNS} by score)`)
  try {
    for (const p of pages.filter((x) => !ONLY || ONLY.includes(x.name))) {
      const runs: { score: number; lcp: string; tbt: string; cls: number; js: number }[] = []
      for (let i = 0; i < RUNS; i++) {
        if (p.login) await logIn()
        const result = await lighthouse(
          origin + p.path,
          { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
          p.login ? { extends: 'lighthouse:default', settings: { disableStorageReset: true } } : undefined,
        )
        const lhr = result?.lhr
        // A run without a result is left out, so the median may rest on fewer runs; a page with
        // none prints no line.
        if (!lhr) continue
        if (SAVE) {
          mkdirSync(SAVE, { recursive: true })
          writeFileSync(join(SAVE, `${p.name.replace(/ /g, '-')}-${i + 1}.json`), JSON.stringify(lhr))
        }
        const requests =
          (
            lhr.audits['network-requests']?.details as
              { items?: { resourceType?: string; transferSize?: number }[] } | undefined
          )?.items ?? []
        // Lighthouse scores from 0 to 1: 0.97 becomes 97, and a missing score counts as 0. The
        // script bytes are those sent over the network, after compression.
        runs.push({
          score: Math.round((lhr.categories.performance.score ?? 0) * 100),
          lcp: lhr.audits['largest-contentful-paint']?.displayValue ?? '-',
          tbt: lhr.audits['total-blocking-time']?.displayValue ?? '-',
          cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? 0,
          js: requests.filter((r) => r.resourceType === 'Script').reduce((n, r) => n + (r.transferSize ?? 0), 0),
        })
      }
      if (!runs.length) continue
      // The whole line comes from one real run instead of mixing medians: with scores 96, 99 and
      // 97 the run that scored 97 gives its own LCP, TBT and CLS. Of equal scores the first run is
      // taken.
      const m = runs.find((r) => r.score === median(runs.map((x) => x.score)))!
      const ok = m.score >= BUDGET.performance && m.cls <= BUDGET.cls
      console.log(
        `  ${p.name.padEnd(14)} performance ${String(m.score).padStart(3)}  LCP ${m.lcp.padStart(6)}  TBT ${m.tbt.padStart(6)}  CLS ${m.cls.toFixed(3)}  JS sent ${kb(m.js).padStart(9)}  runs ${runs.map((r) => r.score).join('/')}  ${ok ? 'ok' : 'UNDER'}`,
      )
    }
    console.log(`  budget: performance >= ${BUDGET.performance}, CLS <= ${BUDGET.cls}`)
  } finally {
    // A failure to disconnect is swallowed so that Chrome and the server are still shut down.
    await cdp.close().catch(() => undefined)
    chrome.kill()
    await server.fastify.close()
  }
}

const HOME = '[data-page="pages/index/index"]'
const DETAILS = '[data-page="pages/goods_details/goods_details"]'

/** Time from the start of `act` (run in the page) until `done` holds and the next frame
 * after it has been painted. */
async function timed(page: Page, act: string, done: string): Promise<number> {
  // Both arguments travel as source text and are compiled in the page: `act` as statements, `done`
  // as one expression. The clock starts and stops inside the page, so the round trip to Playwright
  // is not counted.
  return page.evaluate(
    async ([actBody, doneBody]) => {
      const act = new Function(actBody) as () => void
      const done = new Function('return (' + doneBody + ')') as () => boolean
      const t0 = performance.now()
      act()
      while (!done()) await new Promise((r) => requestAnimationFrame(r))
      // A frame callback runs before its frame is painted; the timeout set from it runs after,
      // which puts the paint inside the time.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
      return performance.now() - t0
    },
    [act, done] as const,
  )
}

/** The home goods columns grown to this many goods in the first column. */
const ROWS = 1000

async function interactionReport(): Promise<void> {
  const { server, origin } = await startServer((s) => {
    // Copies of the first goods fill the column: with 12 there, 988 are added. Ids go on from the
    // highest in use, so each stays unique, and each copy's creation time is earlier than the
    // original's.
    const goods = s.db.goods as Goods[]
    const first = goods.find((g) => g.cate_id === 1)!
    let id = Math.max(...goods.map((g) => g.id))
    const have = goods.filter((g) => g.cate_id === 1).length
    for (let i = have; i < ROWS; i++)
      goods.push({ ...first, id: ++id, name: `${first.name} ${i}`, create_time: first.create_time - i })
  })
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: QUIET })
  console.log(`\nInteraction (CPU x4, ${ROWS} goods in the home column, median of ${RUNS})`)
  try {
    const context = await browser.newContext({
      ...devices['iPhone 13'],
      viewport: { width: 390, height: 844 },
      baseURL: origin,
      locale: 'zh-CN',
    })
    const page = await context.newPage()
    page.setDefaultTimeout(60000)
    await page.goto('/pages/index/index')
    await page.locator(`${HOME} .goods-card`).first().waitFor()
    // Page on until the column has every goods (the list says it has no more).
    while (!(await page.locator(`${HOME} .van-list__finished-text`).filter({ hasText: /\S/ }).count())) {
      // The wait is set up before the scroll, or a quick answer could be missed. After five
      // seconds without one the loop just looks at the list again.
      const answer = page
        .waitForResponse((r) => r.url().includes('/goods/lists'), { timeout: 5000 })
        .catch(() => undefined)
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      await answer
    }
    await page.evaluate(() => window.scrollTo(0, 0))
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
    const cdp = await context.newCDPSession(page)
    // Slowed only now, so that loading the long list runs at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const tap = `document.querySelector('${HOME} .goods-card').click()`
    const shownDetails = `(() => { const d = document.querySelector('${DETAILS}'); return !!d && d.style.display !== 'none' })()`
    // Home counts as back only once the details page has left the document, not when it is merely
    // hidden.
    const shownHome = `(() => { const h = document.querySelector('${HOME}'); return !!h && h.style.display !== 'none' && !document.querySelector('${DETAILS}') })()`
    const toggle = `document.querySelector('${HOME} .sort-nav__type').click()`
    // `offsetParent` is null while the card or a parent has `display: none`, so a layout that is
    // present but hidden does not pass.
    const layoutIs = (type: string) =>
      `(() => { const c = document.querySelector('${HOME} .goods-list--${type} .goods-card'); return !!c && c.offsetParent !== null })()`
    const figures: Record<string, number[]> = { 'card tap': [], 'layout toggle': [], 'back to home': [] }
    // One round first, untimed, so that the details chunk is in the cache.
    for (let i = 0; i <= RUNS; i++) {
      // The steps of a round depend on each other: the tap opens the details that `history.back()`
      // leaves, and the toggle needs home showing again. The pauses keep late work of one step out
      // of the next figure.
      const tapMs = await timed(page, tap, shownDetails)
      await page.waitForTimeout(300)
      const backMs = await timed(page, 'history.back()', shownHome)
      await page.waitForTimeout(300)
      const toOne = await timed(page, toggle, layoutIs('one'))
      await page.waitForTimeout(300)
      // Puts the double layout back, so that each round's timed toggle goes the same way; this
      // time is not kept.
      await timed(page, toggle, layoutIs('double'))
      await page.waitForTimeout(300)
      // With three runs the loop makes four rounds and keeps the last three.
      if (i === 0) continue
      figures['card tap'].push(tapMs)
      figures['back to home'].push(backMs)
      figures['layout toggle'].push(toOne)
    }
    console.log(`  elements on the page with every goods loaded: ${elements}`)
    for (const [name, values] of Object.entries(figures)) {
      const m = median(values)
      console.log(
        `  ${name.padEnd(14)} ${m.toFixed(0).padStart(5)} ms to the next paint  runs ${values.map((v) => v.toFixed(0)).join('/')}  ${m <= BUDGET.interaction ? 'ok' : 'OVER'}`,
      )
    }
    console.log(`  budget: ${BUDGET.interaction} ms each`)
  } finally {
    await browser.close()
    await server.fastify.close()
  }
}

// `tsx scripts/bench.ts lighthouse` (or bundle, interaction) runs only the parts named.
const parts = process.argv.slice(2)
const wanted = (name: string) => !parts.length || parts.includes(name)
// The parts run one after another, so they do not compete for the processor while measuring. A
// missing manifest throws here and stops the later parts too.
if (wanted('bundle')) bundleReport()
if (wanted('lighthouse')) await lighthouseReport()
if (wanted('interaction')) await interactionReport()
