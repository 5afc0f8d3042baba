// The wallet's real-name status (`getRealStatus`), read once at the boundary: `status` is
// the number the backend gave (3 = verification complete, 0 = no wallet: the balance may
// not be used), or null while it is unknown.
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { appApi } from '@/api/app'

export const REAL_NAME_VERIFIED = 3

/** The verified person and card the status answer carries. */
export interface RealNameUser {
  realname?: string
  idcode?: string
  bankname?: string
  cardno?: string
  [field: string]: unknown
}

export interface RealNameStatus {
  status: Ref<number | null>
  userdata: Ref<RealNameUser>
  /** Verification complete. */
  verified: ComputedRef<boolean>
  /** Known to be 0: the balance is not offered. */
  blocked: ComputedRef<boolean>
  /** Asks again; true when an answer arrived (a refusal or a failure keeps what was known). */
  refresh: () => Promise<boolean>
}

export interface RealNameStatusOptions {
  /** Called with each status that arrives. */
  onStatus?: (status: number | null) => void
}

export function readStatus(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

export function useRealNameStatus(options: RealNameStatusOptions = {}): RealNameStatus {
  const status = ref<number | null>(null)
  const userdata = shallowRef<RealNameUser>({})
  let seq = 0

  async function refresh(): Promise<boolean> {
    const mine = ++seq
    try {
      const res = await appApi.getRealStatus()
      // An older answer arriving after a newer one changes nothing.
      if (mine !== seq || res.code !== 1) return false
      const data = (res.data ?? {}) as { statuscode?: unknown; userdata?: RealNameUser | null }
      status.value = readStatus(data.statuscode)
      userdata.value = data.userdata ?? {}
      options.onStatus?.(status.value)
      return true
    } catch {
      return false
    }
  }

  return {
    status,
    userdata,
    verified: computed(() => status.value === REAL_NAME_VERIFIED),
    blocked: computed(() => status.value === 0),
    refresh,
  }
}
