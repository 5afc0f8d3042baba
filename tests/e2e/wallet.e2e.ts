import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { loginBySms, shot, startE2E, type E2E } from './harness'
import { timeText } from '../../server/core/format'
import { entriesOf, walletOf } from '../../server/state/ledger'

let e2e: E2E
before(async () => {
  e2e = await startE2E()
})
after(async () => {
  await e2e?.close()
})

const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const WALLET = 'bundle_b/pages/wallet/wallet'
const ADD_CARD = 'bundle_b/pages/add_bank_card/add_bank_card'

// A 1×1 PNG, as a phone camera's picture would be uploaded.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** The SMS button's count-down is shared by the wallet's screens; here a minute has passed. */
async function letCountdownEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) if (key.includes('countdown:')) localStorage.removeItem(key)
  })
}

async function toast(page: Page, text: string): Promise<void> {
  await page.locator('.van-toast', { hasText: text }).waitFor()
}

test('a new user walks the wallet from activation to the withdrawal page', async () => {
  const page = await e2e.newPage()
  const phone = '13700001111'
  await loginBySms(page, e2e, phone)

  // 0 → 1: activation by phone and SMS code.
  await page.goto(`/${WALLET}?userType=ordinary`)
  const wallet = on(page, WALLET)
  await wallet.locator('.van-nav-bar__title', { hasText: '激活钱包' }).waitFor()
  await wallet.getByPlaceholder('请输入您的手机号').fill(phone)
  await wallet.getByRole('button', { name: '获取验证码' }).click()
  await toast(page, '验证码已发送')
  await wallet.getByPlaceholder('请输入验证码').fill(e2e.server.smsCode)
  await wallet.getByRole('button', { name: '激活钱包' }).click()
  await wallet.locator('.van-nav-bar__title', { hasText: '我的钱包' }).waitFor()
  await wallet.getByText('钱包余额(元)').waitFor()
  await shot(page, 'wallet-home-activated')

  // 1 → 2: the identity with both ID-card pictures.
  await wallet.getByText('实名认证').click()
  const real = on(page, 'bundle_b/pages/real_name_auth/real_name_auth')
  await real.getByText('暂未实名').waitFor()
  await letCountdownEnd(page)
  await real.getByRole('button', { name: '开始认证' }).click()
  const add = on(page, ADD_CARD)
  await add.locator('.van-nav-bar__title', { hasText: '填写身份信息' }).waitFor()
  const inputs = add.locator('input[type=file]')
  await inputs.nth(1).setInputFiles({ name: 'emblem.png', mimeType: 'image/png', buffer: PNG })
  await inputs.nth(0).setInputFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: PNG })
  await add.locator('.van-uploader__preview').nth(1).waitFor()
  await add.getByPlaceholder('请输入真实姓名').fill('陈新农')
  await add.getByPlaceholder('请输入身份证号码').fill('110101199003071234')
  await add.getByRole('button', { name: '下一步' }).click()
  await add.locator('.van-nav-bar__title', { hasText: '银行卡核验' }).waitFor()
  // The rows are read again after the verification, masked.
  await add.getByText('**农').waitFor()
  await add.getByText('110101********1234').waitFor()
  await add.getByText('137******11').waitFor()

  // 2 → 3: the card, with the SMS code sent to its reserved phone.
  await add.getByPlaceholder('请输入银行卡号').fill('6228480099998888')
  await add.getByPlaceholder('请输入银行预留手机号').fill('13700002222')
  await add.getByRole('button', { name: '获取验证码' }).click()
  await toast(page, '发送成功')
  await add.getByPlaceholder('请输入验证码').fill(e2e.server.smsCode)
  await shot(page, 'wallet-card-step')
  await add.getByRole('button', { name: '提交' }).click()
  await toast(page, '绑定成功')
  // Back on the real-name page, which reads the state again.
  await real.getByText('恭喜你，个人实名认证成功').waitFor()
  await page.goBack()
  await wallet.getByText('钱包余额(元)').waitFor()

  // 3 → 4: the contract, signed in the system browser (a new tab).
  await wallet.getByRole('button', { name: '提现' }).click()
  const ask = page.locator('.van-dialog', { hasText: '请先完成提现签约' })
  await ask.waitFor()
  const opened = page.context().waitForEvent('page')
  await ask.getByRole('button', { name: '确定' }).click()
  const signing = await opened
  await signing.waitForLoadState()
  // The system browser gets no handle on the app.
  assert.equal(await signing.evaluate(() => window.opener), null)
  assert.match(await signing.locator('.result').innerText(), /签约成功/)
  await signing.close()
  // The app comes back to the front: the wallet reads its state again.
  const reread = page.waitForResponse((r) => r.url().includes('/api/wallet/walletIndex'))
  await page.bringToFront()
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
  await reread
  await page.waitForTimeout(200)

  await wallet.getByRole('button', { name: '提现' }).click()
  await page.waitForURL('**/bundle/pages/user_withdraw/user_withdraw')
  assert.equal(await page.locator('.van-dialog:visible').count(), 0)
})

/** Picks today as both ends of the range: the calendar ends today. */
async function pickToday(page: Page, root: Locator): Promise<void> {
  await root.locator('.date-range__field').click()
  const today = page
    .locator('.van-calendar__month')
    .last()
    .locator('[role=gridcell]:not(.van-calendar__day--disabled)')
    .last()
  await today.click()
  await today.click()
  await page.locator('.van-calendar__confirm').click()
}

test("the ledger by a one-day range, and a failed withdrawal's details", async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, '13800000001')
  await page.goto('/bundle_b/pages/income_pay/income_pay?type=pay')
  const ledger = on(page, 'bundle_b/pages/income_pay/income_pay')
  await ledger.locator('.ledger__row').first().waitFor()
  assert.ok((await ledger.locator('.ledger__row').count()) > 2)

  // Today holds balance deductions only (a sample one, and the seeded order paid in part
  // unless it was paid before midnight).
  const today = timeText(Math.floor(Date.now() / 1000)).slice(0, 10)
  const todays = entriesOf(e2e.server.db, walletOf(1)).filter((e) => timeText(e.at).startsWith(today))
  const filtered = page.waitForResponse((r) => r.url().includes('/api/wallet/walletExpend'))
  await pickToday(page, ledger)
  await filtered
  await ledger.locator('.ledger__row').first().waitFor()
  const rows = ledger.locator('.ledger__row')
  assert.ok(todays.length > 0 && todays.every((e) => e.type === 'deduction'))
  assert.equal(await rows.count(), todays.length)
  for (const text of await rows.allInnerTexts()) assert.match(text, /抵扣/)
  await shot(page, 'wallet-ledger-range')

  // The withdrawals tab: the failed one took nothing and is not an expense; the
  // withdrawal records keep it.
  await ledger.locator('.date-range__clear').click()
  const outs = page.waitForResponse((r) => r.url().includes('/api/wallet/walletExpend'))
  await ledger.getByRole('tab', { name: '提现' }).click()
  await outs
  await ledger.locator('.ledger__row', { hasText: 'TX19002' }).waitFor()
  assert.equal(await ledger.locator('.ledger__row', { hasText: 'TX19003' }).count(), 0)

  // The withdrawal records: the failed one's reason in the theme colour.
  await page.goto('/bundle_b/pages/withdrawal_record/withdrawal_record')
  const records = on(page, 'bundle_b/pages/withdrawal_record/withdrawal_record')
  await records.getByRole('tab', { name: '提现失败' }).click()
  await records.locator('.dw-record__row', { hasText: '失败' }).first().click()
  const dw = on(page, 'bundle_b/pages/withdrawal_record_details/withdrawal_record_details')
  const reason = dw.locator('.dw-detail__reason')
  await reason.waitFor()
  assert.match(await reason.innerText(), /有误/)
  assert.equal(await reason.evaluate((el) => getComputedStyle(el).color), 'rgb(255, 44, 60)')
  assert.equal(await dw.getByText('提现流水号').count(), 0)
  await shot(page, 'wallet-withdrawal-failed')
})

test('a complete wallet adds a card, makes it the default and back, unbinds it, and changes the wallet phone', async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, '13800000004')
  await page.goto(`/${WALLET}`)
  const wallet = on(page, WALLET)
  await wallet.getByText('钱包余额(元)').waitFor()

  await wallet.getByText('银行卡管理').click()
  const manage = on(page, 'bundle_b/pages/bank_manage/bank_manage')
  const cards = manage.locator('.bank-manage__card')
  await cards.first().waitFor()
  const bound = await cards.count()
  assert.match(await cards.first().innerText(), /6228\*\*\*\*8866[\s\S]*138\*{6}04[\s\S]*默认卡/)

  // A second card, confirmed by the code sent to its reserved phone.
  await letCountdownEnd(page)
  await manage.getByText('添加银行卡').click()
  const add = on(page, ADD_CARD)
  await add.locator('.van-nav-bar__title', { hasText: '添加银行卡' }).waitFor()
  await add.getByPlaceholder('请输入银行卡号').fill('6214830012345678')
  await add.getByPlaceholder('请输入银行预留手机号').fill('13900004444')
  await add.getByRole('button', { name: '获取验证码' }).click()
  await toast(page, '发送成功')
  await add.getByPlaceholder('请输入验证码').fill(e2e.server.smsCode)
  await add.getByRole('button', { name: '提交' }).click()
  await toast(page, '绑定成功')
  await page.waitForURL('**/bundle_b/pages/bank_manage/bank_manage')
  await cards.nth(bound).waitFor()
  const added = cards.filter({ hasText: '6214****5678' })
  assert.match(await added.innerText(), /139\*{6}44[\s\S]*设为默认卡[\s\S]*解除绑定/)

  const answer = async (title: string) => {
    const dialog = page.locator('.van-dialog', { hasText: title })
    await dialog.waitFor()
    await dialog.getByRole('button', { name: '确定' }).click()
    await dialog.waitFor({ state: 'hidden' })
  }
  await added.getByText('设为默认卡').click()
  await answer('设置默认卡')
  await toast(page, '设置成功')
  await added.getByText('默认卡', { exact: true }).waitFor()
  // The card that pays the dealer's quick pay becomes the default again, and the new one goes.
  const first = cards.filter({ hasText: '6228****8866' })
  await first.getByText('设为默认卡').click()
  await answer('设置默认卡')
  await first.getByText('默认卡', { exact: true }).waitFor()
  await added.getByText('解除绑定').click()
  await answer('解除银行卡')
  await toast(page, '解绑成功')
  await added.waitFor({ state: 'detached' })
  assert.equal(await cards.count(), bound)

  // The wallet phone becomes the reserved phone of the card in use, shown as chosen.
  await page.goBack()
  await wallet.getByText('手机号管理').click()
  const phone = on(page, 'bundle_b/pages/mobile-manage/mobile-manage')
  await phone.getByText('138******04').waitFor()
  await phone.getByRole('button', { name: '显示完整手机号' }).click()
  await phone.getByText('13800000004').waitFor()
  await letCountdownEnd(page)
  await phone.getByRole('button', { name: '更换手机号' }).click()
  const update = on(page, 'bundle_b/pages/mobile-update/mobile-update')
  await update.getByText('中国农业银行(6228****8866)').waitFor()
  await update.getByText('提交后以下号码将绑定为钱包新手机号').waitFor()
  await update.getByRole('button', { name: '获取验证码' }).click()
  await toast(page, '发送成功')
  await update.getByPlaceholder('请输入验证码').fill(e2e.server.smsCode)
  await update.getByRole('button', { name: '提交' }).click()
  await toast(page, '更换绑定成功')
  await page.waitForURL('**/bundle_b/pages/mobile-manage/mobile-manage')
  await shot(page, 'wallet-phone-changed')
})
