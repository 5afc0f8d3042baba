// Deep imports of single Vant functions, loaded on first use.
declare module 'vant/es/dialog/function-call.mjs' {
  export { showConfirmDialog, showDialog } from 'vant'
}
declare module 'vant/es/image-preview/function-call.mjs' {
  export { showImagePreview } from 'vant'
}
declare module 'vant/es/toast/function-call.mjs' {
  export { closeToast, showToast } from 'vant'
}
declare module 'vant/es/*/style/index'
