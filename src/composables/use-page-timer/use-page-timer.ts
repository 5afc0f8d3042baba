// Delayed steps of a page (a toast, then leave): nothing runs after the page has closed,
// and nothing is scheduled once it has.
import { getCurrentScope, onScopeDispose } from 'vue'

export interface PageTimer {
  /** Runs `fn` after `ms` unless the page closes first; the answer cancels it. */
  later: (fn: () => void, ms: number) => () => void
  /** Cancels every pending step. */
  clear: () => void
}

export function usePageTimer(): PageTimer {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  let alive = true

  function later(fn: () => void, ms: number): () => void {
    if (!alive) return () => undefined
    const t = setTimeout(() => {
      pending.delete(t)
      fn()
    }, ms)
    pending.add(t)
    return () => {
      clearTimeout(t)
      pending.delete(t)
    }
  }

  function clear(): void {
    for (const t of pending) clearTimeout(t)
    pending.clear()
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      alive = false
      clear()
    })
  }
  return { later, clear }
}
