// Vant's icon style carries its icon font inline: about 25 KB of render-blocking style
// sheet with some 260 icons, of which the app shows a few dozen. This plugin keeps only the
// icons the app can show: those our sources name in an icon's place (a `van-icon`'s name,
// an `icon` attribute or field) and those the Vant components in the build use. The font
// is cut down to their glyphs and stays inline, so the icons show with the first paint,
// without waiting for a font file. Should the cut fail, the whole font moves into a file of
// its own.
import { createHash } from 'node:crypto'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

const INLINE_FONT = /url\(["']?data:font\/woff2;(?:charset=utf-8;)?base64,([A-Za-z0-9+/=]+)["']?\)/
// The content is an escape in Vant's file, the character itself once minified.
const ICON_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"(\\[0-9a-f]+|[^"\\])"\}/gu
const QUOTED_WORD = /["'`]([a-z][a-z0-9-]*)["'`]/g
/** Where our sources name icons: a van-icon's `name`, `icon`/`left-icon`/`right-icon`
 * attributes (bound or not), and `icon:` fields of tables. */
const ICON_PLACES = [
  /<van-icon\b[^>]*?\s:?name="([^"]*)"/g,
  /\s:?(?:icon|left-icon|right-icon|right-icon-name)="([^"]*)"/g,
  /\bicon\s*:\s*(['"][a-z0-9-]+['"])/g,
]

function filesUnder(dir: string, test: (name: string) => boolean, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) filesUnder(path, test, out)
    else if (test(name)) out.push(path)
  }
  return out
}

/** The words an icon's place holds in our sources: a plain value, or the quoted words of a
 * bound one (`:name="on ? 'like' : 'like-o'"`). */
export function iconWords(source: string): Set<string> {
  const words = new Set<string>()
  for (const place of ICON_PLACES)
    for (const m of source.matchAll(place)) {
      const value = m[1]
      if (/^[a-z][a-z0-9-]*$/.test(value)) words.add(value)
      for (const q of value.matchAll(QUOTED_WORD)) words.add(q[1])
    }
  return words
}

/** Drops the rules of the icons not in `used`; gives the kept icons' characters. */
export function keepIcons(css: string, used: Set<string>): { css: string; chars: string } {
  let chars = ''
  const kept = css.replace(ICON_RULE, (rule, name: string, code: string) => {
    if (!used.has(name)) return ''
    chars += code.startsWith('\\') ? String.fromCodePoint(parseInt(code.slice(1), 16)) : code
    return rule
  })
  return { css: kept, chars }
}

export function vantIconFont(options: { root?: string } = {}): Plugin {
  const root = options.root ?? process.cwd()
  return {
    name: 'qls-vant-icon-font',
    apply: 'build',
    async generateBundle(_out, bundle) {
      const ours = new Set<string>()
      for (const file of filesUnder(join(root, 'src'), (n) => /\.(vue|ts)$/.test(n) && !/\.test\.ts$/.test(n)))
        for (const w of iconWords(readFileSync(file, 'utf8'))) ours.add(w)
      // Vant's components name their icons as quoted words; only those in the build count.
      const vants = new Set<string>()
      for (const item of Object.values(bundle))
        if (item.type === 'chunk')
          for (const id of item.moduleIds)
            if (/[\\/]vant[\\/]es[\\/].*\.mjs$/.test(id))
              for (const m of readFileSync(id, 'utf8').matchAll(QUOTED_WORD)) vants.add(m[1])
      const used = new Set([...ours, ...vants])

      for (const item of Object.values(bundle)) {
        if (item.type !== 'asset' || !item.fileName.endsWith('.css')) continue
        const code = String(item.source)
        const match = INLINE_FONT.exec(code)
        if (!match) continue
        const font = Buffer.from(match[1], 'base64')
        const { css, chars } = keepIcons(code, used)
        try {
          // @ts-expect-error the package ships no types
          const imported = (await import('subset-font')) as {
            default: (font: Buffer, text: string, options: { targetFormat: 'woff2' }) => Promise<Buffer>
          }
          const subsetFont = imported.default
          const cut = await subsetFont(font, chars, { targetFormat: 'woff2' })
          item.source = css
            .replace(match[0], `url(data:font/woff2;base64,${cut.toString('base64')})`)
            .replace('font-display:auto', 'font-display:swap')
          continue
        } catch (err) {
          this.warn(`icon font kept whole: ${(err as Error).message}`)
        }
        const fileName = `assets/vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`
        this.emitFile({ type: 'asset', fileName, source: font })
        item.source = code.replace(match[0], `url(/${fileName})`)
      }
    },
  }
}
