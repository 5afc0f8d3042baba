import type { Component } from 'vue'

// The loaders of every lazy page. This map grows with each page and lists the chunks
// and styles of all of them, so it is a chunk of its own: the home page's first load
// does not carry it, and it is fetched once the first screen is up (or beside the entry
// when a cold start opens another page).
const loaders = import.meta.glob<{ default: Component }>([
  '../pages/*/*.vue',
  '../bundle/pages/*/*.vue',
  '../bundle_b/pages/*/*.vue',
  '!../pages/index/index.vue',
])

export function pageFile(path: string): string {
  return `../${path}.vue`
}

export function pageLoader(path: string): (() => Promise<{ default: Component }>) | undefined {
  return loaders[pageFile(path)]
}
