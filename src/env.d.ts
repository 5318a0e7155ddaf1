/// <reference types="vite/client" />

declare const __GALLERY__: boolean

/**
 * Merges with Vite's interface of the same name; these fields may be undefined, so readers need a
 * fallback.
 */
interface ImportMetaEnv {
  readonly VITE_SERVICE_BASE_URL?: string
  readonly VITE_INTERNAL_FILE_PREFIX?: string
  readonly VITE_LIST_CIPHER_KEY?: string
  readonly VITE_RSA_PUBLIC_KEY?: string
  readonly VITE_IOS_APP_ID?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
/**
 * TypeScript cannot read .vue files itself; this types their default export.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
