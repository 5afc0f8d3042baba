/*
 * Tests the dealer's earnings page, whose four tabs draw on three record endpoints, with a
 * separate request for the wallet figures. The fake backend logs each query, can hold answers back
 * to expose the state between a tab change and its result, and reads rows and totals afresh for
 * each answer. On top of that the tests check how rows are worded, how the date range travels
 * between tabs, and when coming back to the page reloads the records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage, type MountedPage } from '@/test-support/mount-page'
import { asDealer } from '@/test-support/dealer'
import { router } from '@/platform/router'
import dateRange from '@/components/date-range/date-range.vue'
import shopData from './shop_data.vue'

const PATH = 'bundle/pages/shop_data/shop_data'
/**
 * These names are the last path segment of the endpoints, the keys of rows, and, through as const,
 * the type that makes every test supply all three.
 */
const KINDS = ['income', 'introduce', 'distribution'] as const

interface Asked {
  kind: string
  query: Record<string, string>
}

/** Each kind answers its own rows and totals; `hold` keeps the answers of a kind back. */
function backend(rows: Record<(typeof KINDS)[number], unknown[]>, totals: Record<string, Record<string, string>> = {}) {
  const asked: Asked[] = []
  const wallets: Record<string, string>[] = []
  const held: (() => void)[] = []
  let holding = false
  for (const kind of KINDS)
    server.use(
      http.get(API + 'dealer/' + kind, async ({ request }) => {
        const query = Object.fromEntries(new URL(request.url).searchParams)
        asked.push({ kind, query })
        // The query is logged before the wait, so a held request already counts as asked. Its
        // resolver is kept in held until release calls it.
        if (holding) await new Promise<void>((resolve) => held.push(resolve))
        // Both sales tabs use the income endpoint and differ by type, so their totals are keyed
        // income1 and income2; the other kinds use their plain name. Without an entry the wallet
        // is empty.
        const key = kind === 'income' ? `income${query.type}` : kind
        return envelope({ lists: rows[kind], more: 0, wallet: totals[key] ?? {} })
      }),
    )
  server.use(
    http.get(API + 'dealer/myWallet', ({ request }) => {
      wallets.push(Object.fromEntries(new URL(request.url).searchParams))
      return envelope({ wallet: '1200.00', total: '9800.00', is_settled: '36.00' })
    }),
  )
  return {
    asked,
    wallets,
    hold: () => (holding = true),
    release: async () => {
      // Waits until a request is really being held; otherwise the list could still be empty and
      // nothing would be freed.
      await vi.waitFor(() => expect(held.length).toBeGreaterThan(0))
      holding = false
      // splice empties the list while handing over the resolvers, so a later hold starts with none
      // left over.
      held.splice(0).forEach((r) => r())
    },
  }
}

const open = () => mountPage(shopData, { path: PATH })
const tab = (page: MountedPage, i: number) => page.wrapper.findAll('.shop-data__tab')[i].trigger('click')
/**
 * Reduces each row to its title and amount, so a test can compare the complete list at once.
 */
const rowTexts = (page: MountedPage) =>
  page.wrapper
    .findAll('[data-test="income-record"]')
    .map((r) => [r.find('.shop-data__record-title').text(), r.find('.shop-data__amount').text()])

beforeEach(() => asDealer())

describe('earnings', () => {
  it('each show asks the dealer figures; the first load asks selling income without a range', async () => {
    const { asked, wallets } = backend({ income: [], introduce: [], distribution: [] })
    const page = await open()
    expect(wallets).toEqual([{ shop_id: '41', type: '1' }])
    // The exact query also proves that neither start nor end is sent before a range is chosen.
    expect(asked).toEqual([{ kind: 'income', query: { page_no: '1', page_size: '15', shop_id: '41', type: '1' } }])
    expect(page.wrapper.text()).toContain('¥1200.00')
    await page.hide()
    await page.show()
    expect(wallets.length).toBe(2)
  })

  // On the income and introduce rows a settled amount gets a plus sign and a pending one does not;
  // the distribution row shows none although it is settled. The amount comes from income, reward
  // or money, depending on the kind.
  it.each([
    [0, 'income', { order_sn: 'XS1', status: '待结算', income: '12.50' }, ['卖货订单：XS1', '12.50']],
    [0, 'income', { order_sn: 'XS2', status: '已结算', income: '30.00' }, ['卖货订单：XS2', '+30.00']],
    [1, 'income', { order_sn: 'XS3', status: '已结算', income: '8.00' }, ['分佣订单：XS3', '+8.00']],
    [2, 'introduce', { take_order_sn: 'TH1', status: '待结算', reward: '50.00' }, ['单号：TH1', '50.00']],
    [2, 'introduce', { take_order_sn: 'TH2', status: '已结算', reward: '60.00' }, ['单号：TH2', '+60.00']],
    [3, 'distribution', { order_sn: 'FX1', status: '已结算', money: '9.90' }, ['单号：FX1', '9.90']],
  ] as const)('tab %i shows a %s row %o as %o', async (i, kind, row, shown) => {
    // The computed key comes last and replaces the empty list of the kind under test.
    backend({ income: [], introduce: [], distribution: [], [kind]: [row] })
    const page = await open()
    // Tab 0 is open from the start, so it needs no click.
    if (i) await tab(page, i)
    await flushPromises()
    expect(rowTexts(page)).toEqual([shown])
  })

  it('a tab change empties the rows before the new ones arrive; tabs 2 and 3 each show their own totals', async () => {
    const api = backend(
      {
        income: [{ order_sn: 'XS1', status: '已结算', income: '1' }],
        introduce: [],
        distribution: [{ order_sn: 'FX1', status: '已结算', money: '2' }],
      },
      {
        introduce: { total: '100.00', settled: '60.00', is_settled: '40.00' },
        distribution: { total: '7.00', settled: '7.00', is_settled: '0.00' },
      },
    )
    const page = await open()
    // Set after the first load, so only the answer to the next tab is kept back.
    api.hold()
    await tab(page, 1)
    // The request is still held here: the rows of tab 0 must be gone already, not just replaced
    // later.
    expect(rowTexts(page)).toEqual([])
    await api.release()
    await flushPromises()
    expect(rowTexts(page)).toEqual([['分佣订单：XS1', '+1']])
    await tab(page, 2)
    await flushPromises()
    expect(page.wrapper.find('[data-test="income-panel"]').text()).toContain('¥40.00')
    await tab(page, 3)
    await flushPromises()
    const panel = page.wrapper.find('[data-test="income-panel"]').text()
    expect(panel).toContain('¥7.00')
    // 40.00 belongs to the introduce totals, so finding it here would mean that the previous tab's
    // figures were left standing.
    expect(panel).not.toContain('¥40.00')
    expect(api.asked.map((a) => [a.kind, a.query.type])).toEqual([
      ['income', '1'],
      ['income', '2'],
      ['introduce', undefined],
      ['distribution', undefined],
    ])
  })

  it('a range sends whole days, stays when the tab changes, and its clearing sends none again', async () => {
    const { asked } = backend({ income: [], introduce: [], distribution: [] })
    const page = await open()
    const range = page.wrapper.findComponent(dateRange)
    // Months count from 0 in JavaScript dates, so 11 is December.
    const picked: [Date, Date] = [new Date(2026, 11, 1), new Date(2026, 11, 31)]
    // The test skips the calendar: it sets the model and then emits change itself, both with the
    // same pair of dates.
    await range.setValue(picked)
    range.vm.$emit('change', picked)
    await flushPromises()
    await tab(page, 2)
    await flushPromises()
    await page.wrapper.find('.date-range__clear').trigger('click')
    await flushPromises()
    const limits = asked.map((a) => [a.kind, a.query.start, a.query.end])
    // Four requests in order: first load, range chosen, tab changed, range cleared. The end date
    // is stretched to 23:59:59 so that the last day is included in full.
    expect(limits).toEqual([
      ['income', undefined, undefined],
      ['income', '2026-12-01 00:00:00', '2026-12-31 23:59:59'],
      ['introduce', '2026-12-01 00:00:00', '2026-12-31 23:59:59'],
      ['introduce', undefined, undefined],
    ])
  })

  it('the panel leads to the orders to settle on the sales tabs only', async () => {
    backend({ income: [], introduce: [], distribution: [] })
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const page = await open()
    await tab(page, 2)
    await page.wrapper.find('[data-test="income-panel"]').trigger('click')
    // On tab 2 the same click must do nothing; the push expected below comes from tab 1 alone.
    expect(push).not.toHaveBeenCalled()
    await tab(page, 1)
    await page.wrapper.find('[data-test="income-panel"]').trigger('click')
    expect(push).toHaveBeenCalledWith({ path: 'bundle/pages/shop_order/shop_order', query: { type: 'settlement' } })
  })

  it('back from the orders to settle, the records and the panel are read again; back from elsewhere they stay', async () => {
    // The backend keeps references to rows and totals, so assigning new values to their fields
    // later changes its next answer.
    const rows = { income: [{ order_sn: 'XS1', status: '待结算', income: '12.50' }], introduce: [], distribution: [] }
    const totals = { income1: { total: '100.00', settled: '60.00', is_settled: '40.00' } }
    const api = backend(rows, totals)
    vi.spyOn(router, 'push').mockResolvedValue()
    const page = await open()
    // Another page (the wallet, the rules) leaves the records as they were.
    await page.hide()
    await page.show()
    // Still the first request only: hiding and showing alone does not read the records again.
    expect(api.asked.length).toBe(1)

    // This click is what makes the next show reload; push is stubbed, so hide and show stand in
    // for the trip to the orders.
    await page.wrapper.find('[data-test="income-panel"]').trigger('click')
    await page.hide()
    // The dealer settled the order meanwhile.
    rows.income = [{ order_sn: 'XS1', status: '已结算', income: '12.50' }]
    // The 12.50 of the order moves over: settled goes from 60.00 to 72.50 and is_settled from
    // 40.00 to 27.50, while the total stays.
    totals.income1 = { total: '100.00', settled: '72.50', is_settled: '27.50' }
    await page.show()
    await flushPromises()
    // The reload starts again at page 1 of the same tab and sends exactly one request.
    expect(api.asked.map((a) => [a.kind, a.query.page_no, a.query.type])).toEqual([
      ['income', '1', '1'],
      ['income', '1', '1'],
    ])
    expect(rowTexts(page)).toEqual([['卖货订单：XS1', '+12.50']])
    expect(page.wrapper.find('[data-test="income-panel"]').text()).toContain('¥27.50')
    // Once only: a later show from elsewhere reads nothing again.
    await page.hide()
    await page.show()
    expect(api.asked.length).toBe(2)
  })
})
