import { toValue, watch, type MaybeRefOrGetter } from 'vue'

export interface TabItemOptions {
  /** This list's tab. */
  index: MaybeRefOrGetter<number>
  /** The tab that is current. */
  current: MaybeRefOrGetter<number>
  /** The first load, started once, when this tab first becomes current. */
  load: () => unknown
}

/** A list in one tab of several starts its first load when its tab becomes current. */
export function useTabItem(options: TabItemOptions): void {
  let started = false
  watch(
    () => toValue(options.index) === toValue(options.current),
    (current) => {
      if (current && !started) {
        started = true
        options.load()
      }
    },
    { immediate: true },
  )
}
