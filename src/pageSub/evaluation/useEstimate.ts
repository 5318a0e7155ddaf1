import { ref } from 'vue'
import { estimatingScores } from '@/api'
import { settle } from '@/api/call'
import type { EstimateSummary } from '@/api/shapes'
import { $off, $once } from '@/platform/events'
import { onLoad, onUnload } from '@/platform/router'

/** A missing, null, zero or empty figure shows as 0; others as the service sent them. */
export function shownFigure(value: unknown): string | number {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return 0
  return typeof value === 'number' || typeof value === 'string' ? value : 0
}

/** The estimate overview: the service's summary, reloaded once by the first "refresh" after the load. */
export function useEstimate() {
  const summary = ref<EstimateSummary>({})

  function load(): void {
    // Silent when refused; a lost connection is said once and changes nothing.
    void settle(estimatingScores()).then((r) => {
      if (r.ok) summary.value = r.body.data ?? {}
    })
  }

  function onRefresh(): void {
    summary.value = {}
    load()
  }

  onLoad(() => {
    $once('refresh', onRefresh)
    load()
  })
  // The listener ends with the visit that registered it.
  onUnload(() => $off('refresh', onRefresh))

  return { summary, figure: (key: string | undefined) => shownFigure(key ? summary.value[key] : undefined) }
}
