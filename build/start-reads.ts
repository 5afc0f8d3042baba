// A cold start should not wait for the app's code before it asks for the opening page's
// data: this plugin builds src/app/start-reads/run.ts into one small script and writes it
// inline at the top of index.html, so that the page's first reads (and then its largest
// picture) are asked while the entry is still arriving. The app takes their answers when
// it starts (`request.adoptEarly`).
import { fileURLToPath } from 'node:url'
import { build, type Plugin, type ResolvedConfig, type Rollup } from 'vite'

const RUN = fileURLToPath(new URL('../src/app/start-reads/run.ts', import.meta.url))

/** The script's code, safe to stand between `<script>` tags. */
export function inlineScript(code: string): string {
  return `<script>${code
    .trim()
    .replace(/<\/(script)/gi, '<\\/$1')
    .replace(/<!--/g, '<\\!--')}</script>`
}

async function buildScript(config: ResolvedConfig): Promise<string> {
  const out = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    publicDir: false,
    logLevel: 'warn',
    // the app's own aliases (`@` for src)
    resolve: { alias: config.resolve.alias },
    build: {
      write: false,
      emptyOutDir: false,
      minify: true,
      target: config.build.target,
      lib: { entry: RUN, formats: ['iife'], name: 'startReads', fileName: 'start-reads' },
    },
  })
  const outputs = (Array.isArray(out) ? out : [out]) as Rollup.RollupOutput[]
  const chunk = outputs.flatMap((o) => o.output).find((c): c is Rollup.OutputChunk => c.type === 'chunk')
  if (!chunk) throw new Error('start-reads: the build made no script')
  return chunk.code
}

export function startReadsScript(): Plugin {
  let config: ResolvedConfig
  let script: Promise<string> | undefined
  return {
    name: 'qls-start-reads',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved
    },
    buildStart() {
      // Built beside the app; the page waits for it only when it is written.
      script = buildScript(config)
      script.catch(() => undefined)
    },
    async generateBundle(_out, bundle) {
      const html = bundle['index.html']
      if (!html || html.type !== 'asset' || !script) return
      const tag = inlineScript(await script)
      // First in the head's scripts: the reads start before anything else is asked.
      html.source = String(html.source).replace(/(<script)/, `${tag}\n    $1`)
    },
  }
}
