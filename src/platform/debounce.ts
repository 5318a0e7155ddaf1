/** A debounced function: each call restarts the wait; `cancel` drops the pending call. */
export interface Debounced<A extends unknown[]> {
  (...args: A): void
  cancel(): void
}

/**
 * Runs `fn` once `wait` ms have passed since the last call, with that call's arguments.
 */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const debounced = (...args: A): void => {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn(...args)
    }, wait)
  }
  debounced.cancel = (): void => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  return debounced
}
