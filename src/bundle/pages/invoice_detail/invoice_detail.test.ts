/*
 * Shows one invoice in different states and checks what the page displays and whether its file may
 * be opened. Each test overrides fields of an issued company invoice; opened addresses are
 * recorded by the fake platform and messages by the fake toast list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, server, API, envelope } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { toasts } from '@/test-support/toasts'
import invoiceDetail from './invoice_detail.vue'

vi.mock('@/common/toast', async () => (await import('@/test-support/toasts')).toastModule)
beforeEach(() => {
  // Emptied in place, because the mocked toast module writes to this same array; a new array would
  // not receive its messages.
  toasts.length = 0
})

const invoice = (over: Record<string, unknown>) => ({
  order_id: 7,
  status: 1,
  status_text: '已开票',
  header_type: 1,
  name: '潍坊丰牧养殖有限公司',
  duty_number: '91370700MA3C12345X',
  email: 'fm@example.com',
  amount: '91.00',
  create_time: '2026-12-20 10:00:00',
  issue_time: '2026-12-21 10:00:00',
  file_url: 'https://files.example.com/invoice-7.pdf',
  ...over,
})

async function open(over: Record<string, unknown>) {
  server.use(http.get(API + 'invoice/detail', () => envelope(invoice(over))))
  const page = await mountPage(invoiceDetail, {
    path: 'bundle/pages/invoice_detail/invoice_detail',
    query: { id: '7' },
  })
  await flushPromises()
  return page.wrapper
}

describe('invoice details', () => {
  it('an invoice waiting to be issued shows its state and title and offers no file', async () => {
    const w = await open({ status: 0, status_text: '待开票', issue_time: '', file_url: '' })
    expect(w.find('.invoice-detail__state').text()).toBe('待开票')
    expect(w.text()).toContain('91370700MA3C12345X')
    // Without an issue time the label goes too, so no empty row is left behind.
    expect(w.text()).not.toContain('开票时间')
    expect(w.find('.invoice-detail__file').exists()).toBe(false)
  })

  // Only the https address reaches the platform. In the other two cases the button is still there,
  // and tapping it gives a message in place of opening anything.
  it.each([
    ['an https file opens', 'https://files.example.com/invoice-7.pdf', ['https://files.example.com/invoice-7.pdf'], []],
    ['another scheme opens nothing and says so', 'javascript:alert(1)', [], ['发票文件地址无效']],
    ['a plain http file elsewhere opens nothing', 'http://files.example.com/invoice-7.pdf', [], ['发票文件地址无效']],
  ])('%s', async (_name, file, opened, shown) => {
    const w = await open({ file_url: file })
    await w.find('.invoice-detail__file button').trigger('click')
    expect(fakePlatform.opened).toEqual(opened)
    expect(toasts).toEqual(shown)
  })
})
