export { router, createPageRouter, addGuard, type Target, type PageRef, type PageUrl } from './router'
export {
  pages,
  findPage,
  isTabPage,
  entryPage,
  loginPage,
  applyPage,
  appName,
  tabBarConfig,
  windowDefaults,
  packageOf,
  pagePathOf,
  type PagePath,
  type PageEntry,
  type PageWindow,
} from './page-table'
export {
  state as stackState,
  topPage,
  setComponentResolver,
  livePages,
  resetStack,
  STACK_LIMIT,
  type PageInstance,
  type Query,
} from './stack'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onShareAppMessage,
  shareMessageOf,
  usePullDown,
  usePageQuery,
  usePageTitle,
  usePageContext,
  contextOf,
  type PageContext,
  type ShareMessage,
} from './page-context'
export { default as PageHost } from './PageHost.vue'
export { default as PageLink } from './PageLink'
