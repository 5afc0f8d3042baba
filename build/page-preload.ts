// A cold start should not wait for the entry to run before it asks for the page it
// opens on: this plugin writes, into index.html, a small map from each page (of the main
// package and the sub-packages) to the chunks and styles it needs, and a line that starts
// fetching them for the address being opened, side by side with the entry. The map names
// each file once and lists the pages' files by their place in that list.
import type { Plugin, Rollup } from 'vite'
type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

const PAGE = /\/src\/((?:bundle_b\/|bundle\/)?pages\/[a-z_-]+\/[a-z_-]+)\.vue$/

export function pagePreload(options: { entryPage: string }): Plugin {
  return {
    name: 'qls-page-preload',
    apply: 'build',
    enforce: 'post',
    generateBundle(_out, bundle: OutputBundle) {
      const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
      const byFile = new Map(chunks.map((c) => [c.fileName, c]))
      const entry = chunks.find((c) => c.isEntry)
      const inEntry = new Set<string>()
      const mark = (file: string) => {
        if (inEntry.has(file)) return
        inEntry.add(file)
        byFile.get(file)?.imports.forEach(mark)
      }
      if (entry) mark(entry.fileName)
      const map: Record<string, string[]> = {}
      for (const chunk of chunks) {
        const id = chunk.facadeModuleId ?? ''
        const page = PAGE.exec(id)?.[1]
        if (!page || !chunk.isDynamicEntry) continue
        const files = new Set<string>()
        const walk = (file: string) => {
          if (files.has(file) || inEntry.has(file)) return
          files.add(file)
          const c = byFile.get(file)
          if (!c) return
          const css = (c as OutputChunk & { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata?.importedCss
          css?.forEach((f) => files.add(f))
          c.imports.forEach(walk)
        }
        walk(chunk.fileName)
        map[page] = [...files]
      }
      // Any page but the entry page also needs the chunk that maps pages to their loaders.
      const loaderChunk = chunks.find((c) => /\/src\/app\/page-loaders\.ts$/.test(c.facadeModuleId ?? ''))
      const loaderFiles = loaderChunk
        ? [loaderChunk.fileName, ...loaderChunk.imports.filter((f) => !inEntry.has(f))]
        : []
      const html = bundle['index.html']
      if (!html || html.type !== 'asset') return
      const names: string[] = []
      const place = new Map<string, number>()
      const at = (f: string) => {
        if (!place.has(f)) place.set(f, names.push(f) - 1)
        return place.get(f)!
      }
      const pagesAt: Record<string, number[]> = {}
      for (const [page, files] of Object.entries(map)) pagesAt[page] = files.map(at)
      const script =
        `<script>(function(n,m){var p=location.pathname.replace(/^\\/+/,'')||${JSON.stringify(options.entryPage)};` +
        `(m[p]||[]).map(function(i){return n[i]}).concat(p===${JSON.stringify(options.entryPage)}?[]:${JSON.stringify(loaderFiles)}).forEach(function(f){var l=document.createElement('link');l.rel=/\\.css$/.test(f)?'stylesheet':'modulepreload';` +
        `l.href='/'+f;if(l.rel==='modulepreload')l.crossOrigin='';document.head.appendChild(l)})})(${JSON.stringify(names)},${JSON.stringify(pagesAt)})</script>`
      html.source = String(html.source).replace(/(<script type="module")/, `${script}\n    $1`)
    },
  }
}
