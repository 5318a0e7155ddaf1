import { watch } from 'vue'
import { inFlightCount } from '@/api/http'

/**
 * One action per tap: the action runs once, and further taps are ignored until the requests
 * it started have ended (the HTTP client's in-flight counter is back at 0) or its promise
 * settles. A refused request never settles, but it does end, so the button comes back.
 */
export function tapGuard<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => void {
  let busy = false
  return (...args: A) => {
    if (busy) return
    busy = true
    let sawRequest = inFlightCount.value > 0
    const release = () => {
      busy = false
      stop()
    }
    const stop = watch(
      inFlightCount,
      (n) => {
        if (n > 0) sawRequest = true
        else if (sawRequest) release()
      },
      { flush: 'sync' },
    )
    let result: unknown
    try {
      result = action(...args)
    } catch (e) {
      release()
      throw e
    }
    if (result instanceof Promise) {
      result.then(release, release)
    } else {
      // A plain action that sent nothing frees the button once the current task is over.
      setTimeout(() => {
        if (!sawRequest) release()
      }, 0)
    }
  }
}
