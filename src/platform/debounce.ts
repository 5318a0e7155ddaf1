import { getCurrentScope, onScopeDispose } from 'vue'

/** A debounced function: each call restarts the wait; `cancel` drops the pending call. */
export interface Debounced<A extends unknown[]> {
  (...args: A): void
  cancel(): void
}

/** Debounced per key: each key waits on its own, so a call for one key never drops another's. */
export interface KeyedDebounced<K, A extends unknown[]> {
  (key: K, ...args: A): void
  /** Drops the pending call of `key`, or of every key. */
  cancel(key?: K): void
}

// Created while a page or component sets up: its pending call dies with it, so a search typed
// just before the page closed never fires (nor toasts) on the page that is shown next.
function bindToScope(cancel: () => void): void {
  if (getCurrentScope()) onScopeDispose(cancel)
}

/**
 * Runs `fn` once `wait` ms have passed since the last call, with that call's arguments.
 */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait: number): Debounced<A> {
  const keyed = debounceKeyed<null, A>((_key, ...args) => fn(...args), wait)
  const debounced = (...args: A): void => keyed(null, ...args)
  debounced.cancel = (): void => keyed.cancel()
  return debounced
}

/**
 * Runs `fn(key, …)` once `wait` ms have passed since the last call for that same key.
 */
export function debounceKeyed<K, A extends unknown[]>(fn: (key: K, ...args: A) => void, wait: number): KeyedDebounced<K, A> {
  const timers = new Map<K, ReturnType<typeof setTimeout>>()
  const debounced = (key: K, ...args: A): void => {
    clearTimeout(timers.get(key))
    timers.set(
      key,
      setTimeout(() => {
        timers.delete(key)
        fn(key, ...args)
      }, wait),
    )
  }
  debounced.cancel = (key?: K): void => {
    const keys = key === undefined ? [...timers.keys()] : [key]
    for (const k of keys) {
      clearTimeout(timers.get(k))
      timers.delete(k)
    }
  }
  bindToScope(() => debounced.cancel())
  return debounced
}
