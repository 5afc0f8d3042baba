/*
 * Checks the two pure steps behind the icon cut on small hand-written inputs: which words a source
 * names as icons, and which style rules stay for a given set. No build runs and no font is cut
 * here.
 */
import { describe, expect, it } from 'vitest'
import { iconWords, keepIcons } from './vant-icon-font'

describe('the icon font cut', () => {
  it('finds the icons named in every place an icon is named, and no other word', () => {
    // `wechat` sits on a van-radio and `double` in a plain constant, so neither may come out.
    const source = `
      <van-icon name="search" size="16" />
      <van-icon class="x" :name="item.is_like ? 'like' : 'like-o'" />
      <van-cell title="地址" icon="location-o" is-link />
      <van-button :icon="busy ? 'clock-o' : undefined">领取</van-button>
      <van-radio name="wechat" />
      const links = [{ name: '钱包说明', icon: 'description-o', to: 'bundle/pages/x/x' }]
      const type = 'double'`
    expect([...iconWords(source)].sort()).toEqual([
      'clock-o',
      'description-o',
      'like',
      'like-o',
      'location-o',
      'search',
    ])
  })

  it('keeps the rules of the icons used, written as escapes or as the characters themselves', () => {
    // The arrow's content reaches the CSS as a backslash escape, the cross's as the character
    // itself.
    const css =
      '.van-icon{font:14px vant-icon}.van-icon-arrow:before{content:"\\e660"}.van-icon-cross:before{content:"\u{e6a1}"}.van-icon-star:before{content:"\\e6b6"}'
    const { css: kept, chars } = keepIcons(css, new Set(['arrow', 'cross']))
    expect(kept).toBe(
      '.van-icon{font:14px vant-icon}.van-icon-arrow:before{content:"\\e660"}.van-icon-cross:before{content:"\u{e6a1}"}',
    )
    expect([...chars].map((c) => c.codePointAt(0)!.toString(16))).toEqual(['e660', 'e6a1'])
  })
})
