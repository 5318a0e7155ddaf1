import { createPinia } from 'pinia'
import type { HttpDeps } from '@/api/http'
import { useUserStore } from './modules/user'

/** The app's one store; `app.use(pinia)` before the first page. */
export const pinia = createPinia()

/** What the HTTP client reads of the store, resolved at call time (never at import). */
export const httpStoreAccessors: Omit<HttpDeps, 'offerSignIn'> = {
  getToken: () => useUserStore(pinia).token,
  resetUser: () => useUserStore(pinia).resetUser(),
}

export { useUserStore } from './modules/user'
export { useBaseStore } from './modules/base'
