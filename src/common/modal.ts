import { showConfirmDialog, showDialog } from 'vant'
import 'vant/es/dialog/style/index'

export const MODAL_TITLE = '温馨提示'
export const CONFIRM_COLOR = '#FF2C3C'

/** A question in the app's modal; resolves true when the user agrees. */
export function confirmModal(content: string, options: { title?: string; confirmText?: string; cancelText?: string } = {}): Promise<boolean> {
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
export function noticeModal(content: string, options: { title?: string; confirmText?: string } = {}): Promise<void> {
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
