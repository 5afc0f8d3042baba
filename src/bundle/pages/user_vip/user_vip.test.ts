/*
 * Checks how the member centre picks its starting card, draws progress and links the tips, using
 * level lists that answer() serves in place of the backend. The handler must be installed before
 * open(), since the page asks for the list when it is mounted.
 */
import { describe, expect, it, vi } from 'vitest'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { router } from '@/platform/router'
import vip from './user_vip.vue'

/**
 * In these tests status 1 marks the current level and 0 a locked one.
 */
const level = (name: string, status: number, percent: number) => ({
  name,
  image: '',
  background_image: '',
  lock_desc: status === 1 ? '当前等级' : '未解锁',
  diff_growth_percent: percent,
  current_level_status: status,
  tips1: `${name}-tip1`,
  tips2: `${name}-tip2`,
  tips3: '',
  tips4: '',
})

function answer(levels: unknown[], userLevel = '') {
  server.use(
    http.get(`${API}user/levelList`, () =>
      envelope({ user: { nickname: '张大牧', avatar: '', level: userLevel }, level_intro: '规则', level: levels }),
    ),
  )
}

const open = () => mountPage(vip, { path: 'bundle/pages/user_vip/user_vip' })

describe('member centre', () => {
  it('covers the page until the level list has answered, whatever the answer', async () => {
    // Does nothing until the request arrives; the handler then swaps in the function that lets the
    // held answer go. That answer has code 0, so the cover must also lift after a failure.
    let release: () => void = () => undefined
    server.use(
      http.get(
        `${API}user/levelList`,
        () => new Promise<Response>((r) => (release = () => r(envelope([], 0, 'busy')))),
      ),
    )
    const page = await open()
    expect(page.wrapper.find('.page-loading').exists()).toBe(true)
    release()
    await new Promise((r) => setTimeout(r, 20))
    expect(page.wrapper.find('.page-loading').exists()).toBe(false)
  })

  it('without a current level opens on the first card and tags the user "无"', async () => {
    // Neither level has status 1, so the first card is the current one. Progress is a fraction:
    // 0.35 becomes a width of 35%, and the first card, at 0, has no bar.
    answer([level('普通会员', 0, 0), level('银卡会员', 0, 0.35)])
    const page = await open()
    expect(page.wrapper.find('.vip__tag').text()).toBe('当前等级：无')
    const cards = page.wrapper.findAll('.vip__card')
    expect(cards[0].classes()).toContain('vip__card--current')
    expect(cards[0].find('.vip__bar').exists()).toBe(false)
    expect(cards[1].find('.vip__bar-fill').attributes('style')).toContain('width: 35%')
  })

  it("starts at the current level; a locked level's first tip is plain text, the others open the growth page", async () => {
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    answer([level('普通会员', 2, 0), level('银卡会员', 1, 0.6), level('金卡会员', 0, 0.2)], '银卡会员')
    const page = await open()
    expect(page.wrapper.find('.vip__tag').text()).toBe('当前等级：银卡会员')
    const cards = page.wrapper.findAll('.vip__card')
    expect(cards[1].classes()).toContain('vip__card--current')
    expect(cards[2].find('.vip__tip--link').exists()).toBe(false)
    await cards[2].find('.vip__tip').trigger('click')
    // Checked before the other taps, so the two calls counted below come from cards 1 and 0.
    expect(push).not.toHaveBeenCalled()
    await cards[1].find('.vip__tip--link').trigger('click')
    await cards[0].find('.vip__tip--link').trigger('click')
    expect(push).toHaveBeenCalledTimes(2)
    expect(push).toHaveBeenCalledWith('/bundle/pages/user_growth/user_growth')
  })
})
