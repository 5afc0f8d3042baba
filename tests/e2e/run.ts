// Runs every end-to-end file one after another with node's test runner.
import { run } from 'node:test'
import { spec } from 'node:test/reporters'
import { readdirSync, mkdirSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
mkdirSync(join(here, 'output'), { recursive: true })
const only = process.argv.slice(2)
const files = readdirSync(here)
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => !only.length || only.some((o) => f.includes(o)))
  .map((f) => join(here, f))

let failed = false
// The files run in child processes that inherit this process's `--import tsx`.
const stream = run({ files, concurrency: 1, timeout: 180000 })
stream.on('test:fail', () => (failed = true))
stream.compose(new spec()).pipe(process.stdout)
// The reporter still flushes its summary after the last event: only set the exit code.
stream.on('end', () => {
  process.exitCode = failed ? 1 : 0
})
