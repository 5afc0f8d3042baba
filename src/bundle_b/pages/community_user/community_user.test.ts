/*
 * Mounts the author page against a fake community backend and checks how the follow button behaves
 * in both directions. A shared opener sets up the handlers, puts a token in the store and mounts
 * the page for user 4. It returns the recorded follow requests along with readers for the button
 * and the fan count. Each test taps the button, waits for the answer in real time, then compares
 * the requests sent with what the page shows.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay } from 'msw'
import { http, server, API, envelope } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import * as modal from '@/common/modal'
import { useAppStore } from '@/store'
import AuthorPage from './community_user.vue'

/**
 * The returned array is filled as follow requests arrive, so a test can read it after each tap.
 */
function backend(isFollow: number, wait = 0) {
  const follows: unknown[] = []
  server.use(
    http.get(API + 'community/user/center', () =>
      envelope({
        user: { id: 4, nickname: '刘牛羊', avatar: '/a.png', signature: '内蒙古牛羊养殖户', image: '' },
        is_self: 0,
        is_follow: isFollow,
        follow: 1,
        fans: 3,
        like: 8,
      }),
    ),
    http.get(API + 'community/user/works', () => envelope({ lists: [], more: 0, count: 0 })),
    http.post(API + 'community/follow', async ({ request }) => {
      const body = (await request.json()) as { status: number }
      follows.push(body)
      // The body is recorded before this wait, so a second request sent during it would still show
      // up in the array.
      await delay(wait)
      return envelope({ is_follow: body.status }, 1, body.status ? '关注成功' : '已取消关注')
    }),
  )
  return follows
}

async function open(isFollow: number, wait = 0) {
  const follows = backend(isFollow, wait)
  useAppStore().token = 't'
  const page = await mountPage(AuthorPage, { path: 'bundle_b/pages/community_user/community_user', query: { id: '4' } })
  await flushPromises()
  const button = () => page.wrapper.find('.author__ops button')
  // Index 1 picks the second of the counts, the fans, which start at 3.
  const fans = () => page.wrapper.findAll('.author__counts strong')[1].text()
  return { ...page, follows, button, fans }
}

describe('an author page', () => {
  it('follows once while the answer is out and counts the new fan', async () => {
    const { follows, button, fans } = await open(0, 100)
    await button().trigger('click')
    await button().trigger('click')
    // 150 ms of real time outlasts the 100 ms the answer is held back.
    await new Promise((r) => setTimeout(r, 150))
    await flushPromises()
    expect(follows).toEqual([{ user_id: 4, status: 1 }])
    // The 3 fans become 4, so one tap counted and the second changed nothing.
    expect([button().text(), fans()]).toEqual(['已关注', '4'])
  })

  it('unfollow asks first: declined sends nothing, confirmed unfollows', async () => {
    // The two queued answers are used in order: the first tap is declined, the second confirmed.
    const confirm = vi.spyOn(modal, 'confirmModal').mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    const { follows, button, fans } = await open(1)
    await button().trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenLastCalledWith('确认取消关注？', { confirmText: '取消关注', cancelText: '再想想' })
    expect(follows).toEqual([])
    await button().trigger('click')
    await new Promise((r) => setTimeout(r, 50))
    await flushPromises()
    expect(follows).toEqual([{ user_id: 4, status: 0 }])
    // Starting from 3 fans, the confirmed unfollow leaves 2.
    expect([button().text(), fans()]).toEqual(['关注', '2'])
  })
})
