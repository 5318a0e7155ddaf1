import { nextTick, type App, type ComponentPublicInstance, type Plugin } from 'vue'
import { pictureBaseUrl } from '@/config'
import type { MenuEntry } from '@/data/types'
import { navigateBack, navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'
import { queryRect, type Rect } from '@/platform/system'
import { useUserStore } from '@/store/modules/user'
import { local, showModal, toast } from '@/utils'

/** Labels that open without sign-in or any other check. */
const OPEN_NAMES = new Set(['批次线', '大学排行榜'])

/** The navigation rule's first step: this entry opens for everybody, signed in or not. */
export function opensSignedOut(entry: MenuEntry): boolean {
  return entry.name !== undefined && OPEN_NAMES.has(entry.name)
}

/**
 * The one rule by which menus open pages: sign-in, then `usable`, then the entry's own
 * `beforeEach` (given `caller`, the page or component that was tapped).
 */
export function beforePageAuth(entry: MenuEntry, caller?: unknown): void {
  const open = () => navigateTo({ url: buildUrl(entry.path, { ...entry.params }) })
  if (opensSignedOut(entry)) {
    open()
    return
  }
  if (!useUserStore().token) {
    toast.error('请先登录！')
    return
  }
  if (entry.usable !== true) {
    toast.default('暂未到开放时间！')
    return
  }
  if (entry.beforeEach && !entry.beforeEach.call(entry, caller)) return
  open()
}

export function goBack(): void {
  navigateBack({ delta: 1 })
}

/** Address of a picture on the service's store; `path` begins with "/". */
export function setImgUrl(path: string): string {
  return pictureBaseUrl + path
}

type Root = Element | ComponentPublicInstance | null | undefined

function rootElement(root: Root): Element | null {
  if (!root) return null
  if (root instanceof Element) return root
  const el: unknown = root.$el
  if (el instanceof Element) return el
  // A multi-root component's $el is a text anchor; search its parent instead.
  return el instanceof Node ? el.parentElement : null
}

/**
 * Box of the first element matching `selector` within `root` (a component or element),
 * measured after pending DOM updates; null when nothing matches.
 */
export async function getBoxClientRect(selector: string, root?: Root): Promise<Rect | null> {
  await nextTick()
  const el = rootElement(root)
  if (!el) return null
  return queryRect(el.matches(selector) ? el : el.querySelector(selector))
}

/** Adds the members to every component's template and `this`. */
export const globalPlugin: Plugin = {
  install(app: App) {
    Object.assign(app.config.globalProperties, {
      $toast: toast,
      $showModal: showModal,
      $local: local,
      $goBack: goBack,
      $setImgUrl: setImgUrl,
      beforePageAuth(this: ComponentPublicInstance, entry: MenuEntry) {
        beforePageAuth(entry, this)
      },
      getBoxClientRect(this: ComponentPublicInstance, selector: string) {
        return getBoxClientRect(selector, this)
      },
    })
  },
}

export default globalPlugin

declare module 'vue' {
  interface ComponentCustomProperties {
    $toast: typeof toast
    $showModal: typeof showModal
    $local: typeof local
    $goBack: typeof goBack
    $setImgUrl: typeof setImgUrl
    /** Opens a menu entry by the navigation rule; the calling component is passed to `beforeEach`. */
    beforePageAuth: (entry: MenuEntry) => void
    /** Box of the first match of `selector` inside this component. */
    getBoxClientRect: (selector: string) => Promise<Rect | null>
  }
}
