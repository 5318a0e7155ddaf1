import type { Component } from 'vue'

/** One page of the app, as the page table hands it to the platform. */
export interface PageConfig {
  /** Path under the app root without extension and without leading "/", e.g. "pageSub/grade/index". */
  path: string
  /** Window title of the system bar; absent for pages with their own bar or a run-time title. */
  title?: string
  /** The page hides the system bar and draws its own. */
  ownBar?: boolean
  /** One of the tab pages (also a root page of the stack). */
  tab?: boolean
  /** System bar colours where a page departs from black on "#ffffff". */
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  /** "none": opens without animation. */
  animationType?: 'none' | 'slide'
  /** The page is drawn over what was on screen (transparent background). */
  transparent?: boolean
  /** Swipe-back gesture; "none" turns it off. */
  popGesture?: 'none' | 'close'
  /** Lazy page component: every page is its own chunk. */
  component: () => Promise<Component | { default: Component }>
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: 'white' | 'black'
  list: TabBarItem[]
}

/** A live page on the stack. */
export interface PageEntry {
  id: number
  /** Without leading "/". */
  path: string
  /** Query values as text. */
  query: Record<string, string>
}

export interface RouterConfig {
  pages: PageConfig[]
  tabBar: TabBarConfig
  /**
   * Asked with the page of the address at start (a reload or a deep link) and for every address
   * typed or linked while the app is open: a url to open instead, or nothing to open it as asked.
   * The app's navigation rule lives on the app side; it may answer later (a promise) when it
   * has to load what it decides by.
   */
  startGuard?: (target: { path: string; query: Record<string, string> }) => string | undefined | Promise<string | undefined>
}
