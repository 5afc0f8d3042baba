/*
 * Checks the phone management page: masking of the wallet phone, and where the change button leads
 * in each real-name state. The confirmation dialog is replaced by a function that notes its
 * question and gives a preset answer. The fake backend supplies the state, and a spy on the router
 * catches the target instead of opening it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { router } from '@/platform/router'
import mobileManage from './mobile-manage.vue'

/**
 * Module mocks are moved above the imports, so state used by their factory is created through
 * vi.hoisted to exist by then.
 */
const asked = vi.hoisted(() => ({ texts: [] as string[], agree: true }))
vi.mock('@/common/modal', () => ({
  // The comma expression first stores the question, then returns the preset answer.
  confirmModal: async (text: string) => (asked.texts.push(text), asked.agree),
}))

const PATH = 'bundle_b/pages/mobile-manage/mobile-manage'
const ADD_CARD = 'bundle_b/pages/add_bank_card/add_bank_card'

function backend(state: number) {
  server.use(
    http.post(API + 'wallet/getUserRealname', () =>
      envelope({ userRealstate: state, realinfo: { walletid: 'QLS0020260037', phone: '13812345678' } }),
    ),
  )
}

beforeEach(() => {
  asked.texts.length = 0
  // The cancelling test turns this off, so it is set back before each test.
  asked.agree = true
  // Puts the spied router method back; the dialog replacement is a plain function and is not
  // affected.
  vi.restoreAllMocks()
})

describe('phone management', () => {
  it('shows the wallet phone masked, whole after a tap, masked again after a second', async () => {
    backend(4)
    const { wrapper } = await mountPage(mobileManage, { path: PATH })
    expect(wrapper.find('.mobile-manage__head').text()).toBe('钱包（ID：QLS0020260037）已绑定手机号')
    const flip = wrapper.find('.mobile-manage__flip')
    // The phone and the button's label are read as one pair, so a label out of step with the
    // number would show.
    const seen = [wrapper.find('.mobile-manage__phone').text() + ' ' + flip.text()]
    for (let i = 0; i < 2; i++) {
      await flip.trigger('click')
      seen.push(wrapper.find('.mobile-manage__phone').text() + ' ' + flip.text())
    }
    // Three leading digits, six stars and the last two digits keep the length of 11: 13812345678
    // becomes 138******78.
    expect(seen).toEqual(['138******78 显示完整手机号', '13812345678 隐藏完整手机号', '138******78 显示完整手机号'])
  })

  // States 0 and 2 ask first and then lead to adding a card, state 1 goes straight to the identity
  // step, and 3 and 4 go to the phone change page.
  it.each([
    [0, '请先绑定银行卡', { path: ADD_CARD, query: { showType: 'addBank' } }],
    [1, null, { path: ADD_CARD, query: { showType: 'identBank' } }],
    [2, '请先绑定银行卡', { path: ADD_CARD, query: { showType: 'addBank' } }],
    [3, null, 'bundle_b/pages/mobile-update/mobile-update'],
    [4, null, 'bundle_b/pages/mobile-update/mobile-update'],
  ])('"更换手机号" in state %i asks %s and opens %o', async (state, question, target) => {
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    backend(state)
    const { wrapper } = await mountPage(mobileManage, { path: PATH })
    await wrapper.find('.mobile-manage__submit .van-button').trigger('click')
    await flushPromises()
    // A null question means that no dialog may have been shown at all.
    expect(asked.texts).toEqual(question ? [question] : [])
    expect(push).toHaveBeenCalledWith(target)
  })

  it('a cancelled question opens nothing', async () => {
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    // State 2 is one of those that ask, so there is a question to decline.
    backend(2)
    asked.agree = false
    const { wrapper } = await mountPage(mobileManage, { path: PATH })
    await wrapper.find('.mobile-manage__submit .van-button').trigger('click')
    await flushPromises()
    expect(push).not.toHaveBeenCalled()
  })
})
