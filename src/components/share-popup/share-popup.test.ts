/*
 * Checks the share link, the poster tree and the popup that brings them together. The poster tests
 * lay the tree out with a test measure and read the drawing operations, so no canvas is needed.
 * The popup tests tap a target, flush the promises and then look at the toasts, the emitted events
 * and what the fake platform recorded. Where a test needs its own painter, it installs it before
 * the tap.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import sharePopup from './share-popup.vue'
import { shareLink } from './share-link'
import { marketPriceText, posterTree, priceParts } from './poster-tree'
import { layoutPoster, type DrawOp } from '@/platform/web/poster'
import { installPlatform, SERVICE_LIST_FAILED, WECHAT_UNSUPPORTED, type PosterNode } from '@/platform'
import { decodeQr, squareMeasure } from '@/test-support/qr'
import { toast } from '@/common/toast'

vi.mock('@/common/toast', () => ({ toast: vi.fn() }))

const host = location.origin

describe('share link', () => {
  // A leading slash in the page path is dropped, so the link has a single one after "/mobile". The
  // id "a=1&b=2" is escaped to "a%3D1%26b%3D2" and therefore stays one value under `scene` instead
  // of adding a parameter of its own.
  it.each([
    [
      { pagePath: 'pages/goods_details/goods_details', shareId: 7 },
      `${host}/mobile/pages/goods_details/goods_details?id=7`,
    ],
    [
      { pagePath: '/bundle/pages/store_settled/store_settled', shareId: 3 },
      `${host}/mobile/bundle/pages/store_settled/store_settled?id=3`,
    ],
    [
      { pagePath: 'bundle/pages/bargain_process/bargain_process', shareId: 12 },
      `${host}/mobile/bundle/pages/bargain_process/bargain_process?id=12`,
    ],
    [
      { pagePath: '/bundle/pages/other_activity/other_activity', shareId: 'a=1&b=2' },
      `${host}/mobile/bundle/pages/other_activity/other_activity?scene=a%3D1%26b%3D2`,
    ],
    [
      { pagePath: 'pages/goods_details/goods_details', shareId: 7, shareUserId: 9 },
      `${host}/mobile/pages/goods_details/goods_details?id=7&invite_code=9`,
    ],
  ])('%o → %s', (options, link) => {
    expect(shareLink(options)).toBe(link)
  })
})

/**
 * Gives the texts in drawing order. Each laid out line is an operation of its own, so a wrapped
 * text appears as several entries.
 */
const drawnTexts = (root: PosterNode) =>
  layoutPoster(root, squareMeasure).ops.flatMap((op: DrawOp) => (op.kind === 'text' ? [op.text] : []))

describe('poster', () => {
  it.each([
    [59.9, '59', '.9'],
    ['59.90', '59', '.9'],
    [100, '100', ''],
    [undefined, '', ''],
    ['', '', ''],
    ['abc', '', ''],
  ])('price %o is drawn as %o and %o', (price, int, dec) => {
    expect(priceParts(price)).toEqual({ int, dec })
  })

  it("draws the price in the theme's brand colour as the page's style sets it", () => {
    const style = document.createElement('style')
    // The brand colour is read from the page's style, so the theme has to be in the document
    // before posterTree runs.
    style.textContent = readFileSync(resolve(import.meta.dirname, '../../common/theme.css'), 'utf8')
    document.head.append(style)
    try {
      const ops = layoutPoster(
        posterTree({ nickname: '小林', price: '59.90', name: '商品' }, '1', { link: 'x' }),
        squareMeasure,
      ).ops
      // The sign, the whole part and the decimals are separate texts, so "59" alone finds the
      // price.
      const price = ops.find((op) => op.kind === 'text' && op.text === '59')
      expect(price).toMatchObject({ color: '#ff2c3c' })
    } finally {
      // Runs even when the expectation fails, so the theme does not leak into the tests that
      // follow.
      style.remove()
    }
  })

  it('draws the goods block for type "1", the bargain block for "2", neither for others', () => {
    const config = { nickname: '小林', price: '59.90', marketPrice: '79.00', name: '启岚素 发酵黄芪多糖' }
    expect(drawnTexts(posterTree(config, '1', { link: 'x' }))).toEqual([
      '来自小林的分享',
      '￥',
      '59',
      '.9',
      '￥79',
      '启岚素 发酵黄芪多糖',
      '长按识别二维码',
    ])
    // The bargain slogan takes two lines at this width.
    expect(drawnTexts(posterTree(config, '2', { link: 'x' }))).toEqual([
      '来自小林的分享',
      '我正在参与砍价 还差一',
      '步',
      '帮忙砍一刀',
      '启岚素 发酵黄芪多糖',
      '长按识别二维码',
    ])
    // The type is matched exactly, so "goods" does not stand for "1": only the sharer and the code
    // caption are left.
    expect(drawnTexts(posterTree(config, 'goods', { link: 'x' }))).toEqual(['来自小林的分享', '长按识别二维码'])
  })

  it('draws no price and never "NaN" when the prices are missing', () => {
    const texts = drawnTexts(posterTree({ nickname: '小林', name: '砍价商品' }, '1', { link: 'x' }))
    // Without a price the "￥" goes too, not just the figures.
    expect(texts).toEqual(['来自小林的分享', '砍价商品', '长按识别二维码'])
    expect(marketPriceText(undefined)).toBe('')
    expect(texts.join('')).not.toContain('NaN')
  })

  it('cuts a long nickname at one line and a three-line name after two', () => {
    const texts = drawnTexts(
      posterTree({ nickname: '很长很长很长很长很长很长很长很长的昵称', name: '名'.repeat(40), price: 1 }, '1', {
        link: 'x',
      }),
    )
    expect(texts[0]).toMatch(/^来自很长.*…$/)
    // No other text on this poster begins with this character, so the filter leaves just the lines
    // of the name.
    const nameLines = texts.filter((t) => t.startsWith('名'))
    expect(nameLines).toHaveLength(2)
    expect(nameLines[1].endsWith('…')).toBe(true)
  })
})

describe('sharePopup', () => {
  const props = {
    modelValue: true,
    shareId: 7,
    pagePath: 'pages/goods_details/goods_details',
    type: '1',
    isShowPoster: true,
    shareUserId: 9,
    config: { nickname: '小林', price: '59.90', name: '启岚素' },
  }
  // The link these props must lead to; `shareUserId` 9 comes back as the invite code.
  const link = `${host}/mobile/pages/goods_details/goods_details?id=7&invite_code=9`
  // Finds a target by its exact label. With a wrong label the result is undefined and the trigger
  // call throws, which fails the test.
  const target = (w: ReturnType<typeof mount>, text: string) =>
    w.findAll('.share-target').find((b) => b.text() === text)!

  it('draws a poster whose code opens the share link, shows it and saves it', async () => {
    let painted: PosterNode | null = null
    // The painter keeps the tree it was given and answers with a fixed picture, so the test can
    // check both what was to be painted and what is done with the result.
    installPlatform({ poster: { paint: async (root) => ((painted = root), 'data:image/png;base64,AAAA') } })
    const w = mount(sharePopup, { props, attachTo: document.body })
    await target(w, '生成海报').trigger('click')
    await flushPromises()
    const qr = layoutPoster(painted!, squareMeasure).ops.find((op) => op.kind === 'qrcode')
    // Without a qrcode operation the left side is not a text, so a missing code fails here too.
    expect(qr?.kind === 'qrcode' && decodeQr(qr.text)).toBe(link)
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual([false])
    // Looked up in the document and not in the wrapper, so it is found wherever the poster popup
    // renders.
    const image = document.querySelector<HTMLImageElement>('.poster-popup__image')
    expect(image?.getAttribute('src')).toBe('data:image/png;base64,AAAA')
    document.querySelector<HTMLButtonElement>('.poster-popup__save')!.click()
    await flushPromises()
    expect(fakePlatform.saved).toEqual(['data:image/png;base64,AAAA'])
    w.unmount()
  })

  it('says so when the poster cannot be drawn', async () => {
    installPlatform({ poster: { paint: async () => Promise.reject(new Error('no canvas')) } })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const w = mount(sharePopup, { props, attachTo: document.body })
    await target(w, '生成海报').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: '海报生成失败，请稍后重试' })
    // A failed poster does not ask the parent to close the popup.
    expect(w.emitted('update:modelValue')).toBeUndefined()
    w.unmount()
  })

  // `providers` is the list the platform answers with, or an error for a listing that fails. In
  // both cases without WeChat nothing may be opened, and the message tells the two apart.
  it.each([
    ['without WeChat', [], WECHAT_UNSUPPORTED, []],
    ['when the services cannot be listed', new Error('x'), SERVICE_LIST_FAILED, []],
    ['with WeChat', [{ id: 'weixin', name: '微信' }], null, [`share:${link}`]],
  ])('shares to a WeChat friend %s', async (_name, providers, message, opened) => {
    fakePlatform.setShareProviders(providers as never)
    const w = mount(sharePopup, { props, attachTo: document.body })
    await target(w, '微信好友').trigger('click')
    await flushPromises()
    if (message) expect(toast).toHaveBeenCalledWith({ title: message })
    expect(fakePlatform.opened).toEqual(opened)
    w.unmount()
  })

  it('copies the link and closes by "取消"', async () => {
    const w = mount(sharePopup, { props, attachTo: document.body })
    await target(w, '复制链接').trigger('click')
    await flushPromises()
    expect(fakePlatform.copied).toEqual([link])
    await w.find('.share-popup__cancel').trigger('click')
    // Exactly one event after both taps: it comes from the cancel button, so copying the link did
    // not close the popup.
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(w.find('.share-target--poster').exists()).toBe(true)
    w.unmount()
  })
})
