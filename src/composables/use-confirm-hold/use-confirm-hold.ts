// The confirming button of a dialog stays still for a moment after the dialog opens, so
// that taps meant for the list below cannot confirm it. Each opening starts its own hold:
// an earlier opening's end must not end it early.
import { ref, type Ref } from 'vue'
import { usePageTimer } from '@/composables/use-page-timer/use-page-timer'

export interface ConfirmHoldOptions {
  /** How long the button stays still (ms). */
  ms: number
}

export interface ConfirmHold {
  /** True while the button stays still. */
  held: Ref<boolean>
  /** Starts the hold (again, from now). */
  hold: () => void
}

export function useConfirmHold(options: ConfirmHoldOptions): ConfirmHold {
  const held = ref(false)
  const { later } = usePageTimer()
  let cancel = (): void => undefined

  function hold(): void {
    cancel()
    held.value = true
    cancel = later(() => (held.value = false), options.ms)
  }

  return { held, hold }
}
