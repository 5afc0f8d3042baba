import { defineStore } from 'pinia'
import { buildConfig } from '@/common/build-config'
import { copy, toast } from '@/common/tools'
import { platform, PlatformUnsupported } from '@/platform'

/** The work being shared. */
export interface CommunityItem {
  /** The page path of the work ("bundle_b/pages/community_detail/community_detail"). */
  url: string
  id: number | string
  user: { nickname: string }
  content: string
  image: string
}

/** The share link of a work: the API host, the share path, the page and the work's id. */
export function communityShareLink(item: Pick<CommunityItem, 'url' | 'id'>): string {
  return `${buildConfig.baseURL.apiHost}${buildConfig.basePath}/${item.url}?id=${item.id}`
}

export const useCommunityStore = defineStore('community', {
  state: () => ({
    communityItem: {} as CommunityItem | Record<string, never>,
  }),
  actions: {
    setCommunity(item: CommunityItem) {
      this.communityItem = item
    },
    /** Shares the work to a WeChat chat; where there is no WeChat, through the system's
     * share sheet, else its link is copied. A failure shows its message. */
    async communityShare(): Promise<void> {
      const item = this.communityItem as CommunityItem
      if (!item.url) return
      const href = communityShareLink(item)
      const title = `${item.user?.nickname ?? ''}，TA的内容超级棒`
      try {
        await platform.wechat.shareToChat({
          title,
          summary: item.content,
          href,
          imageUrl: item.image,
          scene: 'session',
        })
        return
      } catch (err) {
        if (!(err instanceof PlatformUnsupported)) {
          toast({ title: err instanceof Error ? err.message : String(err) })
          return
        }
      }
      const answer = await platform.share.share({ title, text: item.content, url: href })
      if (answer === 'unsupported') await copy(href)
    },
  },
})
