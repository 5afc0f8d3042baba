// The withdrawal page's rules: the card withdrawn to, the card line and the amount checks.
import type { WithdrawCard, WithdrawConfig } from '@/api/contract/distribution'

export const MIN_WITHDRAW = 100

/** The card of the settings, whether it comes as one record or as a list (the first card). */
export function withdrawCard(config: WithdrawConfig | null | undefined): WithdrawCard | null {
  const cards = config?.bank_list
  if (!cards) return null
  const card = Array.isArray(cards) ? cards[0] : cards
  return card && typeof card === 'object' && (card.bank_name || card.bank_no) ? card : null
}

export function cardLine(statuscode: number | null, config: WithdrawConfig | null | undefined): string {
  const card = withdrawCard(config)
  if (statuscode !== 3 || !card) return '到账银行卡：未完成实名认证 暂无银行卡信息'
  return `到账银行卡：${card.bank_name ?? ''}(${String(card.bank_no ?? '').slice(-4)})`
}

/** Keeps what may be typed into the amount: digits with at most one point and two decimals. */
export function amountInput(text: string): string {
  const clean = text.replace(/[^\d.]/g, '')
  const at = clean.indexOf('.')
  if (at < 0) return clean
  return (
    clean.slice(0, at + 1) +
    clean
      .slice(at + 1)
      .replace(/\./g, '')
      .slice(0, 2)
  )
}

/** The message that stops a submission, or null when the amount may be sent. */
export function amountProblem(money: string): string | null {
  const text = money.trim()
  if (!text) return '请输入提现金额'
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return '请输入正确的提现金额'
  if (Number(text) < MIN_WITHDRAW) return '最低提现金额100元'
  return null
}
