export type { PageConfig, PageEntry, RouterConfig, TabBarConfig, TabBarItem } from './types'
export type { BackPressEvent, PageScrollEvent } from './stack'
export {
  installRouter,
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  setNavigationBarTitle,
  setNavigationBarColor,
  pageScrollTo,
} from './stack'
export { buildUrl, parseUrl, type ParsedUrl } from './url'
export {
  onLoad,
  onShow,
  onHide,
  onReady,
  onUnload,
  onReachBottom,
  onPageScroll,
  onBackPress,
  usePageEntry,
  usePageTitle,
  onAppShow,
  onAppHide,
} from './hooks'
export { default as PageHost } from './PageHost.vue'
