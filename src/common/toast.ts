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
