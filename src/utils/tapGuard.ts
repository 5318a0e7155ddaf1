import { readonly, ref, type Ref } from 'vue'
import { onRequestActivity } from '@/api/ends'

/** A guarded action; `busy` is true from the tap until its outcome is complete. */
export type Guarded<A extends unknown[]> = ((...args: A) => void) & { readonly busy: Readonly<Ref<boolean>> }

/**
 * One action per tap: the action runs once, and further taps are ignored until its outcome is
 * complete. For an action that returns a promise that is when the promise settles (an action
 * that awaits its request, the client's success toast and its next navigation holds the button
 * through all of them). A refused or failed request never settles the action's promise, but it
 * does end: once every request the action started has ended and one of them was refused or
 * failed, the button comes back. An action that returns nothing is over when its requests have
 * ended (success toast included) and the page has had a moment to act on the answer.
 */
export function tapGuard<A extends unknown[]>(action: (...args: A) => unknown): Guarded<A> {
  const busy = ref(false)
  const guarded = (...args: A): void => {
    if (busy.value) return
    busy.value = true
    const open = new Set<number>()
    let sawRequest = false
    let sawTrouble = false
    let waitsOnPromise = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const release = (): void => {
      if (!busy.value) return
      busy.value = false
      clearTimeout(timer)
      stop()
    }
    // Judged after a macrotask: the page may start its next request on the answer.
    const judgeLater = (): void => {
      clearTimeout(timer)
      timer = setTimeout(() => {
        if (open.size === 0 && !waitsOnPromise) release()
      }, 0)
    }
    const stop = onRequestActivity((a) => {
      if (a.phase === 'start') {
        open.add(a.id)
        sawRequest = true
        clearTimeout(timer)
        return
      }
      if (!open.delete(a.id)) return
      if (a.end !== 'answered') sawTrouble = true
      if (open.size > 0) return
      // A refusal or failure leaves the action's promise pending: the button is free at once.
      if (sawTrouble) release()
      else judgeLater()
    })
    let result: unknown
    try {
      result = action(...args)
    } catch (e) {
      release()
      throw e
    }
    if (result instanceof Promise) {
      waitsOnPromise = true
      result.then(release, (e: unknown) => {
        release()
        console.error(e)
      })
    } else if (!sawRequest) {
      // A plain action that sent nothing frees the button once the current task is over.
      timer = setTimeout(() => {
        if (!sawRequest) release()
      }, 0)
    }
  }
  return Object.assign(guarded, { busy: readonly(busy) })
}
