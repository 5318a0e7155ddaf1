import type { InjectionKey, Ref } from 'vue'

/**
 * The one load state of a list: nothing asked yet, its first page on the way, an answer with
 * no rows, no answer to the last request (refused or failed; rows may be shown), or rows on screen.
 */
export type LoadState = 'idle' | 'loading' | 'empty' | 'failed' | 'ready'

/** A paged list provides its state here, so the footer under it follows without extra props. */
export const LIST_STATE_KEY: InjectionKey<Readonly<Ref<LoadState>>> = Symbol('list-state')

/** The same paged list provides how to ask its failed page again (the started query, the same page). */
export const LIST_RETRY_KEY: InjectionKey<() => void> = Symbol('list-retry')
