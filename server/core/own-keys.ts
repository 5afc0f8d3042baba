// Keys a client names are looked up among a table's own entries only, and a request whose
// fields carry an object with a key named like a member every object inherits (`toString`,
// `constructor`, `__proto__`, ...) is refused before any handler reads it: such a key turns
// `String(value)` or `Number(value)` into a thrown error and a look-up into an inherited member.

/** The names every plain object inherits. */
const INHERITED = new Set(Object.getOwnPropertyNames(Object.prototype))

/** `table[key]` when the key is one of the table's own entries, else undefined. */
export function ownValue<V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined {
  const name = keyName(key)
  return name !== null && Object.hasOwn(table, name) ? table[name] : undefined
}

/** Whether the key is one of the table's own entries. */
export function hasOwnKey(table: object, key: unknown): boolean {
  const name = keyName(key)
  return name !== null && Object.hasOwn(table, name)
}

const keyName = (key: unknown) => (typeof key === 'string' || typeof key === 'number' ? String(key) : null)

function inheritedKeyIn(value: unknown, depth: number): string | null {
  if (typeof value === 'string') {
    // A text holding JSON is read by the handlers that take it (goods lines, remarks).
    const head = value.trimStart()[0]
    if (depth > 0 || (head !== '{' && head !== '[')) return null
    try {
      return inheritedKeyIn(JSON.parse(value), depth + 1)
    } catch {
      return null
    }
  }
  if (value === null || typeof value !== 'object' || depth > 32) return null
  for (const key of Object.keys(value)) {
    if (INHERITED.has(key)) return key
    const inner = inheritedKeyIn((value as Record<string, unknown>)[key], depth + 1)
    if (inner) return inner
  }
  return null
}

/** The first field that is named like an inherited member or holds an object (itself, in a
 * list or in a JSON text) with a key named so; null when there is none. */
export function inheritedKeyField(fields: Record<string, unknown>): string | null {
  for (const name of Object.keys(fields)) {
    if (INHERITED.has(name) || inheritedKeyIn(fields[name], 0)) return name
  }
  return null
}
