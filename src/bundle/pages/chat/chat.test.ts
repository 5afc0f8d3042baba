/*
 * Checks the chat at two levels: first the splitting of a text into plain pieces and emoji, then
 * the mounted page with mocked record and send endpoints. Both hold the same rule, that markup in
 * a message is shown as characters and only known codes turn into pictures. The last test follows
 * a text from the input through a refusal to a successful second try.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import { segments } from './emoji'
import chat from './chat.vue'

describe('chat text', () => {
  it.each([
    ['<img src=x onerror=alert(1)>', [{ text: '<img src=x onerror=alert(1)>' }]],
    ['[不存在] [微笑', [{ text: '[不存在] [微笑' }]],
    ['两  个   空格', [{ text: '两  个   空格' }]],
    ['你好[微笑]<b>[点赞]</b>[哈哈]', [{ text: '你好' }, '[微笑]', { text: '<b>' }, '[点赞]', { text: '</b>[哈哈]' }]],
  ])('%s', (input, pieces) => {
    // Emoji pieces are reduced to their code, which keeps the picture data out of the comparison;
    // text pieces are compared as they are.
    expect(segments(input).map((p) => ('emoji' in p ? p.emoji.code : p))).toEqual(pieces)
  })
})

/**
 * A text message from the service by default. The times lie one minute apart and rise with the id,
 * so a list in id order is also in time order. `extra` comes last and replaces any default.
 */
function message(id: number, extra: Record<string, unknown>) {
  return {
    id,
    from_type: 'kefu',
    type: 1,
    msg_type: 1,
    msg: '',
    from_avatar: '/uploads/shop/logo-3.png',
    goods: null,
    create_time: 1798700000 + id * 60,
    ...extra,
  }
}

describe('the chat page', () => {
  it('draws the service on the left, the user on the right, notices centred, and HTML in messages as text', async () => {
    // Messages 1 and 4 both have `msg_type` 3, yet one is a notice and the other a goods card:
    // `type` 2 is what sets the notice apart.
    server.use(
      http.get(`${API}chat/records`, () =>
        envelope({
          list: [
            message(1, { type: 2, msg_type: 3, msg: '客服小岚为您服务' }),
            message(2, { msg: '<script>alert(1)</script><img src=x onerror=alert(2)>[微笑]' }),
            message(3, { from_type: 'user', msg_type: 2, msg: 'uploads/user/1.png' }),
            message(4, {
              from_type: 'user',
              msg_type: 3,
              goods: { id: 5, image: '/g.png', name: '发酵山楂', min_price: '196.50' },
            }),
          ],
          more: 0,
          shop: { id: 3, name: '丰牧养殖服务店' },
          goods: null,
        }),
      ),
    )
    const page = await mountPage(chat, { path: 'bundle/pages/chat/chat', query: { shop_id: '3' } })
    await flushPromises()
    expect(page.wrapper.find('.chat__notice').text()).toBe('客服小岚为您服务')
    // Four messages give three rows, because the notice is drawn outside them.
    const rows = page.wrapper.findAll('.chat__row')
    expect(rows.map((r) => r.classes().find((c) => c.startsWith('chat__row--')))).toEqual([
      'chat__row--kefu',
      'chat__row--user',
      'chat__row--user',
    ])
    const text = rows[0].find('.chat__text')
    // A picture adds nothing to textContent, so the code is gone from the text while both tags
    // remain as characters. The only real image is then the emoji.
    expect(text.element.textContent).toBe('<script>alert(1)</script><img src=x onerror=alert(2)>')
    expect(text.findAll('img').map((i) => i.attributes('alt'))).toEqual(['[微笑]'])
    // The stored path has no leading slash, so this also checks that one is put between host and
    // path.
    expect(rows[1].find('.chat__picture').attributes('src')).toMatch(/\/uploads\/user\/1\.png$/)
    expect(rows[2].find('.chat__goods-name').text()).toBe('发酵山楂')
    expect(page.title()).toBe('丰牧养殖服务店')
  })

  it('sends the typed text and shows the answer; a refused text stays in the input with the reason', async () => {
    // Read at each send: the first is refused, and after the switch the same text is accepted.
    let refuse = true
    server.use(
      http.get(`${API}chat/records`, () =>
        envelope({ list: [message(1, { msg: '您好' })], more: 0, shop: { id: 3, name: '店' }, goods: null }),
      ),
      http.post(`${API}chat/send`, async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>
        if (refuse) return envelope([], 0, '消息不能超过500字')
        return envelope(message(2, { from_type: 'user', msg: body.msg }), 1, '发送成功')
      }),
    )
    const page = await mountPage(chat, { path: 'bundle/pages/chat/chat', query: { shop_id: '3' } })
    await flushPromises()
    const input = page.wrapper.find('.chat__input')
    await input.setValue('有货吗？')
    await page.wrapper.find('.chat__send').trigger('click')
    await flushPromises()
    expect(page.wrapper.find('.chat__error').text()).toBe('消息不能超过500字')
    expect((input.element as HTMLInputElement).value).toBe('有货吗？')
    refuse = false
    // Nothing is typed again, so this sends what the refusal left in the input.
    await page.wrapper.find('.chat__send').trigger('click')
    await flushPromises()
    expect(page.wrapper.findAll('.chat__text').map((t) => t.text())).toEqual(['您好', '有货吗？'])
    expect((input.element as HTMLInputElement).value).toBe('')
    expect(page.wrapper.find('.chat__error').exists()).toBe(false)
  })
})
