// What each operation's fields may carry, read from the request types of the operation
// table: one plain value (text, number, flag), a list of plain values, or a record. The
// request gate refuses a field whose value has another shape, so no handler meets an
// object in a field its type calls text. The reading takes the type checker a few seconds, so its
// result is kept under node_modules/.cache, keyed by the contract's source.
import ts from 'typescript'
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, readdirSync, renameSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const contractDir = join(root, 'src/api/contract')

/** `plain`: one text, number or flag; `list`: an array of plain values; `record`: open. */
export type FieldShape = 'plain' | 'list' | 'record'
/** Per operation (`POST /api/order/buy`): its named fields' shapes. */
export type FieldShapes = Record<string, Record<string, FieldShape>>

const PLAIN =
  ts.TypeFlags.StringLike |
  ts.TypeFlags.NumberLike |
  ts.TypeFlags.BooleanLike |
  ts.TypeFlags.Null |
  ts.TypeFlags.Undefined |
  ts.TypeFlags.Void

function shapeOf(checker: ts.TypeChecker, type: ts.Type): FieldShape {
  let shape: FieldShape = 'plain'
  for (const part of type.isUnion() ? type.types : [type]) {
    if (part.flags & PLAIN) continue
    if (checker.isArrayType(part) || checker.isTupleType(part)) {
      const items = checker.getTypeArguments(part as ts.TypeReference)
      if (items.some((t) => shapeOf(checker, t) !== 'plain')) return 'record'
      shape = 'list'
      continue
    }
    return 'record'
  }
  return shape
}

function rowLiteral(node: ts.Expression): string | null {
  if (!ts.isCallExpression(node)) return null
  const arg = node.arguments[0]
  if (!arg || !ts.isObjectLiteralExpression(arg)) return null
  const get = (name: string) => {
    const p = arg.properties.find((x) => ts.isPropertyAssignment(x) && x.name.getText() === name)
    return p && ts.isPropertyAssignment(p) ? p.initializer : undefined
  }
  const method = get('method')
  const path = get('path')
  if (!method || !path || !ts.isStringLiteral(method) || !ts.isStringLiteral(path)) return null
  const shop = get('shop')?.kind === ts.SyntaxKind.TrueKeyword
  return `${method.text} ${shop ? '/shopapi/' : '/api/'}${path.text}`
}

/** Reads the shapes from the contract's types (slow: runs the type checker). */
export function readFieldShapes(): FieldShapes {
  const entry = join(contractDir, 'index.ts')
  const program = ts.createProgram([entry], {
    strict: true,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    target: ts.ScriptTarget.ES2022,
    noEmit: true,
    skipLibCheck: true,
  })
  const checker = program.getTypeChecker()
  const source = program.getSourceFile(entry)!
  const allOps = checker.getExportsOfModule(checker.getSymbolAtLocation(source)!).find((s) => s.name === 'allOps')
  if (!allOps) return {}
  const out: FieldShapes = {}
  for (const table of checker.getTypeOfSymbolAtLocation(allOps, source).getProperties()) {
    for (const row of checker.getTypeOfSymbolAtLocation(table, source).getProperties()) {
      const decl = row.valueDeclaration
      const key = decl && ts.isPropertyAssignment(decl) ? rowLiteral(decl.initializer) : null
      if (!key) continue
      // The types ride on the row under a symbol-named property (see `TypedOp`).
      const carrier = checker
        .getTypeOfSymbolAtLocation(row, source)
        .getProperties()
        .find((p) => p.name.startsWith('__@opTypes'))
      const reqSymbol = carrier && checker.getTypeOfSymbolAtLocation(carrier, source).getProperty('req')
      if (!reqSymbol) continue
      const req = checker.getNonNullableType(checker.getTypeOfSymbolAtLocation(reqSymbol, source))
      const fields: Record<string, FieldShape> = {}
      for (const part of req.isUnion() ? req.types : [req]) {
        for (const field of part.getProperties()) {
          const shape = shapeOf(checker, checker.getTypeOfSymbolAtLocation(field, source))
          const before = fields[field.name]
          // A field typed differently in two variants of the request takes the widest shape.
          if (!before || before === 'plain' || shape === 'record') fields[field.name] = shape
        }
      }
      if (Object.keys(fields).length) out[key] = fields
    }
  }
  return out
}

function contractHash(): string {
  const hash = createHash('sha256')
  const walk = (dir: string) => {
    for (const name of readdirSync(dir, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
      const path = join(dir, name.name)
      if (name.isDirectory()) walk(path)
      else if (name.name.endsWith('.ts') && !name.name.endsWith('.test.ts'))
        hash.update(name.name).update(readFileSync(path))
    }
  }
  walk(contractDir)
  hash.update(readFileSync(fileURLToPath(import.meta.url)))
  return hash.digest('hex').slice(0, 16)
}

let loaded: FieldShapes | null = null

/** The shapes, from the cache when the contract has not changed since they were read. */
export function fieldShapes(): FieldShapes {
  if (loaded) return loaded
  const cacheDir = join(root, 'node_modules', '.cache', 'field-shapes')
  const file = join(cacheDir, `${contractHash()}.json`)
  if (existsSync(file)) {
    try {
      return (loaded = JSON.parse(readFileSync(file, 'utf8')) as FieldShapes)
    } catch {
      // A broken cache entry is read again below.
    }
  }
  loaded = readFieldShapes()
  try {
    mkdirSync(cacheDir, { recursive: true })
    const tmp = `${file}.${process.pid}.tmp`
    writeFileSync(tmp, JSON.stringify(loaded))
    renameSync(tmp, file)
  } catch {
    // No cache: the next start reads the types again.
  }
  return loaded
}
