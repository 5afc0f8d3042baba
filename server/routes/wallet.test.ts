// The demo wallet through its HTTP answers: the road of a new user from 0 to 4, the
// ledger's filters and pages, the withdrawal records, cards and the wallet's phone.
import { beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type DemoServer } from '../app'
import { demoClient, type Method } from '../test-support/demo-client'
import { timeText } from '../core/format'
import { pastAt } from '../seeding/books'

/**
 * Rebuilt before each test; the client gets a function rather than the value, so it reads the
 * server of the running test.
 */
let demo: DemoServer
const client = demoClient(() => demo)
const { login } = client
/** The wallet's operations are POSTs: the method comes last. */
const call = (path: string, fields: Record<string, unknown> = {}, token?: string, method: Method = 'POST') =>
  client.call(method, path, fields, token)

/** The fields of list rows these tests read. */
interface Row {
  id: number
  mchgType: number
  status: number
  changeTime: string
  chgAmount: string
  refundMoney: string
  change_type: number
  change_amount_format: string
}

/**
 * Posts a small PNG as a hand-built multipart body and returns the stored path, which realNameAuth
 * accepts as a picture. The boundary in the body and in the header must be the same, and the CRLF
 * pairs are part of the format.
 */
async function upload(token: string): Promise<string> {
  const boundary = 'x-boundary'
  const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="id.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    png,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  const res = await demo.fastify.inject({
    method: 'POST',
    url: '/api/file/formimage',
    payload: body,
    headers: { token, 'content-type': `multipart/form-data; boundary=${boundary}` },
  })
  return res.json().data.base_uri
}

/**
 * Reads the state back through the index answer, so the tests see what a client would see and not
 * the wallet object.
 */
const state = async (token: string) => (await call('wallet/walletIndex', {}, token)).data.userRealstate

// A new server for each test keeps codes, cards and wallet states from leaking between them.
beforeEach(async () => {
  demo = await buildServer({ distDir: null })
})

describe('demo wallet road', () => {
  it('takes a new user from 0 to 4: activation, verification, card binding, the signing page', async () => {
    const token = await login('13600001234')
    expect((await call('wallet/walletIndex', {}, token)).data).toMatchObject({
      userRealstate: 0,
      walletid: expect.stringMatching(/^QLS/),
    })

    // Activation: the code is the demo's, sent to the phone typed.
    expect((await call('wallet/bindPhone', { mobile: '13600001234', mobilecode: demo.smsCode }, token)).msg).toBe(
      '验证码错误',
    )
    // Ten digits fail the pattern before a code is stored, so this call leaves nothing behind for
    // bindPhone.
    expect((await call('wallet/sendBindCode', { mobile: '1360000123' }, token)).msg).toBe('请输入正确的手机号码')
    expect((await call('wallet/sendBindCode', { mobile: '13600001234' }, token)).code).toBe(1)
    // A wrong code doesn't use up the stored one, which is why the right code still works in the
    // next call.
    expect((await call('wallet/bindPhone', { mobile: '13600001234', mobilecode: '000000' }, token)).code).toBe(0)
    expect((await call('wallet/bindPhone', { mobile: '13600001234', mobilecode: demo.smsCode }, token)).code).toBe(1)
    expect(await state(token)).toBe(1)

    // Verification needs two pictures that were really uploaded.
    const ident = { realname: '陈新农', idcode: '110101199003071234' }
    // The name and number are valid here, so the refusal can only come from pictures that aren't
    // among the uploads.
    expect(
      (
        await call(
          'wallet/realNameAuth',
          { ...ident, idpica: 'uploads/user/nope.png', idpicb: 'uploads/user/nope.png' },
          token,
        )
      ).msg,
    ).toBe('请上传身份证')
    const [a, b] = [await upload(token), await upload(token)]
    // The short number is refused without moving the state, so the same pictures pass in the next
    // call with the full number.
    expect((await call('wallet/realNameAuth', { ...ident, idcode: '1234', idpica: a, idpicb: b }, token)).code).toBe(0)
    expect((await call('wallet/realNameAuth', { ...ident, idpica: a, idpicb: b }, token)).code).toBe(1)
    const real = (await call('wallet/getUserRealname', {}, token)).data
    // The 18-character number keeps its first six and last four characters, with eight stars
    // between them.
    expect(real).toMatchObject({
      userRealstate: 2,
      realinfo: { realname: '陈新农', idcode: '110101********1234', phone: '13600001234' },
    })

    // Card binding: the pending binding stays on the server; echoed fields change nothing.
    const pending = await call('wallet/bindCard', { cardno: '6228480099998888', phone: '13700005678' }, token)
    // The answer carries the reference and a masked card number; its data is spread into the
    // confirmations below.
    expect(pending.code).toBe(1)
    // The reference is right and the code wrong: the pending binding and its code both survive for
    // the later attempt.
    expect(
      (
        await call(
          'wallet/confirmBindBank',
          { ...pending.data, cardno: '6222000011112222', phone: '13800000001', mobilecode: '000000' },
          token,
        )
      ).code,
    ).toBe(0)
    // Without a reference the call stops before the code is looked at, so the right code isn't
    // spent here.
    expect((await call('wallet/confirmBindBank', { mobilecode: demo.smsCode }, token)).msg).toBe('请先获取验证码')
    // The card number sent along differs from the pending one on purpose; the list below must
    // still show the card given to bindCard.
    expect(
      (
        await call(
          'wallet/confirmBindBank',
          { ...pending.data, cardno: '6222000011112222', mobilecode: demo.smsCode },
          token,
        )
      ).code,
    ).toBe(1)
    // The prefix 6228 selects the bank name, the phone is the one from bindCard, and the first
    // card of a wallet becomes its default.
    const cards = (await call('wallet/getUserBankCards', {}, token)).data
    expect(cards).toEqual([
      expect.objectContaining({
        bankname: '中国农业银行',
        shortcode: '6228****8888',
        bankphone: '13700005678',
        default: 1,
      }),
    ])
    expect(cards[0].cardno).toBeUndefined()
    expect(await state(token)).toBe(3)

    // The contract: a one-time page on this origin that moves 3 to 4.
    const url: string = (await call('user/protocolParams', {}, token, 'GET')).data.extraData.targetUrl
    expect(url).toMatch(/^http:\/\/localhost(:\d+)?\/demo\/sign\/\w+$/)
    // Only the path is requested and no token is sent: the ticket in the path is enough to find
    // the user.
    const signed = await demo.fastify.inject({ method: 'GET', url: new URL(url).pathname })
    expect(signed.body).toContain('签约成功')
    expect(await state(token)).toBe(4)
    // The first visit removed the ticket, so the same address now answers with the expired text.
    expect((await demo.fastify.inject({ method: 'GET', url: new URL(url).pathname })).body).toContain('已失效')
  })

  it("refuses steps out of order and answers only for the session's user", async () => {
    const fresh = await login('13600004321')
    // The wallet is still at state 0, and that check runs before the pictures are examined, so 'a'
    // and 'b' don't matter.
    expect(
      (
        await call(
          'wallet/realNameAuth',
          { realname: 'x', idcode: '110101199003071234', idpica: 'a', idpicb: 'b' },
          fresh,
        )
      ).msg,
    ).toBe('请先激活钱包')
    expect((await call('wallet/bindCard', { cardno: '6228480099998888', phone: '13700005678' }, fresh)).msg).toBe(
      '请先完成实名认证',
    )
    expect((await call('user/protocolParams', {}, fresh, 'GET')).code).toBe(0)
    // Without a token the answer is code -1, which differs from the 0 of a refused step.
    expect((await call('wallet/walletIndex')).code).toBe(-1)
    // Another user's withdrawal id is not found for this session.
    const farmer = await login('13800000001')
    const [theirs] = (await call('wallet/getUserDw', { page: 1, state: -1 }, farmer)).data.lists
    // The same id is asked for twice, by a stranger and by its owner, to show that the refusal
    // comes from ownership and not from a missing record.
    expect((await call('wallet/dwLogDetail', { id: theirs.id }, fresh)).code).toBe(0)
    expect((await call('wallet/dwLogDetail', { id: theirs.id }, farmer)).code).toBe(1)
  })
})

describe('demo ledger and withdrawal records', () => {
  it('pages the income by the list length and filters it by a date range', async () => {
    const token = await login('13800000001')
    const first = (await call('wallet/walletIncome', { page: 1, starttime: null, endtime: null }, token)).data
    const second = (await call('wallet/walletIncome', { page: 2, starttime: null, endtime: null }, token)).data
    // A full first page of 15 and a shorter second one mean the seed must hold 16 to 29 income
    // rows for this account.
    expect(first.lists).toHaveLength(15)
    expect(second.lists.length).toBeGreaterThan(0)
    expect(second.lists.length).toBeLessThan(15)
    const day = timeText(pastAt(1)).slice(0, 10)
    const one = (
      await call('wallet/walletIncome', { page: 1, starttime: `${day} 00:00:00`, endtime: `${day} 23:59:59` }, token)
    ).data
    // This expects exactly one seeded income on that day; adding another there would break the
    // test.
    expect(one.lists.map((r: Row) => r.changeTime.slice(0, 10))).toEqual([day])
    expect(one.allMoney).toBe(one.lists[0].chgAmount)
  })

  it('filters the expense by kind and keeps the totals of the date filter; a failed withdrawal adds nothing', async () => {
    const token = await login('13800000001')
    const all = (await call('wallet/walletExpend', { page: 1, datatype: null, starttime: null, endtime: null }, token))
      .data
    const deductions = (
      await call('wallet/walletExpend', { page: 1, datatype: 4, starttime: null, endtime: null }, token)
    ).data
    const outs = (await call('wallet/walletExpend', { page: 1, datatype: 5, starttime: null, endtime: null }, token))
      .data
    // The requested datatype and the row's mchgType are numbered differently: 4 selects rows of
    // type 1, and 5 selects rows of type 2.
    expect(deductions.lists.every((r: Row) => r.mchgType === 1)).toBe(true)
    expect(outs.lists.every((r: Row) => r.mchgType === 2)).toBe(true)
    // The sum works only while the expenses fit on the first page, since all three requests ask
    // for page 1.
    expect(all.lists).toHaveLength(deductions.lists.length + outs.lists.length)
    // The kind filter narrows the rows but not the totals, so paiedmoney is the same with and
    // without it.
    expect(deductions.paiedmoney).toBe(all.paiedmoney)
    // Withdrawals 200 (pending), 500 and 150 succeeded; the failed 300 came back.
    expect(all.wdmoney).toBe('850.00')
    expect(deductions.lists.some((r: Row) => Number(r.refundMoney) > 0)).toBe(true)
  })

  it('answers a ledger entry with its withdrawal status, and code 0 for the archived one', async () => {
    const token = await login('13800000001')
    const outs = (await call('wallet/walletExpend', { page: 1, datatype: 5, starttime: null, endtime: null }, token))
      .data.lists
    // The rows are the pending withdrawal, status 0, and the two that succeeded, status 2. Sorting
    // makes the check independent of the list's order.
    const statuses = await Promise.all(
      outs.map(async (r: Row) => (await call('wallet/chgDetail', { id: r.id }, token)).data.status),
    )
    // A failed withdrawal took nothing: the expense list leaves it to the withdrawal records.
    expect(statuses.sort()).toEqual([0, 2, 2])
    // The archived entry is expected as the last income row, so both pages are joined before the
    // last element is taken.
    const income = [
      ...(await call('wallet/walletIncome', { page: 1, starttime: null, endtime: null }, token)).data.lists,
      ...(await call('wallet/walletIncome', { page: 2, starttime: null, endtime: null }, token)).data.lists,
    ]
    const archived = await call('wallet/chgDetail', { id: income.at(-1).id }, token)
    expect(archived).toMatchObject({ code: 0, msg: '数据已归档' })
  })

  it('filters withdrawals by state; a failed one carries its reason and no transaction numbers', async () => {
    const token = await login('13800000001')
    const rows = async (s: number) =>
      (await call('wallet/getUserDw', { page: 1, state: s, starttime: null, endtime: null }, token)).data.lists
    // State -1 asks for all withdrawals: the failed one is counted here although the expense list
    // leaves it out.
    expect(await rows(-1)).toHaveLength(4)
    const [failed] = await rows(3)
    const detail = (await call('wallet/dwLogDetail', { id: failed.id }, token)).data
    expect(detail).toMatchObject({
      status: 3,
      statusTitle: '提现失败',
      explain: expect.stringContaining('有误'),
      tradeno: '',
      bizOrderNo: '',
    })
    expect((await rows(2)).every((r: Row) => r.status === 2)).toBe(true)
  })
})

describe('the verified ID number', () => {
  it('travels masked alike to personal settings and the real-name page, never whole', async () => {
    for (const mobile of ['13800000001', '13800000004']) {
      const token = await login(mobile)
      const settings = (await call('user/realStatus', {}, token, 'GET')).data.userdata.idcode
      const page = (await call('wallet/getUserRealname', {}, token)).data.realinfo.idcode
      const whole = String(demo.db.users.find((u) => u.mobile === mobile)!.idcard)
      // The first element checks settings against the mask built from the stored number, and the
      // second checks the page against settings, so both must equal the mask.
      expect([settings, page]).toEqual([whole.slice(0, 6) + '********' + whole.slice(-4), settings])
    }
  })
})

describe('demo cards and the wallet phone', () => {
  it("keeps the default card bound and changes the wallet phone to the chosen card's reserved phone", async () => {
    const token = await login('13800000001')
    // Card 11 is the default at this point, so it can't be unbound; the last step of the test
    // repeats the call once card 12 has taken over.
    expect((await call('wallet/unbindCard', { id: 11 }, token)).code).toBe(0)
    expect((await call('wallet/setUseBankcard', { id: 12 }, token)).code).toBe(1)
    // The request names no phone: the server takes it from the default card, which is now card 12.
    const sent = await call('wallet/changBindPhone', {}, token)
    // A wrong code keeps the pending change, so the same reference succeeds in the next call.
    expect(
      (await call('wallet/confirmBindPhone', { vicode: '111111', tranceNum: sent.data.tranceNum }, token)).code,
    ).toBe(0)
    expect(
      (await call('wallet/confirmBindPhone', { vicode: demo.smsCode, tranceNum: sent.data.tranceNum }, token)).code,
    ).toBe(1)
    expect((await call('wallet/getUserRealname', {}, token)).data.realinfo.phone).toBe('13900000011')
    expect((await call('wallet/unbindCard', { id: 11 }, token)).code).toBe(1)
  })

  it('answers the older balance pages: summary, account log by kind, recharges', async () => {
    const token = await login('13800000001')
    const summary = (await call('user/wallet', {}, token, 'GET')).data
    expect(summary).toMatchObject({ user_money: '1200.00', open_racharge: 1 })
    const recharges = (await call('user/rechargeRecord', { page_no: 1, page_size: 15 }, token, 'GET')).data.lists
    // The total is text with two decimals while the rows hold numbers, hence toFixed. It matches
    // only while the recharges fit on one page of 15.
    expect(summary.total_recharge_amount).toBe(
      recharges.reduce((s: number, r: { total: number }) => s + r.total, 0).toFixed(2),
    )
    const ins = (await call('user/accountLog', { page_no: 1, page_size: 100, type: 1 }, token, 'GET')).data
    expect(ins.lists.every((r: Row) => r.change_type === 1 && r.change_amount_format.startsWith('+'))).toBe(true)
    expect((await call('user/rechargeRecord', { page_no: 1, page_size: 15 }, token, 'GET')).data.lists).toHaveLength(2)
  })
})
