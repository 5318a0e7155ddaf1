import { ref } from 'vue'
import { settle, type SettleOptions, type Settled } from '@/api/call'
import type { Call } from '@/utils/requestEnd'
import type { ResponseBody } from '@/api/types'
import type { LoadState } from './loadState'
import { createLatest } from '@/utils/latest'

/**
 * The load state of a detail page's record: "loading" until its first answer, "ready" when the
 * answer holds the record, "empty" when it holds none (no such record), "failed" when the
 * request was refused or lost. A refusal never settles its promise, so the state follows the
 * request's end, never a spinner tied to the promise.
 */
export function useDetailLoad() {
  const state = ref<LoadState>('idle')
  const latest = createLatest()

  /**
   * Sends the record's request and judges the answer with `found`. Completes with what `settle`
   * said, or never when a later `run` took over (its answer belongs to an old request).
   */
  function run<T>(request: Call<ResponseBody<T>>, found: (body: ResponseBody<T>) => boolean, options?: SettleOptions): Promise<Settled<T>> {
    state.value = 'loading'
    return settle(latest.track(request), options).then((s) => {
      state.value = s.ok ? (found(s.body) ? 'ready' : 'empty') : 'failed'
      return s
    })
  }

  return { state, run }
}
