/*
 * Checks how the web share menu ends for the page on top: 'shared', 'copied' or 'none'. Each case
 * stubs the browser's navigator, puts a page with a given share hook on top, then calls
 * webShare.sharePage, which looks up the share message by that page's key. The top page, its
 * context and the stubbed globals outlive a single case, so they are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { computed } from 'vue'
import { createPageContext, dropContext, type ShareHandler } from '../router/page-context'
import { findPage } from '../router/page-table'
import { topPage, type PageInstance } from '../router/stack'
import { webShare } from './services'

const PATH = 'bundle/pages/invite_shop/invite_shop'

/** Puts a page on top whose share hook is `share`. */
function topWith(share?: ShareHandler): void {
  const instance: PageInstance = {
    key: 7001,
    path: PATH,
    fullPath: '/' + PATH,
    query: {},
    entry: findPage(PATH)!,
    position: 1,
    scrollY: 0,
    component: {},
  }
  // sharePage passes topPage's key to shareMessageOf, so the context must belong to the same
  // instance that goes on top; the cleanup drops it by that key, 7001.
  const ctx = createPageContext(
    instance,
    computed(() => true),
    () => undefined,
  )
  if (share) ctx.share.value = share
  topPage.value = instance
}

afterEach(() => {
  topPage.value = null
  dropContext(7001)
  vi.unstubAllGlobals()
})

describe('the web share menu', () => {
  const message = {
    title: '申请加入启岚素经销商',
    imageUrl: '/p.jpg',
    path: '/bundle/pages/store_settled/store_settled?id=41',
  }
  const address = new URL('/bundle/pages/store_settled/store_settled?id=41', location.href).href

  it("shares the top page's answer through the share sheet, at the app's own address", async () => {
    const share = vi.fn(async () => undefined)
    vi.stubGlobal('navigator', { ...navigator, share })
    topWith(() => message)
    expect(await webShare.sharePage()).toBe('shared')
    expect(share).toHaveBeenCalledWith({ title: '申请加入启岚素经销商', text: undefined, url: address })
  })

  it('copies the link where there is no share sheet', async () => {
    const writeText = vi.fn(async () => undefined)
    // With no share function, webShare.share answers 'unsupported', and that answer is what sends
    // sharePage on to the clipboard.
    vi.stubGlobal('navigator', { ...navigator, share: undefined, clipboard: { writeText } })
    topWith(() => message)
    expect(await webShare.sharePage()).toBe('copied')
    expect(writeText).toHaveBeenCalledWith(address)
  })

  it.each([
    ['no share hook', undefined],
    ['a hook that gives nothing', () => undefined],
    [
      'a hook that fails',
      () => {
        throw new Error('no shop')
      },
    ],
  ])('shares nothing for a page with %s', async (_case, hook) => {
    // A working share sheet is in place, so 'none' comes from the missing message, which ends
    // sharePage before it builds an address.
    const share = vi.fn(async () => undefined)
    vi.stubGlobal('navigator', { ...navigator, share })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    topWith(hook)
    expect(await webShare.sharePage()).toBe('none')
    expect(share).not.toHaveBeenCalled()
  })
})
