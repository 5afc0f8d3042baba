// Looks at phone size, measured in the page: where a page opens, boxes that must show whole
// or line up, one style for the same thing, contrast in the more-contrast look and layout
// shift. One table of (page, what is measured); each row names what it found when it fails.
import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { startE2E, type E2E } from './harness'
import { orders } from '../../server/state/orders'

let e2e: E2E
/**
 * A row's user must be one of these ids: the number is stored as the logged-in mobile, and the id
 * makes up the session token.
 */
const USERS: Record<number, string> = { 1: '13800000001', 2: '13800000002', 4: '13800000004' }

before(async () => {
  e2e = await startE2E()
  // Opens a session straight in the backend, so no row has to walk through the login page. User 2
  // gets the token "looks-2", the same string the test later writes into the browser's storage.
  // Object.keys returns strings, hence Number(id).
  for (const id of Object.keys(USERS)) e2e.server.db.sessions.set(`looks-${id}`, Number(id))
})
after(async () => {
  await e2e?.close()
})

/**
 * One look to check. The test runs a row's parts in a fixed order: the login, prepare, opening
 * path, waiting for ready, then check. A check may therefore count on the ready element being
 * there.
 */
interface Row {
  name: string
  /** The demo user logged in (by id), none when absent. */
  user?: number
  /**
   * A function is called only when its row runs. It is needed where the path depends on backend
   * data, since the table is built before the backend has started.
   */
  path: string | (() => string)
  /**
   * 'more' makes the browser report prefers-contrast: more; without it the row runs with no
   * preference.
   */
  look?: 'more'
  /** Runs before the page is opened (init scripts, permissions). */
  prepare?: (page: Page) => Promise<unknown>
  /** What to wait for once the page has opened. */
  ready?: string
  /** Returns the faults found, empty when the page looks right. */
  check: (page: Page) => Promise<string[]>
}

/**
 * Limits a selector to one page of the stack, as other pages may hold the same classes. With no
 * selector it gives the page element itself, and trim() drops the space left at the end.
 */
const on = (path: string, selector = '') => `[data-page="${path}"] ${selector}`.trim()

/** Where a search field's pill is covered: the first ground met going up from points
 * across the pill must be the pill's own. */
async function pillWhole(page: Page, path: string): Promise<string[]> {
  // The callback runs in the browser and cannot see variables of this module, so the scope is
  // handed over as an argument.
  return page.evaluate((scopeSel) => {
    const pill = document.querySelector(`${scopeSel} .van-search__content`)
    if (!pill) return ['no search pill']
    const box = pill.getBoundingClientRect()
    const faults: string[] = []
    // Three points at half height, at a quarter, half and three quarters of the width, so a cover
    // over just one side is found too.
    for (const at of [0.25, 0.5, 0.75]) {
      let el = document.elementFromPoint(box.left + box.width * at, box.top + box.height / 2)
      // Text and icons in the pill have no ground of their own, so the climb goes on through
      // transparent elements to the first painted one. If a white box lies over the pill, the
      // climb stops at that box and its class name is reported.
      while (el && getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0)') el = el.parentElement
      if (el !== pill) faults.push(`at ${Math.round(at * 100)}% the ground is ${el?.className}`)
    }
    return faults
  }, on(path))
}

/** The picker rows and the field rows of a form start their labels and values at the
 * same x, the labels' text included (a required mark stands in front of it in both). */
async function rowsLineUp(page: Page, path: string): Promise<string[]> {
  return page.evaluate((scopeSel) => {
    // offsetParent is null for a row that is not displayed. Such rows measure 0 and would raise
    // false differences.
    const rows = [...document.querySelectorAll(`${scopeSel} .van-cell`)].filter(
      (r) => (r as HTMLElement).offsetParent && (r.matches('.picker-cell') || r.matches('.van-field')),
    )
    // (No named helpers in here: the build names them with a helper the page lacks.)
    const measured = rows.map((r) => {
      // Measures the label's first text that is not blank, through a range, because the box of the
      // title cell says nothing about where its letters start. If the title holds no text, the
      // range covers the title's whole content instead.
      const title = r.querySelector('.van-cell__title')!
      const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT)
      let text = walker.nextNode()
      while (text && !text.textContent?.trim()) text = walker.nextNode()
      const range = document.createRange()
      range.selectNodeContents(text ?? title)
      return {
        name: title.textContent?.trim(),
        required:
          r.matches('.picker-cell--required, .van-cell--required') || !!r.querySelector('.van-field__label--required'),
        label: Math.round(range.getBoundingClientRect().left),
        value: Math.round(r.querySelector('.van-cell__value')?.getBoundingClientRect().left ?? NaN),
      }
    })
    const faults: string[] = []
    // measured keeps the order of rows, so the same index finds the element behind a measurement.
    // Filtering measured by rows[i] depends on that.
    const pickers = measured.filter((_, i) => rows[i].matches('.picker-cell'))
    // Without this a page that lost its picker rows would pass, as there would be nothing to
    // compare.
    if (!pickers.length) return ['no picker row']
    // Each picker row is compared with the field rows that share its required state, since the
    // mark moves the label's text to the right.
    for (const p of pickers)
      for (const f of measured.filter((m, i) => rows[i].matches('.van-field') && m.required === p.required)) {
        // Both sides were rounded, so a gap of one pixel is allowed: 100.4 and 100.6 become 100
        // and 101 and pass, while 100 and 102 are a fault.
        if (Math.abs(p.value - f.value) > 1) faults.push(`value of ${p.name} at ${p.value}, of ${f.name} at ${f.value}`)
        if (Math.abs(p.label - f.label) > 1) faults.push(`label of ${p.name} at ${p.label}, of ${f.name} at ${f.label}`)
      }
    return faults
  }, on(path))
}

/** An input's placeholder fits in its box. */
async function placeholderWhole(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const input = document.querySelector<HTMLInputElement>(sel)
    if (!input) return [`no ${sel}`]
    const cs = getComputedStyle(input)
    // A placeholder's text cannot be measured in the input itself, so a canvas set to the input's
    // weight, size and family measures it.
    const ctx = document.createElement('canvas').getContext('2d')!
    ctx.font = `${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`
    const need = Math.ceil(ctx.measureText(input.placeholder).width)
    // clientWidth includes the padding, which the text cannot use. With a width of 120 and 10 of
    // padding on both sides the room is 100, so a text of 100.2, rounded up to 101, is a fault.
    const room = input.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight)
    return need <= room ? [] : [`"${input.placeholder}" needs ${need}px, has ${room}px`]
  }, selector)
}

/**
 * The relative luminance WCAG defines for an sRGB colour with channels from 0 to 255: 0 for black,
 * 1 for white. Channels are made linear first, then weighted, with green counting most.
 */
function luminance([r, g, b]: number[]): number {
  const [R, G, B] = [r, g, b].map((v) => {
    const c = v / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * R + 0.7152 * G + 0.0722 * B
}

/** The text contrast of an element on its own ground (at least AA's 4.5:1). */
async function contrastAA(page: Page, selector: string): Promise<string[]> {
  const colours = await page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const cs = getComputedStyle(el)
      return [cs.color, cs.backgroundColor]
    })
  // The browser reports colours as "rgb(51, 51, 51)", from which this takes [51, 51, 51]. A fourth
  // number, the alpha, is cut off by the slice.
  const [fg, bg] = colours.map((c) => (c.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number))
  // The lighter one must be on top of the division, whichever of text and ground it is. White on
  // black gives 1.05 / 0.05 = 21, and grey 118 on white gives about 4.54, which just passes.
  const [hi, lo] = [luminance(fg), luminance(bg)].sort((a, b) => b - a)
  const ratio = (hi + 0.05) / (lo + 0.05)
  return ratio >= 4.5 ? [] : [`${selector}: ${colours.join(' on ')} is ${ratio.toFixed(2)}:1`]
}

/**
 * The rows share one backend but not a browser context, so a row must not count on what another
 * left in the browser. Rows for several pages are spread in from a short list of paths.
 */
const rows: Row[] = [
  {
    name: 'home opens at the top with the first carousel under the title bar',
    path: 'pages/index/index',
    ready: on('pages/index/index', '.goods-card'),
    check: async (page) => {
      const found = await page.evaluate(() => {
        const bar = document.querySelector('.index__bar')!.getBoundingClientRect()
        const swiper = document.querySelector('.index-home .ad-swipers__box')!.getBoundingClientRect()
        return { scrollY: Math.round(window.scrollY), bar: Math.round(bar.bottom), swiper: Math.round(swiper.top) }
      })
      // The carousel may touch the bar but not slide under it: a bar ending at 88 with a carousel
      // starting at 88 passes, one starting at 87 fails.
      return found.scrollY === 0 && found.swiper >= found.bar ? [] : [JSON.stringify(found)]
    },
  },
  ...(
    [
      [0, 'pages/goods_search/goods_search'],
      [2, 'bundle/pages/user_fans/user_fans'],
      [0, 'bundle_b/pages/community_search/community_search'],
    ] as const
  ).map(([user, path]): Row => ({
    name: `the search pill shows whole on ${path}`,
    user: user || undefined,
    path,
    ready: on(path, '.van-search__content'),
    check: (page) => pillWhole(page, path),
  })),
  ...[
    'bundle/pages/address_edit/address_edit',
    'bundle/pages/store_settled/store_settled',
    'bundle/pages/entry_register/entry_register',
  ].map((path): Row => ({
    name: `picker rows line up with the field rows on ${path}`,
    user: 1,
    path,
    ready: on(path, '.picker-cell'),
    check: (page) => rowsLineUp(page, path),
  })),
  {
    name: '"请输入验证码" shows whole on staff registration',
    path: 'bundle/pages/entry_register/entry_register',
    ready: on('bundle/pages/entry_register/entry_register', '.picker-cell'),
    check: (page) =>
      placeholderWhole(page, on('bundle/pages/entry_register/entry_register', 'input[placeholder="请输入验证码"]')),
  },
  {
    name: '"请输入验证码" shows whole in the SMS pay popup',
    user: 1,
    path: () => {
      // Needs an order of user 1 that is still unpaid and open. If the demo data had none, reading
      // order.id would throw and the row would be reported as failed.
      const order = orders(e2e.server.db).find((o) => o.user_id === 1 && o.pay_status === 0 && o.order_status === 0)!
      return `pages/payment/payment?order_id=${order.id}&from=order`
    },
    ready: on('pages/payment/payment', '[data-pay-way="6"]'),
    check: async (page) => {
      await page.locator(on('pages/payment/payment', '[data-pay-way="6"] .van-radio')).click()
      await page.locator(on('pages/payment/payment', '.payment__pay')).click()
      await page.locator('.pay-sms-popup input[placeholder="请输入验证码"]').waitFor()
      // Gives the popup a moment after its input becomes visible, so that the input is measured at
      // rest.
      await page.waitForTimeout(400)
      return placeholderWhole(page, '.pay-sms-popup input[placeholder="请输入验证码"]')
    },
  },
  {
    name: '"银行预留手机号" fits one line on the add-card page',
    user: 1,
    path: 'bundle_b/pages/add_bank_card/add_bank_card?showType=addBank',
    ready: on('bundle_b/pages/add_bank_card/add_bank_card', 'input[placeholder="请输入银行预留手机号"]'),
    check: async (page) => {
      const lines = await page
        .locator(on('bundle_b/pages/add_bank_card/add_bank_card', '.van-field__label'), { hasText: '银行预留手机号' })
        .evaluate((el) => {
          // A range over the label yields a rectangle for every piece of text on every line.
          // Pieces on one line share a top, so the number of different tops is the number of
          // lines: tops 210, 210 and 230 mean two.
          const range = document.createRange()
          range.selectNodeContents(el)
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
        })
      return lines === 1 ? [] : [`on ${lines} lines`]
    },
  },
  {
    name: 'the earnings badge on goods details covers no link',
    user: 2,
    path: 'pages/goods_details/goods_details?id=1',
    ready: on('pages/goods_details/goods_details', '.gd-earn'),
    check: (page) =>
      page.evaluate(() => {
        // Reports what can be clicked and overlaps the badge's box. The badge itself, its children
        // and the elements around it are left out, since they overlap it by nature.
        const badge = document.querySelector('.gd-earn')!
        const b = badge.getBoundingClientRect()
        const covered = [
          ...document.querySelectorAll('a, button, [role="button"], [role="link"], .van-cell--clickable'),
        ]
          .filter(
            (el) => el !== badge && !badge.contains(el) && !el.contains(badge) && (el as HTMLElement).offsetParent,
          )
          .filter((el) => {
            const r = el.getBoundingClientRect()
            // The comparisons are strict, so touching edges do not count. With a badge from x 300
            // to 390, a link that ends at 300 is free and one that ends at 301 is covered,
            // provided they also meet in height.
            return r.left < b.right && r.right > b.left && r.top < b.bottom && r.bottom > b.top
          })
        return covered.map((el) => `covers ${el.className}: ${el.textContent?.trim().slice(0, 20)}`)
      }),
  },
  {
    name: 'withdrawal record fees show no "- " before a positive figure',
    user: 1,
    path: 'bundle_b/pages/withdrawal_record/withdrawal_record',
    ready: on('bundle_b/pages/withdrawal_record/withdrawal_record', '.dw-record__fee'),
    check: async (page) => {
      const fees = await page
        .locator(on('bundle_b/pages/withdrawal_record/withdrawal_record', '.dw-record__fee'))
        .allInnerTexts()
      // What is returned are the texts that do not fit, and each becomes a fault. "含手续费：2.00" is
      // dropped as right, "含手续费：- 2.00" is kept because a digit must follow the colon.
      return fees.filter((t) => !/^含手续费：\d/.test(t))
    },
  },
  ...[
    'bundle/pages/user_profile/user_profile',
    'bundle_b/pages/wallet/wallet',
    'bundle_b/pages/income_pay/income_pay?type=pay',
    'bundle_b/pages/add_bank_card/add_bank_card',
  ].map((path): Row => ({
    name: `the back arrow on ${path} has the one colour of back arrows`,
    user: 1,
    path,
    ready: on(path.split('?')[0], '.van-nav-bar .van-icon-arrow-left'),
    // data-page holds the bare path, so a query such as "?type=pay" is cut off before the arrow is
    // looked for.
    check: async (page) => {
      const colour = await page
        .locator(on(path.split('?')[0], '.van-nav-bar .van-icon-arrow-left'))
        .first()
        .evaluate((el) => getComputedStyle(el).color)
      return colour === 'rgb(51, 51, 51)' ? [] : [colour]
    },
  })),
  {
    name: 'the footprints call button is in the theme colour',
    user: 4,
    path: 'bundle/pages/customer_foot/customer_foot',
    ready: on('bundle/pages/customer_foot/customer_foot', '.customer-foot__contact'),
    check: async (page) => {
      const [ground, theme] = await page
        .locator(on('bundle/pages/customer_foot/customer_foot', '.customer-foot__contact'))
        .first()
        .evaluate((el) => {
          // The theme colour is read through a probe element because the variable's own text may
          // be written differently from a computed colour. Beside the button it inherits the same
          // variables, and the browser gives both colours in the same form. They are read before
          // the probe is removed, as a computed style is live.
          const probe = document.createElement('i')
          probe.style.color = 'var(--van-primary-color)'
          el.parentElement!.appendChild(probe)
          const colours = [getComputedStyle(el).backgroundColor, getComputedStyle(probe).color]
          probe.remove()
          return colours
        })
      return ground === theme ? [] : [`${ground}, the theme is ${theme}`]
    },
  },
  {
    name: 'the city page says it is locating while the position is read',
    path: 'bundle_b/pages/city/city',
    // A position that never comes: the page stays in the middle of reading it.
    prepare: (page) =>
      page.context().addInitScript({
        content: `Object.defineProperty(navigator, 'geolocation', {
          value: { getCurrentPosition() {}, watchPosition() { return 0 }, clearWatch() {} },
        })`,
      }),
    ready: on('bundle_b/pages/city/city', '.city__relocate'),
    check: async (page) => {
      const city = page.locator(on('bundle_b/pages/city/city'))
      await city.getByRole('button', { name: '重新定位' }).click()
      await page.waitForTimeout(300)
      const text = await city.locator('.city__located-row').innerText()
      // Both halves matter: the row must say it is locating and must not also say that no position
      // was found.
      return text.includes('定位中') && !text.includes('未获取到定位') ? [] : [text]
    },
  },
  ...(['.gd-footer__btn--yellow', '.spec-popup .spec-btn--add'] as const).map((selector): Row => ({
    name: `"加入购物车" (${selector}) passes AA in the more-contrast look`,
    user: 1,
    look: 'more',
    path: 'pages/goods_details/goods_details?id=1',
    ready: on('pages/goods_details/goods_details', '.gd-footer__btn--yellow'),
    // The footer button is on the page from the start, but the one in the popup exists for the
    // check only after the footer button has opened it. The contrast is read once the popup has
    // had time to settle.
    check: async (page) => {
      if (selector.startsWith('.spec-popup')) {
        await page.locator(on('pages/goods_details/goods_details', '.gd-footer__btn--yellow')).click()
        await page.locator(selector).waitFor()
        await page.waitForTimeout(400)
      }
      return contrastAA(page, selector)
    },
  })),
  {
    name: 'the user centre shifts its layout by no more than 0.02',
    user: 1,
    path: 'pages/user/user',
    // The observer must be in place before the page's own scripts run, so it goes in as an init
    // script. It adds up the shifts on window, where the later evaluate in check can read them.
    prepare: (page) =>
      page.context().addInitScript(() => {
        const w = window as unknown as { shifted: number }
        w.shifted = 0
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) w.shifted += (entry as unknown as { value: number }).value
        }).observe({ type: 'layout-shift', buffered: true })
      }),
    ready: on('pages/user/user', '.menu__item'),
    check: async (page) => {
      // Late data can still move the layout, so the sum is read after the network is quiet plus
      // half a second. If it never gets quiet, the row goes on after 5 seconds instead of failing.
      await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined)
      await page.waitForTimeout(500)
      const shifted = await page.evaluate(() => (window as unknown as { shifted: number }).shifted)
      // Single shifts count together: 0.015 and 0.01 are each below the limit, but their sum of
      // 0.025 is a fault.
      return shifted <= 0.02 ? [] : [`shifted ${shifted.toFixed(4)}`]
    },
  },
]

// Runs the whole table in one test and gathers the faults, so one bad row does not hide the rows
// after it.
test('pages open, show whole, line up, share one style and keep still at phone size', async () => {
  const faults: string[] = []
  for (const row of rows) {
    // A new context per row keeps logins, init scripts and emulated media from reaching the next
    // one.
    const page = await e2e.newPage()
    try {
      await page.emulateMedia({ contrast: row.look === 'more' ? 'more' : 'no-preference' })
      // Puts the login into storage before the app's scripts run, so the app finds it at its first
      // start. The script runs in the browser, which is why token and mobile are passed as
      // arguments.
      if (row.user)
        await page.context().addInitScript(
          ([token, mobile]) => {
            localStorage.setItem('cache:TOKEN', JSON.stringify({ value: token, expire: 0 }))
            localStorage.setItem('cache:MOBILE', JSON.stringify({ value: mobile, expire: 0 }))
          },
          [`looks-${row.user}`, USERS[row.user]],
        )
      await row.prepare?.(page)
      await page.goto('/' + (typeof row.path === 'function' ? row.path() : row.path))
      if (row.ready) await page.locator(row.ready).first().waitFor()
      // A short pause after the ready element shows, so that late rendering is not measured
      // halfway.
      await page.waitForTimeout(300)
      for (const f of await row.check(page)) faults.push(`${row.name}: ${f}`)
    } catch (err) {
      // A row that throws, for example when its ready element never comes, counts as a fault too.
      // The first line of the message is enough; Playwright's call log follows it.
      faults.push(`${row.name}: ${(err as Error).message.split('\n')[0]}`)
    } finally {
      // Closing the context also closes its page, and it happens whether the row passed, failed or
      // threw.
      await page.context().close()
    }
  }
  // Comparing with an empty list makes the failure print all the faults at once.
  assert.deepEqual(faults, [])
})
