// What each wallet screen offers for each wallet state (`userRealstate`): 0 not
// activated, 1 activated, 2 verified, 3 card bound without the withdrawal contract,
// 4 complete. The backend moves the state; every screen re-reads it when it shows.
// Before the first answer the state is null.
import type { PagePath } from '@/platform/router/page-table'

export type WalletStateValue = number | null | undefined

/** Reads the state once at the boundary: a number from 0 to 4, or null. */
export function readWalletState(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isInteger(n) ? n : null
}

/** Wallet home: the activation form only for exactly 0 (never before the first answer). */
export function walletHomeFace(state: WalletStateValue): 'activate' | 'balance' {
  return state === 0 ? 'activate' : 'balance'
}

export function walletHomeTitle(state: WalletStateValue): string {
  return state === 0 ? '激活钱包' : '我的钱包'
}

export type WithdrawAction = { kind: 'contract' } | { kind: 'page'; page: PagePath }

/** Wallet home's "提现": state 3 asks for the contract first; otherwise the withdrawal page
 * of the user's kind, which makes its own checks. */
export function withdrawAction(state: WalletStateValue, userType: string | undefined): WithdrawAction {
  if (state === 3) return { kind: 'contract' }
  return {
    kind: 'page',
    page:
      userType === 'ordinary'
        ? 'bundle/pages/user_withdraw/user_withdraw'
        : 'bundle/pages/shop_withdrawal/shop_withdrawal',
  }
}

/** Real-name page: 0 leads to activation, 1 asks for the verification, 2 and 4 show the
 * identity, 3 (card bound, verified) shows the identity too; nothing before the answer. */
export function realNameBlock(state: WalletStateValue): 'activate' | 'unverified' | 'verified' | 'none' {
  if (state === 0) return 'activate'
  if (state === 1) return 'unverified'
  if (state === 2 || state === 3 || state === 4) return 'verified'
  return 'none'
}

export type PhoneChangeAction = { kind: 'identBank' } | { kind: 'update' } | { kind: 'needCard' }

/** Phone management's "更换手机号": 1 goes to the identity step, 3 and 4 to the phone
 * change, every other value (0, 2, no answer yet) asks for a bank card first. */
export function phoneChangeAction(state: WalletStateValue): PhoneChangeAction {
  if (state === 1) return { kind: 'identBank' }
  if (typeof state === 'number' && state > 2) return { kind: 'update' }
  return { kind: 'needCard' }
}

/** "YYYY-MM-DD" of a date by the phone's clock. */
export function dayText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`
}

/** The date filter of a picked range: first day from 00:00:00, last day to 23:59:59. */
export function rangeFilter(range: [Date, Date] | null | undefined): {
  starttime: string | null
  endtime: string | null
} {
  if (!range) return { starttime: null, endtime: null }
  return { starttime: `${dayText(range[0])} 00:00:00`, endtime: `${dayText(range[1])} 23:59:59` }
}

/** The withdrawal contract's signing address opens only when it is https, or on the
 * configured backend's own origin (the demo's signing page); anything else is null. */
export function contractTarget(url: unknown, apiHost: string): string | null {
  if (typeof url !== 'string' || !url.trim()) return null
  let parsed: URL
  try {
    parsed = new URL(url.trim())
  } catch {
    return null
  }
  if (parsed.protocol === 'https:') return parsed.href
  let own: URL | null = null
  try {
    own = apiHost ? new URL(apiHost) : null
  } catch {
    own = null
  }
  return own && (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.origin === own.origin
    ? parsed.href
    : null
}
