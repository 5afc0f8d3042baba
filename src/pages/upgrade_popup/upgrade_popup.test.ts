/*
 * Gives the page the same query in both tests and varies only whether an offer was set with
 * `setUpgradeOffer`. Without an offer the page must go back and show no prompt; with one, the
 * version and the opened address must be the offer's.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test-support/mount-page'
import { router } from '@/platform/router'
import { setUpgradeOffer } from '@/common/upgrade-offer'
import upgradePopup from './upgrade_popup.vue'

const path = 'pages/upgrade_popup/upgrade_popup'
/**
 * Each value differs from the offer in the second test, so a value taken from the query would show
 * up in the assertions.
 */
const forged = { version: '9.9.9', note: '请立即更新', url: 'https://evil.example/app.apk' }

// The offer outlives a page, so it is reset here to keep it out of the next test.
afterEach(() => {
  setUpgradeOffer(null)
  document.body.innerHTML = ''
})

describe('upgrade prompt', () => {
  it('shows nothing for a link without an offer from the upgrade check, whatever its query', async () => {
    const back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
    const page = await mountPage(upgradePopup, { path, query: forged })
    expect(page.wrapper.text()).not.toContain('发现新版本')
    expect(back).toHaveBeenCalled()
    page.unload()
  })

  it("shows the check's offer and opens only its address", async () => {
    vi.spyOn(router, 'back').mockImplementation(() => undefined)
    setUpgradeOffer({ version: '2.0.28', note: '新增功能', url: 'https://download.example.com/app.apk' })
    const page = await mountPage(upgradePopup, { path, query: forged })
    expect(page.wrapper.text()).toContain('发现新版本 v2.0.28')
    await page.wrapper.find('.upgrade__now').trigger('click')
    expect(globalThis.fakePlatform.opened).toEqual(['https://download.example.com/app.apk'])
    page.unload()
  })
})
