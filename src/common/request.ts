// The request layer: every backend operation goes through here. It resolves with the
// response envelope whatever its code (also when it arrives with an HTTP error status)
// and rejects only when no envelope arrives: no connection, a time-out, a non-JSON answer.
import ky from 'ky'
import { toast } from './toast'
import { nextTask } from './next-task'
import {
  headersFor as sessionHeaders,
  isEnvelope,
  readKey,
  toSearchParams,
  urlOf,
  type EarlyRead,
  type Envelope,
  type Fields,
  type Session,
} from './request-wire'

export type { Envelope, Fields, Session }
export { urlOf }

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

function headersFor(path: string): Record<string, string> {
  return sessionHeaders(path, sessionOf())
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
      // An operation called without fields sends no body.
      json: method === 'POST' ? body : undefined,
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
  return received(envelope, headers)
}

/** What every envelope goes through as it reaches the app: a refusal that asks to be shown
 * is toasted, and a refused session is reported. */
function received(envelope: Envelope, headers: Record<string, string>): Envelope {
  if (envelope.code !== 1 && envelope.show && envelope.msg) toast({ title: envelope.msg })
  if (envelope.code === NOT_LOGGED_IN && headers.token) sessionLost(headers.token)
  return envelope
}

// A cold start asks the opening page's first reads before the app has loaded (the start-up
// script in index.html). Each is kept for a short while: the page's own identical request
// (same operation, fields and session) takes its answer instead of asking again, once. One
// that brought no envelope is asked again by the page. The page's first request of an
// operation settles all reads of it: those it did not take are dropped, as they would be
// old by the time it asked them.
export const EARLY_LIFE = 10000
const early = new Map<string, EarlyRead & { route: string }>()

function takeEarly(
  method: 'GET' | 'POST',
  path: string,
  fields: Fields | undefined,
): ((again: () => Promise<Envelope>) => Promise<Envelope>) | undefined {
  // Past the start there is nothing kept: ordinary requests skip the key.
  if (!early.size) return undefined
  const headers = headersFor(path)
  const key = readKey(method, path, fields, headers)
  const route = method + ' ' + path
  const kept = early.get(key)
  for (const [k, read] of early) if (read.route === route) early.delete(k)
  if (!kept || Date.now() - kept.at >= EARLY_LIFE) return undefined
  // An answer that is already there reaches the page in a task of its own: the app's start
  // and the page's first screen are then two shorter tasks, and the frame paints between them.
  return (again) =>
    kept.answer.then(async (envelope) => {
      await nextTask()
      return envelope ? received(envelope, headers) : again()
    })
}

export const request = {
  /** GET: the fields travel as the query, given either as `params` or as `data`. */
  get<T = unknown>(path: string, options: { params?: Fields; data?: Fields } = {}): Promise<Envelope<T>> {
    const query = options.params || options.data ? { ...options.data, ...options.params } : undefined
    const ask = () => send('GET', path, query, undefined)
    const kept = takeEarly('GET', path, query)
    return (kept ? kept(ask) : ask()) as Promise<Envelope<T>>
  },
  post<T = unknown>(path: string, body?: Fields): Promise<Envelope<T>> {
    const ask = () => send('POST', path, undefined, body)
    const kept = takeEarly('POST', path, body)
    return (kept ? kept(ask) : ask()) as Promise<Envelope<T>>
  },
  /** Keeps a read asked before the app loaded, for the page that will ask it. */
  adoptEarly(read: EarlyRead): void {
    const [method, path] = JSON.parse(read.key) as [string, string]
    early.set(read.key, { ...read, route: method + ' ' + path })
  },
}
