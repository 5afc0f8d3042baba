// Mounts a page component inside its own page context, as the page runtime would, so
// that onLoad/onShow/onHide/onUnload run: `show()`/`hide()` replay coming back to and
// leaving the page, `unload()` closes it.
import { mount } from '@vue/test-utils'
import { computed, defineComponent, h, provide, ref, type Component } from 'vue'
import { PAGE_CONTEXT, createPageContext, runAll } from '@/platform/router/page-context'
import { findPage, type PageEntry } from '@/platform/router/page-table'
import type { PageInstance, Query } from '@/platform/router/stack'

let nextKey = 20000

export function hostPage(component: Component, options: { path?: string; query?: Query } = {}) {
  const path = options.path ?? 'pages/test/test'
  const entry: PageEntry = findPage(path) ?? { path, title: '' }
  const instance: PageInstance = { key: nextKey++, path, fullPath: '/' + path, query: options.query ?? {}, entry, position: 1, scrollY: 0, component }
  const active = ref(true)
  const ctx = createPageContext(
    instance,
    computed(() => active.value),
    () => undefined,
  )
  const Host = defineComponent({
    setup() {
      provide(PAGE_CONTEXT, ctx)
      return () => h(component)
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return {
    wrapper,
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
