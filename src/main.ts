import { createApp } from 'vue'
import '@/platform/theme.css'
import App from './App.vue'
import { installHttp } from '@/api/http'
import { toastTransportFailure } from '@/api/call'
import { installRejectionLog } from '@/platform/unhandled'
import { setLoadFailureHandler } from '@/platform/failure'
import { installRouter } from '@/platform/router'
import { loadToastKit } from '@/platform/ui'
import { setListCipherKey } from '@/platform/decipherKey'
import { globalPlugin } from '@/plugins/global'
import { offerSignIn, signInFirst } from '@/plugins/signInFirst'
import { useUserStore } from '@/store/modules/user'
import { httpStoreAccessors, pinia } from '@/store'
import { listCipherKey } from '@/config'
import { pages, tabBar, warmPageFiles } from '@/pageTable'

installRejectionLog(window, () => toastTransportFailure())
// A page's file or the sanitiser that did not load (offline) is said as a request without an answer.
setLoadFailureHandler(() => toastTransportFailure())
const app = createApp(App)
app.use(pinia)
installHttp({ ...httpStoreAccessors, offerSignIn })
setListCipherKey(listCipherKey)
app.use(globalPlugin)
// A deep link to a page that needs an account offers the sign-in instead, as the menus do.
installRouter(app, { pages, tabBar, startGuard: (target) => signInFirst(target, !!useUserStore(pinia).token) })
app.mount('#app')
// Neither the table of pages nor the toasts are part of the first screen. The first touch
// usually leads to a page or a message: fetch both meanwhile.
window.addEventListener(
  'pointerdown',
  () => {
    warmPageFiles()
    void loadToastKit()
  },
  { once: true, capture: true },
)
