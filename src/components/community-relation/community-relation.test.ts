/*
 * Mounts the relation panel closed, opens it through its modelValue prop, and checks what it asks
 * of community/relation and what it draws. The handlers are registered before mounting, so a
 * request sent too early would be caught as well. One test records query strings to show that
 * loading waits for the first opening and is not repeated. The other switches the answer from
 * failure to success to drive the retry button.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { API, envelope, http, server } from '@/test-support/msw'
import PageLink from '@/platform/router/PageLink'
import communityRelation from './community-relation.vue'

const mountRelation = (type: 'goods' | 'shop') =>
  mount(communityRelation, {
    props: { communityId: 9, type, modelValue: false },
    attachTo: document.body,
    global: { components: { pageLink: PageLink } },
  })

describe('communityRelation', () => {
  it.each([
    [
      'goods',
      { id: 3, name: '发酵金银花', image: '/g3.png', min_price: '123.00' },
      'TA提到的宝贝',
      '/pages/goods_details/goods_details?id=3',
    ],
    [
      'shop',
      { id: 12, name: '丰牧养殖服务店', logo: '/s.png' },
      'TA提到的店铺',
      '/pages/store_index/store_index?id=12',
    ],
  ] as const)(
    'asks for the %s of the work when it first opens; a row opens its page',
    async (type, row, title, href) => {
      const asked: string[] = []
      server.use(
        http.get(`${API}community/relation`, ({ request }) => {
          asked.push(new URL(request.url).search)
          return envelope([row])
        }),
      )
      const w = mountRelation(type)
      // Gives a request sent on mounting time to arrive, so the empty list below proves that a
      // closed panel asks nothing.
      await flushPromises()
      expect(asked).toEqual([])
      await w.setProps({ modelValue: true })
      await flushPromises()
      expect(asked).toEqual([`?id=9&type=${type}`])
      expect(w.find('.community-relation__title').text()).toBe(title)
      const link = w.find('.community-relation__row')
      expect(link.text()).toContain(row.name)
      expect(link.attributes('href')).toContain(href)
      // Closing and opening again must reuse the rows already loaded: asked still holds one entry
      // afterwards.
      await w.setProps({ modelValue: false })
      await w.setProps({ modelValue: true })
      await flushPromises()
      expect(asked).toHaveLength(1)
      w.unmount()
    },
  )

  it('a failed load offers a retry that loads again', async () => {
    // The handler reads this flag at request time, so setting it to false changes the next answer
    // without registering another handler.
    let fail = true
    server.use(
      http.get(`${API}community/relation`, () =>
        fail ? HttpResponse.error() : envelope([{ id: 12, name: '丰牧养殖服务店', logo: '' }]),
      ),
    )
    const w = mountRelation('shop')
    await w.setProps({ modelValue: true })
    await flushPromises()
    const retry = w.find('button.community-relation__state')
    expect(retry.text()).toBe('加载失败，点击重新加载')
    fail = false
    await retry.trigger('click')
    await flushPromises()
    expect(w.find('button.community-relation__state').exists()).toBe(false)
    expect(w.findAll('.community-relation__row')).toHaveLength(1)
    w.unmount()
  })
})
