import { computed, ref } from 'vue'
import { batchWire } from '@/api'
import type { BatchLineRow } from '@/api/shapes'
import { useTableLoad } from '@/composables/useTableLoad'

/** A row as shown: `flexWrap` lets the qualifying-score line wrap under the cells. */
export type BatchLineShown = BatchLineRow & { flexWrap?: true }

/** One year's table. */
export interface YearBlock {
  year: string
  list: BatchLineShown[]
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''
/** A key as a year; a key that is not a number counts as oldest. */
const yearOf = (key: string) => (Number.isFinite(Number(key)) ? Number(key) : -Infinity)

/** The answer's years as blocks, newest first; keys that are not years come last. */
export function toYearBlocks(data: Record<string, BatchLineRow[] | null | undefined> | null | undefined): YearBlock[] {
  if (!data || typeof data !== 'object') return []
  return Object.keys(data)
    .sort((a, b) => (yearOf(a) === yearOf(b) ? 0 : yearOf(a) < yearOf(b) ? -1 : 1))
    .map((year) => ({
      year,
      list: (Array.isArray(data[year]) ? (data[year] as BatchLineRow[]) : []).map((row): BatchLineShown =>
        isSet(row.proScoreQualified) ? { ...row, flexWrap: true } : { ...row },
      ),
    }))
    .reverse()
}

/** The batch lines, loaded once when the page opens. */
export function useBatchLine() {
  const tableData = ref<YearBlock[]>([])
  // A refusal (its message already shown) or a lost connection ends the wait with the failed line.
  const request = useTableLoad()
  const state = request.state
  /** An answer came: an empty page now means there are no lines. */
  const loaded = computed(() => state.value === 'ready' || state.value === 'empty')

  function load(): void {
    request.load(batchWire, (body) => {
      tableData.value = toYearBlocks(body.data)
      state.value = tableData.value.length ? 'ready' : 'empty'
    })
  }

  return { tableData, state, loaded, load }
}
