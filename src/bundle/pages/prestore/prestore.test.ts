/*
 * Mounts the dealer cart against mocked endpoints and checks what happens when the server refuses
 * a typed quantity. The only cart line starts at 2 in the list answer; the test types 9, the
 * change request is answered with code 0, and the page must show the server's message and put 2
 * back in the box. Toasts collect in a shared array, which is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { asDealer } from '@/test-support/dealer'
import { toasts } from '@/test-support/toasts'
import prestore from './prestore.vue'

// Vitest hoists this call above the imports, so the factory loads its replacement with a dynamic
// import instead of using an imported binding.
vi.mock('@/common/toast', async () => (await import('@/test-support/toasts')).toastModule)

const line = {
  cart_id: 7,
  selected: 1,
  goods_name: '猪用启岚素（发酵型）',
  image: '/g.png',
  specifications: '20kg/袋',
  goods_num: 2,
  unit_name: '袋',
  total_price: '760.00',
  stock: 30,
  can_buy: 0,
}

beforeEach(() => {
  asDealer()
  toasts.length = 0
})

describe('the dealer cart', () => {
  it('a refused quantity shows the msg and the box shows the server quantity again', async () => {
    const counts: unknown[] = []
    server.use(
      http.get(API + 'cart/dealerLists', () =>
        envelope({ lists: [{ is_selected: 1, cart: [line] }], total_amount: '760.00' }),
      ),
      http.get(API + 'cart/num', () => envelope({ num: 1 })),
      http.get(API + 'user/myPend', () => envelope({ count: 0 })),
      http.get(API + 'user/center', () =>
        envelope({ id: 4, shopmaster: 1, shop_info: { id: 41, shop_id: 4, shop_take: 0 } }),
      ),
      http.post(API + 'cart/changeNum', async ({ request }) => {
        counts.push(await request.json())
        return envelope([], 0, '超出可预存数量')
      }),
    )
    const page = await mountPage(prestore, { path: 'bundle/pages/prestore/prestore' })
    await flushPromises()
    const box = () => page.wrapper.find('.van-stepper__input')
    await box().setValue('9')
    await box().trigger('blur')
    await flushPromises()
    // Typing and leaving the field must together lead to exactly one request; a second entry would
    // fail this comparison.
    expect(counts).toEqual([{ cart_id: 7, goods_num: 9, shopmaster: 1 }])
    expect(toasts).toEqual(['超出可预存数量'])
    expect((box().element as HTMLInputElement).value).toBe('2')
  })
})
