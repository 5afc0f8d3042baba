// A part that shows only after a tap (a popup, a dialog, a sheet) is rendered from its
// first opening on, not with the page: its code can load then. Once opened it stays
// rendered while the page lives, so that it closes with its animation and keeps its state.
import { readonly, ref, watch, type Ref } from 'vue'

export interface OpenedOptions {
  /** Whether the part is asked to show now. */
  shown: () => boolean
}

/** True from the first time `shown` is true on. */
export function useOpened(options: OpenedOptions): Readonly<Ref<boolean>> {
  const opened = ref(options.shown())
  if (!opened.value) {
    // Synchronous, so that the render that shows the part also renders it.
    const stop = watch(
      options.shown,
      (shown) => {
        if (!shown) return
        opened.value = true
        stop()
      },
      { flush: 'sync' },
    )
  }
  return readonly(opened)
}
