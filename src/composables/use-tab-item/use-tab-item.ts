import { watch, type Ref } from 'vue'

/** A list in one tab of several starts its first load when its tab becomes current. */
export function useTabItem(i: Ref<number> | (() => number), index: Ref<number> | (() => number), firstLoad: () => unknown): void {
  let started = false
  const read = (v: Ref<number> | (() => number)) => (typeof v === 'function' ? v() : v.value)
  watch(
    () => read(i) === read(index),
    (current) => {
      if (current && !started) {
        started = true
        firstLoad()
      }
    },
    { immediate: true },
  )
}
