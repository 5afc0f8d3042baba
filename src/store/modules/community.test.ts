/*
 * Follows one shared work through the store's fallbacks: WeChat first, then the system share
 * sheet, then the clipboard. Each test swaps only `shareToChat` and reads the outcome from its
 * recorded options, the `opened` and `copied` lists of `fakePlatform`, or the toast.
 */
import { describe, expect, it, vi } from 'vitest'
import * as toastModule from '@/common/toast'
import { buildConfig } from '@/common/build-config'
import { installPlatform, platform, PlatformUnsupported } from '@/platform'
import { useCommunityStore } from './community'

const item = {
  url: 'bundle_b/pages/community_detail/community_detail',
  id: 7,
  user: { nickname: '李推广' },
  content: '看看',
  image: '/w7.png',
}
const link = `${buildConfig.baseURL.apiHost}/mobile/bundle_b/pages/community_detail/community_detail?id=7`

describe('communityShare', () => {
  it('shares the work to a WeChat chat with its link, title, summary and picture', async () => {
    const shared: unknown[] = []
    installPlatform({ wechat: { ...platform.wechat, shareToChat: async (o) => void shared.push(o) } })
    const store = useCommunityStore()
    store.setCommunity(item)
    await store.communityShare()
    expect(shared).toEqual([
      { title: '李推广，TA的内容超级棒', summary: '看看', href: link, imageUrl: '/w7.png', scene: 'session' },
    ])
  })

  // With `shared` the sheet records the link and nothing is copied; with `unsupported` the sheet
  // records nothing and the link lands in `copied`.
  it.each([
    ['the share sheet', 'shared', [`sheet:${link}`], []],
    ['the copied link', 'unsupported', [], [link]],
  ] as const)('without WeChat goes to %s', async (_name, sheet, opened, copied) => {
    installPlatform({
      wechat: {
        ...platform.wechat,
        // The class matters: only a `PlatformUnsupported` rejection lets `communityShare` go on to
        // the sheet.
        shareToChat: () => Promise.reject(new PlatformUnsupported('当前环境不支持微信操作!')),
      },
    })
    fakePlatform.setShareSheet(sheet)
    const store = useCommunityStore()
    store.setCommunity(item)
    await store.communityShare()
    expect(fakePlatform.opened).toEqual(opened)
    expect(fakePlatform.copied).toEqual(copied)
  })

  it('a failed WeChat share shows its message and goes no further', async () => {
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined)
    installPlatform({ wechat: { ...platform.wechat, shareToChat: () => Promise.reject(new Error('分享失败')) } })
    // The sheet is ready to accept, so falling through to it after the plain error would show up
    // in `opened`.
    fakePlatform.setShareSheet('shared')
    const store = useCommunityStore()
    store.setCommunity(item)
    await store.communityShare()
    expect(toast).toHaveBeenCalledWith({ title: '分享失败' })
    expect(fakePlatform.opened).toEqual([])
  })
})
