import { closeAuthView, isOneKeyLoginError, oneKeyLogin } from '@/platform/oneKeyLogin'
import { hideLoading, showLoading } from '@/platform/ui'
import { useUserStore } from '@/store/modules/user'
import { toast } from '@/utils'
import { ONE_KEY_LOADING_DELAY_MS, oneKeyOptions } from './index.data'

/** The provider's readable message when there is one, else the platform's general text. */
export function oneKeyErrorText(err: unknown): string {
  if (!isOneKeyLoginError(err)) return ''
  return err.providerMessage || err.errMsg
}

/**
 * The one-key sign-in of the entry page. The indicator "加载中" shows only when the
 * platform takes longer than a second; the timer and the indicator are cleaned up on every
 * outcome. The service's answer is left to the store (and the entry page's watcher).
 */
export function useOneKeyLogin() {
  const user = useUserStore()

  return async function signInWithPhoneNumber(): Promise<void> {
    const timer = setTimeout(() => showLoading({ title: '加载中', own: true }), ONE_KEY_LOADING_DELAY_MS)
    const cleanUp = () => {
      clearTimeout(timer)
      hideLoading()
    }
    try {
      const result = await oneKeyLogin(oneKeyOptions)
      cleanUp()
      if (result) user.appQuickLogin(result)
    } catch (err) {
      const text = oneKeyErrorText(err)
      if (text) toast.default(text)
      cleanUp()
    }
    closeAuthView()
  }
}
