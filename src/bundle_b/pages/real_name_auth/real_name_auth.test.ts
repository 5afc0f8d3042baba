/*
 * Checks the real-name page: the title for each state, the masked identity rows, where the button
 * leads, and how the page reads its record again. The fake backend plays through a list of states,
 * one per read, so a test can script what happens between openings and showings. A null in that
 * list stands for a refused read, which covers both a failed first load and a failed refresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { router } from '@/platform/router'
import realNameAuth from './real_name_auth.vue'

const PATH = 'bundle_b/pages/real_name_auth/real_name_auth'
const realinfo = {
  realname: '张养殖',
  idcode: '370783199001011234',
  walletid: 'QLS0020260037',
  phone: '13812345678',
  bankname: '',
  shortcode: '',
}

/** The real-name record answers the states in turn, one per read. */
function backend(states: (number | null)[], info: Partial<typeof realinfo> | null = realinfo) {
  const reads = { count: 0 }
  server.use(
    http.post(API + 'wallet/getUserRealname', () => {
      // The count rises after it is used as the index, and the index stops at the last entry. With
      // [1, 2, null] the reads give 1, 2 and a refusal, and any further read is refused too.
      const state = states[Math.min(reads.count++, states.length - 1)]
      if (state === null) return envelope([], 0, '系统繁忙')
      return envelope({ userRealstate: state, realinfo: info })
    }),
  )
  return reads
}

// Puts back the router method that one of the tests spies on.
beforeEach(() => vi.restoreAllMocks())

describe('real-name page', () => {
  it.each([
    [0, '钱包未激活'],
    [1, '暂未实名'],
    [2, '恭喜你，个人实名认证成功'],
    [3, '恭喜你，个人实名认证成功'],
    [4, '恭喜你，个人实名认证成功'],
  ])('state %i shows "%s"', async (state, title) => {
    backend([state])
    const { wrapper } = await mountPage(realNameAuth, { path: PATH })
    expect(wrapper.find('.real-name__title').text()).toBe(title)
    // From state 2 on there are four rows: name, ID number, wallet ID and phone; states 0 and 1
    // show none.
    expect(wrapper.findAll('.van-cell').length).toBe(state >= 2 ? 4 : 0)
  })

  it('shows the identity masked: the name and ID as the settings mask them, the phone by position', async () => {
    backend([4])
    const { wrapper } = await mountPage(realNameAuth, { path: PATH })
    const rows = wrapper.findAll('.van-cell').map((c) => c.text())
    // The ID keeps its first six and last four characters with eight stars between, 18 in all. The
    // phone keeps three and two around six stars, and the wallet ID is shown whole.
    expect(rows).toEqual([
      '实名姓名**殖',
      '身份证号码370783********1234',
      '钱包IDQLS0020260037',
      '钱包绑定手机号138******78',
    ])
    expect(wrapper.text()).not.toContain('13812345678')
  })

  it('a record without a phone leaves the phone row empty', async () => {
    // The record is otherwise complete, so an empty value here comes from the missing phone alone,
    // with no stars shown for it.
    backend([2], { ...realinfo, phone: '' })
    const { wrapper } = await mountPage(realNameAuth, { path: PATH })
    expect(wrapper.findAll('.van-cell')[3].text()).toBe('钱包绑定手机号')
  })

  it('leads a wallet that is not activated to the wallet home as a consumer, an activated one to the identity step', async () => {
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    // The first read says not activated and the second says activated, so one mounted page goes
    // through both targets.
    backend([0, 1])
    const page = await mountPage(realNameAuth, { path: PATH })
    await page.wrapper.find('.real-name__button').trigger('click')
    expect(push).toHaveBeenLastCalledWith({ path: 'bundle_b/pages/wallet/wallet', query: { userType: 'ordinary' } })
    // Showing the page again triggers the second read, and the button's target has to follow the
    // new state.
    await page.show()
    await page.wrapper.find('.real-name__button').trigger('click')
    expect(push).toHaveBeenLastCalledWith({
      path: 'bundle_b/pages/add_bank_card/add_bank_card',
      query: { showType: 'identBank' },
    })
  })

  it('reads the state again each time it shows; a refused read keeps what it showed', async () => {
    const reads = backend([1, 2, null])
    const page = await mountPage(realNameAuth, { path: PATH })
    expect(page.wrapper.text()).toContain('暂未实名')
    await page.show()
    expect(page.wrapper.text()).toContain('恭喜你，个人实名认证成功')
    await page.show()
    // Three reads prove that the refused one really took place, so the kept title is not just the
    // result of a skipped read.
    expect(reads.count).toBe(3)
    expect(page.wrapper.text()).toContain('恭喜你，个人实名认证成功')
  })

  it('shows loading until the first record and a retry when it is refused', async () => {
    // The first read is refused and the retry gets state 1.
    const reads = backend([null, 1])
    const page = await mountPage(realNameAuth, { path: PATH })
    expect(page.wrapper.text()).toContain('加载失败，请稍后重试')
    await page.wrapper.find('.van-button').trigger('click')
    // Checked before the pending promises are flushed, while the retry is still out, so the
    // loading view has to be back by now.
    expect(page.wrapper.find('.page-loading').exists()).toBe(true)
    await flushPromises()
    expect(reads.count).toBe(2)
    expect(page.wrapper.text()).toContain('暂未实名')
  })
})
