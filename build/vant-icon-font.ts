// Vant's icon style carries its icon font inline, as a base64 address: about 25 KB of
// render-blocking style sheet on the first screen. This plugin moves the font into a
// file of its own, which the browser fetches without holding up the first paint.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

const INLINE_FONT = /url\(["']?data:font\/woff2;(?:charset=utf-8;)?base64,([A-Za-z0-9+/=]+)["']?\)/

export function vantIconFont(): Plugin {
  const fonts = new Map<string, Buffer>()
  return {
    name: 'qls-vant-icon-font',
    apply: 'build',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css/.test(id)) return null
      const match = INLINE_FONT.exec(code)
      if (!match) return null
      const font = Buffer.from(match[1], 'base64')
      const fileName = `assets/vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`
      fonts.set(fileName, font)
      return { code: code.replace(match[0], `url(/${fileName})`).replace('font-display:auto', 'font-display:block'), map: null }
    },
    generateBundle() {
      for (const [fileName, source] of fonts) this.emitFile({ type: 'asset', fileName, source })
    },
  }
}
