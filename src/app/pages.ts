import { defineAsyncComponent, type Component } from 'vue'
import type { PageEntry } from '@/platform/router'
import PlaceholderPage from '@/components/placeholder-page/placeholder-page.vue'
import PageLoading from '@/components/page-loading/page-loading.vue'

const eager = import.meta.glob<{ default: Component }>('../pages/index/index.vue', { eager: true })
const HomePage = eager['../pages/index/index.vue']?.default

// Every built page is a lazy chunk but the home page, which the first screen needs.
const loaders = import.meta.glob(['../pages/*/*.vue', '../bundle/pages/*/*.vue', '../bundle_b/pages/*/*.vue', '!../pages/index/index.vue'])

export function pageFile(path: string): string {
  return `../${path}.vue`
}

export function hasPageFile(path: string): boolean {
  return pageFile(path) in loaders || (path === 'pages/index/index' && !!HomePage)
}

export function resolvePage(entry: PageEntry): Component {
  if (entry.placeholder) return PlaceholderPage
  if (entry.path === 'pages/index/index' && HomePage) return HomePage
  const loader = loaders[pageFile(entry.path)]
  if (!loader) return PlaceholderPage
  return defineAsyncComponent({ loader: loader as () => Promise<Component>, delay: 200, loadingComponent: PageLoading })
}
