// The title bar follows the scroll: it fades in over the first 200 px, and while the
// buyer scrolls by hand the tab of the section under the bar is marked; a tab scrolls
// to its section. Only the page on top listens.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import type { PageContext } from '@/platform/router/page-context'
import type { NavStyle } from './parts/title-bar.vue'

const NAV_HEIGHT = 45

export function useSectionNav(options: { sections: Ref<HTMLElement | null>[]; page?: PageContext }) {
  const navStyle = ref<NavStyle>({ backgroundBg: 0, backBg: 0.4, backColor: '#ffffff' })
  const active = ref(0)
  let byHand = false

  function onScroll(): void {
    if (options.page && !options.page.active.value) return
    const p = Math.min(1, Math.max(0, window.scrollY / 200))
    navStyle.value = { backgroundBg: p, backBg: 0.4 * (1 - p), backColor: p > 0.5 ? '#333333' : '#ffffff' }
    if (!byHand) return
    let current = 0
    options.sections.forEach((el, i) => {
      if (el.value && el.value.getBoundingClientRect().top <= NAV_HEIGHT + 1) current = i
    })
    active.value = current
  }

  function changeActive(index: number): void {
    active.value = index
    byHand = false
    const el = options.sections[index]?.value
    if (!el) return
    const top = index === 0 ? 0 : el.getBoundingClientRect().top + window.scrollY - NAV_HEIGHT
    window.scrollTo({ top, behavior: 'smooth' })
  }

  /** The buyer touched or wheeled the page: the scroll is theirs. */
  function markTouch(): void {
    byHand = true
  }

  onMounted(() => window.addEventListener('scroll', onScroll, { passive: true }))
  onBeforeUnmount(() => window.removeEventListener('scroll', onScroll))
  return { navStyle, active, changeActive, markTouch }
}
