// How the demo backend's tests talk to it: a request as the app sends it (a GET's fields
// as query texts, a POST's as the JSON body) and an SMS login.
import type { DemoServer } from '../app'

export type Method = 'GET' | 'POST'

/** An answer as the tests read it; the data they look into is typed by the test when it cares. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface Answer<T = any> {
  code: number
  msg: string
  data: T
  show: number
  [extra: string]: unknown
}

/** The consumer session token, or every header to send (the dealer-shop session among them). */
export type Auth = string | Record<string, string>

export interface DemoClient {
  /** `path` is relative to "/api/", or a full path from "/". */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  call<T = any>(method: Method, path: string, fields?: Record<string, unknown>, auth?: Auth): Promise<Answer<T>>
  /** Logs the mobile in by SMS code and answers the session token. */
  login(mobile: string): Promise<string>
  /** The same login, with the user's id. */
  loginUser(mobile: string): Promise<{ token: string; id: number }>
}

/** A client of the demo server `demo()` answers at the time of each call (tests build a fresh one per test). */
export function demoClient(demo: () => DemoServer): DemoClient {
  const call: DemoClient['call'] = async (method, path, fields = {}, auth) => {
    const url = path.startsWith('/') ? path : `/api/${path}`
    const headers = typeof auth === 'string' ? (auth ? { token: auth } : {}) : (auth ?? {})
    const res =
      method === 'GET'
        ? await demo().fastify.inject({
            method,
            url,
            query: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])),
            headers,
          })
        : await demo().fastify.inject({ method, url, payload: fields, headers })
    return res.json()
  }
  const loginUser = async (mobile: string) => {
    await call('POST', 'sms/send', { mobile, key: 'YZMDL' })
    const data = (await call<{ token: string; id: number }>('POST', 'login/smsCode', { mobile, code: demo().smsCode }))
      .data
    return { token: data.token, id: data.id }
  }
  return { call, loginUser, login: async (mobile) => (await loginUser(mobile)).token }
}
