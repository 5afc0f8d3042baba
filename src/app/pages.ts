import { defineAsyncComponent, type Component } from 'vue'
import type { PageEntry } from '@/platform/router'
import PageLoading from '@/components/page-loading/page-loading.vue'

const eager = import.meta.glob<{ default: Component }>('../pages/index/index.vue', { eager: true })
const HomePage = eager['../pages/index/index.vue']?.default

let pageLoaders: Promise<typeof import('./page-loaders')> | null = null
/** The loader map of the lazy pages, fetched once. */
export function loadPageLoaders(): Promise<typeof import('./page-loaders')> {
  return (pageLoaders ??= import('./page-loaders'))
}

export async function hasPageFile(path: string): Promise<boolean> {
  if (path === 'pages/index/index') return !!HomePage
  return !!(await loadPageLoaders()).pageLoader(path)
}

// Every page is a lazy chunk but the home page, which the first screen needs.
export function resolvePage(entry: PageEntry): Component {
  if (entry.path === 'pages/index/index' && HomePage) return HomePage
  return defineAsyncComponent({
    loader: async () => {
      const loader = (await loadPageLoaders()).pageLoader(entry.path)
      if (!loader) throw new Error(`no screen for the page ${entry.path}`)
      return (await loader()).default
    },
    delay: 200,
    loadingComponent: PageLoading,
  })
}
