/*
 * Mounts the customer list and the footprints page against mocked dealer endpoints and checks what
 * they render, what they ask the server and which number they dial. Handlers are registered before
 * the mount, because the pages request their rows on opening. flushPromises then lets the reply
 * reach the DOM before the assertions read it. The avatar cases run one scenario over both pages,
 * and dialled numbers are read back from fakePlatform.calls.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { asDealer } from '@/test-support/dealer'
import { defaultAvatar } from '@/common/avatar'
import myClient from './my_client.vue'
import customerFoot from '../customer_foot/customer_foot.vue'

beforeEach(() => asDealer())

describe('customers', () => {
  it('shows a member with the phone as it comes and a customer without totals at ¥0 with the default avatar; the lost-customer tab asks type 3', async () => {
    // Holds "shop_id:type" for each request in order, so the comparison at the end checks the
    // number of requests as well as their parameters.
    const asked: string[] = []
    server.use(
      http.get(API + 'dealer/customers', ({ request }) => {
        const q = new URL(request.url).searchParams
        asked.push(`${q.get('shop_id')}:${q.get('type')}`)
        return envelope({
          lists: [
            {
              avater: '/a.png',
              consignee: '赵大壮',
              mobile: '13541000101',
              is_distribution: 1,
              create_time: '2026-12-30 10:00:00',
              total_order: '860.00',
              month_order: '398.00',
            },
            {
              avater: '',
              consignee: '钱秀英',
              mobile: '13641000202',
              is_distribution: 0,
              create_time: '2026-12-20 10:00:00',
            },
          ],
          more: 0,
        })
      }),
    )
    const page = await mountPage(myClient, { path: 'bundle/pages/my_client/my_client' })
    await flushPromises()
    // Rows are taken in reply order: the first has is_distribution 1 and totals, the second has
    // is_distribution 0 and no totals.
    const [member, other] = page.wrapper.findAll('[data-test="customer"]')
    expect(member.find('.my-client__mobile').text()).toBe('13541000101')
    expect(member.find('.my-client__member').text()).toBe('会员')
    expect(other.find('.my-client__member').text()).toBe('非会员')
    // The two totals are expected to run together in the text; the absent total_order and
    // month_order both come out as ¥0.
    expect(other.find('.my-client__totals').text()).toBe('累计订单：¥0当月订单：¥0')
    expect(other.find('img').attributes('src')).toBe(defaultAvatar())
    // Index 2 is the third tab. Clicking it must send type 3, after the type 1 sent on opening.
    await page.wrapper.findAll('.tab-head__tab')[2].trigger('click')
    await flushPromises()
    expect(asked).toEqual(['41:1', '41:3'])
  })
})

describe('customer avatars', () => {
  // The picture field differs by endpoint: avater for customers, avatar for footprints. Each row
  // must use its own spelling, or the page would get no picture to fail.
  it.each([
    ['customers', myClient, 'bundle/pages/my_client/my_client', 'dealer/customers', { avater: '/gone.png' }],
    [
      'footprints',
      customerFoot,
      'bundle/pages/customer_foot/customer_foot',
      'dealer/footprints',
      { avatar: '/gone.png' },
    ],
  ] as const)(
    'on the %s page a picture that fails to load gives way to the default avatar',
    async (_, page, path, op, row) => {
      // One reply serves both pages by carrying the name under both consignee and nickname; the
      // spread row adds the picture field.
      server.use(
        http.get(API + op, () => envelope({ lists: [{ consignee: '赵大壮', nickname: '赵大壮', ...row }], more: 0 })),
      )
      const mounted = await mountPage(page, { path })
      await flushPromises()
      const img = mounted.wrapper.find('[data-test] img')
      expect(img.attributes('src')).toBe('/gone.png')
      // The failure is simulated by triggering the error event by hand, so no real image request
      // is involved.
      await img.trigger('error')
      expect(img.attributes('src')).toBe(defaultAvatar())
      // The default itself failing does not start a loop.
      await img.trigger('error')
      expect(img.attributes('src')).toBe(defaultAvatar())
    },
  )
})

describe('customer footprints', () => {
  it('"联系客户" dials the unmasked number; a visit without a number offers none and dials nothing', async () => {
    server.use(
      http.get(API + 'dealer/footprints', () =>
        envelope({
          lists: [
            {
              avatar: '',
              nickname: '赵大壮',
              mobile: '13541000101',
              create_time: '2026-12-31 09:00:00',
              image: '/g.png',
              name: '猪用启岚素',
            },
            { avatar: '', nickname: '钱秀英', create_time: '2026-12-31 08:00:00', image: '/g.png', name: '牛羊启岚素' },
          ],
          more: 0,
        }),
      ),
    )
    const page = await mountPage(customerFoot, { path: 'bundle/pages/customer_foot/customer_foot' })
    await flushPromises()
    // The visit without a mobile still renders a contact element, which is why index 1 exists and
    // can be clicked.
    const contact = page.wrapper.findAll('.customer-foot__contact')
    await contact[0].trigger('click')
    await flushPromises()
    // The dialog is looked up in the document, not in the page wrapper, and its text is the full
    // number.
    expect(document.querySelector('.call-dialog__phone')!.textContent).toBe('13541000101')
    ;(document.querySelector('.call-dialog__call') as HTMLElement).click()
    await contact[1].trigger('click')
    await flushPromises()
    expect(document.querySelector('.call-dialog__phone')!.textContent).toBe('')
    ;(document.querySelector('.call-dialog__call') as HTMLElement).click()
    // One entry after two clicks on the call button proves both halves: the first visit was
    // dialled and the empty number was not.
    expect(fakePlatform.calls).toEqual(['13541000101'])
  })
})
