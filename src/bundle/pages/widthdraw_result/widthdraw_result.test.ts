import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { router } from '@/platform/router'
import { withdrawIcon } from '@/common/withdraw-status'
import widthdrawResult from './widthdraw_result.vue'

const PATH = 'bundle/pages/widthdraw_result/widthdraw_result'
const record = (status: number) => ({
  id: 42,
  sn: 'TX2026122914050002',
  status,
  statusDesc: { 1: '审核中', 2: '提现成功', 3: '提现失败' }[status] ?? '',
  money: '150.00',
  create_time: '2026-12-29 14:05:00',
  typeDesc: '中国工商银行(4321)',
  poundage: '1.50',
  left_money: '148.50',
})

async function open(query: Record<string, string>, answer = () => envelope(record(1))) {
  const asked: string[] = []
  server.use(
    http.get(API + 'distribution/withdrawDetail', ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('id') ?? '')
      return answer()
    }),
  )
  const page = await mountPage(widthdrawResult, { path: PATH, query })
  await flushPromises()
  return { page, asked }
}

describe('withdrawal result', () => {
  it.each([1, 2, 3])('status %i shows its own picture and the record', async (status) => {
    const { page, asked } = await open({ id: '42' }, () => envelope(record(status)))
    expect(asked).toEqual(['42'])
    expect(page.wrapper.find('.result__icon').attributes('src')).toBe(withdrawIcon(status))
    expect(page.wrapper.find('.result__status').text()).toBe(record(status).statusDesc)
    const rows = page.wrapper.find('.result__rows').text().replace(/\s+/g, '')
    expect(rows).toContain('流水号TX2026122914050002')
    expect(rows).toContain('提现至中国工商银行(4321)')
  })

  it('"返回首页" switches to the home tab', async () => {
    const tab = vi.spyOn(router, 'pushTab').mockResolvedValue()
    const { page } = await open({ id: '42' })
    await page.wrapper.find('.result__home').trigger('click')
    expect(tab).toHaveBeenCalledWith('/pages/index/index')
  })

  it.each([
    ['no id', {}, null],
    ['an id that is not a number', { id: 'x' }, null],
    ['a refused id', { id: '7' }, '记录不存在'],
  ])('with %s says there is no such withdrawal', async (_name, query, msg) => {
    const { page, asked } = await open(query, () => envelope([], 0, msg ?? ''))
    expect(asked).toHaveLength(msg ? 1 : 0)
    expect(page.wrapper.text()).toContain(msg ?? '提现记录不存在')
    expect(page.wrapper.find('.result__home').exists()).toBe(false)
  })
})
