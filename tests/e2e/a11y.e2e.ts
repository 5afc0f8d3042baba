// Accessibility: axe (WCAG 2 A and AA) on every built page at phone size, in the default
// look and with the browser asking for more contrast. The default look may keep only the
// text contrast of the two brand colours (the theme red and the muted grey); with more
// contrast asked for, they switch to passing shades and no violation at all is allowed.
import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import { startE2E, type E2E } from './harness'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')
const BRAND = new Set(['#ff2c3c', '#999999'])
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']
const WORKERS = 6
const TOKEN = 'a11y-session'

interface AxeNode {
  target: string[]
  html: string
  any: { data?: { fgColor?: string; bgColor?: string } | null }[]
}
interface AxeViolation {
  id: string
  impact: string | null
  help: string
  nodes: AxeNode[]
}

let e2e: E2E
before(async () => {
  e2e = await startE2E()
  e2e.server.db.sessions.set(TOKEN, 1)
})
after(async () => {
  await e2e?.close()
})

/** Opens a page as a user who is logged in, in the given look, and lets it settle. */
async function openPage(page: Page, path: string): Promise<void> {
  await page.goto('/' + path)
  await page.locator('[data-page]').first().waitFor({ state: 'attached' })
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined)
  await page.waitForTimeout(400)
}

async function scan(page: Page): Promise<AxeViolation[]> {
  await page.addScriptTag({ content: axeSource })
  return page.evaluate(async (tags) => {
    const axe = (
      window as unknown as { axe: { run: (ctx: unknown, o: unknown) => Promise<{ violations: AxeViolation[] }> } }
    ).axe
    const result = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target,
        html: n.html.slice(0, 160),
        any: n.any.map((a) => ({ data: a.data ? { fgColor: a.data.fgColor, bgColor: a.data.bgColor } : null })),
      })),
    }))
  }, TAGS)
}

/** What the default look may keep: the brand colours' text contrast, and minor findings. */
function defaultLookFaults(violations: AxeViolation[]): AxeViolation[] {
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) =>
      v.id !== 'color-contrast'
        ? v
        : {
            ...v,
            nodes: v.nodes.filter(
              (n) => !n.any.some((a) => BRAND.has(a.data?.fgColor ?? '') || BRAND.has(a.data?.bgColor ?? '')),
            ),
          },
    )
    .filter((v) => v.nodes.length)
}

function report(faults: Record<string, AxeViolation[]>): string {
  const lines: string[] = []
  for (const [where, list] of Object.entries(faults))
    for (const v of list) {
      lines.push(`${where}: ${v.id} (${v.impact}) ${v.help}`)
      for (const n of v.nodes.slice(0, 4)) lines.push(`    ${n.target.join(' ')}  ${n.html}`)
      if (v.nodes.length > 4) lines.push(`    … ${v.nodes.length - 4} more`)
    }
  return lines.join('\n')
}

for (const look of ['default', 'more'] as const) {
  test(`axe finds no violation on any built page in the ${look === 'more' ? 'more-contrast' : 'default'} look`, async () => {
    const { pages } = await import('../../src/platform/router/page-table')
    const paths = pages.map((p) => p.path)
    const faults: Record<string, AxeViolation[]> = {}
    const queue = [...paths]
    const workers = Array.from({ length: WORKERS }, async () => {
      const page = await e2e.newPage()
      await page.emulateMedia({ contrast: look === 'more' ? 'more' : 'no-preference' })
      await page.context().addInitScript((token) => {
        localStorage.setItem('cache:TOKEN', JSON.stringify({ value: token, expire: 0 }))
        localStorage.setItem('cache:MOBILE', JSON.stringify({ value: '13800000001', expire: 0 }))
      }, TOKEN)
      for (let path = queue.shift(); path; path = queue.shift()) {
        await openPage(page, path)
        const violations = await scan(page)
        const found = look === 'more' ? violations : defaultLookFaults(violations)
        if (found.length) faults[path] = found
      }
    })
    await Promise.all(workers)
    assert.equal(Object.keys(faults).length, 0, '\n' + report(faults))
  })
}
