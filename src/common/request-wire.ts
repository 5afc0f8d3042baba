// How an operation goes on the wire: its address, its query, the session headers, and the
// key that tells two identical reads apart from others. The request layer and the start-up
// script that asks a page's first reads before the app has loaded both use it, so that
// what the one asks is what the other would ask.
import { buildConfig } from './build-config'
import { shopApiPrefix } from './shop-path'

export type Fields = Record<string, unknown>

export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
  show?: number | boolean
  /** Extra top-level fields of single operations (`bankphone` of unified pay). */
  [extra: string]: unknown
}

export function isEnvelope(x: unknown): x is Envelope {
  return !!x && typeof x === 'object' && typeof (x as { code?: unknown }).code === 'number'
}

/** A read asked before the app had loaded: its key (`readKey`), when it was asked, and the
 * envelope it brought, or null when none came. */
export interface EarlyRead {
  key: string
  at: number
  answer: Promise<Envelope | null>
}

/** Takes one read asked before the app had loaded. */
export type ReadSink = (read: EarlyRead) => void

/** Where the start-up script hands its reads to the app. */
const START_READS = '__startReads'

interface Handover {
  take(sink: ReadSink): void
}

/** The start-up script's side: the returned sink keeps the reads until the app takes them,
 * and hands those asked later (once an earlier one has answered) on as they start. */
export function leaveStartReads(): ReadSink {
  const waiting: EarlyRead[] = []
  let sink: ReadSink = (read) => void waiting.push(read)
  const handover: Handover = {
    take(taker) {
      sink = taker
      waiting.splice(0).forEach(taker)
    },
  }
  ;(globalThis as Record<string, unknown>)[START_READS] = handover
  return (read) => sink(read)
}

/** The app's side: hands every read of the start-up script to `sink`, now and as they come
 * (none when the script did not run). */
export function takeStartReads(sink: ReadSink): void {
  const holder = globalThis as Record<string, unknown>
  const handover = holder[START_READS] as Handover | undefined
  delete holder[START_READS]
  handover?.take(sink)
}

export interface Session {
  token?: string | null
  shoptoken?: string | null
}

/** The request path of an operation row: a dealer-shop row goes under "/shopapi/". */
export function requestPath(row: { path: string; shop?: true }): string {
  return row.shop ? shopApiPrefix(row.path) : row.path
}

export function isShopPath(path: string): boolean {
  return path.startsWith(buildConfig.baseURL.shopApiPath)
}

/** The full address of a relative operation path (or of a dealer path made by `shopApiPrefix`). */
export function urlOf(path: string): string {
  const { apiHost, apiPath } = buildConfig.baseURL
  if (path.startsWith('/')) return apiHost + path
  return apiHost + apiPath + path
}

/** The session headers of a path: the token everywhere, the dealer token on dealer paths. */
export function headersFor(path: string, session: Session): Record<string, string> {
  const headers: Record<string, string> = {}
  if (session.token) headers.token = session.token
  if (session.shoptoken && isShopPath(path)) headers.shoptoken = session.shoptoken
  return headers
}

/** GET fields as query text: empty ones are left out, records travel as JSON. */
export function toSearchParams(fields: Fields | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(fields ?? {})) {
    if (v === undefined || v === null) continue
    out[k] = typeof v === 'object' ? JSON.stringify(v) : String(v)
  }
  return out
}

const byName = ([a]: [string, unknown], [b]: [string, unknown]) => (a < b ? -1 : a > b ? 1 : 0)

/** A body as JSON would send it, with the fields of every record in name order. */
function sortedBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(sortedBody)
  if (!value || typeof value !== 'object') return value
  return Object.fromEntries(
    Object.entries(value)
      .filter(([, v]) => v !== undefined)
      .sort(byName)
      .map(([k, v]) => [k, sortedBody(v)]),
  )
}

/** The same text for the same operation asked with the same fields (in any order) and
 * the same session headers. */
export function readKey(
  method: 'GET' | 'POST',
  path: string,
  fields: Fields | undefined,
  headers: Record<string, string>,
): string {
  const sent = method === 'GET' ? Object.entries(toSearchParams(fields)).sort(byName) : sortedBody(fields ?? {})
  return JSON.stringify([method, path, sent, headers.token ?? '', headers.shoptoken ?? ''])
}
