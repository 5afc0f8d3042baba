/*
 * Mounts the web view page with different `url` queries and checks what it does with each: show
 * the address in an iframe, hand it to the router, or do neither. Router calls are replaced by a
 * spy wherever no iframe is expected.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test-support/mount-page'
import { router } from '@/platform/router'
import webview from './webview.vue'

const open = (url: string) => mountPage(webview, { path: 'pages/webview/webview', query: { url } })

describe('web view', () => {
  it('opens an https address', async () => {
    const page = await open('https://www.example.com/news?id=3')
    expect(page.wrapper.find('iframe').attributes('src')).toBe('https://www.example.com/news?id=3')
  })

  it.each([
    ['http://www.example.com/'],
    ['javascript:alert(1)'],
    ['//evil.example/x'],
    ['data:text/html,<b>x</b>'],
    ['/pages/nowhere/nowhere'],
    [''],
  ])('does not open %j', async (url) => {
    // The spy is set before mounting, since the page decides while it opens.
    const replace = vi.spyOn(router, 'replace').mockResolvedValue()
    const page = await open(url)
    expect(page.wrapper.find('iframe').exists()).toBe(false)
    expect(replace).not.toHaveBeenCalled()
  })

  it('a page of the app opens as that page', async () => {
    const replace = vi.spyOn(router, 'replace').mockResolvedValue()
    const page = await open('/pages/goods_details/goods_details?id=5')
    expect(page.wrapper.find('iframe').exists()).toBe(false)
    // The leading slash is gone but the query `?id=5` stays.
    expect(replace).toHaveBeenCalledWith('pages/goods_details/goods_details?id=5')
  })
})
