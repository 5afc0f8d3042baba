/*
 * Checks that the distribution centre reads its figures again when the page is shown a second
 * time. The mocked endpoint builds each answer from a figures object that the test also holds, so
 * changing userBalance between hide and show changes the next answer.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import promotion from './promotion.vue'

function backend() {
  const figures = { userBalance: '58.00', today_earnings: '1.00', month_earnings: '2.00', history_earnings: '3.00' }
  let asked = 0
  server.use(
    http.get(API + 'distribution/index', () => {
      asked++
      return envelope({
        user: { avatar: '', nickname: '张大牧', distribution_code: 'QLS001' },
        leader: null,
        info: { ...figures, able_withdrawal: figures.userBalance, fans: 2, level_name: '' },
      })
    }),
  )
  // The counter goes out as a function, because a plain number would stay at 0.
  return { figures, asked: () => asked }
}

describe('distribution centre', () => {
  it('coming back from the wallet, the withdrawable commission is read again without the loading view', async () => {
    const api = backend()
    const page = await mountPage(promotion, { path: 'bundle/pages/promotion/promotion' })
    const head = () => page.wrapper.find('.spread-assets__head').text()
    expect(head()).toContain('58.00')
    await page.hide()
    api.figures.userBalance = '8.00'
    await page.show()
    // Checked before the second answer is flushed, while a loading view would still be visible.
    expect(page.wrapper.find('.page-loading').exists()).toBe(false)
    await flushPromises()
    expect(api.asked()).toBe(2)
    expect(head()).toContain('8.00')
    // "58.00" contains "8.00", so the line above would also pass on the stale amount; this one
    // rules that out.
    expect(head()).not.toContain('58.00')
  })
})
