/*
 * Runs the favourites list against mocked endpoints, once for goods and once for stores. The goods
 * case keeps its rows in a variable both handlers share, so a removal posted by the component
 * changes what a later listing returns. The confirmation dialog is replaced by scripted answers.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import * as modal from '@/common/modal'
import collectionList from './collection-list.vue'

describe('collectionList', () => {
  it('lists favourite goods and removes one after asking', async () => {
    const removed: { goods_id: number }[] = []
    let rows = [
      { goods_id: 3, name: '发酵金银花', image: '/g3.png', price: '123.00' },
      { goods_id: 8, name: '发酵益母草', image: '/g8.png', price: '307.50' },
    ]
    server.use(
      http.get(`${API}user/collectGoods`, () => envelope({ lists: rows, more: 0 })),
      http.post(`${API}goods/collect`, async ({ request }) => {
        const body = (await request.json()) as { goods_id: number }
        removed.push(body)
        rows = rows.filter((r) => r.goods_id !== body.goods_id)
        return envelope([], 1, '已取消收藏')
      }),
    )
    // The first click is declined and the second accepted, so one mount covers both paths.
    const confirm = vi.spyOn(modal, 'confirmModal').mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    const w = mount(collectionList, { props: { type: 'goods' }, attachTo: document.body })
    // Flushed twice because the request and the rendering after it may not settle in one round.
    await flushPromises()
    await flushPromises()
    expect(w.findAll('.collection-list__name').map((n) => n.text())).toEqual(['发酵金银花', '发酵益母草'])
    expect(w.find('.price-format').text()).toBe('¥123.00')
    await w.findAll('.collection-list__remove')[0].trigger('click')
    await flushPromises()
    // The dialog was declined, so no removal may have been posted.
    expect(removed).toEqual([])
    await w.findAll('.collection-list__remove')[0].trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledTimes(2)
    // `is_collect: 0` takes goods 3 off the favourites. Comparing the whole list also shows that
    // the accepted click posted once.
    expect(removed).toEqual([{ goods_id: 3, is_collect: 0 }])
    expect(w.findAll('.collection-list__name').map((n) => n.text())).toEqual(['发酵益母草'])
    w.unmount()
  })

  it('lists favourite stores with their tag', async () => {
    server.use(
      http.get(`${API}user/collectShop`, () =>
        envelope({
          lists: [
            { shop_id: 1, name: '启岚素官方旗舰店', type: 1 },
            { shop_id: 3, name: '丰牧养殖服务店', type: 2 },
          ],
          more: 0,
        }),
      ),
    )
    const w = mount(collectionList, { props: { type: 'shop' }, attachTo: document.body })
    await flushPromises()
    await flushPromises()
    // Type 1 is tagged 自营 and type 2 经销商, in the order of the answer.
    expect(w.findAll('.collection-list__tag').map((n) => n.text())).toEqual(['自营', '经销商'])
    w.unmount()
  })
})
