import { createApp } from 'vue'
import '@/platform/theme.css'
import App from './App.vue'
import { installHttp } from '@/api/http'
import { toastTransportFailure } from '@/api/call'
import { installRejectionLog } from '@/platform/unhandled'
import { installRouter } from '@/platform/router'
import { setListCipherKey } from '@/platform/decipherKey'
import { globalPlugin } from '@/plugins/global'
import { httpStoreAccessors, pinia } from '@/store'
import { listCipherKey } from '@/config'
import { pages, tabBar } from '@/pageTable'

installRejectionLog(window, () => toastTransportFailure())
const app = createApp(App)
app.use(pinia)
installHttp(httpStoreAccessors)
setListCipherKey(listCipherKey)
app.use(globalPlugin)
installRouter(app, { pages, tabBar })
app.mount('#app')
