/*
 * Tests the invoice form's checks on their own as a plain function, then the page that uses them,
 * from loading the order to a refused application. The page tests hold or count requests inside
 * the mock handlers, which lets them look at the page between a tap and its answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server, http, API, envelope } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { toasts } from '@/test-support/toasts'
import invoice from './invoice.vue'
import { invoiceFormError } from './invoice-form'

// The factory imports the fake toast module lazily because vitest hoists vi.mock above the file's
// imports.
vi.mock('@/common/toast', async () => (await import('@/test-support/toasts')).toastModule)

describe('invoiceFormError', () => {
  const base = { header_type: 0 as const, name: '张大牧', duty_number: '', email: 'a@example.com' }
  // Each change is laid over a valid personal form, so one field at a time is at fault. The
  // 18-character code passes; '9137-0700' fails both for its hyphen and for having only nine
  // characters.
  it.each([
    [{}, null],
    [{ name: '  ' }, '请填写发票抬头'],
    [{ header_type: 1 as const, duty_number: '' }, '请填写正确的纳税人识别号'],
    [{ header_type: 1 as const, duty_number: '91370700MA3C12345X' }, null],
    [{ header_type: 1 as const, duty_number: '9137-0700' }, '请填写正确的纳税人识别号'],
    [{ email: 'a@b' }, '请填写正确的邮箱地址'],
  ])('%o → %s', (change, expected) => {
    expect(invoiceFormError({ ...base, ...change })).toBe(expected)
  })
})

describe('invoice application page', () => {
  it('shows the order amount, sends the form once on a double tap, and keeps the form when refused', async () => {
    const sent: Record<string, unknown>[] = []
    let release: () => void = () => undefined
    let refuse = false
    server.use(
      http.get(API + 'order/detail', () =>
        envelope({ id: 7, order_amount: '91.00', shop: { id: 1, name: '启岚素官方旗舰店' } }),
      ),
      http.post(API + 'invoice/apply', async ({ request }) => {
        sent.push((await request.json()) as Record<string, unknown>)
        // The answer is held until release is called. The handler assigns release, so the test has
        // to flush first: called earlier, it would still be the empty function and the request
        // would hang.
        await new Promise<void>((r) => (release = r))
        return refuse ? envelope([], 0, '该订单已申请开票') : envelope([], 1, '提交成功')
      }),
    )
    const page = await mountPage(invoice, {
      path: 'bundle/pages/invoice/invoice',
      query: { shop_id: '1', order_id: '7', type: '2' },
    })
    expect(page.wrapper.text()).toContain('91')
    // Radio buttons are left out, so index 0 is the title and index 1 the email; a personal
    // invoice has no tax number field between them.
    const inputs = page.wrapper.findAll('input:not([type=radio])')
    await inputs[0].setValue('张大牧')
    await inputs[1].setValue('zhang@example.com')
    refuse = true
    const button = page.wrapper.findAll('button').find((b) => b.text().includes('提交申请'))!
    await button.trigger('click')
    // The first request is still held back at this tap, so a second one would show up in sent.
    await button.trigger('click')
    await flushPromises()
    expect(sent).toEqual([
      {
        shop_id: '1',
        order_id: '7',
        type: '2',
        header_type: 0,
        name: '张大牧',
        duty_number: '',
        email: 'zhang@example.com',
      },
    ])
    release()
    await flushPromises()
    expect(toasts).toContain('该订单已申请开票')
    // A refusal must not clear what the user typed.
    expect((inputs[0].element as HTMLInputElement).value).toBe('张大牧')
  })

  it('offers to load again when the order cannot be read', async () => {
    let calls = 0
    server.use(
      http.get(API + 'order/detail', () =>
        ++calls === 1 ? envelope([], 0, '订单不存在') : envelope({ order_amount: '10.00', shop: {} }),
      ),
    )
    const page = await mountPage(invoice, {
      path: 'bundle/pages/invoice/invoice',
      query: { shop_id: '1', order_id: '7', type: '2' },
    })
    expect(page.wrapper.text()).toContain('订单信息加载失败')
    await page.wrapper.find('.empty-state button').trigger('click')
    await flushPromises()
    expect(page.wrapper.text()).toContain('提交申请')
  })
})
