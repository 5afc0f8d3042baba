// The toasts a page shows, captured: mock '@/common/toast' with `toastModule`. This file
// imports nothing, so a mock factory may load it while the modules under test load.
export const toasts: string[] = []

export const toastModule = {
  toast: (o: { title: string } | string) => void toasts.push(typeof o === 'string' ? o : o.title),
  toastRefusal: (res: { code: number; msg?: string; show?: number | boolean }, fallback = '') => {
    if (res.code === 1 || res.show) return
    toasts.push(res.msg || fallback)
  },
  hideToast: () => undefined,
  loadToast: () => Promise.resolve({}),
}
