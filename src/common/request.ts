// The request layer: every backend operation goes through here. It resolves with the
// response envelope whatever its code (also when it arrives with an HTTP error status)
// and rejects only when no envelope arrives: no connection, a time-out, a non-JSON answer.
import ky from 'ky'
import { buildConfig } from './build-config'
import { toast } from './toast'

export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
  show?: number | boolean
  /** Extra top-level fields of single operations (`bankphone` of unified pay). */
  [extra: string]: unknown
}

export type Fields = Record<string, unknown>

export interface Session {
  token?: string | null
  shoptoken?: string | null
}

export const REQUEST_TIMEOUT = 60000

let sessionOf: () => Session = () => ({})

/** The store tells the layer which session to send; the layer never stores it. */
export function setSessionProvider(provider: () => Session): void {
  sessionOf = provider
}

export function currentSession(): Session {
  return sessionOf()
}

/** The backend's code for "not logged in". */
export const NOT_LOGGED_IN = -1

let sessionLost: (token: string) => void = () => undefined

/** Told when a request that carried a consumer token is answered "not logged in": the
 * backend no longer accepts that session (it expired or the backend forgot it). */
export function setSessionLostHandler(handler: (token: string) => void): void {
  sessionLost = handler
}

export class NoEnvelopeError extends Error {
  constructor(
    message: string,
    readonly cause?: unknown,
  ) {
    super(message)
    this.name = 'NoEnvelopeError'
  }
}

function isShopPath(path: string): boolean {
  return path.startsWith(buildConfig.baseURL.shopApiPath)
}

/** The full address of a relative operation path (or of a dealer path made by `shopApiPrefix`). */
export function urlOf(path: string): string {
  const { apiHost, apiPath } = buildConfig.baseURL
  if (path.startsWith('/')) return apiHost + path
  return apiHost + apiPath + path
}

function headersFor(path: string): Record<string, string> {
  const { token, shoptoken } = sessionOf()
  const headers: Record<string, string> = {}
  if (token) headers.token = token
  if (shoptoken && isShopPath(path)) headers.shoptoken = shoptoken
  return headers
}

function toSearchParams(fields: Fields | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(fields ?? {})) {
    if (v === undefined || v === null) continue
    out[k] = typeof v === 'object' ? JSON.stringify(v) : String(v)
  }
  return out
}

function isEnvelope(x: unknown): x is Envelope {
  return !!x && typeof x === 'object' && typeof (x as { code?: unknown }).code === 'number'
}

async function send(
  method: 'GET' | 'POST',
  path: string,
  query: Fields | undefined,
  body: Fields | undefined,
): Promise<Envelope> {
  let response: Response
  const headers = headersFor(path)
  try {
    response = await ky(urlOf(path), {
      method,
      headers,
      searchParams: query ? toSearchParams(query) : undefined,
      json: method === 'POST' ? (body ?? {}) : undefined,
      timeout: REQUEST_TIMEOUT,
      retry: 0,
      throwHttpErrors: false,
    })
  } catch (err) {
    throw new NoEnvelopeError('request failed', err)
  }
  let envelope: unknown
  try {
    envelope = await response.json()
  } catch (err) {
    throw new NoEnvelopeError(`no envelope (HTTP ${response.status})`, err)
  }
  if (!isEnvelope(envelope)) throw new NoEnvelopeError(`no envelope (HTTP ${response.status})`)
  if (envelope.code !== 1 && envelope.show && envelope.msg) toast({ title: envelope.msg })
  if (envelope.code === NOT_LOGGED_IN && headers.token) sessionLost(headers.token)
  return envelope
}

// A page's first reads may be asked for before the page is there to ask them (a cold start
// asks beside fetching the page's code). Such an early GET is kept for a short while: the
// page's own identical GET (same path, fields and session) takes its answer instead of
// asking again, once.
export const EARLY_LIFE = 10000
const early = new Map<string, { at: number; answer: Promise<Envelope> }>()
let collecting = false
/** The GETs pages asked lately: an early read of one of them came too late and is not kept
 * (a later reload of the page would otherwise take its old answer). */
const asked = new Map<string, number>()
const ASKED_KEPT = 50

function noteAsked(key: string): void {
  asked.delete(key)
  asked.set(key, Date.now())
  if (asked.size > ASKED_KEPT) asked.delete(asked.keys().next().value!)
}

function earlyKey(path: string, query: Fields | undefined): string {
  const fields = Object.entries(toSearchParams(query)).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  const { token, shoptoken } = headersFor(path)
  return JSON.stringify([path, fields, token ?? '', shoptoken ?? ''])
}

export const request = {
  /** GET: the fields travel as the query, given either as `params` or as `data`. */
  get<T = unknown>(path: string, options: { params?: Fields; data?: Fields } = {}): Promise<Envelope<T>> {
    const query = options.params || options.data ? { ...options.data, ...options.params } : undefined
    const key = earlyKey(path, query)
    const kept = early.get(key)
    if (kept) {
      early.delete(key)
      if (!collecting && Date.now() - kept.at < EARLY_LIFE) return kept.answer as Promise<Envelope<T>>
    }
    const answer = send('GET', path, query, undefined)
    if (!collecting) noteAsked(key)
    else if (Date.now() - (asked.get(key) ?? -Infinity) >= EARLY_LIFE) {
      early.set(key, { at: Date.now(), answer })
      // Nobody may take it: a failure of its own is not an unhandled one.
      answer.catch(() => undefined)
    } else answer.catch(() => undefined)
    return answer as Promise<Envelope<T>>
  },
  /** Runs `ask` (calls of API operations) so that the GETs it makes are kept for the page that
   * will make them again soon. */
  early(ask: () => unknown): void {
    collecting = true
    try {
      const asked = ask()
      if (asked instanceof Promise) asked.catch(() => undefined)
    } catch {
      /* an early read that cannot start is simply not kept */
    } finally {
      collecting = false
    }
  },
  post<T = unknown>(path: string, body?: Fields): Promise<Envelope<T>> {
    return send('POST', path, undefined, body) as Promise<Envelope<T>>
  },
}
