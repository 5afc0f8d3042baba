// The toast is loaded the first time one is shown (and warmed once the first screen is
// idle); the first screen does not carry it.
type ToastModule = typeof import('vant/es/toast/function-call.mjs')
let loading: Promise<ToastModule> | null = null
// A toast asked for while the module loads is dropped when a later toast or a hide came after it.
let latest = 0

export function loadToast(): Promise<ToastModule> {
  return (loading ??= Promise.all([
    import('vant/es/toast/function-call.mjs'),
    import('vant/es/toast/style/index'),
  ]).then(([m]) => m))
}

/** A short message without icon. */
export function toast(options: { title: string; duration?: number } | string): void {
  const title = typeof options === 'string' ? options : options.title
  if (!title) return
  const duration = typeof options === 'string' ? 2000 : (options.duration ?? 2000)
  const ticket = ++latest
  void loadToast().then((m) => {
    if (ticket === latest) m.showToast({ message: title, duration, forbidClick: false })
  })
}

export function hideToast(): void {
  const ticket = ++latest
  void loadToast().then((m) => {
    if (ticket === latest) m.closeToast()
  })
}

/** A refused action's `msg`, once: not again when the request layer showed it (`show`). */
export function toastRefusal(res: { code: number; msg?: string; show?: number | boolean }, fallback = ''): void {
  if (res.code === 1 || res.show) return
  toast({ title: res.msg || fallback })
}
