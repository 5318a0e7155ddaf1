/** One choice of a choice list. */
export interface Option {
  text: string
  value: string | number
}

/** Query parameters of a route; empty values are dropped when the url is built. */
export type RouteParams = Record<string, string | number | boolean | null | undefined>

/**
 * One entry of a menu. Only `path` is required; `beforePageAuth` reads `name`, `path`,
 * `params`, `usable` and `beforeEach`, the rest is display.
 */
export interface MenuEntry {
  name?: string
  title?: string
  subTitle?: string
  desc?: string
  icon?: string
  img?: string
  rightImg?: string
  path: string
  params?: RouteParams
  /** Not true: the entry stays closed ("暂未到开放时间！"). Pages may change it at run time. */
  usable?: boolean
  /** false: dropped when the menu list is built. */
  show?: boolean
  /** Called with the entry as receiver and the calling page; false or nothing stops the navigation. */
  beforeEach?: (this: MenuEntry, caller?: unknown) => boolean | void
  key?: string
  class?: string
  isDj?: boolean
  bgColor?: string
  titleColor?: string
  subTitleColor?: string
}
