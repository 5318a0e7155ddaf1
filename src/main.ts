import { createApp, type App } from 'vue'
import '@/platform/theme.css'
import AppRoot from './App.vue'
import { installHttp } from '@/api/http'
import { toastTransportFailure } from '@/api/call'
import { installRejectionLog } from '@/platform/unhandled'
import { onFirstTouch } from '@/platform/browser'
import { setLoadFailureHandler } from '@/platform/failure'
import { installRouter } from '@/platform/router'
import { loadToastKit } from '@/platform/ui'
import { setListCipherKey } from '@/platform/decipherKey'
import { holdFirstScreen } from '@/platform/firstScreen'
import { globalPlugin } from '@/plugins/global'
import { offerSignIn, SIGN_IN_URL } from '@/plugins/signInFirst'
import { useUserStore } from '@/store/modules/user'
import { httpStoreAccessors, pinia } from '@/store'
import { listCipherKey } from '@/config'
import { pageLoader, pages, tabBar, warmPageFiles } from '@/pageTable'

installRejectionLog(() => toastTransportFailure())
// A page's file or the sanitiser that did not load (offline) is said as a request without an answer.
setLoadFailureHandler(() => toastTransportFailure())
/** The app with its stores, client and router; the router starts opening the address's page. */
function createTheApp(): App {
  const app = createApp(AppRoot)
  app.use(pinia)
  installHttp({ ...httpStoreAccessors, offerSignIn })
  setListCipherKey(listCipherKey)
  app.use(globalPlugin)
  installRouter(app, { pages, tabBar, startGuard })
  return app
}
const tabPaths = new Set(pages.filter((p) => p.tab).map((p) => p.path))
/**
 * A deep link to a page that needs an account offers the sign-in instead, as the menus do. A
 * signed-in user and the tabs need no rule; the rule's file (it reads every menu) is fetched
 * only when it has something to decide. Offline, the sign-in is the safe way on.
 */
function startGuard(target: { path: string }): string | undefined | Promise<string | undefined> {
  // An empty path (the bare address, every first visit's) opens the home tab.
  if (!target.path || useUserStore(pinia).token || tabPaths.has(target.path)) return undefined
  return import('@/plugins/accountPages').then(
    (rule) => rule.signInFirst(target, !!useUserStore(pinia).token),
    () => SIGN_IN_URL,
  )
}
// With the HTML's shell on screen (see `holdFirstScreen`), this file's evaluation, the app's
// set-up, the home page's file, the mount and the page's first render are tasks of their own:
// none holds a tap long. The home page's file is asked for first, while the rest is set up.
if (holdFirstScreen()) {
  pageLoader('pages/index/index')().catch(() => undefined)
  setTimeout(() => {
    const app = createTheApp()
    setTimeout(() => void app.mount('#app'), 0)
  }, 0)
} else createTheApp().mount('#app')
// Neither the table of pages nor the toasts are part of the first screen. The first touch
// usually leads to a page or a message: fetch both meanwhile.
onFirstTouch(() => {
  warmPageFiles()
  void loadToastKit()
})
