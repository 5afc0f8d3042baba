// The wallet's balance summary (`getWallet`) of the balance pages: `refresh` reads it again
// (each time such a page shows); a refused or failed read keeps the figures shown.
import { ref } from 'vue'
import type { BalanceSummaryModel } from '@/api/contract/models/wallet'
import { userApi } from '@/api/user'

export function useBalanceSummary() {
  const wallet = ref<Partial<BalanceSummaryModel>>({})
  async function refresh(): Promise<void> {
    try {
      const res = await userApi.getWallet()
      if (res.code === 1) wallet.value = res.data ?? {}
    } catch {
      /* the figures stay */
    }
  }
  return { wallet, refresh }
}
