import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { API, envelope, http, server } from '@/test-support/msw'
import {
  createPageRouter,
  PageHost,
  PageLink,
  resetStack,
  setComponentResolver,
  stackState,
  type PageEntry,
} from '@/platform/router'
import { useAppStore } from '@/store'
import goodsDetails from './goods_details.vue'

vi.mock('@/common/toast', () => ({ toast: vi.fn() }))

// The sanitiser is counted; the details text asks for it when it comes near the screen,
// which the observer below reports at once unless a test holds it back.
const sanitized = vi.hoisted(() => ({ calls: 0, hold: false, pending: [] as (() => void)[] }))
vi.mock('./rich-text', async (original) => {
  const real = await original<typeof import('./rich-text')>()
  return { sanitizeRichText: (html: unknown) => (sanitized.calls++, real.sanitizeRichText(html)) }
})
class NearObserver {
  constructor(private callback: (entries: { isIntersecting: boolean }[]) => void) {}
  observe(): void {
    const fire = () => this.callback([{ isIntersecting: true }])
    if (sanitized.hold) sanitized.pending.push(fire)
    else fire()
  }
  disconnect(): void {}
  unobserve(): void {}
  takeRecords() {
    return []
  }
}
vi.stubGlobal('IntersectionObserver', NearObserver)

const now = () => Math.floor(Date.now() / 1000)

function goodsRecord(patch: Record<string, unknown> = {}) {
  return {
    id: 3,
    name: '启岚素 发酵金银花',
    type: 0,
    min_price: '123.00',
    price: '123.00',
    market_price: '159.90',
    stock: 42,
    is_show_stock: 1,
    sales_sum: 10,
    clicks: 99,
    image: '/g.png',
    goods_image: [{ uri: '/g.png' }],
    content: '<p>详情</p>',
    is_use_coupon: 1,
    goods_spec: [
      {
        name: '重量',
        spec_value: [
          { id: 1, value: '1kg' },
          { id: 2, value: '5kg' },
        ],
      },
    ],
    goods_item: [
      {
        id: 11,
        spec_value_ids: '1',
        spec_value_str: '1kg',
        price: '123.00',
        team_price: '104.55',
        stock: 5,
        image: '/i.png',
      },
      {
        id: 12,
        spec_value_ids: '2',
        spec_value_str: '5kg',
        price: '500.00',
        team_price: '425.00',
        stock: 2,
        image: '/i.png',
      },
    ],
    shop: { id: 1, is_pay: 1 },
    activity: { type: 0 },
    comment: { percent: '0%', one: {} },
    distribution: { is_distribution: 0 },
    ...patch,
  }
}

const teamActivity = (found: Record<string, unknown>[] = []) => ({
  type: 2,
  end_time: now() + 3600,
  team: { id: 1, team_min_price: '104.55', people_num: 3, share_title: '3人成团' },
  team_found: found,
})

let wrapper: VueWrapper | null = null
let detailCalls = 0

async function openDetails(
  record: Record<string, unknown> | null,
  options: { login?: boolean; coupons?: () => Response | Promise<Response> } = {},
) {
  detailCalls = 0
  server.use(
    http.get(API + 'goods/detail', () => {
      detailCalls++
      return record ? envelope(record) : envelope([], 0, '商品不存在或已下架')
    }),
    http.get(API + 'cart/num', () => envelope({ num: 3 })),
    http.get(API + 'coupon/shopLists', options.coupons ?? (() => envelope([]))),
  )
  history.replaceState(null, '', '/pages/goods_details/goods_details?id=3')
  const pinia = createPinia()
  setActivePinia(pinia)
  if (options.login) {
    const app = useAppStore()
    app.token = 'tok'
    app.mobile = '13800000001'
    app.setUserInfo({ id: 1, nickname: '张大牧', is_use_coupon: 1 })
  }
  resetStack()
  const stub = (name: string) => defineComponent({ render: () => h('div', { class: `page-${name}` }, name) })
  setComponentResolver((entry: PageEntry) =>
    entry.path === 'pages/goods_details/goods_details' ? goodsDetails : stub(entry.path.split('/').pop()!),
  )
  const r = createPageRouter()
  wrapper = mount(PageHost, {
    global: { plugins: [pinia, r], components: { pageLink: PageLink } },
    attachTo: document.body,
  })
  await r.isReady()
  await settle()
  return wrapper
}

// The popups load on the first tap that opens them: settling waits for their code too.
async function settle() {
  for (let i = 0; i < 4; i++) {
    await vi.dynamicImportSettled()
    await flushPromises()
    await nextTick()
  }
}

/** The record confirm order received in its query `data`. */
function confirmOrderData() {
  const top = stackState.stack.at(-1)
  expect(top?.path).toBe('pages/confirm_order/confirm_order')
  return JSON.parse(top!.query.data)
}

const click = async (selector: string) => {
  const el = document.querySelector<HTMLElement>(selector)
  expect(el, selector).not.toBeNull()
  el!.click()
  await settle()
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('goods details', () => {
  it('buys the chosen item at once: confirm order gets the line', async () => {
    await openDetails(goodsRecord(), { login: true })
    expect(document.querySelector('.gd-chosen__value')?.textContent).toBe('1kg')
    await click('.gd-footer__btn--red')
    document.querySelectorAll<HTMLElement>('.spec-item')[1].click()
    await settle()
    await click('.van-stepper__plus')
    await click('.spec-btn--buy')
    expect(confirmOrderData()).toEqual({
      goods: [{ item_id: 12, num: 2, goods_id: 3, shop_id: 1, delivery_type: 0 }],
      carts: [],
    })
  })

  it('opens the spec popup once for two taps before its code has arrived, and keeps the pick after it closes', async () => {
    await openDetails(goodsRecord(), { login: true })
    const red = document.querySelector<HTMLElement>('.gd-footer__btn--red')!
    red.click()
    red.click()
    await settle()
    expect(document.querySelectorAll('.spec-popup')).toHaveLength(1)
    expect(Array.from(document.querySelectorAll('.spec-btn')).map((b) => b.textContent?.trim())).toEqual(['立即购买'])
    document.querySelectorAll<HTMLElement>('.spec-item')[1].click()
    await settle()
    await click('.spec-popup .van-popup__close-icon')
    expect(document.querySelector('.gd-chosen__value')?.textContent).toBe('5kg')
    await click('.gd-chosen')
    expect(document.querySelector('.spec-popup__summary')?.textContent).toBe('已选择 5kg 1 件')
  })

  it('buys a running flash sale at its price: the line says so', async () => {
    await openDetails(goodsRecord({ activity: { type: 1, end_time: now() + 3600 } }), { login: true })
    await click('.gd-footer__btn--red')
    await click('.spec-btn--buy')
    expect(confirmOrderData().goods).toEqual([
      { item_id: 11, num: 1, goods_id: 3, shop_id: 1, delivery_type: 0, is_seckill: 1 },
    ])
  })

  it('opens a group with the group activity, and joins a running group with it too', async () => {
    const found = [{ id: 102, nickname: '陈牧场', avatar: '/a.png', people: 3, join: 2, invalid_time: now() + 3600 }]
    await openDetails(goodsRecord({ activity: teamActivity(found) }), { login: true })
    expect(document.querySelector('.gd-footer__btn--yellow')).toBeNull()
    await click('.gd-footer__btn--red')
    // Group prices while buying as a group.
    expect(document.querySelector('.spec-popup__price')?.textContent).toBe('¥104.55')
    await click('.spec-btn--buy')
    expect(confirmOrderData()).toEqual({
      goods: [{ item_id: 11, num: 1, goods_id: 3, shop_id: 1, delivery_type: 0 }],
      carts: [],
      teamId: 1,
    })

    wrapper?.unmount()
    await openDetails(goodsRecord({ activity: teamActivity(found) }), { login: true })
    expect(document.querySelector('.gd-group')?.textContent).toContain('还差1人成团')
    await click('.gd-group__join')
    expect(Array.from(document.querySelectorAll('.spec-btn')).map((b) => b.textContent?.trim())).toEqual(['确定'])
    await click('.spec-btn--buy')
    expect(confirmOrderData()).toEqual({
      goods: [{ item_id: 11, num: 1, goods_id: 3, shop_id: 1, delivery_type: 0 }],
      carts: [],
      teamId: 1,
      foundId: 102,
    })
  })

  /** The cart accepts every addition; what was sent lands in `sent`. */
  const cartAdd = (sent: unknown[]) =>
    http.post(API + 'cart/add', async ({ request }) => {
      sent.push(await request.json())
      return envelope({ cart_id: 1 }, 1, '加入购物车成功')
    })

  it('adds the chosen item to the cart and the badge follows the cart count', async () => {
    const sent: unknown[] = []
    await openDetails(goodsRecord(), { login: true })
    server.use(
      cartAdd(sent),
      http.get(API + 'cart/num', () => envelope({ num: 5 })),
    )
    expect(document.querySelector('.gd-footer__cart .van-badge')?.textContent).toBe('3')
    await click('.gd-footer__btn--yellow')
    await click('.van-stepper__plus')
    await click('.spec-btn--add')
    expect(sent).toEqual([{ item_id: 11, goods_num: 2 }])
    expect(document.querySelector('.gd-footer__cart .van-badge')?.textContent).toBe('5')
  })

  it('two taps on "加入购物车" 30 ms apart add one unit, however fast the answer', async () => {
    const sent: unknown[] = []
    await openDetails(goodsRecord(), { login: true })
    server.use(cartAdd(sent))
    await click('.gd-footer__btn--yellow')
    const add = document.querySelector<HTMLElement>('.spec-btn--add')!
    add.click()
    await settle()
    await new Promise((r) => setTimeout(r, 30))
    add.click()
    await settle()
    expect(sent).toEqual([{ item_id: 11, goods_num: 1 }])
  })

  it('sends a guest who adds to the cart to the login page', async () => {
    await openDetails(goodsRecord())
    await click('.gd-footer__btn--yellow')
    await click('.spec-btn--add')
    expect(stackState.stack.at(-1)?.path).toBe('pages/login/login')
  })

  it.each([
    ['the flash sale', { type: 1, end_time: now() - 5 }],
    [
      'a running group',
      {
        ...teamActivity([{ id: 9, nickname: '甲', avatar: '', people: 3, join: 1, invalid_time: now() - 5 }]),
        end_time: now() + 3600,
      },
    ],
  ])('reloads once, and only once, when the deadline of %s has already passed', async (_name, activity) => {
    await openDetails(goodsRecord({ activity }))
    await new Promise((r) => setTimeout(r, 1100))
    await settle()
    expect(detailCalls).toBe(2)
  })

  // happy-dom's DOM is one the sanitiser cannot work on: this shows that nothing unsafe
  // gets through even then. The end-to-end test shows the sanitised details in Chromium.
  it('never runs a script of the details', async () => {
    const w = window as unknown as Record<string, unknown>
    delete w.__xss
    await openDetails(
      goodsRecord({
        content:
          '<p>好货</p><img src="/d.png" onerror="window.__xss=1"><script>window.__xss=2</script><a href="javascript:window.__xss=3">看看</a>',
      }),
    )
    const content = document.querySelector('.gd-content')!
    expect(content.querySelector('script, iframe')).toBeNull()
    expect(content.querySelector('[onerror]')).toBeNull()
    expect(content.querySelector('a[href^="javascript"]')).toBeNull()
    content.querySelector<HTMLElement>('a')?.click()
    await settle()
    expect(w.__xss).toBeUndefined()
    expect(content.textContent).toContain('好货')
  })

  it('sanitises and shows the details text only once it comes near the screen', async () => {
    sanitized.calls = 0
    sanitized.hold = true
    try {
      await openDetails(goodsRecord({ content: '<p>好货详情</p>' }))
      expect(document.querySelector('.gd-main')).not.toBeNull()
      expect(sanitized.calls).toBe(0)
      expect(document.querySelector('.gd-content')?.textContent).toBe('')
      sanitized.pending.splice(0).forEach((fire) => fire())
      await settle()
      expect(sanitized.calls).toBe(1)
      expect(document.querySelector('.gd-content')?.textContent).toContain('好货详情')
    } finally {
      sanitized.hold = false
    }
  })

  it('shows the goods once the coupons have answered too, with the coupons in place', async () => {
    let answer: (() => void) | undefined
    const opened = openDetails(goodsRecord(), {
      coupons: async () => {
        await new Promise<void>((r) => (answer = r))
        return envelope([{ id: 5, name: '满100减10', money: '10' }])
      },
    })
    await vi.waitFor(() => expect(answer).toBeDefined())
    await settle()
    expect(document.querySelector('.gd-main')).toBeNull()
    answer!()
    await opened
    await settle()
    expect(document.querySelector('.gd-main')).not.toBeNull()
    expect(document.querySelector('.get-coupon__money')?.textContent).toBe('¥10')
  })

  it('the tips bubble tells the sales and the good-rate, and nothing without them', async () => {
    await openDetails(goodsRecord({ comment: { percent: '98%' } }))
    expect(document.querySelector('.bubble-tips')?.textContent).toBe('已售10件')
    wrapper?.unmount()
    await openDetails(goodsRecord({ sales_sum: 0, comment: {} }))
    expect(document.querySelector('.bubble-tips')).toBeNull()
  })

  it('says so when the goods is gone', async () => {
    await openDetails(null)
    expect(document.querySelector('.gd-null .empty-state__text')?.textContent).toBe(
      '该商品已下架或不存在，去逛逛别的吧~',
    )
    expect(document.querySelector('.gd-footer')).toBeNull()
  })

  it('shows the coupon banner only to coupon users on ordinary goods', async () => {
    await openDetails(goodsRecord(), { login: true })
    expect(document.querySelector('.gd-banner')?.textContent?.replace(/\s+/g, '')).toBe('满¥1000减100启岚素专属优惠券')
    wrapper?.unmount()
    await openDetails(goodsRecord({ activity: teamActivity() }), { login: true })
    expect(document.querySelector('.gd-banner')).toBeNull()
  })
})
