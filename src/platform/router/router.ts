// The page router: vue-router keeps the address bar and the browser history, the page
// stack (./stack) decides which pages live. Every navigation goes through the guards
// installed with `addGuard`, including the first one of a cold start.
import {
  createRouter,
  createWebHistory,
  createMemoryHistory,
  type LocationQueryRaw,
  type NavigationGuardWithThis,
  type Router,
  type RouteLocationNormalized,
  START_LOCATION,
  isNavigationFailure,
  NavigationFailureType,
} from 'vue-router'
import { entryPage, findPage, pages, type PageEntry, type PagePath } from './page-table'
import { popTo, pushPage, rememberScroll, replacePage, state, switchTab, type Query } from './stack'

/** A page of the table, with or without the leading "/". */
export type PageRef = PagePath | `/${PagePath}`
/** Where a navigation goes: a page of the table, optionally followed by "?query"
 * (`PageUrl`), or a path with a query record. A path the table does not hold fails the type check. */
export type PageUrl = PageRef | `${PageRef}?${string}`
export type Target = PageUrl | { path: PageRef; query?: Record<string, unknown> }

type Op = 'push' | 'replace' | 'replaceAll' | 'tab'

let vueRouter: Router | null = null
let pending: Op | null = null

function normalizeQuery(query: RouteLocationNormalized['query']): Query {
  const out: Query = {}
  for (const [k, v] of Object.entries(query)) {
    const value = Array.isArray(v) ? v[v.length - 1] : v
    out[k] = value == null ? '' : String(value)
  }
  return out
}

function toLocation(target: Target): { path: string; query?: LocationQueryRaw } {
  if (typeof target === 'string') {
    // Only the first "?" starts the query: a value may carry an address with its own.
    const at = target.indexOf('?')
    const path = at < 0 ? target : target.slice(0, at)
    const search = at < 0 ? '' : target.slice(at + 1)
    const query: LocationQueryRaw = {}
    new URLSearchParams(search).forEach((v, k) => (query[k] = v))
    return { path: '/' + path.replace(/^\/+/, ''), query }
  }
  const query: LocationQueryRaw = {}
  for (const [k, v] of Object.entries(target.query ?? {})) {
    if (v === undefined || v === null) continue
    query[k] = typeof v === 'object' ? JSON.stringify(v) : String(v)
  }
  return { path: '/' + target.path.replace(/^\/+/, ''), query }
}

function historyPosition(): number {
  const pos = typeof history !== 'undefined' ? (history.state as { position?: number } | null)?.position : undefined
  return typeof pos === 'number' ? pos : state.stack.length
}

function apply(to: RouteLocationNormalized, from: RouteLocationNormalized): void {
  const entry = to.meta.page as PageEntry | undefined
  if (!entry) return
  const query = normalizeQuery(to.query)
  const position = historyPosition()
  const op = pending
  pending = null
  rememberScroll()
  if (from === START_LOCATION || !state.stack.length) return switchTab(entry, to.fullPath, query, position)
  if (op === 'push') return pushPage(entry, to.fullPath, query, position)
  if (op === 'replace') return replacePage(entry, to.fullPath, query, position)
  if (op === 'replaceAll' || op === 'tab') return switchTab(entry, to.fullPath, query, position)
  // The browser moved through its history.
  const top = state.stack[state.stack.length - 1]
  if (top && position > top.position) return pushPage(entry, to.fullPath, query, position)
  return popTo(entry, to.fullPath, query, position)
}

export function createPageRouter(options: { memory?: boolean; base?: string } = {}): Router {
  const empty = { render: () => null }
  const router = createRouter({
    history: options.memory ? createMemoryHistory(options.base) : createWebHistory(options.base),
    routes: [
      { path: '/', redirect: '/' + entryPage },
      ...pages.map((page) => ({ path: '/' + page.path, component: empty, meta: { page } })),
      { path: '/:rest(.*)*', redirect: '/' + entryPage },
    ],
  })
  router.afterEach((to, from, failure) => {
    if (failure) {
      // A navigation cancelled by a newer one leaves the newer one's operation in place.
      if (!isNavigationFailure(failure, NavigationFailureType.cancelled)) pending = null
      return
    }
    apply(to, from)
  })
  vueRouter = router
  return router
}

export function addGuard(guard: NavigationGuardWithThis<undefined>): () => void {
  if (!vueRouter) throw new Error('router not created')
  return vueRouter.beforeEach(guard)
}

function go(op: Op, target: Target): Promise<void> {
  if (!vueRouter) return Promise.resolve()
  pending = op
  const location = toLocation(target)
  const run = op === 'push' ? vueRouter.push(location) : vueRouter.replace(location)
  return run.then(
    () => undefined,
    (err) => {
      pending = null
      console.error('navigation failed', err)
    },
  )
}

export const router = {
  push: (target: Target) => go(findPage(toLocation(target).path)?.tab ? 'tab' : 'push', target),
  replace: (target: Target) => go('replace', target),
  replaceAll: (target: Target) => go('replaceAll', target),
  pushTab: (target: Target) => go('tab', target),
  back(delta = 1): void {
    if (!vueRouter) return
    if (state.stack.length > delta) vueRouter.go(-delta)
    else void go('tab', entryPage)
  },
  /** The query record of the page on top. */
  get query(): Query {
    return { ...(state.stack[state.stack.length - 1]?.query ?? {}) }
  },
  get instance(): Router | null {
    return vueRouter
  },
}
