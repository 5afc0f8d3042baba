// The balance and quick-pay flow shared by the pages that take money: the real-name
// status (it decides whether the balance and the bound card may be used), the wallet
// balance, the unified pay whose 30003/30004 answer sends an SMS code, the state of the
// code popup (`pay-sms-popup`), and what follows a confirmed code: the rest still due,
// or the order paid.
import { ref, shallowRef, type Ref } from 'vue'
import { appApi } from '@/api/app'
import type { Envelope } from '@/common/request'
import type { Money } from '@/api/contract/models/common'
import type { PayTarget, UnifiedPay } from '@/api/contract/models/app'
import { confirmModal } from '@/common/modal'
import { toast } from '@/common/toast'
import { router } from '@/platform/router'
import { useRealNameStatus, type RealNameStatus } from '@/composables/use-real-name-status/use-real-name-status'

/** The pay way of the wallet balance. */
export const PAY_WAY_BALANCE = 3
/** Unified-pay answers that mean "an SMS code was sent; confirm it". */
export const CODE_SENT = [30003, 30004] as const
/** Unified-pay answers that lead somewhere (a pay service, the code, the cashier, the wallet);
 * any other is a refusal. */
const PAY_ROADS = [1, 30001, 10001, 30002, ...CODE_SENT, 30009, 20001]

const REAL_NAME_PAGE = '/bundle_b/pages/real_name_auth/real_name_auth'

type Amount = number | string | null | undefined

/** What the balance pays of `due`: all of it, or the whole balance when that is smaller.
 * The answer is the figure as given (so "100.00" stays "100.00"). */
export function deductible(balance: Amount, due: Amount): Amount {
  return (Number(balance) || 0) >= (Number(due) || 0) ? due : balance
}

/** Whether a deduction of `balance` leaves something of `due` to pay. */
export function leavesRest(balance: Amount, due: Amount): boolean {
  return (Number(balance) || 0) < (Number(due) || 0)
}

export interface UnifiedPayFields extends PayTarget {
  payway: number | string
  /** The part the balance pays, with the balance pay way. */
  balance?: Money
}

export interface QuickPayOptions {
  /** The real-name status to use (a page that also needs it elsewhere passes its own). */
  realName?: RealNameStatus
}

export interface QuickPay {
  realName: RealNameStatus
  /** The wallet balance (`getUserBalance`), 0 until known. */
  balance: Ref<number>
  loadBalance: () => Promise<void>
  /** Bind to `pay-sms-popup`: `v-model:show`, `biz-order-no`, `mobile`. */
  codeShown: Ref<boolean>
  bizOrderNo: Ref<string>
  mobile: Ref<string>
  /** Held while a unified pay is on its way. */
  paying: Ref<boolean>
  /** Opens the code popup for the pending payment `bizOrderNo`. */
  askCode: (bizOrderNo: unknown, mobile?: unknown) => void
  /** Sends the unified pay; a code answer opens the code popup, a refusal or a failed
   * request is told in a toast. Undefined when nothing arrived or a pay is already on its
   * way (the page stays). */
  unifiedPay: (fields: UnifiedPayFields) => Promise<Envelope<UnifiedPay> | undefined>
  /** After the code was confirmed: with something of `due` left, says how much
   * ("抵扣成功，还需支付…元") and answers 'rest'; otherwise answers 'paid'. */
  settle: (deduction: { balance: Amount; due: Amount; rest: Amount }) => 'rest' | 'paid'
  /** Quick pay needs real-name verification: true when verified, otherwise offers
   * the verification page and answers false. */
  requireRealName: () => Promise<boolean>
}

export function useQuickPay(options: QuickPayOptions = {}): QuickPay {
  const realName = options.realName ?? useRealNameStatus()
  const balance = ref(0)
  const codeShown = ref(false)
  const bizOrderNo = ref('')
  const mobile = ref('')
  const paying = shallowRef(false)

  async function loadBalance(): Promise<void> {
    try {
      const res = await appApi.getUserBalance()
      if (res.code === 1) balance.value = res.data.userBalance
    } catch {
      /* the balance stays */
    }
  }

  function askCode(no: unknown, phone: unknown = ''): void {
    bizOrderNo.value = String(no ?? '')
    mobile.value = String(phone ?? '')
    codeShown.value = true
  }

  async function unifiedPay(fields: UnifiedPayFields): Promise<Envelope<UnifiedPay> | undefined> {
    if (paying.value) return undefined
    paying.value = true
    try {
      const res = await appApi.allinUnifiedpay(fields)
      if ((CODE_SENT as readonly number[]).includes(Number(res.code))) {
        const data: UnifiedPay = res.data ?? {}
        askCode(data.bizOrderNo, res.bankphone ?? data.bankphone)
      } else if (!PAY_ROADS.includes(Number(res.code)) && !res.show) {
        // A refusal the request layer did not show already.
        toast({ title: res.msg || '支付失败，请稍后重试' })
      }
      return res
    } catch {
      toast({ title: '网络异常，请稍后重试' })
      return undefined
    } finally {
      paying.value = false
    }
  }

  function settle({ balance: used, due, rest }: { balance: Amount; due: Amount; rest: Amount }): 'rest' | 'paid' {
    if (!leavesRest(used, due)) return 'paid'
    toast({ title: '抵扣成功，还需支付' + rest + '元' })
    return 'rest'
  }

  async function requireRealName(): Promise<boolean> {
    if (realName.verified.value) return true
    if (await confirmModal('使用快捷支付，需要完成实名认证', { confirmText: '去认证' }))
      void router.push(REAL_NAME_PAGE)
    return false
  }

  return {
    realName,
    balance,
    loadBalance,
    codeShown,
    bizOrderNo,
    mobile,
    paying,
    askCode,
    unifiedPay,
    settle,
    requireRealName,
  }
}
