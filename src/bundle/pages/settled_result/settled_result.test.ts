/*
 * Covers two pages that belong together: the list of shop applications and the result page of a
 * single one. Both are fed by the same record builder, and the audit status decides what each
 * offers, from the highlighted status in the list to the buttons of the result. Router calls are
 * stubbed, so the tests see the requested target without leaving the mounted page.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { router } from '@/platform/router'
import settledResult from './settled_result.vue'
import settledRecode from '../settled_recode/settled_recode.vue'

vi.mock('@/common/toast', async () => (await import('@/test-support/toasts')).toastModule)

/**
 * The id is derived from the status, which lets a test recognise the record in a route: status 3
 * gives 500 + 3 = 503.
 */
const record = (audit_status: number, audit_status_desc: string) => ({
  id: 500 + audit_status,
  name: '牧兴饲料店',
  apply_time: '2026-12-01 10:00:00',
  audit_status,
  audit_status_desc,
  cid_desc: '猪用饲料添加剂',
  nickname: '张大牧',
  mobile: '13800000001',
  account: '',
})

describe('application records and result', () => {
  it('a record that may be submitted again is highlighted and opens its result', async () => {
    server.use(
      http.get(API + 'shopApply/lists', () =>
        envelope({ lists: [record(1, '审核中'), record(3, '审核未通过')], more: 0 }),
      ),
    )
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const page = await mountPage(settledRecode, { path: 'bundle/pages/settled_recode/settled_recode' })
    await flushPromises()
    // The rows come in the order of the mocked list, so the first is status 1 and the second
    // status 3.
    const [waiting, refused] = page.wrapper.findAll('[data-test="apply-record"]')
    expect(waiting.find('.settled-recode__status--again').exists()).toBe(false)
    expect(refused.find('.settled-recode__status--again').text()).toBe('审核未通过')
    await refused.trigger('click')
    expect(push).toHaveBeenCalledWith({ path: 'bundle/pages/settled_result/settled_result', query: { id: '503' } })
  })

  // The whole button list is compared, in order: a refused application can be sent again or left,
  // an approved one only left, and status 2 offers nothing but the way to verification.
  it.each([
    [3, '审核未通过', ['重新提交', '返回首页']],
    [4, '审核通过', ['返回首页']],
    [2, '待实名认证', ['去认证']],
  ])('status %i offers %o', async (status, desc, buttons) => {
    server.use(http.get(API + 'shopApply/detail', () => envelope(record(status, desc))))
    const page = await mountPage(settledResult, {
      path: 'bundle/pages/settled_result/settled_result',
      query: { id: String(500 + status) },
    })
    await flushPromises()
    const offered = page.wrapper.findAll('.settled-result__btn').map((b) => b.text())
    expect(offered).toEqual(buttons)
    expect(page.wrapper.find('.settled-result__details').text()).toContain('猪用饲料添加剂')
  })

  it('"重新提交" opens the application without query', async () => {
    server.use(http.get(API + 'shopApply/detail', () => envelope(record(3, '审核未通过'))))
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const page = await mountPage(settledResult, {
      path: 'bundle/pages/settled_result/settled_result',
      query: { id: '503' },
    })
    await flushPromises()
    // Index 0 is the resubmit button, since the table above expects it first for status 3.
    await page.wrapper.findAll('.settled-result__btn')[0].trigger('click')
    // The target is a plain string with a leading slash, so no id of the refused record travels
    // along.
    expect(push).toHaveBeenCalledWith('/bundle/pages/store_settled/store_settled')
  })
})
