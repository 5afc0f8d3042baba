/*
 * Drives the review form from mount to submit against a fake backend and a fake picture chooser,
 * both of which record what the page asked of them. A test sets up the backend (and the chooser
 * where pictures matter) before it opens the page, then rates, adds pictures and submits through
 * the rendered controls. The checks compare those records, the toasts and the tiles on screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay } from 'msw'
import { http, server, API, envelope } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import * as toastModule from '@/common/toast'
import { installPlatform, platform } from '@/platform'
import { on, off } from '@/platform/events'
import { useAppStore } from '@/store'
import ReviewPage from './goods_reviews.vue'

const line = {
  goods_name: '发酵黄芪多糖',
  goods_num: 2,
  goods_price: '88.00',
  goods_item: { image: '/g1.png', spec_value_str: '1kg,单袋' },
}

/**
 * Both arrays are returned live: the handlers go on filling them after this function returns, so a
 * test reads them once the page has acted. Without options each upload succeeds with no added
 * delay.
 */
function backend(options: { uploadDelays?: number[]; failUpload?: number[] } = {}) {
  const sent: Record<string, unknown>[] = []
  const uploads: (string | null)[] = []
  server.use(
    http.get(API + 'comment/goodsInfo', () => envelope(line)),
    http.post(API + 'comment/add', async ({ request }) => {
      sent.push((await request.json()) as Record<string, unknown>)
      return envelope([], 1, '评价成功')
    }),
    http.post(API + 'file/formimage', async ({ request }) => {
      // push returns the new length, so n is the upload's number counted from 1, fixed on arrival
      // and before any wait. It picks delay n - 1, is matched as it stands against failUpload, and
      // names the file: with delays [0, 60, 0] the second upload waits 60 ms and answers
      // uploads/user/2.png.
      const n = uploads.push(request.headers.get('token'))
      await delay(options.uploadDelays?.[n - 1] ?? 0)
      if (options.failUpload?.includes(n)) return envelope([], 0, '图片过大')
      return envelope({ base_uri: `uploads/user/${n}.png`, uri: `http://x/uploads/user/${n}.png` })
    }),
  )
  return { sent, uploads }
}

/** The picture chooser hands out `n` pictures at each call. */
function chooser(n: number) {
  const asked: number[] = []
  installPlatform({
    images: {
      ...platform.images,
      // The limit asked for is recorded but not obeyed: n pictures come back even when count is
      // smaller, so the page has to drop the surplus itself.
      choose: async ({ count = 1 } = {}) => {
        asked.push(count)
        return Array.from({ length: n }, (_, i) => ({
          file: new Blob(['x'], { type: 'image/png' }),
          name: `p${i}.png`,
          path: `blob:p${i}`,
        }))
      },
    },
  })
  return asked
}

async function open() {
  // The session exists before the page mounts; the upload test expects this same value in the
  // token header.
  useAppStore().token = 'session-token'
  const page = await mountPage(ReviewPage, { path: 'bundle/pages/goods_reviews/goods_reviews', query: { id: '9101' } })
  await flushPromises()
  return page
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']

function rate(w: Wrapper, which: 'goods' | 'desc' | 'server' | 'delivery', stars: number) {
  // The stars are found by position, so the list of names has to follow the order of the rate
  // components in the page. Emitting the model event stands in for a tap on a star.
  const rates = w.findAllComponents({ name: 'van-rate' })
  const i = ['goods', 'desc', 'server', 'delivery'].indexOf(which)
  rates[i].vm.$emit('update:modelValue', stars)
}

describe('review form', () => {
  it('shows the bought line', async () => {
    backend()
    const { wrapper } = await open()
    expect(wrapper.find('.goods-reviews__goods .comment-goods__name').text()).toBe('发酵黄芪多糖')
    expect(wrapper.find('.goods-reviews__goods .comment-goods__spec').text()).toBe('1kg,单袋')
    expect(wrapper.find('.goods-reviews__goods .comment-goods__num').text()).toBe('x2')
  })

  // The first score missing in the order goods, desc, server, delivery decides the message. With
  // goods 5, desc 4 and delivery 5 it is the server score that stops the form, although a later
  // one is set.
  it.each([
    [{}, '请对商品进行评分'],
    [{ desc: 5, server: 5, delivery: 5 }, '请对商品进行评分'],
    [{ goods: 5 }, '请对描述相符进行评分'],
    [{ goods: 5, desc: 4, delivery: 5 }, '请对服务态度进行评分'],
    [{ goods: 5, desc: 4, server: 3 }, '请对配送服务进行评分'],
  ])('with the stars %o stops at %s', async (stars, message) => {
    const { sent } = backend()
    const toast = vi.spyOn(toastModule, 'toast')
    const { wrapper } = await open()
    // The cast merely satisfies the type, since Object.entries yields plain string keys; which can
    // be any of the four names.
    for (const [which, n] of Object.entries(stars)) rate(wrapper, which as 'goods', n)
    await flushPromises()
    await wrapper.find('.goods-reviews__submit button').trigger('click')
    await flushPromises()
    // Comparing the full list of calls proves that one message appears, not one for each missing
    // score.
    expect(toast.mock.calls.map((c) => c[0])).toEqual([{ title: message }])
    expect(sent).toEqual([])
  })

  it.each([
    [1, '差评', 'muted'],
    [2, '差评', 'muted'],
    [3, '中评', 'primary'],
    [4, '好评', 'primary'],
    [5, '好评', 'primary'],
  ])('%i goods stars read %s', async (stars, word, tone) => {
    backend()
    const { wrapper } = await open()
    // Until goods has a score there is no word at all, so an unrated form does not read as a bad
    // review.
    expect(wrapper.find('.goods-reviews__word').exists()).toBe(false)
    rate(wrapper, 'goods', stars)
    await flushPromises()
    expect(wrapper.find('.goods-reviews__word').text()).toBe(word)
    expect(wrapper.find('.goods-reviews__word').classes()).toContain(tone)
  })

  it('uploads every picture with the session token and sends all of them in tile order, without the removed one', async () => {
    // the second upload answers last: the order sent is still the order of the tiles
    const { sent, uploads } = backend({ uploadDelays: [0, 60, 0] })
    const asked = chooser(3)
    const { wrapper } = await open()
    await wrapper.find('.goods-reviews__add').trigger('click')
    // A real wait of 100 ms outlasts the 60 ms delay of the second upload; flushPromises alone
    // would not sit out that timer.
    await new Promise((r) => setTimeout(r, 100))
    await flushPromises()
    expect(asked).toEqual([8])
    expect(uploads).toEqual(['session-token', 'session-token', 'session-token'])
    expect(wrapper.findAll('.goods-reviews__tile.is-done')).toHaveLength(3)

    // Index 1 is the tile of upload 2, so files 1 and 3 are the ones left to send.
    await wrapper.findAll('.goods-reviews__del')[1].trigger('click')
    for (const which of ['goods', 'desc', 'server', 'delivery'] as const) rate(wrapper, which, 5)
    await wrapper.find('textarea').setValue('好用')
    await wrapper.find('.goods-reviews__submit button').trigger('click')
    await flushPromises()
    // The id arrives in the query as '9101' and leaves as a number. Each picture is sent by its
    // base_uri, the relative path, not by the full uri the upload also returns.
    expect(sent).toEqual([
      {
        order_goods_id: 9101,
        goods_comment: 5,
        service_comment: 5,
        express_comment: 5,
        description_comment: 5,
        comment: '好用',
        image: ['uploads/user/1.png', 'uploads/user/3.png'],
      },
    ])
  })

  it('takes no ninth picture: the chooser is offered only the room left, the add tile goes at eight', async () => {
    backend()
    const asked = chooser(5)
    const { wrapper } = await open()
    await wrapper.find('.goods-reviews__add').trigger('click')
    await flushPromises()
    await wrapper.find('.goods-reviews__add').trigger('click')
    await new Promise((r) => setTimeout(r, 50))
    await flushPromises()
    // Five pictures fill five of the eight places, so the second call is offered 8 - 5 = 3. The
    // chooser hands out five again, and three of them are kept.
    expect(asked).toEqual([8, 3])
    expect(wrapper.findAll('.goods-reviews__tile')).toHaveLength(8)
    expect(wrapper.find('.goods-reviews__add').exists()).toBe(false)
  })

  it('does not send while a picture is still uploading, and shows a failed upload instead of dropping it silently', async () => {
    // The first upload answers after 300 ms and the second is refused at once. At the tap, about
    // 50 ms in, one picture is pending and one has failed, so a single run covers both messages.
    const { sent } = backend({ uploadDelays: [300], failUpload: [2] })
    chooser(2)
    const toast = vi.spyOn(toastModule, 'toast')
    const { wrapper } = await open()
    for (const which of ['goods', 'desc', 'server', 'delivery'] as const) rate(wrapper, which, 4)
    await wrapper.find('.goods-reviews__add').trigger('click')
    await new Promise((r) => setTimeout(r, 50))
    await wrapper.find('.goods-reviews__submit button').trigger('click')
    await flushPromises()
    expect(sent).toEqual([])
    expect(toast.mock.calls.map((c) => (c[0] as { title: string }).title)).toContain('图片上传中，请稍候')
    expect(toast.mock.calls.map((c) => (c[0] as { title: string }).title)).toContain('图片过大')
    expect(wrapper.find('.goods-reviews__tile.is-failed').text()).toContain('上传失败')
  })

  it('after saving toasts "评价成功", emits refreshcomment once and takes no second submit', async () => {
    const { sent } = backend()
    const toast = vi.spyOn(toastModule, 'toast')
    const heard = vi.fn()
    on('refreshcomment', heard)
    const { wrapper } = await open()
    for (const which of ['goods', 'desc', 'server', 'delivery'] as const) rate(wrapper, which, 5)
    const submit = wrapper.find('.goods-reviews__submit button')
    await submit.trigger('click')
    // The second tap comes before the answer has been awaited, the third after the review is
    // saved; neither may send again.
    await submit.trigger('click')
    await flushPromises()
    await submit.trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ image: [], comment: '' })
    expect(toast.mock.calls.map((c) => c[0])).toEqual([{ title: '评价成功' }])
    expect(heard).toHaveBeenCalledTimes(1)
    // The listener is taken off again so that it does not outlive this test on the shared event
    // bus.
    off('refreshcomment', heard)
  })
})
