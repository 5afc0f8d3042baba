/*
 * Mounts the withdrawal list against a handler that filters by state as the request asks, then
 * switches tabs. The recorded request bodies show what the page asked for, and the rendered rows
 * show how it used the answers.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import withdrawalRecord from './withdrawal_record.vue'

const row = (id: number, status: number) => ({
  id,
  status,
  applytime: '2026-12-12 14:05:00',
  applyAmount: '300.00',
  poundageAmount: '1.80',
})

/**
 * The returned array is filled as requests arrive, so its order is the order in which the page
 * sent them.
 */
function backend() {
  const sent: Record<string, unknown>[] = []
  server.use(
    http.post(API + 'wallet/getUserDw', async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>
      sent.push(body)
      const all = [row(1, 0), row(2, 2), row(3, 3)]
      // State -1 stands for every state; any other value must match exactly, so 3 leaves only the
      // row with id 3.
      return envelope({ lists: body.state === -1 ? all : all.filter((r) => r.status === body.state) })
    }),
  )
  return sent
}

describe('withdrawal records', () => {
  it('loads every state at first and by tab after; only a succeeded withdrawal shows its fee', async () => {
    const sent = backend()
    const { wrapper } = await mountPage(withdrawalRecord, {
      path: 'bundle_b/pages/withdrawal_record/withdrawal_record',
    })
    await flushPromises()
    expect(sent[0]).toEqual({ page: 1, state: -1, starttime: null, endtime: null })
    const rows = wrapper.findAll('.dw-record__row')
    expect(rows.map((r) => r.find('.van-tag').text())).toEqual(['待审核', '成功', '失败'])
    // The rows keep the handler's order, with statuses 0, 2 and 3, so only the middle one has a
    // fee. All three carry a `poundageAmount`, which means the status decides.
    expect(rows.map((r) => r.find('.dw-record__fee').exists())).toEqual([false, true, false])
    expect(rows[1].find('.dw-record__fee').text()).toBe('含手续费：1.80')
    const tabs = wrapper.findAll('.tab-head__item, [role="tab"]')
    await tabs.find((t) => t.text() === '提现失败')!.trigger('click')
    await flushPromises()
    await tabs.find((t) => t.text() === '全部')!.trigger('click')
    await flushPromises()
    // The initial load is skipped; the two clicks must have sent 3 and then -1, one request each.
    expect(sent.slice(1).map((s) => s.state)).toEqual([3, -1])
    // Three rows, not four: returning to "全部" replaces the single failed row instead of appending
    // to it.
    expect(wrapper.findAll('.dw-record__row')).toHaveLength(3)
  })
})
