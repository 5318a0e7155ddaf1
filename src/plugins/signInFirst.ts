import { getCurrentPages, navigateTo } from '@/platform/router'
import { parseUrl } from '@/platform/router/url'
import { useUserStore } from '@/store/modules/user'
import { toast } from '@/utils'

/** The sign-in entry, where every road that needs an account leads a signed-out user. */
export const SIGN_IN_URL = '/pageSubLogin/index'

/**
 * Something needs an account and there is none: "请先登录！" and the sign-in entry, unless a
 * sign-in page is already open (several refused requests offer it once).
 */
export function offerSignIn(): void {
  if (getCurrentPages().some((p) => parseUrl(p.path).path.startsWith('pageSubLogin/'))) return
  toast.error('请先登录！')
  void navigateTo({ url: SIGN_IN_URL })
}

/** True when signed in; otherwise offers the sign-in (for an action that needs an account). */
export function signedInOrOffer(): boolean {
  if (useUserStore().token) return true
  offerSignIn()
  return false
}
