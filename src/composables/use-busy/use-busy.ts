// One action in flight at a time: a second tap while the answer is out does nothing.
// The flag is held until the answer (not a timer); a failed request says so. An action
// whose success closes its popup keeps the flag (`keep`) until the popup opens again
// (`release`), so a tap while it closes sends nothing.
import { ref } from 'vue'
import { toast } from '@/common/toast'

export interface BusyOptions {
  /** Shown when the request fails without an answer. */
  failText?: string
}

export function useBusy(options: BusyOptions = {}) {
  const busy = ref(false)
  let running = false
  let kept = false
  async function run<T>(fn: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    running = true
    kept = false
    try {
      return await fn()
    } catch {
      toast({ title: options.failText ?? '网络异常，请稍后重试' })
      return undefined
    } finally {
      running = false
      if (!kept) busy.value = false
    }
  }
  /** From inside an action: the flag stays held after it ends, until `release`. */
  function keep(): void {
    kept = true
  }
  /** Frees a kept flag; an action still out keeps it until its answer. */
  function release(): void {
    kept = false
    if (!running) busy.value = false
  }
  return { busy, run, keep, release }
}
