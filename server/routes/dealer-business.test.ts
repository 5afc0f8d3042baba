// The demo backend's dealer business: figures tied to the session's shop, settlement and
// withdrawal worked out by the backend, applications and staff registration checked.
import { business, type SalesOrderRecord } from '../state/dealer-business'
import { beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type DemoServer } from '../app'
import { balanceOf } from '../test-support/books'
import { demoClient } from '../test-support/demo-client'

let demo: DemoServer
/**
 * The client takes a function, not the server itself: demo is still unset at this point and is
 * replaced before each test.
 */
const { call, login } = demoClient(() => demo)

/** The consumer and dealer-shop headers of a dealer owner. */
async function dealer(mobile: string, shopShopId: number) {
  // The consumer token comes first, because the shop login is sent under it. The id used to log
  // in, such as 4, differs from the shop id of the later requests, such as 41.
  const token = await login(mobile)
  const shoptoken = (await call('POST', '/api/dealer/accountLogin', { shopmaster: 1, shop_id: shopShopId }, { token }))
    .data.token as string
  return { token, shoptoken }
}

// A fresh server for each test keeps orders settled or money withdrawn in one from changing the
// figures another expects.
beforeEach(async () => {
  demo = await buildServer({ distDir: null })
})

describe('dealer business on the demo backend', () => {
  it("answers a shop's lists only to its owner", async () => {
    const own = await dealer('13800000004', 4)
    const other = await login('13800000003')
    // Type 1 applies no filter by kind, so 18 is the shop's full customer count. The page size of
    // 50 keeps them on one page.
    expect(
      (await call('GET', '/api/dealer/customers', { shop_id: 41, type: 1, page_no: 1, page_size: 50 }, own)).data.lists
        .length,
    ).toBe(18)
    // The same query goes to all four paths; the extra fields do no harm, as ownership is checked
    // before they are read.
    for (const path of [
      '/api/dealer/customers',
      '/api/dealer/footprints',
      '/api/dealer/afterSale/lists',
      '/api/dealer/income',
    ])
      expect((await call('GET', path, { shop_id: 41, type: 1, refund_status: 1 }, { token: other })).msg).toBe(
        '店铺信息有误',
      )
    // A dealer-shop request without the owner's shop session is refused.
    expect((await call('GET', '/shopapi/order/lists', { shop_id: 41, type: 'all' }, { token: own.token })).code).toBe(0)
  })

  it("serves every customer's and visitor's avatar it hands out", async () => {
    const pictures = new Set<string>()
    // The second value is the id for the shop login, the third the shop whose lists are read.
    for (const [mobile, loginShop, shop_id] of [
      ['13800000003', 3, 31],
      ['13800000004', 4, 41],
    ] as const) {
      const h = await dealer(mobile, loginShop)
      // Type 1 already returns every customer; 2 and 3 run the filter by kind as well.
      for (const type of [1, 2, 3]) {
        const { lists } = (await call('GET', '/api/dealer/customers', { shop_id, type, page_no: 1, page_size: 50 }, h))
          .data
        // Customers carry the field as avater and footprints as avatar; both spellings belong to
        // the answers.
        for (const c of lists) if (c.avater) pictures.add(c.avater)
      }
      const { lists } = (await call('GET', '/api/dealer/footprints', { shop_id, page_no: 1, page_size: 50 }, h)).data
      for (const f of lists) if (f.avatar) pictures.add(f.avatar)
    }
    // Without this, empty lists would let the loop below pass having checked nothing.
    expect(pictures.size).toBeGreaterThan(1)
    for (const url of pictures) {
      // The lists give absolute addresses; inject needs only the path to reach the server in
      // process.
      const res = await demo.fastify.inject({ method: 'GET', url: new URL(url).pathname })
      // The address is part of the compared value so that a failure names the picture concerned.
      expect([url, res.statusCode, res.headers['content-type']]).toEqual([url, 200, 'image/png'])
    }
  })

  it('settles the income the backend holds for the order, whatever the client sends, and only once', async () => {
    const h = await dealer('13800000004', 4)
    const list = (
      await call('GET', '/shopapi/order/lists', { shop_id: 41, type: 'settlement', page_no: 1, page_size: 20 }, h)
    ).data.list
    // The open order has no refund and no waiting time left, so it can be settled now; the waiting
    // one still has its time running.
    const open = list.find((o: SalesOrderRecord) => !o.is_after && !o.settlement_cancel_time)
    const waiting = list.find((o: SalesOrderRecord) => o.settlement_cancel_time > 0)
    const user = demo.db.users.find((u) => u.id === 4)!
    const before = balanceOf(demo.db, user.id)
    const figures = async () => (await call('GET', '/api/dealer/myWallet', { shop_id: 41, type: 1 }, h)).data
    // Taken before settling, so the later figures can be compared with these.
    const owed = await figures()
    expect((await call('POST', '/shopapi/order/add', { order_id: waiting.id, shop_id: 41, income: 1 }, h)).msg).toBe(
      '确认收货7天后才可结算',
    )
    // The 99999 sent must have no effect: the answer and the balance follow the commission stored
    // with the order.
    const done = await call('POST', '/shopapi/order/add', { order_id: open.id, shop_id: 41, income: 99999 }, h)
    expect(done).toMatchObject({ code: 1, data: { income: open.commission.income } })
    // Compared to two decimals, because adding amounts as floating-point numbers can leave a tiny
    // remainder.
    expect(balanceOf(demo.db, user.id)).toBeCloseTo(before + Number(open.commission.income), 2)
    // The dealer's figures follow: the settled income no longer awaits settlement.
    const after = await figures()
    // The total covers settled and waiting entries alike, so settling moves an amount between the
    // two without changing it.
    expect(after.total).toBe(owed.total)
    // In this answer is_settled holds the amount still waiting, which is why it falls by the
    // income just paid.
    expect(Number(after.is_settled)).toBeCloseTo(Number(owed.is_settled) - Number(open.commission.income), 2)
    expect(after.wallet).toBe(balanceOf(demo.db, user.id).toFixed(2))
    // The order now carries a settle_id, and that refuses a second payment.
    expect((await call('POST', '/shopapi/order/add', { order_id: open.id, shop_id: 41, income: 1 }, h)).code).toBe(0)
  })

  it('delivering himself gives the dealer his own income; a flash-sale order cannot go to the platform', async () => {
    const h = await dealer('13800000004', 4)
    const list = (
      await call('GET', '/shopapi/order/lists', { shop_id: 41, type: 'delivery', page_no: 1, page_size: 20 }, h)
    ).data.list
    const flash = list.find((o: SalesOrderRecord) => o.order_type === 1)
    // The refusal comes before anything is written, so the same order can still be given to the
    // dealer below.
    expect((await call('POST', '/shopapi/order/set', { order_id: flash.id, code: 1 }, h)).msg).toBe(
      '秒杀订单需由经销商送货',
    )
    expect((await call('POST', '/shopapi/order/set', { order_id: flash.id, code: 2 }, h)).code).toBe(1)
    // Read from the stored state, since the reply to the choice carries no order.
    const order = business(demo.db).orders.find((o) => o.id === flash.id)!
    expect(order).toMatchObject({ order_status: 2, send_shop_id: 0 })
    expect(order.commission!.income).toBe(order.commission!.self_income)
  })

  it('withdraws within the rules: fee above the monthly free quota, refusals by the backend', async () => {
    const h = await dealer('13800000004', 4)
    const info = (await call('GET', '/shopapi/shop/getWithdrawInfo', {}, h)).data
    // The withdrawable balance is the wallet's, as the wallet home shows it.
    const home = (await call('POST', '/api/wallet/walletIndex', {}, h)).data
    // Two routes report one balance and must agree.
    expect(info).toMatchObject({ wallet: home.balance, bank_list: [{ id: 41 }, { id: 42 }] })
    expect(info.wallet).toBe('320.00')
    // 4500 of the 5000 free this month are used: 500 of 1000 pay 0.6 %.
    expect((await call('GET', '/shopapi/shop/getInfo', { money: 1000 }, h)).data).toEqual({
      poundage_amount: '3.00',
      receive: '997.00',
    })
    // One row for each check, in the order the route makes them: format, minimum, maximum,
    // balance. 5000 is within the limits but above the 320.00 in the wallet.
    for (const [money, msg] of [
      ['abc', '请输入正确的提现金额'],
      ['50', '最低提现100.00元'],
      ['60000', '每次最高可提现50000.00元'],
      ['5000', '可提现余额不足'],
    ])
      expect((await call('POST', '/shopapi/shop/withdraw', { money, bank_id: 41 }, h)).msg).toBe(msg)
    expect((await call('POST', '/shopapi/shop/withdraw', { money: '1000', bank_id: 42 }, h)).msg).toBe('可提现余额不足')
    // The 300 fits in the 500 still free this month, so no fee is due and the record below shows
    // 0.00. The balance goes from 320.00 to 20.00.
    expect((await call('POST', '/shopapi/shop/withdraw', { money: '300', bank_id: 42 }, h)).code).toBe(1)
    expect((await call('GET', '/shopapi/shop/getWithdrawInfo', {}, h)).data.wallet).toBe('20.00')
    // It is a withdrawal of the wallet: its records and its balance show it.
    const records = (await call('POST', '/api/wallet/getUserDw', { page: 1, state: -1 }, h)).data.lists
    expect(records[0]).toMatchObject({ status: 0, applyAmount: '300.00', poundageAmount: '0.00' })
    expect((await call('POST', '/api/wallet/walletIndex', {}, h)).data.balance).toBe('20.00')
  })

  it('files an application with the inviter kept and lists it; checks the region chain', async () => {
    const token = await login('13900001111')
    // The mobile is not a phone number on purpose: the record must show the session's number
    // instead.
    const form = {
      cid: [1, 2],
      name: '新牧饲料',
      mobile: 'x',
      province: 370000,
      city: 370700,
      district: 370783,
      town: 370783001,
      address: '新街1号',
      shop_id: 41,
    }
    // City 330100 does not lie in province 370000, so the chain breaks although the other regions
    // fit.
    expect((await call('POST', '/api/shopApply/apply', { ...form, city: 330100 }, { token })).msg).toBe(
      '请选择门店地址',
    )
    expect((await call('POST', '/api/shopApply/apply', { ...form, shop_id: 77 }, { token })).msg).toBe(
      '邀请经销商不存在',
    )
    expect((await call('POST', '/api/shopApply/apply', form, { token })).code).toBe(1)
    const [record] = (await call('GET', '/api/shopApply/lists', { page_no: 1, page_size: 10 }, { token })).data.lists
    expect(record).toMatchObject({
      name: '新牧饲料',
      audit_status: 1,
      mobile: '13900001111',
      cid_desc: '猪用饲料添加剂、牛羊饲料添加剂',
    })
    // The inviter is checked in the stored application, the last one pushed.
    expect(business(demo.db).applications.at(-1)!.invite_shop_id).toBe(41)
    expect((await call('GET', '/api/shopApply/detail', { id: 500 }, { token })).code).toBe(0)
  })

  it('registers staff only with the SMS code sent to the mobile and a valid ID number', async () => {
    // Here code is the ID number and msg_code the SMS code.
    const form = {
      name: '周新',
      mobile: '13712345678',
      msg_code: '000000',
      code: '370702199002023456',
      province: 370000,
      city: 370700,
      district: 370783,
    }
    // No code has been sent to this mobile yet, so even the comparison is not reached.
    expect((await call('POST', '/api/employ/apply', form)).msg).toBe('请先获取验证码')
    await call('POST', '/api/sms/send', { mobile: form.mobile, key: 'YZMDL' })
    expect((await call('POST', '/api/employ/apply', form)).msg).toBe('验证码错误')
    // A small x fails, as the pattern takes a digit or a capital X. The refusal does not use up
    // the SMS code, so the next call can send it again.
    expect(
      (await call('POST', '/api/employ/apply', { ...form, msg_code: demo.smsCode, code: '37070219900202345x' })).msg,
    ).toBe('请输入正确的身份证号')
    expect((await call('POST', '/api/employ/apply', { ...form, msg_code: demo.smsCode })).code).toBe(1)
  })
})
