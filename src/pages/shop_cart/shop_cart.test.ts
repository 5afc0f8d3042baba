/*
 * Runs the cart page over stubbed cart lists and checks which lines count as valid, what is sent
 * to the server and what goes to checkout. `line` builds a valid, selected line that a test spoils
 * field by field, and `backend` serves the groups and records selection and quantity requests.
 * Tests with a cart log in before `open`, since the page shows a guest only the login prompt. A
 * line that is sold out, off sale or deleted is left out of selection, checkout and removal, even
 * if the server marks it selected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server, http, API, envelope } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { toasts } from '@/test-support/toasts'
import { router } from '@/platform/router'
import { useAppStore } from '@/store'
import shopCart from './shop_cart.vue'

vi.mock('@/common/toast', async () => (await import('@/test-support/toasts')).toastModule)

type Line = Record<string, any>
/**
 * The three ids differ for each line (line(2) has cart_id 2, goods_id 20 and item_id 200), so a
 * request with the wrong kind of id is noticed. `extra` is spread last and therefore wins over the
 * defaults.
 */
const line = (id: number, extra: Line = {}): Line => ({
  cart_id: id,
  goods_id: id * 10,
  item_id: id * 100,
  goods_name: `商品${id}`,
  spec_value_str: '1kg',
  image: '',
  price: '10.00',
  goods_num: 2,
  stock: 5,
  selected: 1,
  goods_status: 1,
  goods_del: 0,
  ...extra,
})

/**
 * Selections and quantities are recorded but never written back to `groups`, so each reload
 * returns the cart as it was given.
 */
function backend(groups: { shop_id: number; is_selected: number; cart: Line[] }[]) {
  const seen: { select: Line[]; count: Line[] } = { select: [], count: [] }
  server.use(
    http.get(API + 'cart/lists', () => envelope({ lists: groups, total_amount: '20.00' })),
    http.get(API + 'cart/num', () => envelope({ num: 3 })),
    http.post(
      API + 'cart/selected',
      async ({ request }) => (seen.select.push((await request.json()) as Line), envelope()),
    ),
    http.post(
      API + 'cart/changeNum',
      async ({ request }) => (seen.count.push((await request.json()) as Line), envelope()),
    ),
  )
  return seen
}

async function open() {
  const page = await mountPage(shopCart, { path: 'pages/shop_cart/shop_cart' })
  await flushPromises()
  return page
}

let push: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
})
afterEach(() => {
  toasts.length = 0
  // Dialogs are looked up in the whole document, so one left over would be found by the next test.
  document.body.innerHTML = ''
  // Nothing that a logged-in test has stored may reach the guest test.
  localStorage.clear()
})

describe('shopping cart', () => {
  it('shows a guest only the login prompt', async () => {
    const page = await open()
    expect(page.wrapper.text()).toContain('登录后才能查看购物车哦')
    expect(page.wrapper.find('.cart-footer').exists()).toBe(false)
    expect(page.wrapper.find('.cart-line').exists()).toBe(false)
    await page.wrapper.find('.shop-cart__empty-btn').trigger('click')
    expect(push).toHaveBeenCalledWith('/pages/login/login')
    page.unload()
  })

  it('marks invalid lines, disables them, and goes to checkout with the valid selected ids only', async () => {
    useAppStore().login({ token: 't' })
    backend([
      { shop_id: 1, is_selected: 1, cart: [line(1), line(2, { stock: 0 })] },
      {
        shop_id: 3,
        is_selected: 1,
        cart: [line(3, { goods_status: 0 }), line(4, { goods_del: 1 }), line(5, { selected: 0 })],
      },
    ])
    const page = await open()
    const rows = page.wrapper.findAll('.cart-line')
    expect(rows.map((r) => r.find('.cart-line__invalid').exists())).toEqual([false, true, true, true, false])
    expect(rows[1].find('.van-checkbox--disabled').exists()).toBe(true)
    expect(rows[1].find('.van-stepper__input').attributes('disabled')).toBeDefined()
    // The number box runs from 1 to the line's stock.
    expect(rows[0].find('.van-stepper__minus--disabled').exists()).toBe(false)
    await page.wrapper.find('.cart-footer__confirm').trigger('click')
    expect(push).toHaveBeenCalledWith({ path: 'pages/confirm_order/confirm_order', query: { data: { carts: [1] } } })
    page.unload()
  })

  it('disables and unchecks "全选" when every line is invalid, and "去结算" leads nowhere without a selection', async () => {
    useAppStore().login({ token: 't' })
    backend([
      {
        shop_id: 1,
        is_selected: 0,
        cart: [line(2, { stock: 0, selected: 0 }), line(3, { goods_status: 0, selected: 0 })],
      },
    ])
    const page = await open()
    const all = page.wrapper.find('.cart-footer__all')
    expect(all.classes()).toContain('van-checkbox--disabled')
    expect(all.find('.van-checkbox__icon--checked').exists()).toBe(false)
    const button = page.wrapper.find('.cart-footer__confirm')
    // The button is only greyed, not disabled, so a tap still reaches it and can explain what is
    // missing.
    expect(button.attributes('style')).toContain('#d7d7d7')
    await button.trigger('click')
    expect(push).not.toHaveBeenCalled()
    expect(toasts).toEqual(['请选择要结算的商品'])
    page.unload()
  })

  it('selects every line with "全选" and sends a quantity change, then reloads', async () => {
    useAppStore().login({ token: 't' })
    const seen = backend([
      { shop_id: 1, is_selected: 0, cart: [line(1, { selected: 0 })] },
      { shop_id: 3, is_selected: 1, cart: [line(3)] },
    ])
    const page = await open()
    await page.wrapper.find('.cart-footer__all .van-checkbox__icon').trigger('click')
    await flushPromises()
    // One request covers both shops. It holds every valid line, including 3, which was selected
    // already.
    expect(seen.select).toEqual([{ cart_id: [1, 3], selected: 1 }])
    await page.wrapper.findAll('.van-stepper__plus')[0].trigger('click')
    await flushPromises()
    expect(seen.count).toEqual([{ cart_id: 1, goods_num: 3 }])
    page.unload()
  })

  // Typed values are brought into the range 1 to stock: 12 fits into 20, 999 falls to 5 and 0
  // rises to 1.
  it.each([
    ['12', 20, 12],
    ['999', 5, 5],
    ['0', 5, 1],
  ])('typing %s in the number box (stock %i) sends %i once, on blur', async (typed, stock, sent) => {
    useAppStore().login({ token: 't' })
    const seen = backend([{ shop_id: 1, is_selected: 1, cart: [line(1, { stock })] }])
    const page = await open()
    const input = page.wrapper.find('.van-stepper__input')
    // Types one character at a time, so '12' passes through '1' first. A request for each input
    // event would send that half-typed number.
    for (let i = 1; i <= typed.length; i++) {
      ;(input.element as HTMLInputElement).value = typed.slice(0, i)
      await input.trigger('input')
    }
    await flushPromises()
    expect(seen.count).toEqual([])
    await input.trigger('blur')
    await flushPromises()
    // The exact list shows that the intermediate values caused no requests of their own.
    expect(seen.count).toEqual([{ cart_id: 1, goods_num: sent }])
    page.unload()
  })

  it('"全选" counts only valid lines: a sold-out shop does not hold it back, and an invalid line shows no tick', async () => {
    useAppStore().login({ token: 't' })
    const seen = backend([
      { shop_id: 1, is_selected: 1, cart: [line(1)] },
      {
        shop_id: 3,
        is_selected: 0,
        cart: [line(2, { stock: 0, selected: 1 }), line(3, { goods_status: 0, selected: 0 })],
      },
    ])
    const page = await open()
    const all = page.wrapper.find('.cart-footer__all')
    expect(all.find('.van-checkbox__icon--checked').exists()).toBe(true)
    expect(page.wrapper.findAll('.cart-line')[1].find('.van-checkbox__icon--checked').exists()).toBe(false)
    await all.find('.van-checkbox__icon').trigger('click')
    await flushPromises()
    // As the box was ticked, this tap clears the selection, again naming valid lines only.
    expect(seen.select).toEqual([{ cart_id: [1], selected: 0 }])
    page.unload()
  })

  it('asks before removing the selection, the question loading on that tap, and removes the ticked valid lines', async () => {
    useAppStore().login({ token: 't' })
    backend([{ shop_id: 1, is_selected: 0, cart: [line(1), line(2, { selected: 0 }), line(3, { stock: 0 })] }])
    const removed: unknown[] = []
    server.use(http.post(API + 'cart/del', async ({ request }) => (removed.push(await request.json()), envelope())))
    const page = await open()
    expect(document.querySelector('.van-dialog')).toBeNull()
    const del = page.wrapper.find('.cart-footer__del')
    // A second tap before the question's code has arrived opens it once.
    await del.trigger('click')
    await del.trigger('click')
    // The dialog's code is loaded on demand, so the test waits for that import before it looks for
    // the dialog.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(document.querySelectorAll('.van-dialog')).toHaveLength(1)
    expect(document.querySelector('.van-dialog')?.textContent).toContain('确认删除选中商品吗？')
    // Opening the question must not remove anything; the request goes out only after the
    // confirming button.
    expect(removed).toEqual([])
    ;[...document.querySelectorAll<HTMLElement>('.van-dialog button')]
      .find((b) => b.textContent === '狠心删除')!
      .click()
    await flushPromises()
    expect(removed).toEqual([{ cart_id: [1] }])
    page.unload()
  })
})
