// Mounts a page component inside a page context, as the page host does, so that its
// onLoad / onShow / onPullDownRefresh hooks run; the test drives shows and hides.
import { computed, nextTick, ref, type Component } from 'vue'
import { onTestFinished } from 'vitest'
import { flushPromises, mount, type MountingOptions } from '@vue/test-utils'
import { PAGE_CONTEXT, createPageContext, runAll, type PageContext } from '@/platform/router/page-context'
import { findPage, type PageEntry } from '@/platform/router/page-table'
import PageLink from '@/platform/router/PageLink'
import type { PageInstance } from '@/platform/router/stack'

/**
 * Counts up across all mounts in this module, so two pages mounted in one test get different keys.
 */
let nextKey = 9000

export interface MountedPage {
  wrapper: ReturnType<typeof mount>
  ctx: PageContext
  title: () => string
  pullDownStopped: () => number
  /** The page comes to the top again (a covering page closed). */
  show(): Promise<void>
  /** The page closes (its onUnload runs). */
  unload(): void
  hide(): Promise<void>
  pullDown(): Promise<void>
}

/**
 * Builds a page instance and its context, mounts the component with that context provided, and
 * waits for pending promises before handing back the controls. Provides and components from
 * `options.global` are spread last, so a test can override the defaults.
 */
export async function mountPage(
  component: Component,
  options: { path: string; query?: Record<string, string>; global?: MountingOptions<any>['global'] } = { path: '' },
): Promise<MountedPage> {
  // A path missing from the page table still mounts, with an empty title.
  const entry: PageEntry = findPage(options.path) ?? { path: options.path, title: '' }
  const query = options.query ?? {}
  const instance: PageInstance = {
    key: nextKey++,
    path: entry.path,
    fullPath: '/' + entry.path,
    query,
    entry,
    position: 1,
    scrollY: 0,
    component,
  }
  // The context sees this only through a read-only computed, so visibility changes come from
  // `show` and `hide` alone.
  const active = ref(true)
  let stops = 0
  let title = entry.title
  const ctx = createPageContext(
    instance,
    computed(() => active.value),
    () => void stops++,
    (t) => (title = t),
  )
  const wrapper = mount(component, {
    attachTo: document.body,
    global: {
      ...options.global,
      provide: { [PAGE_CONTEXT as symbol]: ctx, ...(options.global?.provide ?? {}) },
      components: { pageLink: PageLink, ...(options.global?.components ?? {}) },
      plugins: options.global?.plugins ?? [],
    },
  })
  // `unload` can run twice, once from the test and once from `onTestFinished`; the flag makes the
  // second call do nothing.
  let mounted = true
  const unload = () => {
    if (!mounted) return
    mounted = false
    wrapper.unmount()
  }
  onTestFinished(unload)
  await flushPromises()
  return {
    wrapper,
    ctx,
    // A function, because `title` is reassigned when the page sets its own; a plain value would
    // stay at the initial one.
    title: () => title,
    pullDownStopped: () => stops,
    unload,
    async show() {
      // Set before the hooks run, so they already find the page active.
      active.value = true
      runAll(ctx.show)
      await flushPromises()
    },
    async hide() {
      active.value = false
      runAll(ctx.hide)
      await nextTick()
    },
    async pullDown() {
      runAll(ctx.pullDown)
      await flushPromises()
    },
  }
}
