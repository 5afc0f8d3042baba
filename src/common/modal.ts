import { themeColors } from './theme'

// The dialog is loaded the first time one is shown; the first screen does not carry it.
async function dialog() {
  const [m] = await Promise.all([import('vant/es/dialog/function-call.mjs'), import('vant/es/dialog/style/index')])
  return m
}

export const MODAL_TITLE = '温馨提示'
export const CONFIRM_COLOR = themeColors.primary

/** A question in the app's modal; resolves true when the user agrees. */
export async function confirmModal(
  content: string,
  options: { title?: string; confirmText?: string; cancelText?: string } = {},
): Promise<boolean> {
  const { showConfirmDialog } = await dialog()
  return showConfirmDialog({
    title: options.title ?? MODAL_TITLE,
    message: content,
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonColor: CONFIRM_COLOR,
  }).then(
    () => true,
    () => false,
  )
}

/** A notice with one button. */
export async function noticeModal(
  content: string,
  options: { title?: string; confirmText?: string } = {},
): Promise<void> {
  const { showDialog } = await dialog()
  return showDialog({
    title: options.title ?? MODAL_TITLE,
    message: content,
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: CONFIRM_COLOR,
  }).then(
    () => undefined,
    () => undefined,
  )
}
