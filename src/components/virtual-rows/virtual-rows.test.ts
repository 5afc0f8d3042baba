/*
 * Checks that a long list keeps only the rows near the screen in the DOM, reserves the height of
 * all of them and stops following the scroll while its page is covered. `mountRows` wraps the list
 * in a host that supplies the slot and the page context, `scrollWindow` moves the window, and
 * `shownRows` reads which rows are present.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { computed, defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_CONTEXT, type PageContext } from '@/platform/router/page-context'
import virtualRows from './virtual-rows.vue'

// happy-dom lays nothing out: every row keeps its estimated height, the window is
// innerHeight tall, and the list (at the page's top) is placed where a browser would put it
// for the window's scroll, so the rows in the page follow from the scroll position alone.
const ROW = 100
const items = Array.from({ length: 1000 }, (_, i) => ({ id: i + 1 }))

/**
 * A test that covers the page passes its own `active` ref and flips it later; otherwise the page
 * counts as shown throughout.
 */
function mountRows(options: { columns?: number; active?: ReturnType<typeof ref<boolean>> } = {}) {
  const active = options.active ?? ref(true)
  const Host = defineComponent({
    setup: () => () =>
      h(
        virtualRows<{ id: number }>,
        { items, itemKey: (g: { id: number }) => g.id, estimate: ROW, columns: options.columns ?? 1 },
        {
          default: ({ items: row }: { items: { id: number }[] }) =>
            h('p', { class: 'row' }, row.map((g) => g.id).join(',')),
        },
      ),
  })
  const w = mount(Host, {
    attachTo: document.body,
    global: {
      provide: { [PAGE_CONTEXT as symbol]: { active: computed(() => active.value!) } as unknown as PageContext },
    },
  })
  const list = w.find('.virtual-rows').element as HTMLElement
  // Replaced on this one element only. The top is the negative scroll offset: at a scroll of 20000
  // the list starts 20000px above the screen.
  list.getBoundingClientRect = () => ({ top: -window.scrollY, left: 0, width: 390, height: 0 }) as DOMRect
  return w
}

async function scrollWindow(y: number) {
  window.scrollTo(0, y)
  window.dispatchEvent(new Event('scroll'))
  await flushPromises()
}

const shownRows = (w: ReturnType<typeof mountRows>) => w.findAll('.row').map((r) => r.text())

// The tests share one window, so a scroll position left behind would decide the first rows of the
// next test.
afterEach(async () => {
  await scrollWindow(0)
  document.body.innerHTML = ''
})

describe('virtualRows', () => {
  it('puts only the rows near the screen in the page, and the whole height below them', async () => {
    const w = mountRows({ columns: 2 })
    await flushPromises()
    const rows = shownRows(w)
    expect(rows[0]).toBe('1,2')
    expect(rows.length).toBeGreaterThan(window.innerHeight / ROW)
    expect(rows.length).toBeLessThan(30)
    // 1000 items in 2 columns make 500 rows of 100px, so 50000px.
    expect((w.find('.virtual-rows').element as HTMLElement).style.height).toBe(`${500 * ROW}px`)

    // At 20000px, 200 rows lie above the screen. They hold items 1 to 400, so the row at the top
    // is 401,402.
    await scrollWindow(200 * ROW)
    const later = shownRows(w)
    expect(later).toContain('401,402')
    expect(later).not.toContain('1,2')
    expect(later.length).toBeLessThan(30)
    w.unmount()
  })

  it('keeps the rows it shows while its page is covered, and follows the scroll again once shown', async () => {
    const active = ref(true)
    const w = mountRows({ active })
    await flushPromises()
    const before = shownRows(w)
    active.value = false
    await scrollWindow(500 * ROW)
    expect(shownRows(w)).toEqual(before)
    active.value = true
    // The window already stands at 500 rows, so one more pixel gives a new position. In one
    // column, item 501 is then at the top.
    await scrollWindow(500 * ROW + 1)
    expect(shownRows(w)).toContain('501')
    w.unmount()
  })
})
