import { watch } from 'vue'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { useUserStore } from '@/store/modules/user'
import { ENTRY_PAGE_PATH, HOME_TAB_URL } from './index.data'

/** True while the sign-in entry page is somewhere in the page stack. */
export function entryPageInStack(): boolean {
  return getCurrentPages().some((page) => page.path === ENTRY_PAGE_PATH)
}

/**
 * Ends a successful sign-in on the home tab. Every sign-in flips `changeTba`: to false after a
 * sign-out, to true when the user signs in again without one, so any flip that leaves a token
 * behind is a sign-in (a sign-out clears the token and sets the flag true).
 * The entry page always does this; the sign-in form only when the entry page is not
 * below it (a reload on the form), so the relaunch happens exactly once.
 */
export function useSignInExit(options: { onlyWithoutEntryPage?: boolean } = {}): void {
  const user = useUserStore()
  watch(
    () => user.changeTba,
    () => {
      if (!user.token) return
      if (options.onlyWithoutEntryPage && entryPageInStack()) return
      void reLaunch({ url: HOME_TAB_URL })
    },
  )
}
