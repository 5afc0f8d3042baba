/*
 * Runs the real page router, page host and login guard in a document and watches them from
 * outside. `start` sets the address, resets the stack and mounts the host; the tests then navigate
 * with the shared `router` and compare the stack, the browser history, the cached BACK_URL and the
 * hook calls that the fake pages write to `log`. Navigation and rendering finish asynchronously,
 * so `settle` comes before checks that depend on rendered pages.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { cache } from '@/common/cache'
import { useAppStore } from '@/store'
import { loginGuard } from '@/app/guard'
import {
  createPageRouter,
  addGuard,
  router,
  PageHost,
  setComponentResolver,
  resetStack,
  stackState,
  onLoad,
  onShow,
  onHide,
  onUnload,
  onShareAppMessage,
  pages,
  type PageEntry,
  type ShareMessage,
} from '.'

/**
 * Shared by all fake pages, so the order of hooks across pages can be checked too. Emptied in
 * place before each test, because the pages hold on to this very array.
 */
const log: string[] = []

/** A page that logs its hooks; with `share`, it answers the share menu with it. */
function trackedPage(name: string, share?: ShareMessage) {
  // The hooks must be called inside `setup`: they find their page by injection and do nothing
  // outside a component.
  return defineComponent({
    setup() {
      // Without `share` no answer is registered, and the page gets no share button.
      if (share) onShareAppMessage(() => share)
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('div', { class: `page-${name}` }, name)
    },
  })
}

const components: Record<string, ReturnType<typeof trackedPage>> = {
  'bundle/pages/bargain/bargain': trackedPage('bargains', {
    title: '砍价活动',
    imageUrl: '/p.png',
    path: '/bundle/pages/bargain/bargain?id=3',
  }),
  'pages/index/index': trackedPage('home'),
  'pages/goods_details/goods_details': trackedPage('details'),
  'pages/confirm_order/confirm_order': trackedPage('confirm'),
  'pages/login/login': trackedPage('login'),
  'pages/user/user': trackedPage('user'),
}

let wrapper: VueWrapper | null = null

/**
 * Opens the app as if the browser had loaded `path`. The order counts: address, store and empty
 * stack first, then the router, then the guard, and mounting last, since installing the router
 * starts the first navigation.
 */
async function start(path = '/pages/index/index') {
  history.replaceState(null, '', path)
  const pinia = createPinia()
  setActivePinia(pinia)
  // The stack lives in its module and would otherwise carry pages over from the previous test.
  resetStack()
  // Pages without an entry in `components` get a tracked page named after their path, so any row
  // of the table can be opened.
  setComponentResolver((entry: PageEntry) => components[entry.path] ?? trackedPage(entry.path))
  const r = createPageRouter()
  addGuard(loginGuard)
  // Attached to the body because the share test searches the whole document.
  wrapper = mount(PageHost, { global: { plugins: [pinia, r] }, attachTo: document.body })
  await r.isReady()
  await flushPromises()
  return r
}

/**
 * Waits for pending promises, then for Vue's render, then for promises that the render itself
 * started.
 */
async function settle() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

beforeEach(() => {
  log.length = 0
})
// Removes the mounted host from the body, so the next test does not find its elements.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('page stack', () => {
  it('keeps a page alive under a pushed page and shows it again on back', async () => {
    await start()
    await router.push('/pages/goods_details/goods_details?id=5')
    await settle()
    expect(stackState.stack.map((p) => p.path)).toEqual(['pages/index/index', 'pages/goods_details/goods_details'])
    expect(wrapper!.find('.page-home').exists()).toBe(true) // alive, hidden
    router.back()
    // Going back is not awaited above, so this gives it 30 ms to take effect before settling.
    await new Promise((r) => setTimeout(r, 30))
    await settle()
    expect(stackState.stack.map((p) => p.path)).toEqual(['pages/index/index'])
    // The covered page hides before the new one loads, and the closing page hides and unloads
    // before the one below shows again. Home has a single load, as it was never rebuilt.
    expect(log).toEqual([
      'home:load:{}',
      'home:show',
      'home:hide',
      'details:load:{"id":"5"}',
      'details:show',
      'details:hide',
      'details:unload',
      'home:show',
    ])
  })

  it('replace swaps the top page; a tab switch clears the stack but keeps the tab page alive', async () => {
    await start()
    await router.push('/pages/goods_details/goods_details?id=1')
    await router.replace('/pages/goods_details/goods_details?id=2')
    await settle()
    expect(stackState.stack.map((p) => p.fullPath)).toEqual([
      '/pages/index/index',
      '/pages/goods_details/goods_details?id=2',
    ])
    await router.pushTab('/pages/user/user')
    await settle()
    expect(stackState.stack.map((p) => p.path)).toEqual(['pages/user/user'])
    await router.pushTab('/pages/index/index')
    await settle()
    // The home tab was not loaded again.
    expect(log.filter((l) => l.startsWith('home:load'))).toHaveLength(1)
    // Once at the start and once on the switch back.
    expect(log.filter((l) => l === 'home:show')).toHaveLength(2)
  })

  it('the window does not bounce while a page without bounce shows', async () => {
    await start()
    const noBounce = () => document.documentElement.classList.contains('no-bounce')
    // The home row sets `noBounce`; the goods details row does not.
    expect(noBounce()).toBe(true)
    await router.push('/pages/goods_details/goods_details?id=5')
    await settle()
    expect(noBounce()).toBe(false)
    router.back()
    await new Promise((r) => setTimeout(r, 30))
    await settle()
    expect(noBounce()).toBe(true)
  })

  it('passes a record JSON-encoded in one query field', async () => {
    await start()
    await router.push({
      path: 'pages/goods_details/goods_details',
      query: { data: { goods: [{ item_id: 3, num: 2 }], type: 'buy' } },
    })
    await settle()
    const top = stackState.stack[stackState.stack.length - 1]
    // The query holds the record as a JSON string, so the receiving page has to parse it to get
    // the number 3 back as a number.
    expect(JSON.parse(top.query.data)).toEqual({ goods: [{ item_id: 3, num: 2 }], type: 'buy' })
  })
})

describe('share menu', () => {
  it("a page that answers share requests gets the title bar's share button, which shares its answer", async () => {
    await start('/pages/goods_details/goods_details?id=5')
    expect(document.querySelector('.page-scope__share')).toBeNull()
    await router.push('/bundle/pages/bargain/bargain')
    await settle()
    const button = document.querySelector<HTMLElement>('[data-page="bundle/pages/bargain/bargain"] .page-scope__share')!
    expect(button.getAttribute('aria-label')).toBe('分享')
    button.click()
    await settle()
    // Title, picture and path of the page's answer, joined by '|'.
    expect(fakePlatform.opened).toEqual(['share-menu:砍价活动|/p.png|/bundle/pages/bargain/bargain?id=3'])
  })
})

describe('page stack edge cases', () => {
  it('only the first "?" starts the query of a path', async () => {
    await start()
    useAppStore().mobile = '13800000001'
    await router.push('/pages/webview/webview?url=https://a.example/p?x=1&y=2')
    expect(stackState.stack.at(-1)?.query.url).toBe('https://a.example/p?x=1')
  })
})

describe('navigation guard', () => {
  it('a cold start records nothing, even on a login-only page', async () => {
    await start('/pages/confirm_order/confirm_order')
    expect(stackState.stack.map((p) => p.path)).toEqual(['pages/login/login'])
    // On a cold start there is no page being left, so there is nothing to return to.
    expect(cache.get('BACK_URL')).toBeUndefined()
  })

  it('logged out: a login-only page opens the login page and BACK_URL holds the page left', async () => {
    await start()
    await router.push('/pages/goods_details/goods_details?id=9')
    // Opening a page that needs no login records the page left as well, as long as the visitor is
    // logged out.
    expect(cache.get('BACK_URL')).toBe('/pages/index/index')
    await router.push('/pages/confirm_order/confirm_order')
    await settle()
    expect(stackState.stack.map((p) => p.path).at(-1)).toBe('pages/login/login')
    // The redirect records the details page with its query, not the login-only page that was asked
    // for.
    expect(cache.get('BACK_URL')).toBe('/pages/goods_details/goods_details?id=9')
  })

  it('logged in (a mobile held): every page opens and BACK_URL is not written', async () => {
    await start()
    useAppStore().mobile = '13800000001'
    // The first twelve login-only rows in table order, from `take_delivery` to
    // `shop_confirm_order`.
    for (const entry of pages.filter((p) => p.auth).slice(0, 12)) {
      await router.push(`/${entry.path}`)
      expect(stackState.stack.at(-1)?.path).toBe(entry.path)
    }
    expect(cache.get('BACK_URL')).toBeUndefined()
  })

  it('a link to a page only the app opens lands on the home tab', async () => {
    await start('/pages/upgrade_popup/upgrade_popup?url=https://evil.example/app.apk')
    await settle()
    expect(stackState.stack.map((p) => p.path)).toEqual(['pages/index/index'])
    // The app itself still opens it.
    await router.push('/pages/upgrade_popup/upgrade_popup')
    await settle()
    expect(stackState.stack.at(-1)?.path).toBe('pages/upgrade_popup/upgrade_popup')
  })

  it('the pages without an auth flag never need a login', async () => {
    // Compares with undefined on purpose: rows with `auth: false` are open too but are not meant
    // here.
    const open = pages.filter((p) => p.auth === undefined).map((p) => p.path)
    expect(open.sort()).toEqual(
      [
        'pages/avatar_cropper/avatar_cropper',
        'pages/upgrade_popup/upgrade_popup',
        'bundle/pages/entry_register/entry_register',
        'bundle/pages/bargain/bargain',
        'bundle/pages/bargain_process/bargain_process',
        'bundle/pages/goods_combination/goods_combination',
        'bundle/pages/license/license',
      ].sort(),
    )
    await start()
    // The list includes both `internal` pages: a push by the app opens them, unlike a link.
    for (const path of open) {
      await router.push(`/${path}`)
      expect(stackState.stack.at(-1)?.path).toBe(path)
    }
  })

  it('a replace redirected to the login page stays a replace', async () => {
    await start()
    await router.push('/pages/goods_details/goods_details?id=9')
    const before = history.length
    await router.replace('/pages/confirm_order/confirm_order')
    await settle()
    // A redirect done as a push would add a history entry and leave the details page in the stack.
    expect(history.length).toBe(before)
    expect(stackState.stack.map((p) => p.path)).toEqual(['pages/index/index', 'pages/login/login'])
  })

  it('a token without a bound mobile still counts as logged out for login-only pages', async () => {
    await start()
    // The store now holds a token but no mobile, and the guard goes by the mobile.
    useAppStore().login({ token: 'only-token' })
    await router.push('/bundle/pages/user_order/user_order')
    expect(stackState.stack.at(-1)?.path).toBe('pages/login/login')
  })
})
