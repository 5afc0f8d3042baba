/*
 * Runs the address book page against a small in-memory backend whose list really changes on "set
 * default" and "delete". `backend` returns the log of those changes, and `open` mounts the page
 * and waits for its first read. Router calls are stubbed, and addresses handed back through the
 * `selectaddress` event are gathered in `chosen`. The cases cover choosing, deleting, failed reads
 * and refused deletes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server, http, HttpResponse, API, envelope } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { toasts } from '@/test-support/toasts'
import { off, on } from '@/platform/events'
import { router } from '@/platform/router'
import userAddress from './user_address.vue'

vi.mock('@/common/toast', async () => (await import('@/test-support/toasts')).toastModule)

const A = (id: number, is_default = 0) => ({
  id,
  contact: `收货人${id}`,
  telephone: '13800000001',
  province: '山东省',
  city: '潍坊市',
  district: '寿光市',
  town: '文家街道',
  address: `${id}号`,
  is_default,
})

function backend(initial: ReturnType<typeof A>[]) {
  // The handlers replace this variable, and the read handler looks at it on each request, so a
  // read after a change gets the changed list.
  let list = [...initial]
  const seen: string[] = []
  server.use(
    http.get(API + 'user/address/lists', () => envelope(list)),
    http.post(API + 'user/address/setDefault', async ({ request }) => {
      const { id } = (await request.json()) as { id: number }
      seen.push(`default ${id}`)
      // Setting a default clears the flag on the other addresses: with 1 as default, choosing 2
      // gives flags 0 and 1.
      list = list.map((a) => ({ ...a, is_default: a.id === id ? 1 : 0 }))
      return envelope([], 1, '设置成功')
    }),
    http.post(API + 'user/address/del', async ({ request }) => {
      const { id } = (await request.json()) as { id: number }
      seen.push(`delete ${id}`)
      list = list.filter((a) => a.id !== id)
      return envelope([], 1, '删除成功')
    }),
  )
  return seen
}

async function open(query: Record<string, string> = {}) {
  const page = await mountPage(userAddress, { path: 'bundle/pages/user_address/user_address', query })
  await flushPromises()
  return page
}

let push: ReturnType<typeof vi.spyOn>
let back: ReturnType<typeof vi.spyOn>
const chosen: unknown[] = []
/**
 * Kept as a named constant because `off` has to be given the same function that `on` received.
 */
const onChosen = (a: unknown) => void chosen.push(a)
beforeEach(() => {
  push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
  back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
  on('selectaddress', onChosen)
})
// The `chosen` and `toasts` arrays outlive a test, so they are emptied in place. The body is
// cleared because the confirm dialog is drawn there, outside the page's wrapper, and would be
// found by the next test's query.
afterEach(() => {
  off('selectaddress', onChosen)
  chosen.length = 0
  toasts.length = 0
  document.body.innerHTML = ''
})

describe('address book', () => {
  it('in selection mode a card tap hands the address back; "编辑" and the radio select nothing', async () => {
    const seen = backend([A(1, 1), A(2)])
    const page = await open({ type: '1' })
    const cards = page.wrapper.findAll('.address-card')
    // The first action of a card is "编辑", the second is the delete button used further down.
    await cards[1].findAll('.address-card__action')[0].trigger('click')
    expect(push).toHaveBeenCalledWith({ path: 'bundle/pages/address_edit/address_edit', query: { id: 2 } })
    await cards[1].find('.van-radio__icon').trigger('click')
    await flushPromises()
    expect(seen).toEqual(['default 2'])
    // Checked after both the edit and the radio tap: neither of them may count as a tap on the
    // card, or the event would have fired by now.
    expect(chosen).toEqual([])
    await cards[1].find('.address-card__text').trigger('click')
    // The event carries the address itself, and the page goes back once after sending it.
    expect(chosen).toEqual([expect.objectContaining({ id: 2 })])
    expect(back).toHaveBeenCalledTimes(1)
    page.unload()
  })

  it('outside selection mode a card tap does nothing; deleting the last address shows the empty state', async () => {
    const seen = backend([A(1, 1)])
    const page = await open()
    await page.wrapper.find('.address-card__text').trigger('click')
    // Without `type` in the query the same tap sends no event.
    expect(chosen).toEqual([])
    expect(page.wrapper.find('.address-card').text()).toContain('默认')
    await page.wrapper.findAll('.address-card__action')[1].trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('确认删除该地址吗？')
    // The dialog is looked up in the document, as the page's wrapper does not contain it.
    await (document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    expect(seen).toEqual(['delete 1'])
    expect(page.wrapper.text()).toContain('暂无添加地址，请添加~')
    expect(page.wrapper.text()).toContain('新增收货地址')
    page.unload()
  })

  it.each([
    ['a refusal', () => envelope([], 0, '服务繁忙'), '服务繁忙'],
    ['no answer', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])(
    'a failed read (%s) says it failed, never that there are no addresses, and reads again on request',
    async (_name, answer, message) => {
      backend([A(1, 1)])
      let fail = true
      // A handler added later is asked first. When it returns undefined, msw goes on to the next
      // match, so with `fail` off the read is answered by `backend` with its one address.
      server.use(http.get(API + 'user/address/lists', () => (fail ? answer() : undefined)))
      const page = await open()
      // The empty text would tell the user that the addresses are gone, while the page only knows
      // that the read failed.
      expect(page.wrapper.text()).not.toContain('暂无添加地址，请添加~')
      expect(page.wrapper.find('.user-address__error').text()).toContain(message)
      fail = false
      await page.wrapper.find('.user-address__error button').trigger('click')
      await flushPromises()
      expect(page.wrapper.find('.user-address__error').exists()).toBe(false)
      expect(page.wrapper.findAll('.address-card')).toHaveLength(1)
      // A later failure keeps the addresses shown and says so.
      fail = true
      // Hiding and showing the page makes it read the list again, this time with addresses already
      // on screen.
      page.hide()
      page.show()
      await flushPromises()
      expect(page.wrapper.findAll('.address-card')).toHaveLength(1)
      // One toast for two failures: the first was shown in the page's error block, and only the
      // later one, with cards to keep, is announced by a toast.
      expect(toasts).toEqual([message])
      page.unload()
    },
  )

  it('a refused delete shows the message', async () => {
    backend([A(1, 1)])
    // Takes precedence over the delete handler of `backend`, so the address stays in the list.
    server.use(http.post(API + 'user/address/del', () => envelope([], 0, '该地址有未完成的订单')))
    const page = await open()
    await page.wrapper.findAll('.address-card__action')[1].trigger('click')
    await flushPromises()
    await (document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    expect(toasts).toEqual(['该地址有未完成的订单'])
    expect(page.wrapper.findAll('.address-card')).toHaveLength(1)
    page.unload()
  })
})
