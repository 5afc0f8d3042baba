// The wallet's state and verified identity (`getUserRealname`), as the wallet screens
// read them each time they show: `state` is the wallet state of `common/wallet-state`
// (null until the first answer), `info` the identity, phone and card in use.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { walletApi } from '@/api/wallet'
import type { RealInfo } from '@/api/contract/wallet'
import { readWalletState } from '@/common/wallet-state'

export interface WalletRealname {
  state: Ref<number | null>
  info: ShallowRef<Partial<RealInfo> | null>
  /** Asks again; true when an answer arrived. A refusal or a failure keeps what was known,
   * and an answer overtaken by a newer request changes nothing. */
  refresh: () => Promise<boolean>
}

export function useWalletRealname(): WalletRealname {
  const state = ref<number | null>(null)
  const info = shallowRef<Partial<RealInfo> | null>(null)
  let seq = 0

  async function refresh(): Promise<boolean> {
    const mine = ++seq
    try {
      const res = await walletApi.getUserRealname()
      if (mine !== seq || res.code !== 1) return false
      state.value = readWalletState(res.data?.userRealstate)
      info.value = res.data?.realinfo ?? null
      return true
    } catch {
      return false
    }
  }

  return { state, info, refresh }
}
