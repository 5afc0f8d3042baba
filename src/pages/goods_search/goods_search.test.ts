/*
 * Mounts the search page against mocked endpoints and checks which requests it sends and what it
 * shows: the panel of history and hot words, keyword search, category mode and sorting. Each test
 * installs the handlers with `backend` before `open` mounts the page, because the first requests
 * leave on mounting. It then acts on the page, flushes, and compares the recorded queries and
 * counts with the rendered result.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, server, API, envelope } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import SearchPage from './goods_search.vue'

function backend(options: { goods?: (q: URLSearchParams) => unknown[]; history?: string[] } = {}) {
  // Kept per `backend` call and emptied by the clearSearch handler, so the next searchPage answer
  // carries no history, as the panel reload after clearing needs.
  let history = options.history ?? ['黄芪', '板蓝根']
  // One entry per goods request, in order of arrival. Values come from the query string, so
  // numbers are compared as strings such as '1'.
  const asked: Record<string, string>[] = []
  const calls = { searchPage: 0, clear: 0 }
  server.use(
    http.get(API + 'goods/lists', ({ request }) => {
      const q = new URL(request.url).searchParams
      asked.push(Object.fromEntries(q))
      return envelope({
        lists: (options.goods ?? (() => [{ id: 1, name: '发酵黄芪多糖', image: '', min_price: '88.00' }]))(q),
        more: 0,
      })
    }),
    http.get(API + 'goods/searchPage', () => {
      calls.searchPage++
      return envelope({ history_lists: history, hot_lists: ['肉牛', '仔猪开口料'] })
    }),
    http.post(API + 'goods/clearSearch', () => {
      calls.clear++
      history = []
      return envelope([])
    }),
  )
  // Both objects are changed in place and never replaced, so a test may destructure them before
  // mounting and still read the later counts.
  return { asked, calls }
}

async function open(query: Record<string, string> = {}) {
  const page = await mountPage(SearchPage, { path: 'pages/goods_search/goods_search', query })
  await flushPromises()
  return page
}

/**
 * Both kinds of word carry this class, so the texts come in document order: history first, then
 * the hot words.
 */
const words = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.goods-search__word').map((b) => b.text())

describe('goods search', () => {
  it('opens with the history and hot words and asks for no goods until a search', async () => {
    const { asked, calls } = backend()
    const { wrapper, title } = await open()
    expect(title()).toBe('商品搜索')
    expect(calls.searchPage).toBe(1)
    expect(words(wrapper)).toEqual(['黄芪', '板蓝根', '肉牛', '仔猪开口料'])
    expect(asked).toEqual([])
    expect(wrapper.find('.goods-card').exists()).toBe(false)
  })

  it('makes one search of two quick confirmations, with the keyword, shop 1 and the sorts', async () => {
    const { asked } = backend()
    const { wrapper } = await open()
    await wrapper.find('input').setValue('黄芪')
    const go = wrapper.find('.goods-search__go')
    await go.trigger('click')
    // The second click comes before the first search has been flushed; a single entry in `asked`
    // shows that the two were merged.
    await go.trigger('click')
    await flushPromises()
    expect(asked).toHaveLength(1)
    expect(asked[0]).toMatchObject({
      keyword: '黄芪',
      shop_id: '1',
      page_no: '1',
      sort_by_price: '',
      sort_by_sales: '',
    })
    // `toMatchObject` ignores extra keys, so the absence of a category needs its own check.
    expect(asked[0]).not.toHaveProperty('cate_id')
    expect(wrapper.find('.goods-search__panel').exists()).toBe(false)
    expect(wrapper.findAll('.goods-list--double .goods-card')).toHaveLength(1)
  })

  it('searches a tapped word at once, even right after a confirmation', async () => {
    const { asked } = backend()
    const { wrapper } = await open()
    await wrapper.find('input').setValue('甘草')
    await wrapper.find('.goods-search__go').trigger('click')
    await flushPromises()
    // the history panel comes back when the field is emptied
    await wrapper.find('input').setValue('')
    await flushPromises()
    // No time passes between the confirmation and this tap, so a tapped word held back by the same
    // wait would leave only '甘草' in `asked`.
    await wrapper.findAll('.goods-search__word--hot')[0].trigger('click')
    await flushPromises()
    expect(asked.map((q) => q.keyword)).toEqual(['甘草', '肉牛'])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('肉牛')
  })

  it('reloads the panel after clearing the history: no history left, hot words stay', async () => {
    const { calls } = backend()
    const { wrapper } = await open()
    await wrapper.find('.goods-search__clear').trigger('click')
    await flushPromises()
    expect(calls.clear).toBe(1)
    // One request on opening and one after clearing: the empty history comes from the backend's
    // second answer.
    expect(calls.searchPage).toBe(2)
    expect(wrapper.find('.goods-search__clear').exists()).toBe(false)
    expect(words(wrapper)).toEqual(['肉牛', '仔猪开口料'])
  })

  it('in category mode titles the page, loads at once with the category and an empty keyword', async () => {
    const { asked, calls } = backend()
    const { wrapper, title } = await open({ id: '3', name: '猪用系列' })
    expect(title()).toBe('猪用系列')
    expect(calls.searchPage).toBe(0)
    // The request is already there after `open`, with no click or typed word.
    expect(asked[0]).toMatchObject({ cate_id: '3', keyword: '', page_no: '1' })
    expect(wrapper.find('.goods-search__panel').exists()).toBe(false)
  })

  it('shows "暂无商品" when nothing matches', async () => {
    backend({ goods: () => [] })
    const { wrapper } = await open({ id: '9', name: '空分类' })
    expect(wrapper.find('.goods-search__empty').text()).toBe('暂无商品')
  })

  it('closes the panel and loads the results when a sort changes; a sort within the wait still loads after it', async () => {
    const { asked } = backend()
    const { wrapper } = await open()
    await wrapper.find('input').setValue('黄芪')
    await wrapper.find('.goods-search__go').trigger('click')
    await flushPromises()
    await wrapper.find('[data-sort="sales"]').trigger('click')
    await flushPromises()
    // Flushing promises does not move the clock, so the sort made right after the search is still
    // held back here.
    expect(asked).toHaveLength(1)
    // The page's wait runs on real timers, so this sleep must outlast it; a longer wait in the
    // page needs a longer sleep here.
    await new Promise((r) => setTimeout(r, 600))
    await flushPromises()
    expect(asked).toHaveLength(2)
    expect(asked[1]).toMatchObject({ sort_by_sales: 'desc', page_no: '1' })

    // a layout switch loads nothing
    await wrapper.find('[data-sort="type"]').trigger('click')
    await flushPromises()
    expect(asked).toHaveLength(2)
    expect(wrapper.find('.goods-list--one').isVisible()).toBe(true)
  })

  it('changing the sales sort while the panel is open closes it and loads the results', async () => {
    const { asked } = backend()
    const { wrapper } = await open()
    expect(wrapper.find('.goods-search__panel').exists()).toBe(true)
    await wrapper.find('[data-sort="sales"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('.goods-search__panel').exists()).toBe(false)
    // No search came before this sort, so its request goes out without the sleep that the previous
    // test needs.
    expect(asked[0]).toMatchObject({ sort_by_sales: 'desc', page_no: '1', keyword: '' })
  })
})
