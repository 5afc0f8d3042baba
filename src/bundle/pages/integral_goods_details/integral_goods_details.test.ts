/*
 * Checks the points goods page through its price, its rich-text details and its out-of-stock
 * state. Each test overrides fields of one goods answer, and open mounts the page and waits until
 * that answer is shown.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import integralGoodsDetails from './integral_goods_details.vue'

const goods = (extra: Record<string, unknown>) => ({
  id: 3,
  image: '/g.png',
  name: '试用装',
  need_integral: 600,
  exchange_way: 1,
  need_money: '0.00',
  market_price: '48.00',
  sales: 86,
  stock: 30,
  content: '<p>新客试用</p><img src="/d.png" onerror="window.hacked=1"><script>window.hacked=1</script>',
  ...extra,
})

async function open(extra: Record<string, unknown>) {
  server.use(http.get(`${API}integral/goods/detail`, () => envelope(goods(extra))))
  const page = await mountPage(integralGoodsDetails, {
    path: 'bundle/pages/integral_goods_details/integral_goods_details',
    query: { id: '3' },
  })
  await flushPromises()
  return page
}

describe('points goods details', () => {
  // Both rows carry need_money 19.90, so the first proves that way 1 leaves the money part out
  // even when the goods have one.
  it.each([
    [1, '600积分'],
    [2, '600积分+19.90元'],
  ])('exchange way %i shows %s', async (way, text) => {
    const page = await open({ exchange_way: way, need_money: '19.90' })
    // White space is stripped because the price is put together from several pieces of markup.
    expect(page.wrapper.find('.igd__price .integral-price').text().replace(/\s/g, '')).toBe(text)
  })

  it('shows the details through the sanitiser', async () => {
    const page = await open({})
    // The markup is read, not the text, since a leftover attribute or tag would not show in the
    // text.
    const html = page.wrapper.find('.igd__content').html()
    expect(html).toContain('新客试用')
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('<script')
  })

  it('without stock both exchange buttons and the quantity are disabled', async () => {
    const page = await open({ stock: 0 })
    expect(page.wrapper.find('.igd__footer button').attributes('disabled')).toBeDefined()
    await page.wrapper.find('.igd__chosen').trigger('click')
    await flushPromises()
    // The popup is looked up in the document, not in the wrapper, as it may be rendered outside
    // the page's own element.
    const pop = document.querySelector('.igd__pop')!
    expect(pop.querySelector('button.igd__button')!.hasAttribute('disabled')).toBe(true)
    expect(pop.querySelector('.van-stepper input')!.hasAttribute('disabled')).toBe(true)
  })
})
