import { closeToast, showToast } from 'vant'
import 'vant/es/toast/style/index'

/** A short message without icon. */
export function toast(options: { title: string; duration?: number } | string): void {
  const title = typeof options === 'string' ? options : options.title
  if (!title) return
  showToast({ message: title, duration: typeof options === 'string' ? 2000 : (options.duration ?? 2000), forbidClick: false })
}

export function hideToast(): void {
  closeToast()
}

/** A refused action's `msg`, once: not again when the request layer showed it (`show`). */
export function toastRefusal(res: { code: number; msg?: string; show?: number | boolean }, fallback = ''): void {
  if (res.code === 1 || res.show) return
  toast({ title: res.msg || fallback })
}
