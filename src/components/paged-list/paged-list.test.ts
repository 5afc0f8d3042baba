/*
 * Runs the list component with the real usePaging and request code, replacing just the server's
 * answers. A small host component connects the two and exposes its paging object, so the tests can
 * load pages without scrolling. The cases separate three outcomes that can look alike: more rows
 * to come, a failed load, and a finished list without rows.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { server, http, HttpResponse, API, envelope } from '@/test-support/msw'
import { usePaging, LIST_TEXTS } from '@/composables/use-paging/use-paging'
import { request } from '@/common/request'
import pagedList from './paged-list.vue'

/**
 * Builds a host whose slot draws one p.row per loaded item. It reads list.value inside the slot
 * function, so the rows follow the paging state.
 */
function host(endAfter = 1, emptyText = '') {
  return defineComponent({
    setup(_, { expose }) {
      const paging = usePaging<{ id: number }>({
        fetch: (no, size) => request.get('rows', { params: { page_no: no, page_size: size } }),
        pageSize: 2,
      })
      // Since setup returns a render function, exposing is what lets a test reach paging through
      // w.vm.
      expose({ paging })
      return () =>
        h(
          pagedList,
          { paging, endAfter, emptyText, onRefresh: () => undefined },
          { default: () => paging.list.value.map((r) => h('p', { class: 'row' }, String(r.id))) },
        )
    },
  })
}

describe('pagedList', () => {
  it('pages on, shows the end text, and a failed pull-down keeps the rows', async () => {
    let fail = false
    server.use(
      http.get(API + 'rows', ({ request: r }) => {
        if (fail) return HttpResponse.error()
        const no = Number(new URL(r.url).searchParams.get('page_no'))
        return envelope({ lists: no === 1 ? [{ id: 1 }, { id: 2 }] : [{ id: 3 }], more: no === 1 ? 1 : 0 })
      }),
    )
    const w = mount(host(), { attachTo: document.body })
    // Page 1 brings rows 1 and 2 with more: 1, page 2 brings row 3 with more: 0. Each load is
    // awaited, so the second one asks for page 2.
    await (w.vm as unknown as { paging: { load(): Promise<void> } }).paging.load()
    await (w.vm as unknown as { paging: { load(): Promise<void> } }).paging.load()
    await flushPromises()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['1', '2', '3'])
    expect(w.text()).toContain(LIST_TEXTS.finished)
    fail = true
    // Emitting the event stands in for the pull gesture. The reload then fails, and the three rows
    // must survive it.
    w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['1', '2', '3'])
    expect(w.text()).toContain(LIST_TEXTS.error)
    expect(w.findComponent(pagedList).emitted('refresh')).toHaveLength(1)
    w.unmount()
  })

  it('shows its empty state only once the last page has come without rows, never for a failed load', async () => {
    let fail = true
    server.use(http.get(API + 'rows', () => (fail ? HttpResponse.error() : envelope({ lists: [], more: 0 }))))
    const w = mount(host(1, '暂无记录~'), { attachTo: document.body })
    const paging = (w.vm as unknown as { paging: { load(): Promise<void> } }).paging
    await paging.load()
    await flushPromises()
    // After a failure the list has no rows either, so an empty list alone must not bring up the
    // empty state.
    expect(w.text()).toContain(LIST_TEXTS.error)
    expect(w.find('.empty-state').exists()).toBe(false)
    fail = false
    await paging.load()
    await flushPromises()
    expect(w.find('.empty-state').text()).toBe('暂无记录~')
    w.unmount()
  })
})
