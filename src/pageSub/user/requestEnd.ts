import { watch } from 'vue'
import { inFlightCount } from '@/api/http'

export type Outcome<T> = { done: true; value: T } | { done: false }

/**
 * Waits for `work` (a chain of HTTP requests) to resolve, or for its requests to end without
 * that: a refused request never settles, but the client's in-flight counter comes back to 0.
 * A rejection (no answer at all) counts as ended too.
 */
export function settledOrEnded<T>(work: Promise<T>): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    let over = false
    let sawRequest = inFlightCount.value > 0
    const finish = (outcome: Outcome<T>) => {
      if (over) return
      over = true
      stop()
      resolve(outcome)
    }
    const stop = watch(
      inFlightCount,
      (n) => {
        if (n > 0) {
          sawRequest = true
          return
        }
        // A success resolves a few steps after the counter drops, and a chain may start
        // its next request in those steps: judge once the current task is over.
        setTimeout(() => {
          if (sawRequest && inFlightCount.value === 0) finish({ done: false })
        }, 0)
      },
      { flush: 'sync' },
    )
    work.then(
      (value) => finish({ done: true, value }),
      () => finish({ done: false }),
    )
  })
}
