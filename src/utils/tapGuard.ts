import { readonly, ref, type Ref } from 'vue'
import { isCall } from './requestEnd'

/** A guarded action; `busy` is true from the tap until its outcome is complete. */
export type Guarded<A extends unknown[]> = ((...args: A) => void) & { readonly busy: Readonly<Ref<boolean>> }

/**
 * One action per tap: the action runs once, and further taps are ignored until its outcome is
 * complete. The outcome is what the action returns, and nothing else: a promise holds the button
 * until it settles (an action that awaits its request through `settle`, the client's success
 * toast and its next navigation holds it through all of them); a request's call that is refused
 * never settles, but its end frees the button. An action that returns nothing is over once the
 * current task is. Requests the action did not return (another list's load) are not its outcome.
 */
export function tapGuard<A extends unknown[]>(action: (...args: A) => unknown): Guarded<A> {
  const busy = ref(false)
  let holds = 0
  const guarded = (...args: A): void => {
    if (busy.value) return
    busy.value = true
    const hold = ++holds
    // A late word of an earlier tap (a refused call that rejects after its end) frees nothing.
    const release = (): void => {
      if (hold === holds) busy.value = false
    }
    let result: unknown
    try {
      result = action(...args)
    } catch (e) {
      release()
      throw e
    }
    if (!(result instanceof Promise)) {
      setTimeout(release, 0)
      return
    }
    result.then(release, (e: unknown) => {
      release()
      console.error(e)
    })
    if (isCall(result)) {
      void result.end.then((end) => {
        if (end !== 'answered') release()
      })
    }
  }
  return Object.assign(guarded, { busy: readonly(busy) })
}
