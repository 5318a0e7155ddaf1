import { toast } from '@/utils'

/**
 * Pages that show the signed-in user's own records: opened without an account they can only
 * answer "登录已过期". The menus never open them signed out (the navigation rule asks for a
 * sign-in first); a deep link or a reload must not either.
 */
export const ACCOUNT_PAGES: ReadonlySet<string> = new Set([
  'pageSub/search/list',
  'pageSub/performance/index',
  'pageSub/performance/form',
  'pageSub/message/index',
  'pageSub/message/info',
  'pageSub/system/index',
  'pageSub/system/change',
  'pageSub/system/feedback',
  'pageSub/user/infoForm',
  'pageSub/user/group',
  'pageSub/hope/filterResult',
  'pageSub/hope/simulateFormList',
  'pageSub/hope/simulateForm',
  'pageSub/hope/simulateResult',
  'pageSub/wishList/index',
  'pageSub/wishList/wishForm',
  'pageSub/recruitAnalyse/index',
  'pageSub/personality/index',
  'pageSub/jcgw/zzycx',
])

export const SIGN_IN_URL = '/pageSubLogin/index'

/**
 * Where a deep link opens: signed out, a page that needs an account gives way to the sign-in
 * entry (on top of the home tab), with the same "请先登录！" the menus say. Otherwise the page
 * opens as asked (`undefined`).
 */
export function signInFirst(target: { path: string }, signedIn: boolean): string | undefined {
  if (signedIn || !ACCOUNT_PAGES.has(target.path)) return undefined
  toast.error('请先登录！')
  return SIGN_IN_URL
}
