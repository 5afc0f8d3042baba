// Mounts a page component as the page runtime would: inside its page context, with a
// query, so that onLoad/onShow/onUnload run; `show()` and `hide()` replay coming back
// to and leaving the page.
import { mount } from '@vue/test-utils'
import { computed, defineComponent, h, provide, ref, type Component } from 'vue'
import { PAGE_CONTEXT, createPageContext, runAll } from '@/platform/router/page-context'
import { findPage, type PageEntry } from '@/platform/router/page-table'
import type { PageInstance, Query } from '@/platform/router/stack'

let nextKey = 10000

export function mountPage(component: Component, options: { path?: string; query?: Query; global?: Record<string, any> } = {}) {
  const path = options.path ?? 'pages/test/test'
  const entry: PageEntry = findPage('/' + path) ?? { path, title: '' }
  const instance: PageInstance = {
    key: nextKey++,
    path,
    fullPath: '/' + path,
    query: options.query ?? {},
    entry,
    position: 1,
    scrollY: 0,
    component,
  }
  const active = ref(true)
  const title = ref(entry.title)
  const ctx = createPageContext(
    instance,
    computed(() => active.value),
    () => undefined,
    (text) => (title.value = text),
  )
  const Host = defineComponent({
    setup() {
      provide(PAGE_CONTEXT, ctx)
      return () => h(component)
    },
  })
  const wrapper = mount(Host, { attachTo: document.body, global: options.global as any })
  return {
    wrapper,
    ctx,
    /** The title the page shows (the page table's until the page sets its own). */
    title,
    show() {
      active.value = true
      runAll(ctx.show)
    },
    hide() {
      active.value = false
      runAll(ctx.hide)
    },
    unload() {
      wrapper.unmount()
    },
  }
}
