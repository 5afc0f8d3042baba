// Mounts a page component as the page runtime would: inside a page context with its
// query, so that onLoad, onShow and the page title work as they do in the app.
import { computed, type Component } from 'vue'
import { afterEach } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { PAGE_CONTEXT, createPageContext } from '@/platform/router/page-context'
import { findPage, type PageInstance } from '@/platform/router'
import PageLink from '@/platform/router/PageLink'

let key = 1000

// Pages are attached to the document; each test starts with an empty one.
enableAutoUnmount(afterEach)

export function mountPage(component: Component, options: { path?: string; query?: Record<string, string>; props?: Record<string, unknown> } = {}) {
  const path = options.path ?? 'pages/test/test'
  const entry = findPage(path) ?? { path, title: '' }
  const instance: PageInstance = {
    key: key++,
    path,
    fullPath: '/' + path,
    query: options.query ?? {},
    entry,
    position: 0,
    scrollY: 0,
    component,
  }
  const titles: string[] = []
  const ctx = createPageContext(
    instance,
    computed(() => true),
    () => undefined,
    (title) => titles.push(title),
  )
  const wrapper = mount(component, {
    props: options.props,
    attachTo: document.body,
    global: { provide: { [PAGE_CONTEXT as symbol]: ctx }, components: { pageLink: PageLink } },
  })
  return { wrapper, ctx, titles }
}
