// One action in flight at a time: a second tap while the answer is out does nothing.
// The flag is held until the answer (not a timer); a failed request says so.
import { ref } from 'vue'
import { toast } from '@/common/toast'

export interface BusyOptions {
  /** Shown when the request fails without an answer. */
  failText?: string
}

export function useBusy(options: BusyOptions = {}) {
  const busy = ref(false)
  async function run<T>(fn: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await fn()
    } catch {
      toast({ title: options.failText ?? '网络异常，请稍后重试' })
      return undefined
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
