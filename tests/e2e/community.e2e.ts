/*
 * Exercises the community screens in a browser: search, a live room, a work with its follow, like
 * and comment actions, publishing, and a work whose text is markup. The tests share one
 * environment in `e2e` and open a page each. Where a double click must act once, a request counter
 * is attached before the click and read after the screen has settled, because the screen alone
 * could look right after two requests. The counts add up within a test, so inserting an action
 * that calls the same operation changes the later expected numbers.
 */
import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { closeHomeCoupon, loginBySms, shot, startE2E, type E2E } from './harness'

let e2e: E2E
before(async () => {
  e2e = await startE2E()
})
after(async () => {
  await e2e?.close()
})

const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const DETAIL = 'bundle_b/pages/community_detail/community_detail'
const SEARCH = 'bundle_b/pages/community_search/community_search'

/** Counts the requests to one backend operation. */
function counter(page: Page, path: string) {
  // An object is returned instead of a number so that the caller sees later increments; a returned
  // number would stay at 0.
  const seen = { n: 0 }
  page.on('request', (r) => {
    // This is a substring test on the address, so a path that begins a longer one counts both.
    // `community/add` does not occur in `community/comment/add`, which keeps those two apart. A
    // request counts when it is sent, whatever the answer.
    if (r.url().includes(`/api/${path}`)) seen.n++
  })
  return seen
}

test('the home advert opens the community; a search finds works, topics and live rooms', async () => {
  const page = await e2e.newPage()
  await page.goto('/pages/index/index')
  await closeHomeCoupon(page)
  await on(page, 'pages/index/index').getByAltText('启岚社区').click()
  await page.waitForURL(`**/${SEARCH}`)
  const search = on(page, SEARCH)
  await search.locator('.community-search__topic', { hasText: '牛羊健康&养殖' }).waitFor()
  await search.locator('.live-item').first().waitFor()

  await search.locator('input[type=search]').fill('牛羊')
  await search.locator('input[type=search]').press('Enter')
  await search.locator('.community-list').first().waitFor()
  // The whole list is compared, so an extra topic or room fails as surely as a missing one.
  assert.deepEqual(await search.locator('.community-search__topic').allInnerTexts(), ['# 牛羊健康&养殖'])
  assert.deepEqual(await search.locator('.live-item__name').allInnerTexts(), ['牛羊饲喂答疑（未开播）'])
  for (const text of await search.locator('.community-list__title').allInnerTexts()) assert.ok(text.length > 0)
  await shot(page, 'community-search')

  await search.locator('input[type=search]').fill('断奶')
  await search.locator('input[type=search]').press('Enter')
  // Waiting for this title makes sure the count below is taken on the new results and not on those
  // of the previous keyword.
  await search.locator('.community-list__title', { hasText: '羊羔断奶后的过渡期' }).waitFor()
  assert.equal(await search.locator('.community-list').count(), 1)

  // A room without a stream says so; one with an https stream plays it in the video element.
  await search.locator('input[type=search]').fill('牛羊')
  await search.locator('input[type=search]').press('Enter')
  // The keyword brings the list back to the single room asserted above; a click on a locator that
  // matches several elements would throw.
  await search.locator('.live-item').click()
  const room = on(page, 'bundle_b/pages/live_room/live_room')
  await room.getByText('主播暂未开播，暂无直播画面').waitFor()
  assert.equal(await room.locator('video').count(), 0)
  // The handler neither answers nor aborts, so the stream request stays pending and the test needs
  // no real media. It has to be in place before the room is opened.
  await page.route('https://media.example.com/**', () => undefined)
  await page.goto('/bundle_b/pages/live_room/live_room?id=1')
  assert.equal(await room.locator('video').getAttribute('src'), 'https://media.example.com/live/qls-1/index.m3u8')
})

test('a shared link opens a work: follow and unfollow, like, comment and reply once each, a refusal keeps the text, its topic opens', async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, '13800000002')
  await page.goto(`/mobile/${DETAIL}?id=8`)
  await page.waitForURL(`**/${DETAIL}?id=8`)
  const work = on(page, DETAIL)
  await work.locator('.work__content', { hasText: '羊羔断奶后的过渡期' }).waitFor()
  // The work must start without comments: the later checks for one `.comment-item` and for `(1条)`
  // depend on it.
  await work.getByText('还没有人评论呢, 快来抢沙发～').waitFor()

  const follows = counter(page, 'community/follow')
  // The second click of the pair must not send anything, so the count is 1. Backing out of the
  // unfollow dialog leaves it at 1, and confirming makes it 2.
  await work.locator('.work__follow').dblclick()
  await work.locator('.work__follow', { hasText: '已关注' }).waitFor()
  assert.equal(follows.n, 1)
  await work.locator('.work__follow').click()
  await page.getByText('确认取消关注？').waitFor()
  await page.getByRole('button', { name: '再想想' }).click()
  await page.getByText('确认取消关注？').waitFor({ state: 'hidden' })
  assert.equal(follows.n, 1)
  await work.locator('.work__follow').click()
  await page.getByRole('button', { name: '取消关注' }).click()
  // The pattern is anchored because a plain `关注` is also contained in `已关注` and would match before
  // the unfollow had taken effect.
  await work.locator('.work__follow', { hasText: /^关注$/ }).waitFor()
  assert.equal(follows.n, 2)

  const likes = counter(page, 'community/like')
  const like = work.getByRole('button', { name: '点赞' })
  await like.dblclick()
  await work.locator('.work__action--on').waitFor()
  assert.equal(await like.innerText(), '1')
  assert.equal(likes.n, 1)

  const adds = counter(page, 'community/comment/add')
  await work.locator('.work__input').click()
  // The locator is resolved again on each use, so `box` means whichever comment popup is visible
  // at that time. Once the popup closes nothing matches, which satisfies the wait for `hidden`.
  const box = page.locator('.community-comment:visible')
  await box.locator('textarea').fill('这个过渡方法很实用')
  await box.locator('.community-comment__send').dblclick()
  await work.locator('.comment-item__text', { hasText: '这个过渡方法很实用' }).waitFor()
  assert.equal(adds.n, 1)
  assert.equal(await work.locator('.comment-item').count(), 1)
  assert.match(await work.locator('.work__comments-title').innerText(), /评价 \(1条\)/)

  // A refused comment keeps the popup and what was typed.
  await work.locator('.work__input').click()
  await box.locator('textarea').fill('这里有违禁内容')
  await box.locator('.community-comment__send').click()
  await page.locator('.van-toast', { hasText: '含敏感词' }).waitFor()
  assert.equal(await box.locator('textarea').inputValue(), '这里有违禁内容')
  // Clicks near the corner of the overlay, because the default click point is its centre, which
  // the popup may cover.
  await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
  await box.waitFor({ state: 'hidden' })

  await work.locator('.comment-item__main').click()
  const reply = page.locator('.community-comment:visible')
  // The placeholder carries the name of the comment's author, which shows that the popup is in
  // reply mode and not writing a new comment.
  await reply.locator('textarea[placeholder="回复 李推广："]').fill('谢谢分享')
  await reply.locator('.community-comment__send').dblclick()
  await work.locator('.comment-item__reply', { hasText: '谢谢分享' }).waitFor()
  // One for the first comment, one for the refused comment, which was still sent, and one for the
  // double-clicked reply.
  assert.equal(adds.n, 3)
  await shot(page, 'community-detail')

  await work.locator('.work__topic').click()
  await page.waitForURL(/community_topic\?/)
  // The topic name contains `&`. Put into the address unescaped, it would be cut to `牛羊健康`, so
  // comparing the decoded parameters checks the escaping.
  const query = new URL(page.url()).searchParams
  assert.deepEqual([query.get('id'), query.get('name')], ['2', '牛羊健康&养殖'])
  const topic = on(page, 'bundle_b/pages/community_topic/community_topic')
  assert.equal(await topic.locator('.topic__name').innerText(), '# 牛羊健康&养殖')
  await topic.locator('.community-list').first().waitFor()
  await topic.getByRole('tab', { name: '最新' }).click()
  await topic.locator('.topic__sort--on', { hasText: '最新' }).waitFor()
  await topic.locator('.community-list').first().waitFor()
})

test('publishing a work with two pictures puts it on the author page under review', async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, '13800000002')
  await page.goto(`/${SEARCH}`)
  await on(page, SEARCH).locator('.community-search__mine').click()
  const author = on(page, 'bundle_b/pages/community_user/community_user')
  await author.getByRole('button', { name: '发布' }).click()
  const form = on(page, 'bundle_b/pages/published_works/published_works')
  await form.locator('textarea').fill('今天试了新的发酵饲料配比，记录一下猪群的采食情况。')
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.publish__add').click()
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  )
  // Both files go in through one chooser, which Playwright allows only when the input accepts
  // multiple files.
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: png },
    { name: 'b.png', mimeType: 'image/png', buffer: png },
  ])
  assert.equal(await form.locator('.publish__picture').count(), 2)
  // `first()` is resolved anew while waiting: when one upload ends it points to the other, so the
  // wait lasts until no uploading mark is left.
  await form.locator('.publish__uploading').first().waitFor({ state: 'detached' })
  await form.getByText('参与话题').click()
  await page.locator('.publish__picker .van-cell', { hasText: '# 牛羊健康&养殖' }).click()
  await form.getByText('# 牛羊健康&养殖').waitFor()
  const adds = counter(page, 'community/add')
  await form.getByRole('button', { name: '发布' }).dblclick()
  await page.waitForURL('**/bundle_b/pages/community_user/community_user?id=2')
  const card = author.locator('.community-list', { hasText: '今天试了新的发酵饲料配比' })
  await card.waitFor()
  assert.equal(await card.locator('.community-list__audit').innerText(), '审核中')
  assert.equal(adds.n, 1)
  await shot(page, 'community-author')

  await card.click()
  const work = on(page, DETAIL)
  await work.locator('.work__audit', { hasText: '审核中' }).waitFor()
  // One slide per picture shows that both uploads were saved with the work, not just previewed in
  // the form.
  assert.equal(await work.locator('.work__swiper .van-swipe-item').count(), 2)
})

test('a work whose text is markup shows it as text and runs no script', async () => {
  const page = await e2e.newPage()
  await page.goto(`/mobile/${DETAIL}?id=7`)
  const work = on(page, DETAIL)
  await work.locator('.work__content').waitFor()
  // `innerText` gives the rendered text. Had the markup been parsed into an element, the text
  // could not start with `<img`.
  assert.ok((await work.locator('.work__content').innerText()).startsWith('<img src=x onerror='))
  // An error handler on an image runs only after the load has failed, so the flag is read after a
  // pause; read at once, undefined would prove little.
  await page.waitForTimeout(300)
  assert.equal(await page.evaluate(() => (window as unknown as { __communityXss?: number }).__communityXss), undefined)
  assert.equal(await work.locator('.work__time').count(), 0)
})
