/*
 * Checks the community operations on one demo server: who may see a work, how comments nest and
 * page, and what likes, follows and publishing accept. Four users have session tokens, so the same
 * request can be compared between an author, another user and a guest. The tests share one
 * database and run in order, and they lean on fixed ids in the demo data. Refusals are mostly told
 * apart by their message, since code 0 alone would not show which rule was applied.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer, type DemoServer } from '../app'
import { demoClient } from '../test-support/demo-client'

let demo: DemoServer
const { call } = demoClient(() => demo)
beforeAll(async () => {
  demo = await buildServer({ distDir: null })
  demo.db.sessions.set('u1', 1)
  demo.db.sessions.set('u2', 2)
  demo.db.sessions.set('u3', 3)
  demo.db.sessions.set('u4', 4)
  // The publishing test sends uploads/user/9001.png. This key has the form the upload route uses:
  // the bare file name without its folder.
  demo.db.uploads.set('9001.png', { type: 'image/png', body: Buffer.from('') })
})
afterAll(() => demo.fastify.close())

describe('community works', () => {
  it('shows a work under review or rejected to its author only', async () => {
    // Another user and a guest both get a plain refusal for a work that has not passed, even when
    // they ask by its id.
    expect((await call('GET', 'community/detail', { id: 5 }, 'u2')).code).toBe(0)
    expect((await call('GET', 'community/detail', { id: 5 })).code).toBe(0)
    const own = (await call('GET', 'community/detail', { id: 6 }, 'u1')).data
    // The author of a rejected work sees status 2 together with the reason.
    expect([own.status, own.audit_remark_desc, own.is_author]).toEqual([2, '内容包含联系方式，请修改后重新发布', 1])
    // A page size of 50 makes it unlikely that a work is missing just because it fell on a later
    // page.
    const others = (await call('GET', 'community/user/works', { user_id: 1, page_size: 50 }, 'u2')).data.lists.map(
      (w: { id: number }) => w.id,
    )
    const mine = (await call('GET', 'community/user/works', { user_id: 1, page_size: 50 }, 'u1')).data.lists.map(
      (w: { id: number }) => w.id,
    )
    expect(others).not.toContain(5)
    expect(mine).toEqual(expect.arrayContaining([5, 6]))
    // Every author's unpassed works stay theirs alone.
    for (const [id, author] of [
      [23, 'u3'],
      [24, 'u4'],
    ] as const) {
      expect((await call('GET', 'community/detail', { id }, 'u2')).code).toBe(0)
      expect((await call('GET', 'community/detail', { id }, author)).data.is_author).toBe(1)
    }
  })

  it('keeps markup in a work as plain text and gives no time when none is known', async () => {
    const w = (await call('GET', 'community/detail', { id: 7 })).data
    // The markup must arrive exactly as written, neither stripped nor escaped, so whoever displays
    // it has to treat it as text.
    expect(w.content.startsWith('<img src=x onerror=')).toBe(true)
    expect(w.create_time).toBe('')
  })

  it('pages comments with their replies nested under the first comment of the chain', async () => {
    const p1 = (await call('GET', 'community/comment/lists', { article_id: 1, page_no: 1, page_size: 10 })).data
    const p2 = (await call('GET', 'community/comment/lists', { article_id: 1, page_no: 2, page_size: 10 })).data
    // Work 1 has 13 first-level comments: 10 on page 1 with more to come, 3 on page 2. Replies do
    // not count towards the page size.
    expect([p1.lists.length, p1.more, p2.lists.length, p2.more]).toEqual([10, 1, 3, 0])
    const root = p1.lists.find((c: { id: number }) => c.id === 13)
    // reply_nickname is the person answered, not the writer. The nesting is one level deep, so
    // this name is what tells whom a reply in the chain is meant for.
    expect(root.child.map((r: { comment: string; reply_nickname: string }) => r.reply_nickname)).toEqual([
      '李推广',
      '张大牧',
    ])
  })

  it('adds a comment and a reply, refusing sensitive words and works not yet passed', async () => {
    const added = await call('POST', 'community/comment/add', { article_id: 2, comment: '学习了' }, 'u2')
    expect([added.code, added.data.comment, added.data.child]).toEqual([1, '学习了', []])
    const replied = await call(
      'POST',
      'community/comment/add',
      { article_id: 2, pid: added.data.id, comment: '同感' },
      'u1',
    )
    // u1 answers the comment u2 has just added, so the name shown is that of user 2.
    expect(replied.data.reply_nickname).toBe('李推广')
    expect((await call('POST', 'community/comment/add', { article_id: 2, comment: '这里有违禁品' }, 'u2')).msg).toBe(
      '含敏感词',
    )
    // Even the author cannot comment before the work has passed.
    expect((await call('POST', 'community/comment/add', { article_id: 5, comment: '好' }, 'u1')).msg).toBe(
      '内容审核中，暂不能评论',
    )
    // An object must be refused as a wrong format; turned into text it would be saved as [object
    // Object].
    expect((await call('POST', 'community/comment/add', { article_id: 2, comment: { a: 1 } }, 'u2')).msg).toBe(
      '参数格式错误：comment',
    )
    expect((await call('POST', 'community/comment/add', { article_id: 2, comment: '好' })).code).toBe(-1)
  })

  it('refuses a comment longer than 200 characters by saying so', async () => {
    // 201 characters are refused and 200 accepted below, which fixes the limit from both sides.
    const long = await call('POST', 'community/comment/add', { article_id: 2, comment: '好'.repeat(201) }, 'u2')
    expect(long).toMatchObject({ code: 0, msg: '评论内容不能超过200字' })
    expect((await call('POST', 'community/comment/add', { article_id: 2, comment: ' ' }, 'u2')).msg).toBe(
      '请输入评论内容',
    )
    expect((await call('POST', 'community/comment/add', { article_id: 2, comment: '好'.repeat(200) }, 'u2')).code).toBe(
      1,
    )
  })

  it('toggles likes and follows for the session user', async () => {
    // The like count is read first, so the checks hold whatever number the demo data starts with.
    const before = (await call('GET', 'community/detail', { id: 8 }, 'u2')).data
    const liked = await call('POST', 'community/like', { id: 8, status: 1 }, 'u2')
    expect(liked.data).toEqual({ is_like: 1, like: before.like + 1 })
    // status names the wanted state, unlike shop/follow, which switches. Taking the like back must
    // return the count to its starting value.
    expect((await call('POST', 'community/like', { id: 8, status: 0 }, 'u2')).data.like).toBe(before.like)
    expect((await call('POST', 'community/follow', { user_id: 4, status: 1 }, 'u2')).data.is_follow).toBe(1)
    // Work 8 is by user 4, so following that user shows up in the work's detail.
    expect((await call('GET', 'community/detail', { id: 8 }, 'u2')).data.is_follow).toBe(1)
    expect((await call('POST', 'community/follow', { user_id: 2, status: 1 }, 'u2')).msg).toBe('不能关注自己')
  })

  it('publishes a work under review with our own uploads only', async () => {
    // A complete, valid work. Each case in the loop below replaces one field, so its message must
    // come from that field.
    const base = { content: '新作品', images: ['uploads/user/9001.png'], topic_id: 1, goods_ids: [1], shop_ids: [3] }
    const made = await call('POST', 'community/add', base, 'u2')
    expect(made.code).toBe(1)
    const work = (await call('GET', 'community/detail', { id: made.data.id }, 'u2')).data
    // A new work starts at status 0. It is read back as u2, its author, because others could not
    // open it yet.
    expect([work.status, work.topic.name, work.goods_data.length, work.shop_data[0].name]).toEqual([
      0,
      '养猪心得',
      1,
      '丰牧养殖服务店',
    ])
    for (const [change, msg] of [
      [{ images: ['https://evil.example.com/a.png'] }, '图片无效，请重新上传'],
      [{ images: Array(10).fill('uploads/user/9001.png') }, '最多上传9张图片'],
      [{ images: [] }, '请至少上传一张图片'],
      [{ content: '  ' }, '请输入内容，最多500字'],
      [{ topic_id: 99 }, '话题不存在'],
    ] as const) {
      expect((await call('POST', 'community/add', { ...base, ...change }, 'u2')).msg).toBe(msg)
    }
  })

  it('lists a topic hottest or newest first, and searches passed works', async () => {
    const hot = (await call('GET', 'community/topic/works', { id: 1, sort: 'hot', page_size: 50 })).data
    const fresh = (await call('GET', 'community/topic/works', { id: 1, sort: 'new', page_size: 50 })).data
    expect(hot.name).toBe('养猪心得')
    // Both sorts must return the same works, so the ids are put in one order before comparing.
    // sort() without a comparator orders numbers as text, which does no harm when both sides do
    // it.
    expect(hot.lists.map((w: { id: number }) => w.id).sort()).toEqual(
      fresh.lists.map((w: { id: number }) => w.id).sort(),
    )
    expect(hot.lists.every((w: { status: number }) => w.status === 1)).toBe(true)
    const found = (await call('GET', 'community/search', { keyword: '羊羔', page_size: 10 })).data.lists
    // The keyword must lead to work 8 and nothing else, so another passed work containing it would
    // break this check.
    expect(found.map((w: { id: number }) => w.id)).toEqual([8])
    expect((await call('GET', 'community/search', { keyword: '' })).msg).toBe('请输入搜索内容')
  })
})
