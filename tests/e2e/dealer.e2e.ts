// The dealer owner's road with the platform, from the user centre's dealer face: the
// pre-deposit cart, the dealer confirm order paid by balance and bank-card quick pay, a
// bill paid by remittance, an unpaid bill withdrawn after the question, the warehouse
// by weight, a take-goods bill with a same-price swap, the stock records and a reload.
import { takeBills } from '../../server/state/dealer'
import { orders } from '../../server/state/orders'
import { after, before, test } from 'node:test'
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { loginBySms, scope, shot, startE2E, type E2E } from './harness'

/**
 * The before hook assigns this, and typeCode and dealerBills read it, so they may be called only
 * from inside a test.
 */
let e2e: E2E
before(async () => {
  e2e = await startE2E()
})
// When startE2E throws, e2e is still undefined; the optional call then keeps the teardown from
// raising a second error over the first.
after(async () => {
  await e2e?.close()
})

/**
 * These paths must equal the data-page values in the markup: scope() receives them, and the check
 * after going back puts CONFIRM into a selector directly.
 */
const PRESTORE = 'bundle/pages/prestore/prestore'
const CONFIRM = 'bundle/pages/shop_confirm_order/shop_confirm_order'
const PAYMENT = 'pages/payment/payment'
const TAKE_GOODS = 'bundle/pages/take_goods/take_goods'
const DELIVERY = 'pages/take_delivery/take_delivery'

/**
 * The code is read from the running server at the moment of typing. The caller passes the popup
 * because the confirm order and the payment page each have one with the same class.
 */
async function typeCode(popup: Locator) {
  await popup.getByPlaceholder('请输入验证码').fill(e2e.server.smsCode)
  await popup.locator('.pay-sms-popup__confirm').click()
}

/**
 * Waiting for the dialog to disappear matters as much as the click: a dialog still closing could
 * cover the next control. A dialog with another question fails here by timeout.
 */
async function agree(page: Page, question: string) {
  const dialog = page.locator('.van-dialog', { hasText: question })
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').click()
  await dialog.waitFor({ state: 'hidden' })
}

/**
 * Each call reads the server's records again, so a withdrawn bill drops out. Taking at(-1) as the
 * newest bill relies on new orders being appended.
 */
const dealerBills = () => orders(e2e.server.db).filter((o) => o.user_id === 4 && o.is_prestore && !o.del)

// The steps build on one another and can't be reordered: the first bill uses up the balance, which
// is why the second goes to payment without a code, and the records at the end look for bills made
// earlier.
test('dealer: pre-deposit bills paid by balance and quick pay and by remittance, warehouse, take-goods bill with a swap, stock records', async () => {
  const page = await e2e.newPage()
  await loginBySms(page, e2e, '13800000004')
  await page.goto('/pages/user/user')
  await page.locator('.user__banner').click()
  await page.getByText('预存入库').click()
  await page.waitForURL('**/bundle/pages/prestore/prestore**')

  // The cart: the selected pig line (2 bags) counts; the cattle line is not ticked.
  const cart = scope(page, PRESTORE)
  await cart.getByText('猪用启岚素（发酵型）').waitFor()
  await cart.locator('.prestore__total').getByText('￥760.00').waitFor()
  await shot(page, 'dealer-cart')
  await cart.locator('.prestore__create').click()
  await agree(page, '是否确认创建预存单?')

  const confirm = scope(page, CONFIRM)
  // The balance is already taken off here: 760 for the two bags less 320 of balance leaves 440.
  await confirm.locator('.shop-confirm-order__total').getByText('440').waitFor()
  await confirm.locator('.shop-confirm-order__submit').click()
  await agree(page, '是否确认下单?')
  // This code approves only the 320 taken from the balance. The other 440 is paid on the next
  // page, which asks for a code of its own.
  const sms = confirm.locator('.pay-sms-popup')
  await sms.getByText('该订单余额抵扣￥320').waitFor()
  await page.waitForTimeout(300)
  await typeCode(sms)
  await page.getByText('抵扣成功，还需支付440.00元').waitFor()
  await page.waitForURL('**/pages/payment/payment**')
  assert.match(page.url(), /is_payment=1/)

  const pay = scope(page, PAYMENT)
  await pay.locator('.payment__head').getByText('440').waitFor()
  await pay.locator('[data-pay-way="6"] .van-radio').click()
  await pay.locator('.payment__pay').click()
  const quick = pay.locator('.pay-sms-popup')
  await quick.getByText('请注意查收验证码并填写').waitFor()
  await typeCode(quick)
  await page.getByText('支付成功').first().waitFor()
  await page.waitForURL('**/bundle/pages/prestore/prestore?typePath=bill', { timeout: 8000 })
  // The record is read only after the page has moved on to the bills, when the payment is
  // finished. Its prestore_code then finds the right card among the others.
  const first = dealerBills().at(-1)!
  assert.equal(first.pay_status, 1)
  // The cart was opened under the same page path, so the scope can match more than one page;
  // last() takes the one latest in the document.
  const bills = scope(page, PRESTORE).last()
  const firstCard = bills.locator('[data-test="bill"]', { hasText: first.prestore_code })
  await firstCard.getByText('已支付入库').waitFor()
  await firstCard.getByText('去提货').waitFor()
  await shot(page, 'dealer-bills')
  // Back never returns to the confirm order of the placed bill.
  page.goBack()
  await page.waitForTimeout(600)
  assert.equal(await page.locator(`[data-page="${CONFIRM}"]`).count(), 0)

  // A second bill, paid by remittance: the cattle line, ticked first.
  await page.goto('/bundle/pages/prestore/prestore')
  const cart2 = scope(page, PRESTORE)
  await cart2.getByText('牛羊启岚素（发酵型）').waitFor()
  await cart2.locator('.prestore__line .van-checkbox').first().click()
  await cart2.locator('.prestore__total').getByText('￥380.00').waitFor()
  await cart2.locator('.prestore__create').click()
  await agree(page, '是否确认创建预存单?')
  // The first bill spent the 320 of balance, so the whole 380 is left to pay and no deduction
  // shows.
  await scope(page, CONFIRM).locator('.shop-confirm-order__total').getByText('380').waitFor()
  await scope(page, CONFIRM).locator('.shop-confirm-order__submit').click()
  await agree(page, '是否确认下单?')
  // No balance left: straight to the payment page.
  await page.waitForURL('**/pages/payment/payment**')
  // The locator from the first payment still works after the full page load, because a locator is
  // resolved again at each use.
  await pay.locator('[data-pay-way="8"] .van-radio').click()
  await pay.locator('.payment__pay').click()
  await page.waitForURL('**/bundle/pages/remittance_pay/remittance_pay**')
  // The bill exists before any money arrives, so its pay_code can be compared with the one the
  // remittance page shows.
  const second = dealerBills().at(-1)!
  const remit = scope(page, 'bundle/pages/remittance_pay/remittance_pay')
  await remit.locator('[data-test="pay-code"]').getByText(second.pay_code!).waitFor()
  await remit.getByText('¥380.00').waitFor()
  await shot(page, 'dealer-remittance')

  // Leaving the payment page unpaid lands on the bills; the seeded unpaid bill is withdrawn only after the question.
  page.goBack()
  await page.waitForURL('**/pages/payment/payment**')
  page.goBack()
  await page.waitForURL('**/bundle/pages/prestore/prestore?typePath=bill')
  const list = scope(page, PRESTORE).last()
  await list.locator('[data-test="bill"]', { hasText: second.prestore_code }).getByText('未支付入库').waitFor()
  // The bill just made is unpaid as well, so its id is ruled out to be sure of getting the seeded
  // one.
  const seeded = dealerBills().find((b) => b.order_status === 0 && b.id !== second.id)!
  const seededCard = list.locator('[data-test="bill"]', { hasText: seeded.prestore_code })
  await seededCard.getByText('取消支付').click()
  // The helper agree can't serve here, since this first round answers the question with cancel and
  // the bill must survive it.
  const question = page.locator('.van-dialog', { hasText: '确定取消支付该预存单吗？' })
  await question.waitFor()
  await question.locator('.van-dialog__cancel').click()
  await question.waitFor({ state: 'hidden' })
  // The lookup goes through orders() because dealerBills() leaves out deleted bills, and the later
  // check has to find this one with del set.
  assert.ok(!orders(e2e.server.db).find((o) => o.id === seeded.id)!.del)
  await seededCard.getByText('取消支付').click()
  await agree(page, '确定取消支付该预存单吗？')
  // The card must leave the document, which shows the withdrawal has come through before the
  // record is read.
  await seededCard.waitFor({ state: 'detached' })
  assert.ok(orders(e2e.server.db).find((o) => o.id === seeded.id)!.del)

  // The warehouse, reloaded in the browser: its lines come back.
  await page.goto('/bundle/pages/take_goods/take_goods?type=prestore')
  await page.reload()
  const store = scope(page, TAKE_GOODS)
  const pig = store.locator('.take-goods__line', { hasText: '猪用启岚素（发酵型）' })
  await pig.getByText('剩余可提库存：17袋').waitFor()
  await pig.locator('.van-checkbox').click()
  // One bag is 0.02 t and five are 0.10 t, so a bag weighs 20 kg. The button is disabled at the
  // first weight, while the later click needs it enabled, as Playwright waits for that.
  await store.getByText('≈0.02吨').waitFor()
  assert.equal(await store.locator('.take-goods__go').isDisabled(), true)
  const box = pig.locator('.van-stepper__input')
  // Leaving the field lets the stepper settle the typed number before the weight is read.
  await box.fill('5')
  await box.blur()
  await store.getByText('≈0.10吨').waitFor()
  await shot(page, 'dealer-warehouse')
  await store.locator('.take-goods__go').click()

  // Take delivery: the default address, a same-price swap of 2 bags, submit.
  await page.waitForURL('**/pages/take_delivery/take_delivery**')
  const delivery = scope(page, DELIVERY)
  await delivery.getByText('刘牛羊').waitFor()
  await delivery.getByText('同价调换').click()
  const popup = delivery.locator('.swap-popup')
  await popup.getByText('调换同价产品:牛羊启岚素').waitFor()
  // One press of plus brings the swap to 2 bags. They come out of the 5 pig bags, leaving 3, so
  // the total weight stays at 0.10 t.
  await popup.locator('.van-stepper__plus').click()
  await popup.getByText('确认调换').click()
  // The 2 here counts kinds of goods, not bags: 3 bags of one and 2 of the other.
  await delivery.getByText('共2件，合计：0.10吨').waitFor()
  await delivery.locator('.take-delivery__line', { hasText: '牛羊启岚素' }).getByText('2袋').waitFor()
  await shot(page, 'dealer-take-delivery')
  await delivery.locator('.take-delivery__submit').click()
  await page.waitForURL('**/bundle/pages/take_goods/take_goods?type=bill')
  const filed = takeBills(e2e.server.db).at(-1)!
  // The comparison depends on order: the reduced original line comes first, the swapped goods
  // after it.
  assert.deepEqual(
    filed.goods.map((g) => [g.goods_name, g.goods_num]),
    [
      ['猪用启岚素（发酵型）', 3],
      ['牛羊启岚素', 2],
    ],
  )
  const card = scope(page, TAKE_GOODS).last().locator('[data-test="take-bill"]', { hasText: filed.order_sn })
  await card.getByText('待工厂发货').waitFor()
  await card.getByText('-2袋').waitFor()

  // The stock records: in by pre-deposit bills, out by take-goods bills.
  await page.goto('/bundle/pages/entry_exit_records/entry_exit_records')
  const records = scope(page, 'bundle/pages/entry_exit_records/entry_exit_records')
  await records.locator('[data-test="bill"]', { hasText: first.prestore_code }).waitFor()
  await records.getByText('提货单（出库）').click()
  await records.locator('[data-test="take-bill"]', { hasText: filed.order_sn }).waitFor()
  await shot(page, 'dealer-records')
})
