import { ref, type Ref } from 'vue'
import type { Call } from '@/utils/requestEnd'
import type { ResponseBody } from '@/api/types'
import { useDetailLoad } from './useDetailLoad'

/**
 * A card or table that loads on its own (no paging): its rows and one load state. A later
 * request wins over an earlier one; a refused or lost request keeps the rows shown, says
 * "failed", and `retry` sends that very request again (the same parameters). A record that is
 * not a list of rows takes its own `land` (and no `Row`).
 */
export function useTableLoad<Row = never>() {
  const rows = ref([]) as Ref<Row[]>
  // The request, its state and its latest-wins rule are a detail load's; this adds the rows and the retry.
  const { state, run } = useDetailLoad()
  let again: (() => void) | null = null

  /** Rows of an answer whose `data` is a list; anything else is no rows. */
  const setRows = (body: ResponseBody<unknown>): void => {
    rows.value = Array.isArray(body.data) ? (body.data as Row[]) : []
    state.value = rows.value.length ? 'ready' : 'empty'
  }

  /**
   * Sends `ask()` and hands its answer to `land` (by default: its rows replace the shown ones).
   * A `land` of its own sets the state itself, or starts the next load.
   */
  function load<T>(ask: () => Call<ResponseBody<T>>, land: (body: ResponseBody<T>) => void = setRows): void {
    const attempt = (): void => {
      void run(ask(), () => true).then((res) => {
        if (!res.ok) {
          again = attempt
          return
        }
        land(res.body)
      })
    }
    attempt()
  }

  /** The failed line's tap: the request that failed, once more. */
  function retry(): void {
    if (state.value === 'failed') again?.()
  }

  return { rows, state, load, retry }
}
