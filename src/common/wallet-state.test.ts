/*
 * Pins the wallet rules as tables of inputs and expected answers. One table runs each state
 * through the home, withdrawal, real-name and phone functions together, so a changed rule shows
 * against its whole row. The remaining cases cover reading the raw state, building the date
 * filter, admitting a contract address and masking the identity rows.
 */
import { describe, expect, it } from 'vitest'
import {
  contractTarget,
  phoneChangeAction,
  rangeFilter,
  readWalletState,
  realNameBlock,
  walletHomeFace,
  walletHomeTitle,
  withdrawAction,
} from './wallet-state'
import { identityRows } from './wallet-identity'

const USER = 'bundle/pages/user_withdraw/user_withdraw'
const SHOP = 'bundle/pages/shop_withdrawal/shop_withdrawal'

describe('what each wallet state offers', () => {
  // state → wallet home face and title, "提现" for a consumer and a dealer, real-name block, "更换手机号"
  it.each([
    [null, 'balance', '我的钱包', USER, SHOP, 'none', 'needCard'],
    [0, 'activate', '激活钱包', USER, SHOP, 'activate', 'needCard'],
    [1, 'balance', '我的钱包', USER, SHOP, 'unverified', 'identBank'],
    [2, 'balance', '我的钱包', USER, SHOP, 'verified', 'needCard'],
    [3, 'balance', '我的钱包', 'contract', 'contract', 'verified', 'update'],
    [4, 'balance', '我的钱包', USER, SHOP, 'verified', 'update'],
  ] as const)('state %s', (state, face, title, consumer, dealer, block, phone) => {
    expect(walletHomeFace(state)).toBe(face)
    expect(walletHomeTitle(state)).toBe(title)
    // Flattens the action to one string for the table: the page path, or 'contract' for state 3,
    // whose action carries no page.
    const kindOf = (a: ReturnType<typeof withdrawAction>) => (a.kind === 'contract' ? 'contract' : a.page)
    expect(kindOf(withdrawAction(state, 'ordinary'))).toBe(consumer)
    // Any type but 'ordinary' gets the shop page, so undefined serves for the dealer.
    expect(kindOf(withdrawAction(state, undefined))).toBe(dealer)
    expect(realNameBlock(state)).toBe(block)
    expect(phoneChangeAction(state).kind).toBe(phone)
  })

  it('reads the state once at the boundary', () => {
    // Number('') is 0, so without its own check an empty answer would read as state 0 and bring up
    // the activation form; 'x' becomes NaN and fails the integer test.
    expect([
      readWalletState('3'),
      readWalletState(''),
      readWalletState(undefined),
      readWalletState('x'),
      readWalletState(0),
    ]).toEqual([3, null, null, null, 0])
  })
})

describe('date filter of a range', () => {
  it('sends a one-day range as that day from 00:00:00 to 23:59:59, and null without a range', () => {
    // Months count from 0, so 11 is December.
    const day = new Date(2026, 11, 5)
    expect(rangeFilter([day, day])).toEqual({ starttime: '2026-12-05 00:00:00', endtime: '2026-12-05 23:59:59' })
    expect(rangeFilter(null)).toEqual({ starttime: null, endtime: null })
  })
})

describe('the contract address', () => {
  // Plain http must match this origin exactly, port included: 8360 opens and 9999 gives null,
  // while https opens on another host. '/demo/sign/abc' has no base to resolve against, so parsing
  // throws and gives null.
  const HOST = 'http://127.0.0.1:8360'
  it.each([
    ['https://sign.example.com/c?x=1', 'https://sign.example.com/c?x=1'],
    ['http://127.0.0.1:8360/demo/sign/abc', 'http://127.0.0.1:8360/demo/sign/abc'],
    ['http://127.0.0.1:9999/demo/sign/abc', null],
    ['http://evil.example.com/', null],
    ['javascript:alert(1)', null],
    ['/demo/sign/abc', null],
    ['', null],
    [undefined, null],
  ])('%s opens %s', (url, opened) => expect(contractTarget(url, HOST)).toBe(opened))
})

describe('identity rows', () => {
  it('mask the name and ID as the settings do and the phone by position', () => {
    const rows = identityRows({
      realname: '陈新农',
      idcode: '110101199003071234',
      walletid: 'QLS1',
      phone: '13913913912',
    })
    // The ID keeps its first six and last four digits, the phone its first three and last two.
    expect(rows.map((r) => r.value)).toEqual(['**农', '110101********1234', 'QLS1', '139******12'])
    expect(identityRows({ realname: '陈新农', walletid: 'QLS1' }).at(-1)?.value).toBe('')
    expect(identityRows(null).every((r) => r.value === '')).toBe(true)
  })
})
