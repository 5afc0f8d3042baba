/*
 * Drives the user centre through its faces (guest, consumer, dealer) against a small stateful
 * backend. A test usually registers `backend(...)`, seeds the store with `loggedIn(...)`, then
 * mounts the page with `open()`, whose first requests depend on both. The backend logs what was
 * asked in `asked`, and the router and modals are spied on, so the assertions cover requests and
 * navigation as well as rendered text. Real-name status and the record's own `real` field are
 * separate inputs and may disagree.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { API, envelope, http, server } from '@/test-support/msw'
import { mountPage } from '@/test-support/mount-page'
import * as modal from '@/common/modal'
import * as toastModule from '@/common/toast'
import { maskPhone } from '@/common/format'
import { router } from '@/platform/router'
import { useAppStore } from '@/store'
import user from './user.vue'

// A small stand-in for the backend: one user record whose face follows `is_shop`.
interface Backend {
  /**
   * Changed by requests: asking for a face writes `is_shop` here.
   */
  record: Record<string, any>
  /**
   * Answered by `user/realStatus`; in these tests 2 opens the real-name gate and 3 does not.
   */
  statuscode: number
  /**
   * Request log in order of arrival. Tests empty it to look at a later phase alone.
   */
  asked: string[]
}

/**
 * A function, not a constant, because the backend changes the record it is given; each test needs
 * its own.
 */
const farmer = () => ({
  id: 1,
  sn: '10000001',
  mobile: '13800000001',
  nickname: '张大牧',
  avatar: '',
  vip: 1,
  level: 2,
  user_money: '1200.00',
  user_integral: 320,
  collect: 9,
  coupon: 2,
  is_distribution: 0,
  is_real: 1,
  real: 1,
  shopmaster: 0,
  is_shop: 0,
  wait_pay: 12,
  wait_delivery: 0,
  wait_take: 1,
  wait_comment: 0,
  after_sale: 0,
})

/**
 * Extends the farmer with a shop, still in the consumer face as `is_shop` stays 0. The default
 * seller applies only when the argument is left out: an explicit null stays null. `shop_info.id`
 * (31) and `shop_id` (3) differ so that a mix-up shows in the requests.
 */
const dealer = (seller: Record<string, any> | null = { username: '赵业务', mobile: '13912345678' }) => ({
  ...farmer(),
  id: 3,
  nickname: '王经销',
  shopmaster: 1,
  is_distribution: 1,
  is_real: 0,
  real: 0,
  shop_info: {
    id: 31,
    shop_id: 3,
    name: '丰牧养殖服务店',
    category: '',
    business_area: ['山东省潍坊市寿光市', '山东省潍坊市青州市'],
    seller,
    shop_take: 2,
    shop_examine: 0,
    wait_pay: 1,
    wait_delivery: 2,
    wait_settlement: 0,
    after_sale: 1,
  },
})

/**
 * Registers the handlers and returns the live state, so a test can read `asked` or clear it after
 * mounting.
 */
function backend(record: Record<string, any>, statuscode = 3): Backend {
  const b: Backend = { record, statuscode, asked: [] }
  server.use(
    http.get(`${API}user/center`, ({ request }) => {
      const isShop = new URL(request.url).searchParams.get('is_shop')
      // `-` records a request without `is_shop`, which differs from asking for face 0.
      b.asked.push(`getUser ${isShop ?? '-'}`)
      // The asked face sticks, so later requests without the parameter still return it.
      if (isShop !== null) b.record.is_shop = Number(isShop)
      return envelope({ ...b.record })
    }),
    http.get(`${API}user/myPend`, ({ request }) => {
      b.asked.push(`getMyPend ${new URL(request.url).searchParams.get('is_shop')}`)
      return envelope({ count: 5 })
    }),
    http.get(`${API}user/realStatus`, () => {
      b.asked.push('getRealStatus')
      return envelope({ statuscode: b.statuscode, userdata: {} })
    }),
    http.get(`${API}cart/num`, () => envelope({ num: 2 })),
    http.post(`${API}dealer/accountLogin`, async ({ request }) => {
      // The body is logged as JSON text, so assertions on it depend on the order of its keys.
      b.asked.push(`apiAccountLogin ${JSON.stringify(await request.json())}`)
      return envelope({ token: 'SHOP-T' })
    }),
    http.get(`${API}dealer/myWallet`, ({ request }) => {
      const q = new URL(request.url).searchParams
      b.asked.push(`getMyWallet ${q.get('shop_id')} ${q.get('type')}`)
      return envelope({ today_amount: '1280.00', month_amount: '36520.50' })
    }),
  )
  return b
}

/**
 * Passing a record seeds the store, so the page knows its face before the first answer; without
 * one it must wait for `user/center`.
 */
function loggedIn(record?: Record<string, any>) {
  const app = useAppStore()
  app.login({ token: 'T' })
  app.mobile = '13800000001'
  if (record) app.setUserInfo(record)
  return app
}

const open = () => mountPage(user, { path: 'pages/user/user' })
const texts = (page: Awaited<ReturnType<typeof open>>, selector: string) =>
  page.wrapper.findAll(selector).map((w) => w.text())

describe('user centre', () => {
  let push: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    push = vi.spyOn(router, 'push').mockResolvedValue()
    // Fallback for GET requests a test does not answer itself. msw tries the latest handlers
    // first, so those added later by `backend()` win over this one.
    server.use(http.get(`${API}*`, () => envelope([], -1, '请先登录')))
  })

  it('a guest sees the consumer face with the default avatar, zero figures and only the common rows', async () => {
    // The store claims a dealer, but nobody has logged in: the guest view must win over a leftover
    // record.
    useAppStore().setUserInfo({ is_shop: 1, shopmaster: 1 })
    const page = await open()
    expect(page.wrapper.find('.user__title').text()).toBe('个人中心')
    expect(page.wrapper.find('.user__avatar img').attributes('src')).toMatch(
      /\/static\/common\/image\/default\/user\.png$/,
    )
    expect(page.wrapper.text()).toContain('点击登录')
    expect(page.wrapper.text()).toContain('登录体验更多功能')
    expect(texts(page, '.user__asset-value')).toEqual(['0', '0', '0', '0'])
    expect(texts(page, '.rows__name')).toEqual(['实名认证', '联系客服', '收货地址'])
    expect(page.wrapper.find('.user__switch').exists()).toBe(false)
    await page.wrapper.find('.user__who--guest').trigger('click')
    expect(push).toHaveBeenCalledWith('/pages/login/login')
  })

  it('a logged-in user without a record face yet sees only the common functions', async () => {
    loggedIn()
    // Code 0 with an empty list leaves the store without a record, so neither header nor figures
    // can be drawn.
    server.use(http.get(`${API}user/center`, () => envelope([], 0, '')))
    const page = await open()
    expect(page.wrapper.find('.user__header').exists()).toBe(false)
    expect(page.wrapper.find('.user__assets').exists()).toBe(false)
    expect(texts(page, '.rows__name')).toEqual(['实名认证', '联系客服', '收货地址'])
  })

  it('the consumer face: badges only for non-zero counts, the points figure, phone copy, pending count', async () => {
    const b = backend(farmer())
    const app = loggedIn()
    const page = await open()
    expect(b.asked).toContain('getUser -')
    expect(b.asked).toContain('getMyPend 0')
    const badges = page.wrapper
      .findAll('.menu__item')
      .map((m) => (m.find('.van-badge').exists() ? m.find('.van-badge').text() : ''))
    // From `wait_pay` 12, `wait_delivery` 0, `wait_take` 1, `wait_comment` 0 and `after_sale` 0:
    // the zeros draw no badge.
    expect(badges).toEqual(['12', '', '1', '', ''])
    expect(texts(page, '.user__asset-value')).toEqual(['1200.00', '2', '320', '2'])
    expect(page.wrapper.find('.user__level').text()).toBe('v2')
    expect(page.wrapper.find('.user__phone').text()).toContain('手机: 13800000001')
    await page.wrapper.find('.user__copy').trigger('click')
    await flushPromises()
    expect(fakePlatform.copied).toEqual(['13800000001'])
    expect(app.myCenterNum).toBe(5)
    expect(app.cartNum).toBe(2)
    // `shopmaster` is 0 for the farmer, so no shop session may be requested.
    expect(b.asked.some((a) => a.startsWith('apiAccountLogin'))).toBe(false)
    await page.wrapper.findAll('.user__asset')[0].trigger('click')
    expect(push).toHaveBeenLastCalledWith('/bundle_b/pages/wallet/wallet?userType=ordinary')
  })

  it('a shop owner in the consumer face still gets the shop session and the dealer figures on every show', async () => {
    const b = backend(dealer())
    const app = loggedIn()
    const page = await open()
    expect(page.wrapper.find('.user__title').text()).toBe('个人中心')
    expect(b.asked).toContain('apiAccountLogin {"shopmaster":1,"shop_id":3}')
    // 31 is `shop_info.id`; the wallet is not asked for by `shop_id`.
    expect(b.asked).toContain('getMyWallet 31 2')
    expect(app.shoptoken).toBe('SHOP-T')
    // Drops the requests of the first load, so the two entries expected below can only come from
    // the hide and show.
    b.asked = []
    await page.hide()
    await page.show()
    expect(b.asked.filter((a) => a.startsWith('apiAccountLogin') || a.startsWith('getMyWallet'))).toHaveLength(2)
  })

  it('switching to the dealer face unverified opens the gate; cancel returns to the consumer face', async () => {
    const b = backend(dealer(), 2)
    loggedIn()
    // false stands for pressing "取消", true in the later tests for "去认证".
    const confirm = vi.spyOn(modal, 'confirmModal').mockResolvedValue(false)
    const page = await open()
    // Status 2 alone does not open the gate; the dealer face must be on as well.
    expect(confirm).not.toHaveBeenCalled()
    await page.wrapper.find('.user__avatar--switch').trigger('click')
    await flushPromises()
    expect(b.asked).toContain('getUser 1')
    expect(confirm).toHaveBeenCalledWith('由于系统升级，使用"经销商中心"功能需要您先完成实名认证', {
      title: '尊敬的启岚素经销商：',
      confirmText: '去认证',
      cancelText: '取消',
    })
    await flushPromises()
    // Cancelling has to ask the backend for face 0, since the earlier request had stored 1 there.
    expect(b.asked).toContain('getUser 0')
    expect(page.wrapper.find('.user__title').text()).toBe('个人中心')
  })

  it('"去认证" opens the real-name page and the gate opens again on return while unverified', async () => {
    backend({ ...dealer(), is_shop: 1 }, 2)
    loggedIn({ ...dealer(), is_shop: 1 })
    const confirm = vi.spyOn(modal, 'confirmModal').mockResolvedValue(true)
    const page = await open()
    expect(page.wrapper.find('.user__title').text()).toBe('经销商中心')
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(push).toHaveBeenCalledWith('/bundle_b/pages/real_name_auth/real_name_auth')
    // `push` is stubbed, so the page is still mounted; hide and show play the trip to the
    // real-name page and back. The status is still 2, hence a second prompt.
    await page.hide()
    await page.show()
    expect(confirm).toHaveBeenCalledTimes(2)
  })

  it('the gate opens when the record of a dealer face arrives after the real-name status', async () => {
    const b = backend({ ...dealer(), is_shop: 1 }, 2)
    // Added after `backend()`, so this slower handler replaces its `user/center` while the other
    // answers stay immediate.
    server.use(
      http.get(`${API}user/center`, async () => {
        await new Promise((r) => setTimeout(r, 30))
        return envelope({ ...b.record })
      }),
    )
    // No record is seeded: the status arrives while the face is unknown, and the gate has to be
    // reconsidered when the record follows.
    loggedIn()
    const confirm = vi.spyOn(modal, 'confirmModal').mockResolvedValue(true)
    const page = await open()
    // Outlasts the 30 ms delay above; flushing promises alone does not wait for a timer.
    await new Promise((r) => setTimeout(r, 60))
    await flushPromises()
    expect(page.wrapper.find('.user__title').text()).toBe('经销商中心')
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(push).toHaveBeenCalledWith('/bundle_b/pages/real_name_auth/real_name_auth')
  })

  it('the dealer face verified: figures, menus with shop badges, masked manager and the phone dialog', async () => {
    // Status 3 keeps the gate shut although the record still has `real: 0`.
    const b = backend({ ...dealer(), is_shop: 1 }, 3)
    loggedIn({ ...dealer(), is_shop: 1 })
    const confirm = vi.spyOn(modal, 'confirmModal')
    const page = await open()
    expect(confirm).not.toHaveBeenCalled()
    expect(b.asked).toContain('getUser 1')
    expect(b.asked).toContain('getMyPend 1')
    // The wallet answer has two amounts, so the third figure falls back to 0.
    expect(texts(page, '.user__figures .user__asset-value')).toEqual(['¥ 1280.00', '¥ 36520.50', '¥ 0'])
    expect(texts(page, '.menu__name')).toEqual([
      '预存入库',
      '提货到家',
      '出入库记录',
      '钱包',
      '待付款',
      '待送货',
      '去结算',
      '退款/售后',
    ])
    // The first three and last two digits stay and six stars stand between them, so the length
    // remains 11.
    expect(page.wrapper.find('.user__seller').text()).toBe('赵业务 139******78')
    expect(page.wrapper.text()).toContain('暂无数据')
    expect(texts(page, '.user__area')).toEqual(['山东省潍坊市寿光市', '山东省潍坊市青州市'])
    expect(texts(page, '.rows__name')).toEqual(['客户足迹', '我的优惠券', '实名认证', '联系客服', '收货地址'])
    await page.wrapper.find('.user__seller').trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('一键拨号')
    expect(document.body.textContent).toContain('13912345678')
    // the wallet entry goes to the real-name page while the record says not verified
    await page.wrapper.findAll('.menu__item')[3].trigger('click')
    expect(push).toHaveBeenLastCalledWith('/bundle_b/pages/real_name_auth/real_name_auth')
  })

  // The first column only names the case; the second goes to `dealer()` as the seller.
  it.each([
    ['no seller', null],
    ['a seller with neither name nor number', { username: null, mobile: null }],
  ])('a dealer record with %s shows "暂未匹配到" and offers no dialog', async (_case, seller) => {
    backend({ ...dealer(seller), is_shop: 1, business_area: undefined }, 3)
    loggedIn({ ...dealer(seller), is_shop: 1 })
    const page = await open()
    expect(page.wrapper.find('.user__seller').exists()).toBe(false)
    expect(page.wrapper.find('.user__shop-row').text()).toBe('业务经理暂未匹配到')
  })

  // In 13913913912 the hidden middle, 139139, also occurs at the very start. Replacing by value
  // would hit the start and give ******13912; masking by position gives 139******12.
  it.each([
    ['13912345678', '139******78'],
    ['13913913912', '139******12'],
    ['', ''],
  ])('masks %s by position as %s', (phone, shown) => {
    expect(phone ? maskPhone(phone) : '').toBe(shown)
  })

  it('"分销推广" asks for real-name verification first when is_real is 0, else opens promotion', async () => {
    const notice = vi.spyOn(modal, 'noticeModal').mockResolvedValue()
    backend({ ...farmer(), is_distribution: 1, is_real: 0 })
    loggedIn()
    const page = await open()
    // Looked up again for each click, because the store change in between may render the rows
    // anew.
    const row = () => page.wrapper.findAll('.rows__item').find((r) => r.text() === '分销推广')!
    await row().trigger('click')
    await flushPromises()
    expect(notice).toHaveBeenCalledWith('使用"分销推广"，请先完成实名认证', {
      title: '温馨提示：',
      confirmText: '去认证',
    })
    expect(push).toHaveBeenLastCalledWith('/bundle_b/pages/real_name_auth/real_name_auth')
    // Clears the recorded calls but keeps the stubbed result, so the check below sees the second
    // click alone.
    notice.mockClear()
    // The spread keeps the rest of the record; `is_real` is the one field that changes.
    useAppStore().setUserInfo({ ...useAppStore().userInfo, is_real: 1 })
    await flushPromises()
    await row().trigger('click')
    await flushPromises()
    expect(notice).not.toHaveBeenCalled()
    expect(push).toHaveBeenLastCalledWith('/bundle/pages/promotion/promotion')
  })

  it('"实名认证" says it is done when verified, then opens the page; "联系客服" without WeChat toasts', async () => {
    const notice = vi.spyOn(modal, 'noticeModal').mockResolvedValue()
    const toast = vi.spyOn(toastModule, 'toast')
    backend(farmer(), 3)
    loggedIn()
    const page = await open()
    const rows = page.wrapper.findAll('.rows__item')
    await rows[0].trigger('click')
    await flushPromises()
    expect(notice).toHaveBeenCalledWith('实名认证已完成', { title: '温馨提示', confirmText: '确认' })
    expect(push).toHaveBeenLastCalledWith('/bundle_b/pages/real_name_auth/real_name_auth')
    await rows[1].trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: '当前环境不支持微信操作!' })
  })

  it('pull-down reloads the record and ends the spinner', async () => {
    const b = backend(farmer())
    loggedIn()
    const page = await open()
    // The first load also logged `getUser -`, so without this the check after the pull would pass
    // even if nothing was reloaded.
    b.asked = []
    await page.pullDown()
    expect(b.asked).toContain('getUser -')
    expect(page.pullDownStopped()).toBe(1)
  })
})
