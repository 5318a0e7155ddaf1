import type { MenuEntry } from '@/data/types'
import { homeMenu, hopeMenu, myMenu, subjectMenu, sysMenu } from '@/data/menus'
import { beforeMenu } from '@/pageSub/before/menu.data'
import { menu as decisionMenu } from '@/pageSub/jcgw/index.data'
import { pageLinks, pages } from '@/pageTable'
import { parseUrl } from '@/platform/router/url'
import { opensSignedOut } from '@/plugins/global'
import { SIGN_IN_URL } from '@/plugins/signInFirst'
import { toast } from '@/utils'

// Which pages need an account is worked out from every menu: a file of its own, loaded only when
// a signed-out user asks for a page that is not a tab, so the menus stay out of the start-up bundle.

/** Every menu the app opens through the navigation rule. */
const menus: readonly (readonly MenuEntry[])[] = [homeMenu, hopeMenu, myMenu, ...sysMenu, subjectMenu, beforeMenu, decisionMenu]

/**
 * Pages a signed-out user can reach: the tabs, what a menu opens for everybody (the navigation
 * rule's first step), and whatever those pages link to for everybody, and so on.
 */
function pagesOpenSignedOut(): Set<string> {
  const open = new Set(pages.filter((p) => p.tab).map((p) => p.path))
  for (const menu of menus) for (const entry of menu) if (opensSignedOut(entry)) open.add(parseUrl(entry.path).path)
  for (let grew = true; grew; ) {
    grew = false
    for (const [path, from] of pageLinks) {
      if (!open.has(path) && from.some((f) => open.has(f))) {
        open.add(path)
        grew = true
      }
    }
  }
  return open
}

/**
 * Pages of the table that need an account: every road in passes the sign-in check (a menu
 * entry, or a link that only a signed-in screen shows). Opened signed out they could only
 * answer "登录已过期".
 */
export const ACCOUNT_PAGES: ReadonlySet<string> = (() => {
  const open = pagesOpenSignedOut()
  return new Set([...pageLinks.keys()].filter((path) => !open.has(path)))
})()

/**
 * Where a deep link, a reload or a link followed while the app is open leads: signed out, a
 * page that needs an account gives way to the sign-in entry, with the same "请先登录！" the
 * menus say. Otherwise the page opens as asked (`undefined`).
 */
export function signInFirst(target: { path: string }, signedIn: boolean): string | undefined {
  if (signedIn || !ACCOUNT_PAGES.has(target.path)) return undefined
  toast.error('请先登录！')
  return SIGN_IN_URL
}

