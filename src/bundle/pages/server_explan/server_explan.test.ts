/*
 * Checks the page that shows one of several service texts, chosen by the type in its query. A
 * catch-all handler records each request as path plus query and answers the same text, so the
 * tests can compare title and endpoint per type, and can prove that unknown types send nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import explan from './server_explan.vue'

describe('service texts', () => {
  let asked: string[]
  beforeEach(() => {
    asked = []
    server.use(
      http.get(`${API}*`, ({ request }) => {
        const url = new URL(request.url)
        // The query string is kept because type 4 differs from a plain path: it must ask
        // help/detail?id=1.
        asked.push(url.pathname.replace('/api/', '') + url.search)
        return envelope({ content: '<p>条款正文</p>' })
      }),
    )
  })

  const open = (query: Record<string, string>) =>
    mountPage(explan, { path: 'bundle/pages/server_explan/server_explan', query })

  it.each([
    ['0', '服务协议', 'policy/service'],
    ['1', '隐私政策', 'policy/privacy'],
    ['2', '售后保障', 'policy/afterSale'],
    ['3', '收益规则', 'help/treaty'],
    ['4', '钱包说明', 'help/detail?id=1'],
  ])('type %s is titled %s and asks %s', async (type, title, op) => {
    const page = await open({ type })
    expect(page.title()).toBe(title)
    expect(asked).toEqual([op])
    expect(page.wrapper.find('.explan__content').text()).toBe('条款正文')
  })

  it.each([['7'], [''], ['abc'], ['-1']])('type %j calls nothing and stays "服务政策"', async (type) => {
    // The empty case mounts without any type parameter, so it covers an absent type and not an
    // empty one.
    const page = await open(type ? { type } : {})
    expect(asked).toEqual([])
    expect(page.title()).toBe('服务政策')
    expect(page.wrapper.find('.explan__content').exists()).toBe(false)
  })

  it('a refused answer leaves the page empty', async () => {
    // MSW tries handlers added later first, so this refusal takes precedence over the catch-all
    // from beforeEach.
    server.use(http.get(`${API}policy/service`, () => envelope([], 0, '暂无内容')))
    const page = await open({ type: '0' })
    expect(page.wrapper.find('.explan__content').exists()).toBe(false)
  })
})
