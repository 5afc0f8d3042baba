// Which server menu or advert items lead to the flash sale: kept apart from the entry
// check itself so that the home page can tell without loading it.
import { safeTarget, type MenuItem } from '@/common/tools'

export const QUIZ_PAGE = 'bundle/pages/seckill_answer/seckill_answer'

/** Whether a server menu or advert item leads to the flash sale (its quiz page). */
export function isSeckillEntry(item: MenuItem | null | undefined): boolean {
  const target = safeTarget(item?.link ?? item?.url ?? item?.page_path ?? item?.link_address)
  return !!target && 'page' in target && target.page === QUIZ_PAGE
}
