// Page hooks with a phone's meaning: onLoad(query) once, onShow each time the page
// comes to the top (again after a pushed page closes, or a tab switch back), onHide,
// onUnload when it closes, onPullDownRefresh, onReachBottom, and onShareAppMessage,
// which answers the platform's share menu with what the page shares.
import {
  computed,
  getCurrentInstance,
  inject,
  onBeforeMount,
  onBeforeUnmount,
  onMounted,
  shallowRef,
  type ComputedRef,
  type InjectionKey,
  type ShallowRef,
} from 'vue'
import type { PageInstance, Query } from './stack'

type Fn = () => unknown

/** What a page shares through the platform's share menu: the message's title and
 * picture, and the path (with its query) of the page the message opens. */
export interface ShareMessage {
  title: string
  path: string
  imageUrl?: string
}

export type ShareHandler = () => ShareMessage | undefined

export interface PageContext {
  instance: PageInstance
  active: ComputedRef<boolean>
  load: Set<(query: Query) => unknown>
  show: Set<Fn>
  hide: Set<Fn>
  unload: Set<Fn>
  pullDown: Set<Fn>
  reachBottom: Set<Fn>
  /** The page's answer to the share menu; null while it shares nothing. */
  share: ShallowRef<ShareHandler | null>
  stopPullDown: () => void
  /** Changes the title shown in the page's title bar and the window title. */
  setTitle: (title: string) => void
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

const contexts = new Map<number, PageContext>()

/** The hooks of a live page, by its instance key. */
export function contextOf(key: number): PageContext | undefined {
  return contexts.get(key)
}

export function dropContext(key: number): void {
  contexts.delete(key)
}

export function createPageContext(
  instance: PageInstance,
  active: ComputedRef<boolean>,
  stopPullDown: () => void,
  setTitle: (title: string) => void = () => undefined,
): PageContext {
  const ctx: PageContext = {
    instance,
    active,
    load: new Set(),
    show: new Set(),
    hide: new Set(),
    unload: new Set(),
    pullDown: new Set(),
    reachBottom: new Set(),
    share: shallowRef(null),
    stopPullDown,
    setTitle,
  }
  contexts.set(instance.key, ctx)
  return ctx
}

export function runAll(set: Set<Fn>): void {
  for (const fn of [...set]) {
    try {
      const r = fn()
      if (r instanceof Promise) r.catch((e) => console.error('page hook failed', e))
    } catch (e) {
      console.error('page hook failed', e)
    }
  }
}

/** The context of the page that holds the calling component, if any. */
export function usePageContext(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
}

function register<T>(
  set: keyof Pick<PageContext, 'show' | 'hide' | 'unload' | 'pullDown' | 'reachBottom'>,
  fn: T,
): PageContext | undefined {
  const ctx = usePageContext()
  if (!ctx) return undefined
  const bag = ctx[set] as Set<T>
  bag.add(fn)
  onBeforeUnmount(() => bag.delete(fn))
  return ctx
}

export function onLoad(fn: (query: Query) => unknown): void {
  const ctx = usePageContext()
  if (!ctx) return
  ctx.load.add(fn)
  onBeforeMount(() => fn({ ...ctx.instance.query }))
  onBeforeUnmount(() => ctx.load.delete(fn))
}

export function onShow(fn: Fn): void {
  const ctx = register('show', fn)
  if (ctx) onMounted(() => ctx.active.value && fn())
}

export function onHide(fn: Fn): void {
  register('hide', fn)
}

export function onUnload(fn: Fn): void {
  const ctx = usePageContext()
  if (!ctx) return
  onBeforeUnmount(() => fn())
}

export function onPullDownRefresh(fn: Fn): void {
  register('pullDown', fn)
}

export function onReachBottom(fn: Fn): void {
  register('reachBottom', fn)
}

/** The page answers the platform's share menu with what `fn` gives (nothing: it shares
 * nothing). One answer per page: a later call replaces the earlier one. */
export function onShareAppMessage(fn: ShareHandler): void {
  const ctx = usePageContext()
  if (!ctx) return
  ctx.share.value = fn
  onBeforeUnmount(() => {
    if (ctx.share.value === fn) ctx.share.value = null
  })
}

/** What the live page `key` shares, asked through its share hook; undefined when it
 * has none or gives nothing. */
export function shareMessageOf(key: number): ShareMessage | undefined {
  const fn = contexts.get(key)?.share.value
  if (!fn) return undefined
  try {
    return fn() ?? undefined
  } catch (e) {
    console.error('page hook failed', e)
    return undefined
  }
}

/** Ends the pull-down spinner of the current page. */
export function usePullDown(): { stop: () => void } {
  const ctx = usePageContext()
  return { stop: () => ctx?.stopPullDown() }
}

/** Sets the current page's title (for pages whose title depends on what they show). */
export function usePageTitle(): (title: string) => void {
  const ctx = usePageContext()
  return (title) => ctx?.setTitle(title)
}

export function usePageQuery(): ComputedRef<Query> {
  const ctx = usePageContext()
  return computed(() => ({ ...(ctx?.instance.query ?? {}) }))
}
