/*
 * Mounts one author's list for each kind and checks that it asks its own endpoint once and shows
 * that kind's empty text.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import communityAuthorWorks from './community-author-works.vue'

describe('communityAuthorWorks', () => {
  it.each([
    ['works', 'community/user/works', '暂无作品~'],
    ['likes', 'community/user/likes', '暂未点赞过作品哦~'],
  ] as const)('%s asks %s for the author and says so when there are none', async (kind, path, empty) => {
    const asked: string[] = []
    // The opposite endpoint is mocked too, so a request to the wrong one shows up in `asked` as
    // 'other'.
    const other = path.endsWith('works') ? 'community/user/likes' : 'community/user/works'
    server.use(
      http.get(API + path, ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('user_id') ?? '')
        return envelope({ lists: [], more: 0 })
      }),
      http.get(API + other, () => {
        asked.push('other')
        return envelope({ lists: [], more: 0 })
      }),
    )
    const w = mount(communityAuthorWorks, { props: { userId: 21, kind }, attachTo: document.body })
    await flushPromises()
    // One entry, the author's id as query text; a repeated request would fail here as well.
    expect(asked).toEqual(['21'])
    expect(w.find('.empty-state').text()).toBe(empty)
    w.unmount()
  })
})
