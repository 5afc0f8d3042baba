// Installs the locked dependencies when one that package.json names is missing from
// node_modules (a working copy installed before it was added); does nothing otherwise.
// `npm test` runs it first.
import { existsSync, readFileSync } from 'node:fs'
import { execSync } from 'node:child_process'

const pkg = JSON.parse(readFileSync('package.json', 'utf8'))
const names = Object.keys({ ...pkg.dependencies, ...pkg.devDependencies })
const missing = names.filter((name) => !existsSync(`node_modules/${name}/package.json`))
if (missing.length) {
  console.log(`Installing the locked dependencies (missing: ${missing.join(', ')})`)
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' })
}
