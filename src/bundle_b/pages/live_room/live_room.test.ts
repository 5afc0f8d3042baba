/*
 * Opens a live room with different stream addresses and checks whether a video element appears.
 * Each case answers the detail request with the same room except for its stream address, then
 * looks at the rendered page.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, server, API, envelope } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import liveRoom from './live_room.vue'

const room = (stream_url: string) => ({
  id: 1,
  name: '冬季猪场防疫直播课',
  cover: '/live-1.png',
  status: 1,
  anchor: { id: 3, nickname: '王店长', avatar: '/a.png' },
  stream_url,
  viewers: 12,
})

describe('a live room', () => {
  // The second value is the expected video source; null means no video at all. Empty, plain http,
  // script and malformed addresses all end there.
  it.each([
    ['https://media.example.com/live/1/index.m3u8', 'https://media.example.com/live/1/index.m3u8'],
    ['', null],
    ['http://media.example.com/live/1/index.m3u8', null],
    ['javascript:alert(1)', null],
    ['not a url', null],
  ])('plays the stream %j only when it is an https address', async (stream, played) => {
    server.use(http.get(API + 'community/live/detail', () => envelope(room(stream))))
    const { wrapper } = await mountPage(liveRoom, { path: 'bundle_b/pages/live_room/live_room', query: { id: '1' } })
    await flushPromises()
    const video = wrapper.find('video')
    // A video rendered without a source would give undefined, which is not null, so the check
    // fails for that too.
    expect(video.exists() ? video.attributes('src') : null).toBe(played)
    if (!played) expect(wrapper.text()).toContain('主播暂未开播，暂无直播画面')
  })
})
