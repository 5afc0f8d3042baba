// The picture of a commission withdrawal's status: under review, paid out, failed.
import iconPending from '@/static/images/icon_withdraw_pending.svg'
import iconSuccess from '@/static/images/icon_success.svg'
import iconFail from '@/static/images/icon_pay_fail.svg'

export function withdrawIcon(status: number | string | undefined): string {
  const s = Number(status)
  return s === 2 ? iconSuccess : s === 3 ? iconFail : iconPending
}
