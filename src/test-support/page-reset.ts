// What one page test leaves behind, cleared after it: fake timers, the captured toasts
// (files that mock '@/common/toast' with `toastModule`), the DOM (popups teleport to the
// body) and what the page stored.
import { vi } from 'vitest'
import { toasts } from './toasts'

export function resetPage(): void {
  vi.useRealTimers()
  toasts.length = 0
  document.body.innerHTML = ''
  localStorage.clear()
}
